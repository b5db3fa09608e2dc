/*
 * Drives the project list controller through fake ports. `world` hands out prepared pages in turn
 * and records the queries, the pages passed on to the open detail, and every toast or signal in
 * one ordered list. The fake answers inside the call, so a loaded page can be checked as soon as
 * `reload` or `loadMore` returns. Covered are paging, a lost answer, an emptied list and adding a
 * reimbursement.
 */
import type { ApiAnswer, ApiRequest } from '../../api';
import { describe, expect, it } from 'vitest';
import { DEALING_KIND_TILES, type DealingProject } from '../dealing_records';
import type { Outcome } from '../dealing_requests';
import { DealingProjectListController, type ProjectListPorts } from './project_list_controller';

/**
 * The third tile, whose kind goes out as type '3' in the queries.
 */
const reimbursements = DEALING_KIND_TILES[2]!;
/**
 * A project as the server's list sends it.
 */
const row = (id: number, name: string) => ({ id, name, total_amount: '10.00', complete_amount: '0.00', status: 0, username: '', created_at: 1, type: 3, duid: 0 });

/** A server whose pages are given in turn, and what the list asked and told. */
function world(pages: (unknown[] | 'no answer')[], added: Outcome<ApiAnswer<'addDealing'>> = { ok: true, data: { dealing_id: 41 } }) {
  const queries: Record<string, string | number>[] = [];
  const told: string[] = [];
  const loaded: number[][] = [];
  let sent: ApiRequest<'addDealing'> | null = null;
  const ports: ProjectListPorts = {
    bookId: () => 7,
    // `onFirst` comes before the outcome. A 'no answer' page stops there, with neither success nor
    // error; once the prepared pages run out, each further request gets an empty one.
    fetchProjects: (query, cb) => {
      queries.push(query);
      cb.onFirst?.();
      const page = pages.shift() ?? [];
      if (page !== 'no answer') cb.onSuccess?.({ list: page }, undefined as never);
    },
    loadedProjects: (l: readonly DealingProject[]) => void loaded.push(l.map((p) => p.id)),
    // Notes the request, then answers with the outcome the test chose.
    addDealing: async (r) => ((sent = r), added),
    projectAdded: () => void told.push('summary'),
    closeDialog: () => void told.push('close'),
    toast: (t) => void told.push(t),
    // The fraction shows that the creation time is kept unrounded.
    nowSeconds: () => 1700000000.5,
  };
  // `sent` is a function because the request is assigned later; returning the variable itself
  // would fix it at null.
  return { ports, queries, told, loaded, sent: () => sent };
}

describe('the project list', () => {
  it('asks page after page of its kind and hands each page to the open detail', () => {
    const w = world([[row(1, 'a'), row(2, 'b')], [row(3, 'c')], []]);
    const c = new DealingProjectListController(reimbursements, w.ports);
    c.pages.reload();
    c.pages.loadMore();
    c.pages.loadMore();
    expect(w.queries).toEqual([1, 2, 3].map((page) => ({ book_id: '7', type: '3', page: String(page), size: '10' })));
    expect(c.projects.map((p) => p.name)).toEqual(['a', 'b', 'c']);
    expect(w.loaded).toEqual([[1, 2], [3], []]);
    // Pages of 2 and 1 items, though the size is 10, do not stop the loading; after the empty
    // third page the footer says the end. That empty page is handed to the detail as well.
    expect(c.pages.controller.footer).toBe('noMore');
  });

  it('says a first page that got no answer and offers it again, never an empty list; the answer after it loads', async () => {
    const w = world(['no answer', [row(1, 'a')]]);
    const c = new DealingProjectListController(reimbursements, w.ports);
    expect(c.pages.loadState).toBe('loading');
    c.pages.reload();
    // The missing answer is not noticed inside `reload` itself, so the test yields once before
    // reading the state.
    await Promise.resolve();
    expect([c.pages.loadState, c.projects, w.told]).toEqual(['failed', [], ['响应超时,请检查网络']]);
    c.pages.reload();
    expect([c.pages.loadState, c.projects.map((p) => p.name)]).toEqual(['loaded', ['a']]);
  });

  // The controller clears the loader's items itself for an empty page 1; without that, project 1
  // would stay on show.
  it('a first page that comes back empty empties the list', () => {
    const w = world([[row(1, 'a')], []]);
    const c = new DealingProjectListController(reimbursements, w.ports);
    c.pages.reload();
    c.pages.refresh();
    expect(c.projects).toEqual([]);
  });

  it('adds a reimbursement in front with zero figures and closes the dialog; an empty name is refused', async () => {
    const w = world([[row(1, 'a')]]);
    const c = new DealingProjectListController(reimbursements, w.ports);
    c.pages.reload();
    await c.addReimbursementProject();
    // The empty name is stopped on the device: a toast, and no request.
    expect([w.told, w.sent()]).toEqual([['请输入报销单名称'], null]);
    c.cards.nameField.text = '差旅';
    await c.addReimbursementProject();
    expect(w.sent()).toEqual({ book_id: 7, deal_name: '差旅', duid: 0, deal_date: 0, deal_moment: '', dealing_type: 3 });
    // The new project takes id 41 from the answer and stands before the loaded one, with no second
    // fetch.
    expect(c.projects.map((p) => [p.id, p.name, p.total_amount, p.complete_amount, p.created_at])).toEqual([[41, '差旅', '0', '0', 1700000000.5], [1, 'a', '10.00', '0.00', 1]]);
    // The first entry is the earlier refusal. The summary is told before the dialog closes.
    expect(w.told.slice(1)).toEqual(['summary', 'close']);
  });

  // A single space is not the empty string, so it passes the device's check and reaches the
  // server. The refusal is the one thing told: no 'close', and no project added.
  it('keeps the dialog open when the server refuses the new reimbursement', async () => {
    const w = world([], { ok: false, message: '请输入正确的命名' });
    const c = new DealingProjectListController(reimbursements, w.ports);
    c.cards.nameField.text = ' ';
    await c.addReimbursementProject();
    expect([w.told, c.projects]).toEqual([['请输入正确的命名'], []]);
  });
});
