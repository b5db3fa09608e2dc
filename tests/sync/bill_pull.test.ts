/*
 * Puts two devices of one account on a local server and checks that bills written on device B, or
 * booked by the server itself, reach device A at start-up, on a return to the foreground and after
 * a push. Store calls act on the device whose use() ran last, so the cases switch devices before
 * they read or write. The account's bills add up from case to case, so checks look for a case's
 * own bills or compare the book's count with the bills stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appMainPagePorts } from '../../src/app/home/main_page_ports';
import { MainPageController } from '../../src/app/home/main_page_controller';
import { MemoryLifecycle } from '../../src/platform/app_lifecycle';
import { MemoryConnectivity } from '../../src/platform/connectivity';
import { currentUserKey } from '../../src/store/current_user';
import { UserKeyPrefix } from '../../src/store/preference_keys';
import { readStringPreference } from '../../src/store/preference_store';
import { RecordStore } from '../../src/store/record_store';
import { installPullAfterPush, requestBillPull, resetBillPull } from '../../src/api/sync/bill_pull';
import { billPusher, setAfterPushListener } from '../../src/api/sync/bill_push';
import { newLocalBill, type TestDevice } from '../kits/sync_test_devices';
import { homeFrameOver, installQuietFrameServices, syncSettled } from '../kits/sync_test_home_frame';
import { refreshUserAtStart } from '../kits/sync_test_home_refresh';
import { setUpSyncWorld } from '../kits/sync_test_setup';
import { syncTurns } from '../../src/api/sync/sync_turns';

const MOBILE = '13800000077';
const ctx = setUpSyncWorld(MOBILE, 2);
const world = ctx.world;
let a: TestDevice;
let b: TestDevice;
let bookId = 0;
const lifecycle = new MemoryLifecycle();
let frame: MainPageController;

beforeAll(() => {
  // The kit's beforeAll was registered first, so by now the devices are signed in and ctx.bookId,
  // still 0 while the file loads, is set.
  [a, b] = ctx.devices as [TestDevice, TestDevice];
  bookId = ctx.bookId;
  installPullAfterPush();
});
beforeEach(installQuietFrameServices);
afterAll(() => {
  setAfterPushListener(null);
  resetBillPull();
});

/** Device B records bills and pushes them, as its bill entry would. */
async function billsOnB(n: number, remark: string): Promise<string[]> {
  await b.use();
  const ids: string[] = [];
  for (let i = 0; i < n; i++) {
    const bill = newLocalBill(bookId, { remark: `${remark}${i}` });
    ids.push(bill.client_id!);
    await RecordStore.putBillCountingBook(String(bookId), bill);
  }
  expect(await billPusher().pushAndConfirm()).toBe(true);
  // A push can set off a pull; waiting for it keeps B's sync from running on after the caller has
  // switched to A.
  await syncTurns().whenIdle();
  return ids;
}

/** The home frame of device A, over the app's own ports with the server calls it makes beside the sync left out. */
const homeFrameOnA = () => homeFrameOver(lifecycle);
const settled = syncSettled;

describe('changes of another device reach this one without a new sign-in', () => {
  it('at start-up, back in the foreground, and after a push; asks made during a pull share one follow-up', async () => {
    const first = await billsOnB(1, '早餐');
    await a.use();
    frame = homeFrameOnA();
    frame.startMainController();
    await settled();
    expect(a.bills().has(first[0]!)).toBe(true);
    expect(a.screen.dialogs.length).toBeGreaterThan(0);

    lifecycle.set('paused');
    const second = await billsOnB(2, '午饭');
    await a.use();
    // Counted after B has finished, since B's requests go to the same server. Each pull asks for
    // the user once, so the difference is the number of pulls on A.
    const asked = world.served('/v1/user/info').length;
    // Three returns while the first pull runs: one pull now and one after it, not three.
    lifecycle.set('resumed');
    lifecycle.set('resumed');
    lifecycle.set('resumed');
    await settled();
    expect(world.served('/v1/user/info').length - asked).toBe(2);
    for (const id of second) expect(a.bills().has(id)).toBe(true);

    // More than a push answer carries: the rest comes with the pull that follows the push.
    const many = await billsOnB(120, '晚饭');
    await a.use();
    await RecordStore.putBillCountingBook(String(bookId), newLocalBill(bookId, { remark: '咖啡' }));
    expect(await billPusher().pushAndConfirm()).toBe(true);
    await settled();
    expect(many.filter((id) => !a.bills().has(id))).toEqual([]);
    // The book's number is kept apart from the bills, so a missed or doubled one shows here. Both
    // should be 124: 1 + 2 + 120 from B and 1 from A.
    expect(RecordStore.ledgerBookById(bookId).number).toBe(a.bills().size);
  });
});

describe('book counts after a sync', () => {
  it("the server's book list and the start-up pull beside it count each new bill once", async () => {
    const ids = await billsOnB(3, '计数');
    await a.use();
    // The server's figure already holds B's bills when the book list answers; the pull then stores them.
    frame = new MainPageController({
      ...appMainPagePorts(),
      connectivity: () => new MemoryConnectivity([]),
      // homeFrameOver would answer null here; this case needs the server's real list to arrive
      // beside the pull.
      getCashbookList: (cb) => world.api.send('getCashbookList', {}, cb),
      getCategoryList: async () => null,
      getAppVersionInfo: async () => null,
      analytics: () => undefined,
      log: () => undefined,
    });
    frame.startMainController();
    await settled();
    for (const id of ids) expect(a.bills().has(id)).toBe(true);
    // After the 124 bills of the case above, the server's figure is 127. Adding the three pulled
    // bills to it again would give 130 against 127 stored.
    expect(RecordStore.ledgerBookById(bookId).number).toBe(a.bills().size);
  });
});

/** A daily rule of the account booked by the server's own job for today, at 05:00 by the booking's clock. */
async function serverBooksToday(amount: string): Promise<void> {
  const records = world.running.api.records;
  const userId = (await records.auth.userForMobile(MOBILE)).user.id;
  const at = (h: number, m: number) => new Date(new Date().setHours(h, m, 0, 0)).getTime();
  records.bookingClock.set(at(4, 0));
  const cid = RecordStore.allExpenseCategories()[0]!.cid!;
  expect(await records.scheduled.add(userId, { cid, type: 0, day: 0, end_date: 0, asset: 0, book: bookId, amount, remark: '定时' })).not.toHaveProperty('refused');
  // The rule was added at 04:00 and the job runs at 05:01, so today's 05:00 booking falls between
  // the two whatever the real time is.
  records.bookingClock.set(at(5, 1));
  // In the second case the first one's rule is still in place, so 1 also means that a rule already
  // booked for today is not booked again.
  expect(await records.booking.run()).toBe(1);
  records.booking.stop();
}

const refreshUserOnA = () => refreshUserAtStart(world);
const startUpPull = async () => void (await requestBillPull({ startUp: true }));

describe('a bill the server booked by itself', () => {
  it.each([
    ['the user refresh stores the server’s user first', '31.00', [refreshUserOnA, startUpPull]],
    ['the start-up pull runs first', '32.00', [startUpPull, refreshUserOnA]],
  ] as const)('reaches the device at its next start when %s', async (_order, amount, steps) => {
    await a.use();
    await settled();
    await serverBooksToday(amount);
    // A new start of the app on A.
    await a.park();
    await a.use();
    // With the refresh first, the server's user is already stored when the pull begins, and the
    // pull must still fetch the bill.
    for (const step of steps) await step();
    // The amount tells the two cases' bills apart, as both share the remark; length 1 rules out a
    // missing bill and a doubled one.
    expect([...a.bills().values()].filter((x) => x.amount === amount && x.remark === '定时')).toHaveLength(1);
    expect(readStringPreference(currentUserKey(UserKeyPrefix.billSyncTime))).toBe(String((await world.serverUser()).version?.bill_sync_time));
  });
});
