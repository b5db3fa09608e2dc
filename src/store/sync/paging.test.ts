/*
 * Drives pushes, pulls and a full reload of one account through a shared test world, checking page
 * sizes, progress dialogs, the sync mark and the book's bill count. The tests run as one sequence,
 * because the bills of each stay for the next: 3 and 45 from the first plus 202 from the third
 * make the 250 that the last two expect. Device a creates and pushes, device b pulls, and a newly
 * made device c logs in and reloads everything.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { currentUserKey } from '../current_user';
import { UserKeyPrefix } from '../preference_keys';
import { readStringPreference } from '../preference_store';
import { RecordStore } from '../record_store';
import { billPusher } from './bill_push';
import { newLocalBill, type TestDevice } from './sync_test_devices';
import { useSyncWorld } from './sync_test_setup';

const ctx = useSyncWorld('13800000002', 2);
const world = ctx.world;
let a: TestDevice;
let b: TestDevice;
let bookId = 0;
beforeAll(() => {
  [a, b] = ctx.devices as [TestDevice, TestDevice];
  bookId = ctx.bookId;
});

/**
 * The key is built at each call, so the mark read belongs to whichever user is current at that
 * moment.
 */
const syncMark = () => readStringPreference(currentUserKey(UserKeyPrefix.billSyncTime));

/**
 * Bills are stored one after another through the call that also counts the book; `extra` is spread
 * last, so its fields win over the default remark.
 */
async function makeBills(n: number, extra = {}): Promise<void> {
  for (let i = 0; i < n; i++) await RecordStore.putBillCountingBook(String(bookId), newLocalBill(bookId, { remark: `第${i}笔`, ...extra }));
}

describe('paging of push, pull and full reload', () => {
  it('sends 45 creates and 3 updates as pages of 20, 20 and 5 creates with the updates in the first', async () => {
    await a.use();
    await makeBills(3);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    // These three were confirmed by the push above, so flagging them by hand makes them updates
    // and not creates.
    for (const bill of a.bills().values()) {
      Object.assign(bill, { pending_update: 1, amount: '8.80', updated_at: Date.now() + 1000 });
      await RecordStore.saveBillRecord(String(bookId), bill);
    }
    // The 789 ms tail makes the cut to whole seconds visible, and the shared created_at lets these
    // 45 be picked out from the 3 older bills later.
    await makeBills(45, { created_at: 1_700_000_000_789, updated_at: 1_700_000_000_789 });
    // The spy still calls the real method, and it is set after the first push so that push's page
    // is not recorded.
    const push = vi.spyOn(world.api, 'pushBillChanges');
    expect(await billPusher().pushAndConfirm()).toBe(true);
    const sent = push.mock.calls.map(([c]) => [c.create?.length, c.update?.length, c.delete?.length]);
    push.mockRestore();
    // Each row holds the create, update and delete counts of one request.
    expect(sent).toEqual([
      [20, 3, 0],
      [20, 0, 0],
      [5, 0, 0],
    ]);
    const bills = [...a.bills().values()];
    expect(bills.filter((x) => x.pending_create === 1 || x.pending_update === 1)).toEqual([]);
    // Sent in whole seconds, kept as those seconds in milliseconds.
    expect(bills.filter((x) => x.created_at === 1_700_000_000_000)).toHaveLength(45);
    expect(syncMark()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });

  it('sends nothing when nothing is flagged', async () => {
    await a.use();
    // Earlier tests have already left push requests in this list, so only the difference counts.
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
    const pulls = vi.spyOn(world.api, 'fetchBillChangesPage');
    expect(await world.pull()).toBe(true);
    const pages = pulls.mock.calls.map(([time, id]) => [typeof time, id]);
    pulls.mockRestore();
    // 3 + 45 + 202 = 250 bills: 100, 100, 50, then the empty page.
    expect(pages).toHaveLength(4);
    // Paging starts from id '0'.
    expect(pages[0]).toEqual(['number', '0']);
    // The bills' dialog; the asset records are current, so no second one.
    expect(b.screen.dialogs).toEqual([{ total: 250, done: 250 }]);
    expect(b.screen.isOpen).toBe(false);
    expect(b.bills().size).toBe(250);
    expect(RecordStore.ledgerBookById(bookId).number).toBe(250);
    expect(syncMark()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });

  it('reloads every bill on a new device only after the last page', async () => {
    const c = world.device('c');
    await c.use();
    const seen: number[] = [];
    // The real method is bound before the spy replaces it; looked up inside the mock, it would be
    // the mock itself and recurse without end.
    const all = world.api.pullAllBills.bind(world.api);
    const spy = vi.spyOn(world.api, 'pullAllBills').mockImplementation(async (lastId, cb) => {
      // The box size is noted before each page is requested, so a page stored early would show up
      // as a non-zero entry.
      seen.push(c.bills().size);
      return all(lastId, cb);
    });
    const { ok } = await world.login(c, '13800000002');
    spy.mockRestore();
    expect(ok).toBe(true);
    // Four requests (100, 100, 50 and the empty page) each found the box still empty.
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
    expect(syncMark()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });
});
