/*
 * Checks how the recycle bin restores, destroys, pages and groups deleted items, and what it shows
 * when a request fails. `harness` builds the list controller and the home controller over one
 * shared set of fake ports; a test loads or plants items, calls controller methods, then compares
 * the requests, store writes and toasts that the fakes recorded. The home controller sits in the
 * global registry, where the list's work reaches its counts, so it is removed after each test.
 * Later tests swap single port functions to imitate a server that refuses or never answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../../platform/state/registry';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { billRecordFromJson, type BillRecord } from '../../store/records/bill_record';
import { ledgerBookFromJson, type LedgerBook } from '../../store/records/ledger_book';
import { assetAccountFromJson } from '../../store/records/asset_catalogue';
import { RecycleBinController } from './recycle_bin_controller';
import { groupRecycledBills, RecycleBinListController, RecycledDayGroups, remainingDaysText } from './recycle_list_controller';
import type { RecyclePorts } from './recycle_ports';

/**
 * The id is a string here and a number once parsed. `created_at` is in seconds: bill 1 has 101 and
 * is stored with 101000 milliseconds.
 */
const serverBill = (id: number, o: Record<string, unknown> = {}) => ({ id: String(id), client_id: `c${id}`, book_id: 7, cid: 1, type: 1, amount: '12.50', date: 20240301, created_at: 100 + id, name: '餐饮', icon: 'i', ...o });

/** A server of `bills` paged by ten after `last_id`, answering `count` as the total; restores and destroys recorded. */
function harness(
  bills: ReturnType<typeof serverBill>[],
  o: { count?: number; destroyed?: (ids: unknown[]) => unknown[]; failQuery?: (n: number) => boolean; refuse?: string; leftInBin?: number[] } = {},
) {
  // Filled before a failure is decided, so failed queries are listed too and `failQuery` gets a
  // number counted from 1.
  const queries: Record<string, unknown>[] = [];
  // Refused requests are recorded as well; an empty list proves that nothing was sent.
  const sent: { action: string; ids: unknown[] }[] = [];
  const stored: { book: string; client: string | null; count: boolean; created: number | null }[] = [];
  const applied: string[] = [];
  const reverted: string[] = [];
  // Holds copies, so a later change to the record cannot alter what was saved at the time.
  const books: LedgerBook[] = [];
  const toasts: string[] = [];
  const ports: RecyclePorts = {
    api: {
      // Gives no answer, so tests write the home's counts into `rows` by hand or replace this
      // function.
      getRecycleBinState: async () => {},
      getRecycledBills: async (q, cb) => {
        queries.push(q);
        if (o.failQuery?.(queries.length)) return cb.onError?.(5000, '响应超时,请检查网络');
        const after = Number(q.last_id);
        // Two ways of paging. With `last_id` 10 the filter already skips to bill 11, so the page
        // number must not skip again; with `last_id` 0, page 2 starts at index 10. The filter
        // relies on `bills` standing in ascending id order.
        const from = after > 0 ? 0 : (Number(q.page) - 1) * 10;
        const page = bills.filter((b) => Number(b.id) > after).slice(from, from + 10);
        cb.onSuccess?.({ list: page, sync_count: o.count ?? bills.length }, {} as never);
      },
      getRecycledCashbooks: async () => {},
      getRecycledAssets: async () => {},
      getRecycledAssetRecords: async (_a, _l, cb) => cb.onSuccess?.({ list: [], sync_count: 0 }, {} as never),
      restore: async (_k, ids, cb) => {
        sent.push({ action: 'restore', ids });
        if (o.refuse) return cb.onError?.(4001, o.refuse);
        // These are bill ids even when a book or an account is being restored, so they need not
        // occur among the ids sent.
        const notRestored = (o.leftInBin ?? []).map((id) => ({ id, reason: 'reimported', message: '该账单已重新导入' }));
        cb.onSuccess?.({ sync_time: 9, not_restored: notRestored }, {} as never);
      },
      destroy: async (_k, ids, cb) => {
        sent.push({ action: 'destroy', ids });
        if (o.refuse) return cb.onError?.(4001, o.refuse);
        // Answers with numbers, although bill ids are sent as strings; `destroyed` lets a test
        // report fewer than were asked for.
        cb.onSuccess?.({ id: o.destroyed ? o.destroyed(ids) : ids.map(Number) }, {} as never);
      },
    },
    store: {
      openBookBox: async () => {},
      putBillCountingBook: async (book, b, count) => void stored.push({ book, client: b.client_id, count, created: b.created_at }),
      saveLedgerBook: async (b) => void books.push({ ...b }),
      saveAssetAccount: async () => {},
      saveAssetRecord: async () => {},
      applyBillToAccount: (b) => void applied.push(b.client_id!),
      revertBillFromAccount: async (b) => void reverted.push(b.client_id!),
    },
    ui: { toast: (t) => void toasts.push(t), showLoading: () => {}, closeLoading: () => {} },
  };
  // Registered under its class so that the list controller, which is handed nothing but the ports,
  // can still change these counts.
  const home = ControllerRegistry.put(new RecycleBinController(ports), RecycleBinController);
  const list = new RecycleBinListController(ports);
  return { list, home, queries, sent, stored, applied, reverted, books, toasts };
}

// Otherwise the next test would start with the previous home controller still registered.
afterEach(() => ControllerRegistry.delete(RecycleBinController));

describe('restoring from the recycle bin', () => {
  it('collects a book’s 25 bills in three requests after the last id held, writes them without counting and applies each', async () => {
    const h = harness(Array.from({ length: 25 }, (_, i) => serverBill(i + 1)));
    // Books are planted in the model because the fake `getRecycledCashbooks` answers nothing.
    h.list.model.kind = 1;
    h.list.model.books = [ledgerBookFromJson({ book: 7, name: '旅行', number: 25 })];
    h.list.model.books[0]!.selected = true;
    await h.list.restoreSelected();
    // Ten bills a page: the last ids held are 10 and then 20, and the third page brings the
    // remaining five. The total of 25 is then reached, so no fourth request follows.
    expect(h.queries.map((q) => q.last_id)).toEqual([0, 10, 20]);
    expect(h.stored).toHaveLength(25);
    // The book comes back with its own number of bills. Bills restored singly are written with the
    // flag true instead, as a test below shows.
    expect(h.stored.every((s) => !s.count)).toBe(true);
    expect(h.applied).toHaveLength(25);
    expect(h.list.model.books).toEqual([]);
  });

  it('ends a collection at an empty page, though the count promised more', async () => {
    // The total of 50 can never be reached with one bill. The second request, after id 1, finds
    // nothing and has to end the loop, which would otherwise go on asking.
    const h = harness([serverBill(1)], { count: 50 });
    h.list.model.kind = 1;
    h.list.model.books = [ledgerBookFromJson({ book: 7 })];
    h.list.model.books[0]!.selected = true;
    await h.list.restoreSelected();
    expect(h.queries).toHaveLength(2);
    expect(h.sent).toEqual([{ action: 'restore', ids: [7] }]);
  });

  it('restores the selected bills once, though the button is tapped again while it runs', async () => {
    const h = harness([serverBill(1), serverBill(2)]);
    await h.list.loadRecycledBills();
    // Both calls start before the first one is finished, so the second has to notice the running
    // restore. Freshly loaded bills are already selected, which is why no selection step is
    // needed.
    await Promise.all([h.list.restoreSelected(), h.list.restoreSelected()]);
    expect(h.sent).toEqual([{ action: 'restore', ids: ['1', '2'] }]);
    expect(h.stored.map((s) => [s.client, s.count, s.created])).toEqual([
      ['c1', true, 101000],
      ['c2', true, 102000],
    ]);
    expect(h.list.model.bills).toEqual([]);
    // The home was never given a count, and `lowerCount` stops at zero: max(0, 0 − 2) is 0.
    expect(h.home.rows[0]!.resource).toBe(0);
  });
});

describe('a restore that leaves bills in the bin (the same export was imported again meanwhile)', () => {
  const three = () => [serverBill(1), serverBill(2), serverBill(3)];

  it('writes back only the bills restored, keeps the others listed and says how many stayed', async () => {
    const h = harness(three(), { leftInBin: [2] });
    h.home.rows[0]!.resource = 3;
    await h.list.loadRecycledBills();
    await h.list.restoreSelected();
    expect(h.stored.map((s) => s.client)).toEqual(['c1', 'c3']);
    expect(h.applied).toEqual(['c1', 'c3']);
    expect(h.list.model.bills.map((b) => b.client_id)).toEqual(['c2']);
    expect(h.list.model.dayGroups.flatMap((g) => g.bills.map((b) => b.client_id))).toEqual(['c2']);
    // Lowered by the two bills restored, not by the three requested: 3 − 2 = 1.
    expect(h.home.rows[0]!.resource).toBe(1);
    expect(h.toasts).toEqual(['1笔账单已重新导入，未恢复']);
  });

  it('restores a book with the bills that came back, counted as such; the others join the deleted bills', async () => {
    const h = harness(three(), { leftInBin: [2, 3] });
    h.home.rows[0]!.resource = 4;
    h.home.rows[1]!.resource = 1;
    h.list.model.kind = 1;
    h.list.model.books = [ledgerBookFromJson({ book: 7, name: '旅行', number: 3 })];
    h.list.model.books[0]!.selected = true;
    await h.list.restoreSelected();
    expect(h.stored.map((s) => s.client)).toEqual(['c1']);
    expect(h.applied).toEqual(['c1']);
    // The saved number follows what really came back: 3 bills less the 2 left behind is 1.
    expect(h.books.map((b) => [b.book, b.number])).toEqual([[7, 1]]);
    // The deleted bills rise from 4 to 6 through the two left behind, while the restored book
    // takes its own row from 1 to 0.
    expect(h.home.rows.map((r) => r.resource)).toEqual([6, 0, 0]);
    expect(h.toasts).toEqual(['2笔账单已重新导入，未恢复']);
  });

  it('restores an account and gives back to its balance what a bill left in the bin had moved', async () => {
    // The three bills belong to account 5, and bill 3 stays in the bin. Its effect must be taken
    // out of the restored balance, hence the single revert expected for c3.
    const h = harness(three().map((b) => ({ ...b, asset: 5 })), { leftInBin: [3] });
    h.list.model.kind = 2;
    h.list.model.assets = [assetAccountFromJson({ asset: 5, name: '现金', amount: '62.50' })];
    h.list.model.assets[0]!.selected = true;
    await h.list.restoreSelected();
    expect(h.stored.map((s) => s.client)).toEqual(['c1', 'c2']);
    expect(h.reverted).toEqual(['c3']);
    expect(h.toasts).toEqual(['1笔账单已重新导入，未恢复']);
  });

  it('says nothing more when every bill came back', async () => {
    const h = harness(three());
    await h.list.loadRecycledBills();
    await h.list.restoreSelected();
    expect(h.stored).toHaveLength(3);
    expect(h.toasts).toEqual([]);
  });
});

describe('a refused restore or destroy', () => {
  // `as const` keeps the method names as literal types, so that `h.list[action]` type-checks.
  it.each(['restoreSelected', 'destroySelected'] as const)('%s: shows the refusal and changes nothing', async (action) => {
    const h = harness([serverBill(1), serverBill(2)], { refuse: '账单不存在' });
    h.home.rows[0]!.resource = 2;
    await h.list.loadRecycledBills();
    await h.list[action]();
    expect(h.toasts).toEqual(['账单不存在']);
    expect(h.stored).toEqual([]);
    expect(h.list.model.bills).toHaveLength(2);
    expect(h.home.rows[0]!.resource).toBe(2);
  });
});

describe('the recycle bin’s list', () => {
  it('ends the paging at an empty later page and asks nothing more until it is pulled down', async () => {
    const h = harness([serverBill(1)]);
    await h.list.loadRecycledBills();
    await h.list.loadMore();
    await h.list.loadMore();
    // A first page with one bill out of ten does not end the paging by itself; the empty page 2
    // does, and the second pull sends no request.
    expect(h.queries.map((q) => q.page)).toEqual([1, 2]);
    expect(h.list.model.ended).toBe(true);
    expect(h.list.model.bills).toHaveLength(1);
    await h.list.refresh();
    expect(h.queries.map((q) => q.page)).toEqual([1, 2, 1]);
  });

  it('destroys on the server and takes out only what it destroyed; the home counts what the server holds, beyond the pages loaded', async () => {
    // Ten bills are loaded and sent, but the server reports just 1 and 2 as destroyed. Eight stay
    // listed, and the home goes from 25 to 23 rather than down to the eight in memory.
    const h = harness(Array.from({ length: 25 }, (_, i) => serverBill(i + 1)), { destroyed: (ids) => ids.slice(0, 2).map(Number) });
    h.home.rows[0]!.resource = 25;
    await h.list.loadRecycledBills();
    await h.list.destroySelected();
    expect(h.list.model.bills.map((b) => b.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(h.home.rows[0]!.resource).toBe(23);
  });

  it('asks the same page again after a pull-up that failed', async () => {
    const h = harness(Array.from({ length: 15 }, (_, i) => serverBill(i + 1)), { failQuery: (n) => n === 2 });
    await h.list.loadRecycledBills();
    expect(await h.list.loadMore()).toBe(false);
    expect(await h.list.loadMore()).toBe(true);
    // The page number moves on after a success, not after a failure; otherwise bills 11 to 15
    // would be skipped.
    expect(h.queries.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(h.list.model.bills).toHaveLength(15);
    expect(h.toasts).toEqual(['响应超时,请检查网络']);
  });

  it('gives a later page the selection "全选" shows', async () => {
    const h = harness(Array.from({ length: 15 }, (_, i) => serverBill(i + 1)));
    await h.list.loadRecycledBills();
    // Loaded bills start out selected, so this first toggle clears them all. The page fetched next
    // must arrive cleared too, or the destroy below would send bills the user never marked.
    h.list.toggleSelectAll();
    await h.list.loadMore();
    expect(h.list.model.bills.map((b) => b.selected)).toEqual(Array(15).fill(false));
    await h.list.destroySelected();
    expect(h.sent).toEqual([]);
  });

  it('sends nothing to destroy when nothing is selected', async () => {
    const h = harness([serverBill(1)]);
    await h.list.loadRecycledBills();
    h.list.toggleSelectAll();
    await h.list.destroySelected();
    expect(h.sent).toEqual([]);
    expect(h.toasts).toEqual(['请选择需要彻底删除的账单']);
  });

  it('groups by day, newest first, each day oldest first', () => {
    // Bills 2 and 3 share a day and are ordered by creation, 1 before 5, which gives [3, 2]; bill
    // 1 is a day later and its group leads.
    const groups = groupRecycledBills([serverBill(2, { created_at: 5 }), serverBill(1, { date: 20240302 }), serverBill(3, { created_at: 1 })].map(billRecordFromJson));
    expect(groups.map((g) => g.bills.map((b) => b.id))).toEqual([[1], [3, 2]]);
  });

  it.each([
    [undefined, '剩余0天'],
    [0, '剩余0天'],
    [29.6 * 86400, '剩余30天'],
  ])('writes a keeping time of %s as %s', (time, text) => {
    expect(remainingDaysText(time)).toBe(text);
  });
});

describe('the recycled bills pulled up page by page', () => {
  // Pages of 3, 2 and 3 bills make the later ones hit the awkward places: page two brings an older
  // day, page three a newer one. Bill 8, created at 400, has to land between bills 3 (300) and 1
  // (500) of the same day. Bills 2 and 5 tie on day and creation time, so ties must come out as in
  // the full grouping.
  const bills = () =>
    [20240301, 20240302, 20240301, 20240229, 20240302, 20240303, 20240229, 20240301].map((date, i) =>
      billRecordFromJson({ ...serverBill(i + 1, { date, created_at: 500 - (i % 3) * 100 }) }),
    );
  it.each([
    ['after a first page grouped at once', (first: BillRecord[]) => new RecycledDayGroups(groupRecycledBills(first))],
    [
      'from no page',
      (first: BillRecord[]) => {
        const days = new RecycledDayGroups();
        days.add(first);
        return days;
      },
    ],
  ])('group as the whole list groups at once, %s', (_, start) => {
    const all = bills();
    const days = start(all.slice(0, 3));
    let groups: BillDayGroup[] = [];
    // Each `add` returns the whole grouping so far, so the last result covers the eight bills.
    for (const page of [all.slice(3, 5), all.slice(5)]) groups = days.add(page);
    expect(groups).toEqual(groupRecycledBills(all));
  });

  it('groups the pages pulled up after a destroy with the days the destroy left', async () => {
    const all = Array.from({ length: 35 }, (_, i) => serverBill(i + 1, { date: 20240301 + (i % 4), created_at: 900 - (i % 5) * 10 }));
    const h = harness(all);
    await h.list.loadRecycleList();
    await h.list.loadMore();
    // Clears the 20 bills loaded, after which the loop marks the multiples of 3. Six are
    // destroyed, 3 to 18, and 14 remain for the later pages to join.
    h.list.toggleSelectAll();
    for (const b of h.list.model.bills.filter((b) => Number(b.id) % 3 === 0)) h.list.toggleItem(b);
    await h.list.destroySelected();
    while (!h.list.model.ended) await h.list.loadMore();
    // Bills above 20 were not loaded at the time of the destroy, so multiples of 3 among them are
    // expected to survive.
    const left = all.filter((b) => Number(b.id) > 20 || Number(b.id) % 3 !== 0).map(billRecordFromJson);
    const ids = (groups: BillDayGroup[]) => groups.map((g) => g.bills.map((b) => b.id));
    expect(ids(h.list.model.dayGroups)).toEqual(ids(groupRecycledBills(left)));
  });
});

describe('the recycle bin’s loads', () => {
  // A zero timeout runs after the pending promise callbacks, which gives a failure reported late
  // time to arrive.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('says a failed first list load and offers it again instead of an empty bin; a restore that got no answer is said and frees the next tap', async () => {
    const h = harness([serverBill(1)]);
    // The cast reaches the private ports. Replacing a function on that shared object changes what
    // the controllers call from then on.
    const api = (h.list as unknown as { ports: RecyclePorts }).ports.api;
    const answered = api.getRecycledBills;
    // Signals the first response but gives neither success nor error; the controller has to treat
    // this as a failure of its own accord.
    const unanswered = async (_q: unknown, cb: { onFirst?: () => void }) => void cb.onFirst?.();
    api.getRecycledBills = unanswered;
    expect(h.list.model.load).toBe('loading');
    await h.list.loadRecycleList();
    await settle();
    expect([h.list.model.load, h.list.hasRecycledItems(), h.toasts]).toEqual(['failed', false, ['响应超时,请检查网络']]);
    api.getRecycledBills = answered;
    await h.list.loadRecycleList();
    expect([h.list.model.load, h.list.hasRecycledItems()]).toEqual(['loaded', true]);
    api.getRecycledBills = unanswered;
    await h.list.refresh();
    // Unlike a failed first load, a failed refresh keeps the earlier items and the state 'loaded'.
    expect([h.list.model.load, h.list.hasRecycledItems()]).toEqual(['loaded', true]);

    api.restore = async (_k, _ids, cb) => void cb.onFirst?.();
    await h.list.restoreSelected();
    api.restore = async (_k, ids) => void h.sent.push({ action: 'restore', ids });
    // This restore gets no answer either; the race bounds the wait. One recorded request is proof
    // that the unanswered restore before it did not leave the button blocked.
    await Promise.race([h.list.restoreSelected(), settle()]);
    expect([h.toasts.at(-1), h.sent]).toEqual(['响应超时,请检查网络', [{ action: 'restore', ids: ['1'] }]]);
  });

  it.each<[string, (cb: { onFirst?: () => void; onError?: (c: number, m: string) => void }) => void, string]>([
    ['unanswered', (cb) => cb.onFirst?.(), '响应超时,请检查网络'],
    ['refused', (cb) => cb.onError?.(5000, '服务器繁忙'), '服务器繁忙'],
  ])('the bin’s counts, %s, say so and never read "0条内容"; a row then loads them again', async (_n, fail, said) => {
    const h = harness([]);
    const api = (h.home as unknown as { ports: RecyclePorts }).ports.api;
    api.getRecycleBinState = async (cb) => fail(cb);
    await h.home.loadRecycleBinState();
    await settle();
    const opened: number[] = [];
    // The counts are still 0 internally, but the line reports the failure instead of printing
    // them.
    expect([h.home.load, h.home.countText(h.home.rows[0]!), h.toasts]).toEqual(['failed', '加载失败，点击重试', [said]]);
    api.getRecycleBinState = async (cb) => void cb.onSuccess?.({ bill: 4, cashbook: 0, user_asset: 1 }, {} as never);
    h.home.tapRow(0, (k) => opened.push(k));
    await settle();
    // The tap after a failure opened nothing and loaded instead. "0条内容" is now correct for books,
    // since the server itself answered 0.
    expect([opened, h.home.rows.map((r) => h.home.countText(r))]).toEqual([[], ['4条内容', '0条内容', '1条内容']]);
    h.home.tapRow(2, (k) => opened.push(k));
    expect(opened).toEqual([2]);
  });
});
