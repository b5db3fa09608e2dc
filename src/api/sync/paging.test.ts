import { beforeAll, describe, expect, it, vi } from 'vitest';
import { currentUserKey } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { withRecentRemark } from '../../store/records/bill_category';
import { billPusher } from './bill_push';
import { peekAllPageEnd, peekPullPageEnd } from './bill_pages';
import { SyncService } from './sync_service';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';
import { spyOnOperation } from '../../../tests/kits/operation_spy';

const ctx = setUpSyncWorld('13800000002', 2);
const world = ctx.world;
let a: TestDevice;
let b: TestDevice;
let bookId = 0;
beforeAll(() => {
  [a, b] = ctx.devices as [TestDevice, TestDevice];
  bookId = ctx.bookId;
});

const storedBillSyncTime = () => readStringPreference(currentUserKey(UserKeyPrefix.billSyncTime));

/**
 * Whether the page asked at `i` (of 100 bills each) was asked ahead: the
 * first once nothing ran; a later one while the page before was still on its
 * way, or (when that page came before the read waited for it) as soon as the
 * read came to it, before the page ahead of that one was read.
 */
const askedAhead = (a: { lastDone: boolean; read: number }, i: number) => (i === 0 ? a.lastDone : !a.lastDone || (i >= 2 && a.read < 100 * (i - 1)));

async function makeBills(n: number, extra = {}): Promise<void> {
  for (let i = 0; i < n; i++) await RecordStore.putBillCountingBook(String(bookId), newLocalBill(bookId, { remark: `第${i}笔`, ...extra }));
}

describe('a pull page\'s end read off its text', () => {
  it.each([
    ['the server\'s page', '{"create":[{"remark":"午饭"}],"update":[],"delete":[],"last_time":1735000000,"sync_count":250,"last_id":"p101"}', { time: 1735000000, id: 'p101' }],
    ['the last of two ends', '{"create":[{"remark":"\\"last_id\\":\\"x"}],"last_time":5,"last_id":"p1"}', { time: 5, id: 'p1' }],
    ['an empty page', '{"create":[],"update":[],"delete":[],"last_time":7,"sync_count":0,"last_id":""}', null],
    ['no end', '{"create":[]}', null],
    ['a time that is no number', '{"last_time":null,"last_id":"p1"}', null],
    ['an id with an escape', '{"last_time":1,"last_id":"p\\u0031"}', null],
  ])('%s', (_label, text, end) => expect(peekPullPageEnd(text)).toEqual(end));
});

describe("a full-list page's last id read off its text", () => {
  it.each([
    ['the server\'s page', '{"list":[{"id":7,"remark":"午饭"},{"id":12,"user_id":3,"remark":"\\"id\\":99"}],"sync_count":2}', 12],
    ['an empty page', '{"list":[],"sync_count":0}', null],
    ['an id that is no whole number', '{"list":[{"id":1.5}]}', null],
    ['an id that is text', '{"list":[{"id":"12"}]}', null],
  ])('%s', (_label, text, end) => expect(peekAllPageEnd(text)).toEqual(end));
});

describe('paging of push, pull and full reload', () => {
  it('sends 45 creates and 3 updates as pages of 20, 20 and 5 creates with the updates in the first', async () => {
    await a.use();
    await makeBills(3);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    for (const bill of a.bills().values()) {
      Object.assign(bill, { pending_update: 1, amount: '8.80', updated_at: Date.now() + 1000 });
      await RecordStore.saveBillRecord(String(bookId), bill);
    }
    await makeBills(45, { created_at: 1_700_000_000_789, updated_at: 1_700_000_000_789 });
    const push = vi.spyOn(world.api, 'pushBillChanges');
    expect(await billPusher().pushAndConfirm()).toBe(true);
    const sent = push.mock.calls.map(([c]) => [c.create?.length, c.update?.length, c.delete?.length]);
    push.mockRestore();
    expect(sent).toEqual([
      [20, 3, 0],
      [20, 0, 0],
      [5, 0, 0],
    ]);
    const bills = [...a.bills().values()];
    expect(bills.filter((x) => x.pending_create === 1 || x.pending_update === 1)).toEqual([]);
    // Sent in whole seconds, kept as those seconds in milliseconds.
    expect(bills.filter((x) => x.created_at === 1_700_000_000_000)).toHaveLength(45);
    expect(storedBillSyncTime()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });

  it('sends nothing when nothing is flagged', async () => {
    await a.use();
    const before = world.served('/v1/sync/push').length;
    expect(await billPusher().pushAndConfirm()).toBe(true);
    expect(world.served('/v1/sync/push').length).toBe(before);
  });

  it('pulls 250 bills in pages until the empty page, with the dialog counting to the total', async () => {
    await a.use();
    await makeBills(202);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    await b.use();
    b.screen.reset();
    const pulls = spyOnOperation(world.api, 'fetchBillChangesPage');
    expect(await world.pull()).toBe(true);
    const pages = pulls.mock.calls.map(([q]) => [typeof q.last_time, q.last_id]);
    pulls.mockRestore();
    // 3 + 45 + 202 = 250 bills: 100, 100, 50, then the empty page.
    expect(pages).toHaveLength(4);
    expect(pages[0]).toEqual(['number', '0']);
    // The bills' dialog; the asset records are current, so no second one.
    expect(b.screen.dialogs).toEqual([{ total: 250, done: 250 }]);
    expect(b.screen.isOpen).toBe(false);
    expect(b.bills().size).toBe(250);
    expect(RecordStore.ledgerBookById(bookId).number).toBe(250);
    expect(storedBillSyncTime()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });

  it('asks for the next page from the opened text of the last, before that page is read; a wrong guess is dropped and asked anew', async () => {
    for (const misleading of [false, true]) {
      await b.use();
      await RecordStore.clearBillsOfBook(String(bookId));
      // Each page asked for, and whether the page asked for before it had been read by then.
      const asked: { id: string; lastDone: boolean; read: number }[] = [];
      let last = { done: true };
      const pulls = spyOnOperation(world.api, 'fetchBillChangesPage', (q, cb, fetchPage) => {
        asked.push({ id: String(q.last_id), lastDone: last.done, read: b.bills().size });
        const mine = { done: false };
        last = mine;
        // The guess may read another end than the page holds; the page decides.
        const onOpened = cb.onOpened && misleading ? (text: string) => cb.onOpened!(text.replace('"last_id":"p', '"last_id":"p9')) : cb.onOpened;
        const page = fetchPage(q, { ...cb, onOpened });
        void page.then(() => (mine.done = true));
        return page;
      });
      expect(await new SyncService().pullBillChanges(0, '0', await world.serverUser(), { count: false })).toBe(true);
      // Nothing is still asking after the pull: a dropped guess starts no pages of its own.
      await new Promise((r) => setTimeout(r, 50));
      pulls.mockRestore();
      expect(b.bills().size).toBe(250);
      if (!misleading) {
        // 100, 100, 50 and the empty page, each asked for while the one before was still being read.
        expect(asked.map(askedAhead)).toEqual([true, true, true, true]);
      } else {
        const right = asked.filter((a) => !a.id.startsWith('p9'));
        expect(right).toHaveLength(4);
        expect(asked.filter((a) => a.id.startsWith('p9'))).toHaveLength(3);
      }
    }
  });

  it('reloads every bill on a new device only after the last page', async () => {
    const c = world.device('c');
    await c.use();
    const seen: number[] = [];
    const spy = spyOnOperation(world.api, 'pullAllBills', async (_q, _cb, all) => {
      seen.push(c.bills().size);
      return all();
    });
    const { ok } = await world.login(c, '13800000002');
    spy.mockRestore();
    expect(ok).toBe(true);
    expect(seen).toEqual([0, 0, 0, 0]);
    expect(c.bills().size).toBe(250);
    // The bills' dialog, then the asset records' (none on this account).
    expect(c.screen.dialogs).toEqual([
      { total: 250, done: 250 },
      { total: 0, done: 0 },
    ]);
    expect(c.screen.loading).toBe(0);
    expect(RecordStore.ledgerBookById(bookId).number).toBe(250);
    expect(RecordStore.allLedgerBooks()[0]!.is_default).toBe(1);
    expect(storedBillSyncTime()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });

  it("keeps the remarks of every page of a full reload in their categories' recent remarks, in the server's order", async () => {
    await b.use();
    const bills = [...b.bills().values()].sort((x, y) => (x.id ?? 0) - (y.id ?? 0));
    const cids = [...new Set(bills.map((x) => x.cid))];
    const before = new Map(cids.map((cid) => [cid, RecordStore.expenseCategoryByCid(cid!)?.recent_remarks ?? []]));
    expect(await new SyncService().reloadAllBills(await world.serverUser())).toBe(true);
    const remembered = cids.map((cid) => {
      let expected = before.get(cid)!;
      for (const x of bills) if (x.cid === cid && x.remark) expected = withRecentRemark(expected, x.remark);
      expect(RecordStore.expenseCategoryByCid(cid!)?.recent_remarks ?? []).toEqual(expected);
      return expected;
    });
    // The reload's bills have remarks, and the last of them come from the last page.
    expect(remembered.flat()).toContain(bills.at(-1)!.remark);
  });

  it('asks each page of the full list from the opened text of the one before; a wrong guess is dropped and asked anew', async () => {
    await b.use();
    let rightPages: number[] = [];
    for (const misleading of [false, true]) {
      const asked: { lastId: number; lastDone: boolean; read: number }[] = [];
      let last = { done: true };
      const spy = spyOnOperation(world.api, 'pullAllBills', (q, cb, fetchAll) => {
        asked.push({ lastId: Number(q.last_id), lastDone: last.done, read: b.screen.dialogs.at(-1)?.done ?? 0 });
        const mine = { done: false };
        last = mine;
        // The guess is a real page, the one after this page's first bill: were it to look ahead, it would ask on.
        const mislead = (text: string) => {
          const first = /\{"id":(\d+)/.exec(text);
          const at = text.lastIndexOf('{"id":');
          return first ? text.slice(0, at) + text.slice(at).replace(/^\{"id":\d+/, `{"id":${first[1]}`) : text;
        };
        const onOpened = cb.onOpened && misleading ? (text: string) => cb.onOpened!(mislead(text)) : cb.onOpened;
        const page = fetchAll(q, { ...cb, onOpened });
        void page.then(() => (mine.done = true));
        return page;
      });
      b.screen.reset();
      expect(await new SyncService().reloadAllBills(await world.serverUser())).toBe(true);
      await new Promise((r) => setTimeout(r, 50));
      spy.mockRestore();
      const ids = [...b.bills().values()].map((x) => x.id);
      expect(new Set(ids).size).toBe(250);
      expect(RecordStore.ledgerBookById(bookId).number).toBe(250);
      expect(b.screen.dialogs[0]).toEqual({ total: 250, done: 250 });
      if (!misleading) {
        // 100, 100, 50 and the empty page, each asked for while the one before was still being read.
        expect(asked.map(askedAhead)).toEqual([true, true, true, true]);
        rightPages = asked.map((x) => x.lastId);
      } else {
        // Each page with bills guesses wrong once; the guessed page is dropped and starts nothing of its own.
        expect(asked.filter((x) => rightPages.includes(x.lastId)).map((x) => x.lastId)).toEqual(rightPages);
        expect(asked.filter((x) => !rightPages.includes(x.lastId))).toHaveLength(3);
      }
    }
  });

  it('a full list that fails on a page asked ahead stores nothing of it and asks nothing more', async () => {
    await b.use();
    const before = [...b.bills().values()].map((x) => `${x.client_id}|${x.id}|${x.remark}`).sort();
    const syncTime = storedBillSyncTime();
    let calls = 0;
    const spy = spyOnOperation(world.api, 'pullAllBills', (_q, _cb, fetchAll) => {
      // The third page is asked while the second is read; the network is gone by then.
      if (++calls === 3) world.proxy.mode = { kind: 'down' };
      return fetchAll();
    });
    try {
      expect(await new SyncService().reloadAllBills(await world.serverUser())).toBe(false);
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      world.proxy.mode = { kind: 'pass' };
      spy.mockRestore();
    }
    expect(calls).toBe(3);
    expect([...b.bills().values()].map((x) => `${x.client_id}|${x.id}|${x.remark}`).sort()).toEqual(before);
    expect(storedBillSyncTime()).toBe(syncTime);
  });
});
