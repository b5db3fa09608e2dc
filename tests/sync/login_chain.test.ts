/*
 * Takes devices through logins, logouts and changes of account against a local server, and checks
 * where unpushed bills go, what is reloaded and which sync times are stored. The proxy's mode cuts
 * the connection or loses chosen answers, and a case that changes it sets it back to pass.
 * Accounts X and Y live through the whole first group while each case brings devices of its own,
 * so their bills on the server add up and some exact checks hold only in the order written. Store
 * calls act on the device last used or logged in.
 */
import { describe, expect, it } from 'vitest';
import { currentUserKey } from '../../src/store/current_user';
import { PrefKey, UserKeyPrefix } from '../../src/store/preference_keys';
import { readStringListPreference, readStringPreference, saveStringListPreference, saveStringPreference } from '../../src/store/preference_store';
import { RecordStore } from '../../src/store/record_store';
import { requestBillPull } from '../../src/api/sync/bill_pull';
import { billPusher } from '../../src/api/sync/bill_push';
import { resetLocalDataOnLogout, resumeOfflinePush } from '../../src/api/sync/login_chain';
import { KEPT_BILLS_KEY, offlineOwner, pushOfflineBills, setOfflineOwner } from '../../src/api/sync/offline_push';
import { SyncService } from '../../src/api/sync/sync_service';
import { newLocalBill, type TestDevice } from '../kits/sync_test_devices';
import { refreshUserAtStart } from '../kits/sync_test_home_refresh';
import { setUpSyncWorld } from '../kits/sync_test_setup';

const X = '13900000001';
const Y = '13900000002';
/**
 * No mobile is given, so the kit signs nobody in and X is still a new account for the first case.
 */
const world = setUpSyncWorld().world;

const bookOf = () => RecordStore.allLedgerBooks()[0]!.book!;
const remarks = (d: TestDevice) => [...d.bills().values()].map((b) => b.remark ?? '').sort();
const storedBillSyncTime = () => readStringPreference(currentUserKey(UserKeyPrefix.billSyncTime));

async function addBill(remark: string): Promise<void> {
  // The book is looked up each time because a login can put another account's default book in the
  // store.
  const book = bookOf();
  await RecordStore.putBillCountingBook(String(book), newLocalBill(book, { remark }));
}

/** What the server holds for an account, as a fresh device of it sees it after a full reload. */
async function serverRemarks(mobile: string): Promise<string[]> {
  // The random name gives each call a device with no earlier account, so what it shows came from
  // the server. The probe is then the device in use, so callers finish reading and writing on
  // their own device first.
  const probe = world.device(`probe${Math.random().toString(36).slice(2, 7)}`);
  await world.login(probe, mobile);
  return remarks(probe);
}

describe('the login chain', () => {
  it('a new account loads its default book and no bills, and a later login of the same account pulls only when the server moved on', async () => {
    const a = world.device('a');
    const first = await world.login(a, X);
    expect(first).toMatchObject({ ok: true, isNew: true });
    expect(RecordStore.allLedgerBooks().map((b) => [b.name, b.is_default])).toEqual([['默认记账本', 1]]);
    expect(RecordStore.allExpenseCategories().length).toBeGreaterThan(0);
    expect(RecordStore.allIncomeCategories().every((c) => c.type === 2)).toBe(true);
    // Holds only while this case runs first: the count covers all requests since the server
    // started, and later logins of X do ask for the full list.
    expect(world.served('/v1/sync/all')).toHaveLength(0);

    await addBill('早餐');
    expect(await billPusher().pushAndConfirm()).toBe(true);
    const pulls = world.served('/v1/sync/pull').length;
    expect((await world.login(a, X)).ok).toBe(true);
    // A's own push does not count as the server having moved on, so this login makes no further
    // pull.
    expect(world.served('/v1/sync/pull').length).toBe(pulls);

    // Another device of X adds a bill: the next login of X on A pulls from A's bill sync time.
    const other = world.device('other');
    await world.login(other, X);
    await addBill('晚餐');
    expect(await billPusher().pushAndConfirm()).toBe(true);
    expect((await world.login(a, X)).ok).toBe(true);
    expect(world.served('/v1/sync/pull').length).toBeGreaterThan(pulls);
    expect(remarks(a)).toEqual(['早餐', '晚餐']);
    expect(storedBillSyncTime()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });

  it('a login of the same account whose pull is cut leaves the pull to the next start-up', async () => {
    const a = world.device('cut');
    await world.login(a, X);
    const other = world.device('cutOther');
    await world.login(other, X);
    await addBill('午饭');
    expect(await billPusher().pushAndConfirm()).toBe(true);

    // The server handles the pull and only its answer is lost, so the device ends up signed in as
    // X although the login reports failure.
    world.proxy.mode = { kind: 'dropAnswers', paths: ['/v1/sync/pull'] };
    const cut = await world.login(a, X);
    world.proxy.mode = { kind: 'pass' };
    expect(cut.ok).toBe(false);
    expect(remarks(a)).not.toContain('午饭');

    // A new start of the app on A.
    await a.park();
    await a.use();
    // The cut login must not have stored the server's newer sync time as reached, or this pull
    // would find nothing to fetch.
    expect(await requestBillPull({ startUp: true })).toBe(true);
    expect(remarks(a)).toContain('午饭');
    expect(storedBillSyncTime()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });

  it("another account's login sends the bills the previous one left unpushed to that account only, then reloads", async () => {
    const d = world.device('shared');
    await world.login(d, X);
    world.proxy.mode = { kind: 'down' };
    await addBill('X离线1');
    await addBill('X离线2');
    await saveStringListPreference(PrefKey.deleteBookKeepingList, []);
    // The failed push leaves both bills unpushed in X's store, which is what Y's login then finds
    // on the device.
    expect(await billPusher().pushAndConfirm()).toBe(false);
    world.proxy.mode = { kind: 'pass' };

    const { ok } = await world.login(d, Y);
    expect(ok).toBe(true);
    expect(remarks(d)).toEqual([]);
    expect(offlineOwner()).toBeNull();
    expect(storedBillSyncTime()).toBe(String((await world.serverUser()).version!.bill_sync_time));
    // Y is empty only because no earlier case gave it a bill. X holds bills of earlier cases too,
    // so its list is checked for containing the two, not for equality.
    expect(await serverRemarks(Y)).toEqual([]);
    expect(await serverRemarks(X)).toEqual(expect.arrayContaining(['X离线1', 'X离线2']));
  });

  it("when the offline push fails, the bills wait aside for their account, the new one goes on, and the next start sends them once", async () => {
    const d = world.device('flaky');
    await world.login(d, X);
    world.proxy.mode = { kind: 'down' };
    await addBill('X未推送');
    // The server stores the pushed bill but the device hears nothing, so it has to treat the push
    // as failed and keep the bill.
    world.proxy.mode = { kind: 'dropAnswers', paths: ['/v1/offline/sync/push'] };

    const { ok, user } = await world.login(d, Y);
    world.proxy.mode = { kind: 'pass' };
    expect(ok).toBe(true);
    // Nothing of X's shows in Y's books, nothing is lost, and Y's own push is not held back.
    expect(remarks(d)).toEqual([]);
    expect(offlineOwner()).toBeNull();
    expect(readStringPreference(KEPT_BILLS_KEY)).toContain('X未推送');
    await addBill('Y的');
    expect(await billPusher().pushAndConfirm()).toBe(true);

    // False does not stand for a failure here: the kept bills are gone afterwards and X's bill is
    // on the server once.
    expect(await resumeOfflinePush(new SyncService(), user)).toBe(false);
    expect(readStringPreference(KEPT_BILLS_KEY)).toBe('');
    expect(await serverRemarks(Y)).toEqual(['Y的']);
    // The first try reached the server although its answer was lost: still one copy.
    expect((await serverRemarks(X)).filter((r) => r === 'X未推送')).toHaveLength(1);
  });

  it("bills of an account whose session expired stay kept through another account's use and go up when it signs in again", async () => {
    const d = world.device('expired');
    await world.login(d, X);
    world.proxy.mode = { kind: 'down' };
    await addBill('X过期前');
    const queued = String(9_000_000 + Math.floor(Math.random() * 1000));
    await saveStringListPreference(PrefKey.deleteBookKeepingList, [queued]);
    // Open again before the token is revoked, so that the push fails on the server's refusal and
    // not on the connection.
    world.proxy.mode = { kind: 'pass' };
    // The server ends X's session: the next request answers 2004 and the device forgets X's token.
    await world.running.api.auth.revokeToken(RecordStore.currentUserRecord().token!);
    expect(await billPusher().pushAndConfirm()).toBe(false);
    expect(RecordStore.currentUserRecord().token ?? '').toBe('');

    const offline = world.served('/v1/offline/sync/push').length;
    expect((await world.login(d, Y)).ok).toBe(true);
    // No proof left for X, so nothing is sent on its behalf; the bills are kept for X.
    expect(world.served('/v1/offline/sync/push').length).toBe(offline);
    expect(remarks(d)).not.toContain('X过期前');
    await addBill('Y过期后');
    expect(await billPusher().pushAndConfirm()).toBe(true);

    expect((await world.login(d, X)).ok).toBe(true);
    expect(remarks(d)).toContain('X过期前');
    expect(remarks(d)).not.toContain('Y过期后');
    // A pushed bill has pending_create 0, so the kept bill was sent by this login and not merely
    // put back on the device.
    expect([...d.bills().values()].every((b) => b.pending_create === 0)).toBe(true);
    expect(readStringListPreference(PrefKey.deleteBookKeepingList)).toEqual([]);
    expect(readStringPreference(KEPT_BILLS_KEY)).toBe('');
    expect((await serverRemarks(X)).filter((r) => r === 'X过期前')).toHaveLength(1);
    expect(await serverRemarks(Y)).not.toContain('X过期前');
  });

  it('bills kept for an account that signed out offline go up with its own next login', async () => {
    const d = world.device('returner');
    await world.login(d, X);
    world.proxy.mode = { kind: 'down' };
    await addBill('离线登出');
    // What a sign-out without a network leaves: the session gone, the bills kept for their account.
    const x = await world.signIn(X);
    await setOfflineOwner({ id_num: String(x.idNum), token: x.token });
    // An empty id number is how the store looks when nobody is signed in, so only the offline
    // owner still ties the bill to X.
    await saveStringPreference(PrefKey.userIdNum, '');
    world.proxy.mode = { kind: 'pass' };

    expect((await world.login(d, X)).ok).toBe(true);
    expect(offlineOwner()).toBeNull();
    expect((await serverRemarks(X)).filter((r) => r === '离线登出')).toHaveLength(1);
    expect(remarks(d)).toContain('离线登出');
  });

  it('an offline push whose new bill names a client id the account holds for another bill sends it again under a new id', async () => {
    const d = world.device('sharer');
    await world.login(d, X);
    const theirs = newLocalBill(bookOf(), { client_id: '25031512300087654321', remark: '先到的' });
    await RecordStore.putBillCountingBook(String(bookOf()), theirs);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    // Deleted on the device alone: the server still holds the bill, and with it the client id.
    await RecordStore.deleteBillCountingBook(String(bookOf()), theirs.client_id!);
    const at = theirs.created_at! + 60_000;
    // The same client id with another remark and a creation time 60 000 ms later makes this a
    // different bill, not a second sending of the first.
    await RecordStore.putBillCountingBook(String(bookOf()), newLocalBill(bookOf(), { client_id: theirs.client_id, remark: '同号的', created_at: at, updated_at: at }));
    const x = await world.signIn(X);

    expect(await pushOfflineBills({ id_num: String(x.idNum), token: x.token })).toBe(true);
    const onServer = await serverRemarks(X);
    expect(onServer.filter((r) => r === '先到的')).toHaveLength(1);
    expect(onServer.filter((r) => r === '同号的')).toHaveLength(1);
  });

  it('refuses an offline push whose token was not issued to the account it names', async () => {
    const d = world.device('forger');
    await world.login(d, Y);
    const x = await world.signIn(X);
    const y = await world.signIn(Y);
    const bill = { ...newLocalBill(1), remark: '冒名' };
    // A valid token of the wrong account, a string that is no token, and an empty one must each be
    // answered with null, and none may leave the bill on the server.
    for (const token of [y.token, 'not-a-token', '']) {
      const payload = { create: [bill], update: [], delete: [], id_num: String(x.idNum), token };
      expect(await world.api.pushOfflineData(payload, Date.now())).toBeNull();
    }
    expect(await serverRemarks(X)).not.toContain('冒名');
  });

  it('a login after a logout finds no previous account: no offline push, the bill sync time starts at 0 and everything reloads', async () => {
    const d = world.device('leaver');
    await world.login(d, X);
    expect(await resetLocalDataOnLogout()).toBe(true);
    expect(readStringPreference(PrefKey.userIdNum)).toBe('');
    expect(RecordStore.allLedgerBooks()).toEqual([]);
    // Counted after the logout, which may push by itself, so that only the login's own requests
    // are compared.
    const offline = world.served('/v1/offline/sync/push').length;
    const all = world.served('/v1/sync/all').length;
    expect((await world.login(d, X)).ok).toBe(true);
    expect(world.served('/v1/offline/sync/push').length).toBe(offline);
    expect(world.served('/v1/sync/all').length).toBeGreaterThan(all);
    expect(remarks(d)).toEqual(await serverRemarks(X));
  });

  it('a logout with bills that cannot be pushed clears nothing', async () => {
    const d = world.device('stuck');
    await world.login(d, X);
    world.proxy.mode = { kind: 'down' };
    await addBill('登出前');
    await saveStringListPreference(PrefKey.deleteBookKeepingList, ['99999']);
    // The logout pushes first and returns false when that fails, before anything is cleared; the
    // bill, the delete queue and the id number are checked for that.
    expect(await resetLocalDataOnLogout()).toBe(false);
    world.proxy.mode = { kind: 'pass' };
    expect(remarks(d)).toContain('登出前');
    expect(readStringListPreference(PrefKey.deleteBookKeepingList)).toEqual(['99999']);
    expect(readStringPreference(PrefKey.userIdNum)).not.toBe('');
    expect(await resetLocalDataOnLogout()).toBe(true);
    expect(await serverRemarks(X)).toContain('登出前');
  });
});

describe('the category budgets at a login of the same account', () => {
  const budgetKeys = () => RecordStore.allCategoryBudgets().map((b) => `${b.cid}/${b.book_id}`);
  const storedBudgetSyncTime = () => readStringPreference(currentUserKey(UserKeyPrefix.billCategoryBudgetTime));

  /** A budget of the account set on the server, with the mark every change of its budgets moves. */
  async function serverSetsBudget(mobile: string, cid: number, book: number): Promise<void> {
    const records = world.running.api.records;
    const userId = (await records.auth.userForMobile(mobile)).user.id;
    // Written straight into the table, so the mark has to be advanced by a call of its own; with
    // an unmoved mark the login would have no sign of a change.
    world.database.prepare("INSERT INTO category_budgets (user_id, book_id, cid, week_budget, month_budget) VALUES (?, ?, ?, '0', '300')").run(userId, book, cid);
    await records.marks.advance(userId, 'category_budget_sync_time');
  }

  // Both preludes bring the device into contact with the server's newer state without giving it
  // the budgets. If the newer budget mark were stored as reached at that point, the next login
  // would see nothing new and skip the reload.
  it.each([
    ['the home scene refreshed the user at a start before it', '13900000011', async (d: TestDevice) => {
      await d.park();
      await d.use();
      await refreshUserAtStart(world);
    }],
    ['the budget reload of the login before it got no answer', '13900000012', async (d: TestDevice, mobile: string) => {
      world.proxy.mode = { kind: 'dropAnswers', paths: ['/v1/cashbook/bill-cate-budget'] };
      await world.login(d, mobile);
      world.proxy.mode = { kind: 'pass' };
    }],
  ] as const)('reloads a budget changed on the server when %s', async (_case, mobile, before) => {
    const d = world.device(`budgets${mobile.slice(-2)}`);
    await world.login(d, mobile);
    const book = bookOf();
    await serverSetsBudget(mobile, 1, book);
    await before(d, mobile);
    // Checks the prelude itself: the budget has not reached the device yet, so what follows comes
    // from the login under test.
    expect(budgetKeys()).toEqual([]);

    expect((await world.login(d, mobile)).ok).toBe(true);
    expect(budgetKeys()).toEqual([`1/${book}`]);
    expect(storedBudgetSyncTime()).toBe(String((await world.serverUser()).version!.category_budget_sync_time));
  });
});
