/**
 * Two devices of one account against the local server: what device B
 * changes reaches device A when A starts again or comes back to the
 * foreground, whichever of the user's marks moved, and no bill changed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { MainPageController } from '../../src/app/home/main_page_controller';
import { MemoryLifecycle } from '../../src/platform/app_lifecycle';
import { RecordStore } from '../../src/store/record_store';
import type { TestDevice } from '../kits/sync_test_devices';
import { homeFrameOver, installQuietFrameServices, syncSettled } from '../kits/sync_test_home_frame';
import { setUpSyncWorld } from '../kits/sync_test_setup';

const MOBILE = '13800000441';
const ctx = setUpSyncWorld(MOBILE, 2);
const world = ctx.world;
let a: TestDevice;
let b: TestDevice;
let lifecycle: MemoryLifecycle;
let frame: MainPageController | null = null;

beforeAll(() => {
  // The cast to a pair rests on the 2 passed to setUpSyncWorld; change one and the other must
  // follow.
  [a, b] = ctx.devices as [TestDevice, TestDevice];
});
beforeEach(() => {
  // A new lifecycle for each test, so that a 'paused' or 'resumed' set by one test is not carried
  // into the next. It must be set before startAgainOnA hands it to the frame.
  lifecycle = new MemoryLifecycle();
  installQuietFrameServices();
});
afterEach(() => {
  frame = null;
});

const settled = syncSettled;

/** A new start of the app on device A; gives the paths the start asked the server for. */
async function startAgainOnA(): Promise<string[]> {
  // A change made through onB leaves B in use, so A has to be taken up again before the frame is
  // built.
  await a.park();
  await a.use();
  a.screen.reset();
  // The request list keeps growing over the whole run, so its length here marks where this start
  // begins: with 7 entries before and 9 after, slice(7) gives just the last 2. Reading it before
  // settled() has resolved could miss late requests.
  const from = world.requests.length;
  frame = homeFrameOver(lifecycle);
  frame.startMainController();
  await settled();
  return world.requests.slice(from).map((r) => r.path);
}

/** Device A, started before B's change, comes back to the foreground after it. */
async function backOnA(change: () => Promise<void>): Promise<string[]> {
  // The frame started here is the one that later hears 'resumed', since both share the lifecycle
  // object; no second frame is built.
  await startAgainOnA();
  lifecycle.set('paused');
  await change();
  // A must be in use again before 'resumed' is set, because the change may have left B in use. The
  // request position is also taken after the change, so nothing the change caused counts as asked
  // by A.
  await a.use();
  a.screen.reset();
  const from = world.requests.length;
  lifecycle.set('resumed');
  await settled();
  return world.requests.slice(from).map((r) => r.path);
}

const userId = async () => (await world.running.api.auth.userForMobile(MOBILE)).user.id;

/** Device B's changes: each through the server's paths, as B's pages send them. */
async function onB<T>(change: () => Promise<T>): Promise<T> {
  // B stays in use after this returns. Whoever then reads RecordStore for A must first go back to
  // A, through startAgainOnA, backOnA or a.use().
  await b.use();
  return change();
}

/**
 * Counted up when a change runs, not when the table is built. Each kind runs in two tests against
 * the same account, so the number keeps the names apart.
 */
let serial = 0;
const kinds: {
  kind: string;
  change: () => Promise<unknown>;
  /**
   * Reads RecordStore for the device in use, so it is called only once A is back; it gets what
   * change resolved to.
   */
  holds: (made: unknown) => boolean;
  /** Paths of the pull that brings it; the progress dialogs it shows. */
  pulls: string[];
  dialogs: number;
}[] = [
  {
    kind: 'an asset account with an opening balance of 30.00',
    change: () => onB(() => world.api.send('addUserAsset', { aid: 1, amount: '30', name: `存款${++serial}`, remark: '', client_id: crypto.randomUUID() })),
    holds: (made) => {
      const { asset, record } = made as { asset: number; record: string };
      // Amounts are compared as strings: the account keeps '30' as it was sent, while its opening
      // record reads '30.00'.
      return RecordStore.assetAccountById(asset).amount === '30' && RecordStore.assetRecordById(record).amount === '30.00';
    },
    pulls: ['/v1/user-asset/pull', '/v1/user-asset'],
    dialogs: 1,
  },
  {
    kind: 'an asset account with no balance',
    change: () => onB(() => world.api.send('addUserAsset', { aid: 1, amount: '0', name: `空账户${++serial}`, remark: '', client_id: crypto.randomUUID() })),
    holds: (made) => RecordStore.assetAccountById((made as { asset: number }).asset).asset === (made as { asset: number }).asset,
    pulls: ['/v1/user-asset'],
    dialogs: 1,
  },
  {
    kind: 'an asset account deleted, which had no record',
    change: async () => {
      const made = (await onB(() => world.api.send('addUserAsset', { aid: 1, amount: '0', name: `旧账户${++serial}`, remark: '', client_id: crypto.randomUUID() }))) as { asset: number };
      // A must hold the account before B deletes it; otherwise its absence at the end would prove
      // nothing.
      await a.use();
      expect(await world.pull()).toBe(true);
      expect(RecordStore.assetAccountById(made.asset).asset).toBe(made.asset);
      await onB(() => world.api.send('removeUserAsset', { asset: made.asset }));
      return made;
    },
    holds: (made) => RecordStore.allAssetAccounts().every((x) => x.asset !== (made as { asset: number }).asset),
    pulls: ['/v1/user-asset'],
    dialogs: 1,
  },
  {
    kind: 'a category',
    change: () => onB(() => world.api.send('addCategory', { name: `宠物${++serial}`, type: 1, icon_id: 16 })),
    holds: (made) => RecordStore.allExpenseCategories().some((c) => c.cid === (made as { cid: number }).cid),
    pulls: ['/v1/bill-cate/list'],
    dialogs: 0,
  },
  {
    kind: 'a scheduled rule',
    change: () =>
      onB(async () => {
        // B is in use here, so the category comes from B's own store, which must hold at least one
        // expense category.
        const cid = RecordStore.allExpenseCategories()[0]!.cid!;
        return world.api.send('addScheduledBill', { cid, type: 0, day: 0, end_date: 0, asset: 0, book: ctx.bookId, amount: `${++serial}.00`, remark: '定时' });
      }),
    holds: (made) => RecordStore.allScheduledBills().some((r) => r.scheduler === (made as { scheduler: number }).scheduler),
    pulls: ['/v1/auto/list'],
    dialogs: 0,
  },
];

describe('another device’s change, with no bill changed', () => {
  it.each(kinds)('$kind reaches this device when it starts again, and the next start asks for nothing', async ({ change, holds, pulls, dialogs }) => {
    // Brings A up to date first, so that what the second start asks for comes from the change
    // alone.
    await startAgainOnA();
    const made = await change();
    const asked = await startAgainOnA();
    expect(holds(made)).toBe(true);
    for (const path of pulls) expect(asked).toContain(path);
    expect(asked).not.toContain('/v1/sync/pull');
    // Counts the second start's dialogs only, as startAgainOnA resets the screen; the check has to
    // come before the next start clears them.
    expect(a.screen.dialogs).toHaveLength(dialogs);
    // The control: nothing changed since, so only the user record is asked for.
    expect(await startAgainOnA()).toEqual(['/v1/user/info']);
    expect(a.screen.dialogs).toHaveLength(0);
  }, 30_000);

  it.each(kinds)('$kind reaches this device when it comes back to the foreground', async ({ change, holds }) => {
    let made: unknown;
    // backOnA takes a change that returns nothing, so the result is kept in the outer variable for
    // holds.
    const asked = await backOnA(async () => void (made = await change()));
    expect(holds(made)).toBe(true);
    expect(asked[0]).toBe('/v1/user/info');
  }, 30_000);

  it('a start whose asset pull stops short leaves the accounts and records the device showed', async () => {
    await startAgainOnA();
    // This account reaches A before the cut, so there is something on the device that a broken
    // pull could lose.
    const mine = (await onB(() => world.api.send('addUserAsset', { aid: 1, amount: '12', name: `钱包${++serial}`, remark: '', client_id: crypto.randomUUID() }))) as { asset: number; record: string };
    await startAgainOnA();
    expect(RecordStore.assetRecordById(mine.record).amount).toBe('12.00');
    const theirs = (await onB(() => world.api.send('addUserAsset', { aid: 1, amount: '30', name: `存款${++serial}`, remark: '', client_id: crypto.randomUUID() }))) as { asset: number; record: string };
    // Only the answers of the record pull are dropped; the account list at '/v1/user-asset' is not
    // named here.
    world.proxy.setMode({ kind: 'dropAnswers', paths: ['/v1/user-asset/pull'] });
    try {
      await startAgainOnA();
    } finally {
      // The proxy is shared by the tests, so it must pass answers again even when the start
      // throws.
      world.proxy.setMode({ kind: 'pass' });
    }
    expect(RecordStore.assetAccountById(mine.asset).asset).toBe(mine.asset);
    expect(RecordStore.assetRecordById(mine.record).amount).toBe('12.00');
    // The next start brings what the cut one could not.
    await startAgainOnA();
    // B's record arriving now shows that the cut start did not count the change as already
    // fetched.
    expect(RecordStore.assetRecordById(theirs.record).amount).toBe('30.00');
    expect(RecordStore.assetRecordById(mine.record).amount).toBe('12.00');
  }, 30_000);

  it('a category budget the server holds arrives, and leaves with its category deleted on the other device', async () => {
    await startAgainOnA();
    const added = (await onB(() => world.api.send('addCategory', { name: '预算类', type: 1, icon_id: 16 }))) as { cid: number };
    // No page of the app sets a category budget: the server's row is put in place, its mark moved with it.
    world.database.prepare("INSERT INTO category_budgets (user_id, book_id, cid, month_budget) VALUES (?, ?, ?, '300.00')").run(await userId(), ctx.bookId, added.cid);
    // Moving the mark by one is enough for A to see a difference; the row alone would leave the
    // mark as A last saw it.
    world.database.prepare('UPDATE sync_marks SET category_budget_sync_time = category_budget_sync_time + 1 WHERE user_id = ?').run(await userId());
    expect(await startAgainOnA()).toContain('/v1/cashbook/bill-cate-budget');
    expect(RecordStore.allCategoryBudgets().map((x) => [x.cid, x.month_budget])).toEqual([[added.cid, '300.00']]);

    await onB(() => world.api.send('removeCategory', { cid: added.cid }));
    // Deleting the category makes A ask for both lists; arrayContaining allows other paths and any
    // order.
    expect(await startAgainOnA()).toEqual(expect.arrayContaining(['/v1/bill-cate/list', '/v1/cashbook/bill-cate-budget']));
    expect(RecordStore.allCategoryBudgets()).toEqual([]);
    expect(RecordStore.expenseCategoryByCid(added.cid)).toBeUndefined();
    expect(await startAgainOnA()).toEqual(['/v1/user/info']);
  }, 30_000);
});
