// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { nodeBoxFiles } from '../platform/box_files_node';
import { MemoryPreferences } from '../platform/preferences';
import { initPreferenceStore, resetPreferenceStore } from './preference_store';
import { RecordStore } from './record_store';
import { initNewLedgerBook } from './records/ledger_book';
import { initRecordStore, resetRecordStore } from './store_context';
import { useBoxView } from './use_box';

let dir: string;
// The order matters: the boxes can only be opened once the store exists, and the component's view
// needs the book box open.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'use-box-'));
  await initPreferenceStore(new MemoryPreferences());
  initRecordStore(nodeBoxFiles, dir);
  await RecordStore.openRecordBoxes();
});
// Unmounting comes first so the component's subscription ends before the boxes close, and the
// folder is removed only after that.
afterEach(async () => {
  cleanup();
  await resetRecordStore();
  resetPreferenceStore();
  rmSync(dir, { recursive: true, force: true });
});

function BookNames() {
  // The empty dependency list keeps one view for the component's life; with no books the join
  // gives an empty text, so 无 is shown.
  const names = useBoxView(() => RecordStore.watchLedgerBooks((books) => books.map((b) => b.name).join('、')), []);
  return <p>账本：{names || '无'}</p>;
}

describe('a view over a box', () => {
  it('rebuilds when the box changes', async () => {
    render(<BookNames />);
    screen.getByText('账本：无');
    // `act` lets the re-render caused by the write finish before the next lookup; getByText throws
    // when nothing matches, so it serves as the assertion.
    await act(async () => {
      await RecordStore.replaceLedgerBooks([initNewLedgerBook(1, '日常', 1, '', 0, 1), initNewLedgerBook(2, '旅行', 1, '', 0, 1)]);
    });
    screen.getByText('账本：日常、旅行');
    await act(async () => {
      await RecordStore.updateLedgerBook(RecordStore.ledgerBookById(2), { name: '出差' });
    });
    screen.getByText('账本：日常、出差');
  });
});
