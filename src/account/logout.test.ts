/*
 * Runs `finishLogout` against a test server and checks what stays on the device for both outcomes,
 * 'cleared' and 'billsKept'. What decides is the moment the proxy starts failing: before the push
 * the bills stay, while a failure of the logout request alone still clears everything. One world
 * serves all the tests, so each logs in on a device name of its own, compares request counts with
 * an earlier count, and sets the proxy back to 'pass' after changing it.
 */
import { appRunState } from '../store/app_run_state';
import { describe, expect, it } from 'vitest';
import { PrefKey } from '../store/preference_keys';
import { readStringPreference, saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { AssetAccount } from '../store/records/asset_catalogue';
import { sessionState } from '../store/session_state';
import { offlineOwner } from '../api/sync/offline_push';
import { newLocalBill, type TestDevice } from '../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../tests/kits/sync_test_setup';
import { finishLogout } from './logout';

/**
 * The kept-bills test has B and C to itself, so bills the other tests push for A cannot turn up in
 * the lists it compares.
 */
const A = '13700000001';
const B = '13700000002';
const C = '13700000003';
const world = setUpSyncWorld().world;

/**
 * Sorted, so a comparison does not depend on the map's order; a bill without a remark counts as
 * ''.
 */
const remarks = (d: TestDevice) => [...d.bills().values()].map((b) => b.remark ?? '').sort();

/**
 * Needs a login first: it takes the first ledger book of the store, and there has to be one.
 */
async function addBill(remark: string): Promise<void> {
  const book = RecordStore.allLedgerBooks()[0]!.book!;
  await RecordStore.putBillCountingBook(String(book), newLocalBill(book, { remark }));
}

/**
 * Plants an asset account and a sync time, so finding both empty later proves the clearing and not
 * that they were never there.
 */
async function withAssets(): Promise<void> {
  await RecordStore.saveAssetAccount(Object.assign(new AssetAccount(), { asset: 5, name: '现金', amount: '10.00' }));
  await saveStringPreference(PrefKey.assetRecordSyncTime, '1700000000');
}

const logout = () => finishLogout({ logoutUser: () => world.api.send('logoutUser', {}, { silent: true }) });

/**
 * The session lives in three places, the preference, the stored user and `sessionState`, and each
 * has to be empty.
 */
function expectSignedOut(): void {
  expect(readStringPreference(PrefKey.userIdNum)).toBe('');
  expect(RecordStore.currentUserRecord().token ?? '').toBe('');
  expect(sessionState.token).toBe('');
}

describe('logging out', () => {
  it('with the bills pushed: the server revokes the token and the device keeps nothing of the account', async () => {
    const d = world.device('pushed');
    const { user } = await world.login(d, A);
    await addBill('午饭');
    await withAssets();
    const served = world.served('/v1/user/logout').length;
    // Set beforehand so that the `null` expected below can only come from the logout.
    appRunState.currentLedgerBook = RecordStore.allLedgerBooks()[0]!;

    expect(await logout()).toBe('cleared');
    expectSignedOut();
    expect(world.served('/v1/user/logout')).toHaveLength(served + 1);
    expect(RecordStore.allLedgerBooks()).toEqual([]);
    expect(appRunState.currentLedgerBook).toBeNull();
    expect(RecordStore.allAssetAccounts()).toEqual([]);
    expect(readStringPreference(PrefKey.assetRecordSyncTime)).toBe('');
    expect(offlineOwner()).toBeNull();
    // The revoked token opens nothing any more.
    sessionState.token = user.token!;
    // The id is put back beside the token, in the session and the preference, so the refused
    // request is not merely one without a user.
    sessionState.userId = user.id_num;
    await saveStringPreference(PrefKey.userIdNum, String(user.id_num));
    expect(await world.api.send('getUserInfo', {}, { silent: true })).toBeNull();
  });

  // Two ways for the same request to fail: its answer alone is dropped, or the server is down
  // altogether.
  it.each([
    ['the answer is lost', { kind: 'dropAnswers' as const, paths: ['/v1/user/logout'] }],
    ['the server cannot be reached', { kind: 'down' as const }],
  ])('when %s after the push, the device is signed out and cleared all the same', async (_label, mode) => {
    const d = world.device(`refused-${mode.kind}`);
    await world.login(d, A);
    await addBill('晚饭');
    await withAssets();
    // Offline only once the bill went up, so the logout request is what fails.
    const steps = {
      logoutUser: async () => {
        world.proxy.mode = mode;
        return world.api.send('logoutUser', {}, { silent: true });
      },
    };
    expect(await finishLogout(steps)).toBe('cleared');
    world.proxy.mode = { kind: 'pass' };
    expectSignedOut();
    expect(RecordStore.allLedgerBooks()).toEqual([]);
    expect(RecordStore.allAssetAccounts()).toEqual([]);
  });

  it('when the bills cannot be pushed: only the session goes, the bills stay, and the next login sends them to their account', async () => {
    const d = world.device('offline');
    const { user } = await world.login(d, C);
    // Down after the login, which needs the server, and before the bill is saved, so the push
    // inside `finishLogout` fails.
    world.proxy.mode = { kind: 'down' };
    await addBill('离线早餐');
    const served = world.served('/v1/user/logout').length;

    expect(await logout()).toBe('billsKept');
    world.proxy.mode = { kind: 'pass' };
    expectSignedOut();
    expect(RecordStore.currentUserRecord().id_num).toBeNull();
    expect(remarks(d)).toEqual(['离线早餐']);
    expect(offlineOwner()).toEqual({ id_num: String(user.id_num), token: user.token });
    // An unchanged count shows the logout request was never sent, which leaves the token usable
    // for sending the bill later.
    expect(world.served('/v1/user/logout')).toHaveLength(served);

    // Another account signs in on this device: C's bill goes to C, B sees none of it.
    expect((await world.login(d, B)).ok).toBe(true);
    expect(remarks(d)).toEqual([]);
    expect(offlineOwner()).toBeNull();
    // B's login emptied this device's list, so a second device signed in as C shows whether the
    // bill reached the server.
    const probe = world.device('probeC');
    await world.login(probe, C);
    expect(remarks(probe)).toContain('离线早餐');
  });
});
