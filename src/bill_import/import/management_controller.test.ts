/*
 * Drives one ImportManagementController through four first-page loads with scripted answers,
 * checking the load state, the listed records and the toasts. The controller is kept throughout,
 * so each load starts from the state the previous one left, and the order of the script is part of
 * the test.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallbacks } from '../../api';
import { ImportManagementController, type ManagementPorts } from './management_controller';

type Answer = 'no answer' | { refused: string } | { list: unknown[] };

/** Ports whose record pages answer from a script, first handler first, as the answer handler does. */
function world(answers: Answer[]) {
  const told: string[] = [];
  const ports: ManagementPorts = {
    getBillImportRecords: async (_lastId, cb: ApiCallbacks<Readonly<Record<string, unknown>>>) => {
      // A script that has run out answers with an empty list, which counts as a loaded page and
      // not as a failure.
      const a = answers.shift() ?? { list: [] };
      cb.onFirst?.();
      if (a === 'no answer') return;
      if ('refused' in a) cb.onError?.(5000, a.refused);
      else cb.onSuccess?.({ list: a.list }, undefined as never);
    },
    removeBillImportRecord: async () => undefined,
    toast: (t) => void told.push(t),
    showLoading: () => {},
    closeLoading: () => {},
    removeLocally: async () => {},
    storeBillSyncTime: async () => {},
    markScheduledEntriesStale: async () => {},
  };
  return { ports, told };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a failure told only after the
 * port's promise resolves has landed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const record = (id: number) => ({ record: id, name: `导入${id}`, number: 3, created_at: 1_700_000_000 });

describe('the import history’s load', () => {
  it('says a failed first page and offers it again instead of "no imports"; a later failed reload keeps the list', async () => {
    const w = world(['no answer', { refused: '服务器繁忙' }, { list: [record(2), record(1)] }, 'no answer']);
    const c = new ImportManagementController(w.ports);
    expect(c.model.load).toBe('loading');
    await c.loadPage(true);
    await settle();
    // The script holds no text for this case: loadPage hands the toast port to showingFailure, and
    // the message comes from there.
    expect([c.model.load, c.model.records, w.told]).toEqual(['failed', [], ['响应超时,请检查网络']]);
    await c.loadPage(true);
    await settle();
    expect([c.model.load, w.told.at(-1)]).toEqual(['failed', '服务器繁忙']);
    await c.loadPage(true);
    expect([c.model.load, c.model.records.map((r) => r.record)]).toEqual(['loaded', [2, 1]]);
    await c.loadPage(true);
    await settle();
    expect([c.model.load, c.model.records.map((r) => r.record)]).toEqual(['loaded', [2, 1]]);
  });
});
