/*
 * Runs the real after-login chain against the local server of the sync test world and checks which
 * requests one login makes and in what order. phoneLogin drives a LoginController through ports
 * that are partly recorded and partly real, waits for the chain to end, and returns its result
 * with the request paths of that login alone. The cases differ in whether the account is new,
 * whether the device held another account, and whether bills were still pending.
 */
import { describe, expect, it } from 'vitest';
import { PrefKey } from '../store/preference_keys';
import { readIntPreference, readStringPreference, saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';
import { billPusher } from '../api/sync/bill_push';
import { newLocalBill, type TestDevice } from '../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../tests/kits/sync_test_setup';
import { storeAfterLoginChain } from './after_login';
import { LoginController } from './login_controller';
import { recordingLoginPorts } from './login_test_ports';

const world = setUpSyncWorld().world;

/** Signs the device in by the phone road against the local server; the server issues the session as a checked code would. */
async function phoneLogin(device: TestDevice, mobile: string) {
  await device.use();
  // world.requests keeps growing over logins, so the count taken here marks where the paths of
  // this login begin.
  const from = world.requests.length;
  let chainEnded!: (ok: boolean) => void;
  // submitPhoneLogin returns at once, so the end of the chain is the only signal to wait for. The
  // promise settles only after chain.run has returned; a login that stops earlier leaves it open
  // and the test runs into its timeout.
  const ended = new Promise<boolean>((r) => (chainEnded = r));
  const ports = recordingLoginPorts({
    postLogin(_payload, cb) {
      ports.log.push('postLogin');
      // The typed code is not used: signIn issues the token for the mobile number. onFirst comes
      // before onSuccess, so the controller closes the first overlay before it opens the one for
      // the user record.
      void world.signIn(mobile).then(({ token, idNum, isNew }) => {
        cb.onFirst?.();
        // is_new has to be the number 1 or 0, because the controller compares it with 1 to set
        // isNew for the chain.
        cb.onSuccess?.({ token, id_num: idNum, is_new: isNew ? 1 : 0 }, { code: 2000, data: {}, message: '' });
      });
    },
    getUserInfo: (cb) => void world.api.send('getUserInfo', {}, cb),
    storeUserIdNum: (id) => saveStringPreference(PrefKey.userIdNum, id),
    // Writes the real session state, which the recording ports alone would not do; the user record
    // is requested right after this.
    setSession(token, userId) {
      sessionState.token = token;
      sessionState.userId = userId;
    },
    chain: {
      capture: () => storeAfterLoginChain.capture(),
      async run(service, user, o) {
        ports.log.push('chain');
        const ok = await storeAfterLoginChain.run(service, user, o);
        chainEnded(ok);
        return ok;
      },
    },
  });
  const c = new LoginController({}, ports);
  c.submitPhoneLogin(mobile, '000000');
  const ok = await ended;
  const paths = world.requests.slice(from).map((r) => r.path);
  return { ok, paths, log: ports.log };
}

/**
 * Gives the first place of a path, or -1 when it was not requested.
 */
const at = (paths: string[], path: string) => paths.indexOf(path);

/** Each path is served, after the ones before it in the list. */
function expectInOrder(paths: string[], order: string[]): void {
  const places = order.map((p) => at(paths, p));
  // Missing paths must be ruled out before the order is compared: places of -1 and 3 are already
  // ascending and would pass as ordered.
  expect(places.every((i) => i >= 0), `${order} in ${paths}`).toBe(true);
  expect([...places].sort((a, b) => a - b)).toEqual(places);
}

async function addPendingBill(remark: string): Promise<void> {
  const book = RecordStore.allLedgerBooks()[0]!.book!;
  await RecordStore.putBillCountingBook(String(book), newLocalBill(book, { remark }));
}

describe('the login chain after the phone road', () => {
  it('a new account: user, then books, with no offline push and no full reload; the login type is stored', async () => {
    const { ok, paths, log } = await phoneLogin(world.device('fresh'), '13900000101');
    expect(ok).toBe(true);
    expect(log.indexOf('track Login_window_success')).toBeLessThan(log.indexOf('openHome'));
    expect(log.indexOf('openHome')).toBeLessThan(log.indexOf('chain'));
    expectInOrder(paths, ['/v1/user/info', '/v1/bill-cate/list', '/v1/cashbook/list']);
    // These two are compared with the user request only, not with each other or with the books. A
    // missing path gives -1 and fails here too.
    expect(at(paths, '/v1/pet/unlock-list')).toBeGreaterThan(at(paths, '/v1/user/info'));
    expect(at(paths, '/v1/notice/unread')).toBeGreaterThan(at(paths, '/v1/user/info'));
    expect(paths).not.toContain('/v1/offline/sync/push');
    expect(paths).not.toContain('/v1/sync/all');
    expect(readIntPreference(PrefKey.loginType)).toBe(4);
    expect(RecordStore.allLedgerBooks()).toHaveLength(1);
  });

  it('the same account again goes on from its kept sync time: books reloaded, no full reload', async () => {
    const d = world.device('again');
    // This first login only prepares the device. The paths checked below come from the second one,
    // since phoneLogin cuts off earlier requests.
    await phoneLogin(d, '13900000102');
    const id = readStringPreference(PrefKey.userIdNum);
    const { ok, paths } = await phoneLogin(d, '13900000102');
    expect(ok).toBe(true);
    expect(readStringPreference(PrefKey.userIdNum)).toBe(id);
    expectInOrder(paths, ['/v1/user/info', '/v1/cashbook/list']);
    expect(paths).not.toContain('/v1/sync/all');
    expect(paths).not.toContain('/v1/offline/sync/push');
  });

  it('a new second account gets the previous one’s pending bills sent, then starts with its own books', async () => {
    const d = world.device('handover');
    await phoneLogin(d, '13900000105');
    // The proxy is down while the bill is added, so the push returns false and the bill is still
    // pending when the next account signs in. It must pass again before that login, which needs
    // the server.
    world.proxy.mode = { kind: 'down' };
    await addPendingBill('离线午餐');
    expect(await billPusher().pushAndConfirm()).toBe(false);
    world.proxy.mode = { kind: 'pass' };
    const { ok, paths } = await phoneLogin(d, '13900000106');
    expect(ok).toBe(true);
    expectInOrder(paths, ['/v1/user/info', '/v1/offline/sync/push', '/v1/cashbook/list']);
    expect(paths).not.toContain('/v1/sync/all');
  });

  it('another account first sends the previous one’s pending bills, then reloads all bills', async () => {
    // Signing in on a different device first makes this account an existing one. On the shared
    // device it therefore takes the full reload through /v1/sync/all, unlike the new account in
    // the case above.
    await phoneLogin(world.device('elsewhere'), '13900000104');
    const d = world.device('shared');
    await phoneLogin(d, '13900000103');
    world.proxy.mode = { kind: 'down' };
    await addPendingBill('离线早餐');
    expect(await billPusher().pushAndConfirm()).toBe(false);
    world.proxy.mode = { kind: 'pass' };
    const { ok, paths } = await phoneLogin(d, '13900000104');
    expect(ok).toBe(true);
    expectInOrder(paths, ['/v1/user/info', '/v1/bill-cate/list', '/v1/offline/sync/push', '/v1/sync/all']);
  });
});
