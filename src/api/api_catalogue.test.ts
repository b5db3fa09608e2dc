/*
 * Sends every declared operation through the client, and then each service method that does more
 * than send, to an HTTP server running in the same process on a temporary data directory. The
 * tables of samples and service calls become rows that pair a call with the operation the server
 * must see. A fetch spy keeps what the app sent while an observer on the server keeps what
 * arrived, and each case compares both with the declaration. The cases share one server, one
 * session and one list of records, so order matters: sign-in comes first and logout last.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as v from 'valibot';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../config/settings';
import { openDatabase } from '../../server/src/db/database';
import { asServerDatabase } from '../../server/src/db/server_database';
import { MIGRATIONS } from '../../server/src/domains';
import { startHttpServer, type RunningServer } from '../../server/src/http/server';
import type { ApiRequestRecord } from '../../server/src/protocol/protocol';
import { MemorySmsSender } from '../../server/src/auth/sms_sender';
import { openText } from '../../server/src/protocol/node_crypto';
import { launchValues, resetLaunchValues } from '../platform/launch_values';
import type { ApiCallbacks } from './answer_handler';
import { createApiService, type ApiService } from './api_service';
import type { ApiRequest, Sending } from './service/api_core';
import { encryptPayloadText } from './payload_crypto';
import { filePart } from './signed_http_client';
import { OPERATIONS as OPS, pathOf, type Operation, type OperationName } from '../shared/operations';
import { ServerConstants } from '../platform/server_constants';
import { MemoryLoginPagePort, MemorySessionPort, resetApiPorts, setApiSessionPort, setLoginPagePort } from './session_port';

// One record of callbacks serves every answer type here: it only counts outcomes.
type Call = (api: ApiService, cb: ApiCallbacks<unknown>) => Promise<unknown>;
/**
 * Both halves are typed by the operation's name, so a sample with a wrong field or path value
 * fails the type check at its own row. The path stays optional because most operations have a
 * fixed path.
 */
type Sample<N extends OperationName> = { request: ApiRequest<N>; path?: Sending<N>['path'] };
/**
 * The operation is what the server is expected to see, which can differ from the row's name:
 * moveHomeItem with the role flag expects moveRole. The path values are needed again here, apart
 * from the call, to work out the expected path.
 */
type Row = [name: string, call: Call, op: Operation, pathValues?: Record<string, string | number>];

/**
 * Spread into the samples that add and update a dealing bill, which then put last_time and the
 * dealing's own fields beside it. The `as const` keeps remark_imgs at the literal type ''; without
 * it the property would widen to string.
 */
const bill = { cid: 1, book_id: 2, asset: 0, remark: '', remark_imgs: '' as const, amount: '1.00', date: 20250301, moment: '08:00', client_id: 'c1', type: 1, created_at: 1, updated_at: 1 };
const dealing = { dealing_id: 4, deal_name: '借款', duid: 5, deal_date: 20250301, deal_moment: '08:00', dealing_type: 1 };
const plan = { name: 'p', icon_id: 1, start_time: 20250301, end_time: 20250401, duration_time: 1, start_amount: '0', target_amount: '100', plan_type: 1, period: 1, increment_amount: '1' };
const rule = { cid: 1, type: 1, day: 3, end_date: 20251231, asset: 0, book: 2, amount: '9.90', remark: '' };
/**
 * Holds just the fields that adding and updating a transfer share: the add sample puts client_id
 * beside them, the update sample transfer_record. A field added here goes into both requests, and
 * the key check fails for a declaration that does not know it.
 */
const transfer = { from_asset: 1, to_asset: 2, amount: '5', remark: '', fee: '0', date: 20250301 };
const reminder = { uuid: '', time: '20:00', title: '记账', content: '该记账了', status: 1 };
/**
 * `send` takes a sealed operation's request in its final form, one `params` text, so these samples
 * encrypt their payload beforehand. The service's own postLogin takes the plain payload instead,
 * which is why the sealed operations appear in both tables with different arguments.
 */
const sealed = (payload: object) => ({ params: encryptPayloadText(JSON.stringify(payload)) });
const move = { x: 10, y: 20 };

/**
 * A request for each operation that carries fields or fills a path; every
 * other operation is sent with none. A new operation with fields needs a row
 * here, or the server refuses its empty request and its case fails.
 */
const SAMPLES: { [N in OperationName]?: Sample<N> } = {
  postLogin: { request: sealed({ mobile: '13800138000', code: '000000' }) },
  sendLoginSmsCode: { request: { mobile: '13900139000' } },
  sendBindMobileSmsCode: { request: { mobile: '13900139000', old_mobile: '' } },
  bindMobile: { request: { mobile: '13900139000', code: '123456', old_mobile: '' } },
  changeAccountPassword: { request: { pwd: 'a', confirm_pwd: 'a', old_pwd: 'b' } },
  bindOauthAccount: { request: sealed({ type: 1, auth: 'code-1', channel: 'web' }) },
  applyAccountCancellation: { request: { device_id: 'dev-1', cancel_type: 1, cancel_reason: '不用了' } },
  revokeAccountCancellation: { request: { device_id: 'dev-1' } },
  updateUserProfile: { request: { nickname: '米宝' } },
  setFontStyle: { request: { font_style: 1 } },
  setHomeStyle: { request: { home_style: 1 } },
  postFeedback: { request: { label: '建议', content: '好用', contact_way: 'qq', contact_type: '1' } },

  addCashbook: { request: { name: '日常', start_date: 1, cover_id: 2 } },
  updateCashbook: { request: { book: 3, name: '日常', start_date: 1, cover_id: 2 } },
  removeCashbook: { request: { book: 3 } },
  removeCashbooks: { request: { book: [3, 5] } },
  addCategory: { request: { name: '餐饮', type: 1, icon_id: 7 } },
  addCategoriesInBulk: { request: { category: [{ name: 'x', type: 1 }] } },
  removeCategory: { request: { cid: 8 } },
  sortCategories: { request: { type: 1, show: [1, 2], hidden: [] } },
  getBudget: { request: { book: 2, type: 2, time: 202503 } },
  setBudget: { request: { cid: 0, type: 2, book: 2, time: 202503, budget: '100' } },
  removeBudget: { request: { book: 2, type: 2, time: 202503, cid: 0 } },

  pushBillChanges: { request: { create: [], update: [], delete: [], last_time: 0 } },
  fetchBillChangesPage: { request: { last_time: 0, last_id: '' } },
  pullAllBills: { request: { last_id: 0 } },
  pushOfflineData: { request: sealed({ create: [], update: [], delete: [], id_num: '100001', token: 'tk-1' }) },
  uploadImage: { request: { file: filePart(new Uint8Array([137, 80, 78, 71]), 'image.png') } },
  pushImportedBills: { request: { import_id: 1, book_id: 2, create: [] } },
  addBillImportRecord: { request: { platform_id: 1 } },
  getBillImportRecords: { request: { last_id: 0 } },
  findImportedSerials: { request: { platform_id: 1, serial: ['T1'] } },
  removeBillImportRecord: { request: { record: 1 } },

  fetchAssetRecordsPage: { request: { last_id: 0 } },
  addUserAsset: { request: { aid: 1, amount: '10', name: '现金', remark: '', client_id: crypto.randomUUID() } },
  updateUserAsset: { request: { asset: 1, amount: '10', name: '现金', remark: '' } },
  removeUserAsset: { request: { asset: 1 } },
  removeAssetRecord: { request: { record: '12' } },
  postAssetTransfer: { request: { ...transfer, client_id: 'k' } },
  updateAssetTransfer: { request: { transfer_record: 12, ...transfer } },

  getDealingState: { request: {}, path: { book: 7 } },
  getDealingList: { request: { book_id: 2, page: 1, size: '10', type: 1 } },
  addDealing: { request: { book_id: 2, deal_name: 'x', duid: 5, deal_date: 20250301, deal_moment: '08:00', dealing_type: 1 } },
  updateDealing: { request: { dealing_id: 4, deal_name: 'y' } },
  removeDealing: { request: { dealing_id: 4, del_bill: 1 } },
  clearDealing: { request: { dealing_id: 4 } },
  addDealingBill: { request: { ...bill, last_time: 0, ...dealing } },
  updateDealingBill: { request: { id: '31', ...bill, last_time: 0, ...dealing } },
  removeDealingBill: { request: { id: '31', last_time: 0, dealing_id: 4 } },
  getDealingPeopleIndex: { request: {}, path: { book: 7 } },
  getDealingPeopleList: { request: {}, path: { book: 7 } },
  addDealingPerson: { request: { name: '小王', book_id: 2 } },
  updateDealingPerson: { request: { duid: 5, name: '老王' } },
  removeDealingPerson: { request: { duid: 5 } },

  addSavePlan: { request: plan },
  updateSavePlan: { request: { plan: 3, name: '旅行', icon_id: 2 } },
  removeSavePlan: { request: { plan: 3 } },
  getSavePlanRecords: { request: {}, path: { plan: 3 } },
  depositToSavePlan: { request: { plan: 3, from_asset: 1, to_asset: 2, amount: '5', remark: '', save_time: 20250301, client_id: 'k' } },
  updateSavePlanRecord: { request: { record: '12', remark: 'x' } },
  cancelSavePlanRecord: { request: { record: '12' } },
  addScheduledBill: { request: rule },
  updateScheduledBill: { request: { scheduler: 9, ...rule } },
  removeScheduledBill: { request: { scheduler: 9 } },
  getReminderList: { request: { uuid: '' } },
  addReminder: { request: reminder },
  updateReminder: { request: { remind: 6, ...reminder } },
  removeReminder: { request: { uuid: '', remind: 6 } },
  setRemindersStatus: { request: { uuid: '', status: 0 } },

  getRecycledBills: { request: { book_id: 2, asset: 0, last_id: 0, page: 1, size: 10 } },
  getRecycledAssetRecords: { request: { asset: 1, last_id: 0 } },
  restoreRecycledBill: { request: { id: ['31', '32'] } },
  restoreRecycledCashbook: { request: { id: [3] } },
  restoreRecycledAsset: { request: { id: [1] } },
  destroyRecycledBill: { request: { id: ['31'] } },
  destroyRecycledCashbook: { request: { id: [3] } },
  destroyRecycledAsset: { request: { id: [1] } },

  showPet: { request: { pet_id: 2 } },
  hidePet: { request: { pet_id: 2 } },
  moveDealingItem: { request: { ...move, component_id: -10 } },
  movePrinter: { request: { ...move, component_id: -9 } },
  movePhonograph: { request: move },
  movePet: { request: { ...move, pet_id: 2 } },
  moveRole: { request: move },
  moveFurniture: { request: { ...move, component_id: 8 } },
  collectEnergy: { request: { record: 'e1', double: 1, receipt: 'r1' } },
  collectTipCan: { request: { double: 0 } },
  getFurnitureOfType: { request: { page: 1, size: '15' }, path: { type: 4 } },
  buyFurnitureWithGold: { request: { id: [11, 12] } },
  claimFreeFurniture: { request: { id: 11 } },
  getFurnitureSuits: { request: { page: 1, size: 15 } },
  getSuitComponents: { request: {}, path: { suit: 2 } },
  claimFreeSuit: { request: { suit_id: 2 } },
  getOwnedFurniture: { request: { page: 1, size: 15 }, path: { type: 4 } },
  getOwnedSuits: { request: { page: 1, size: 15 } },
  setFurnitureComponent: { request: { component_id: 11, type_id: 4 } },
  setFurnitureSuit: { request: { suit: 2 } },

  performTask: { request: sealed({ task_id: 1 }) },
  receiveTaskReward: { request: { task_id: 1, double: 1, receipt: 'r1' } },
  receiveSignInTaskReward: { request: { task_id: 1 } },
  getSignInConfig: { request: {}, path: { year: 2025, month: 3 } },
  postUserSignIn: { request: { date: 20250301, double: 1, receipt: 'r1' } },
  getUserRewards: { request: { last_id: 0 } },
  getInviteRecords: { request: { last_id: 0, size: 5 } },
  submitInviteCode: { request: { invite_code: 'ABC123' } },
  getSystemNotices: { request: { page: 1, size: 15 } },
  getUserNotices: { request: { page: 1, size: 15 } },
  getAppVersionInfo: { request: {}, path: { channel: 'web' } },
};

/**
 * Turns an operation's name into a row. An operation without a sample gets an empty request and no
 * path values. For getDealingState the sample gives { book: 7 }, which goes both to `send`, to
 * build the URL, and into the row, where the case derives /v1/dealing/state/7 from it. The arrow
 * function must declare `cb`, because the case reads the number of its parameters to decide
 * whether an outcome is due.
 */
const named = <N extends OperationName>(name: N): Row => {
  const sample = (SAMPLES[name] ?? { request: {} }) as Sample<N>;
  return [name, (a, cb) => a.send(name, sample.request, cb, { path: sample.path }), OPS[name], sample.path as Record<string, string | number> | undefined];
};


/** The calls that do more than send, each once, with the declaration whose request the server must see. */
const SERVICE_CALLS: Row[] = [
  ['postLogin', (a, cb) => a.postLogin({ mobile: '13800138000', code: '000000' }, cb), OPS.postLogin],
  ['bindOauthAccount', (a, cb) => a.bindOauthAccount({ type: 1, auth: 'code-1', channel: 'web' }, cb), OPS.bindOauthAccount],
  ['revokeAccountCancellation', (a, cb) => a.revokeAccountCancellation(undefined, cb), OPS.revokeAccountCancellation],

  ['addCashbook', (a, cb) => a.addCashbook('日常', 1, 2, cb), OPS.addCashbook],
  ['updateCashbook', (a, cb) => a.updateCashbook(3, '日常', 1, 2, cb), OPS.updateCashbook],

  ['pushBillChanges', (a, cb) => a.pushBillChanges({}, cb), OPS.pushBillChanges],
  ['pushOfflineData', (a) => a.pushOfflineData({ create: [], update: [], delete: [], id_num: '100001', token: 'tk-1' }, Date.now()), OPS.pushOfflineData],
  ['uploadImageBytes', (a) => a.uploadImageBytes(new Uint8Array([137, 80, 78, 71])), OPS.uploadImage],
  ['uploadImage', (a, cb) => a.uploadImage(new Uint8Array([137, 80, 78, 71]), cb), OPS.uploadImage],

  ['depositToSavePlan', (a, cb) => a.depositToSavePlan({ plan: 3, fromAsset: 1, toAsset: 2, amount: '5', remark: '', saveTime: 20250301, clientId: 'k' }, cb), OPS.depositToSavePlan],
  ['getReminderList', (a, cb) => a.getReminderList(cb), OPS.getReminderList],
  ['addReminder', (a, cb) => a.addReminder(reminder, cb), OPS.addReminder],
  ['updateReminder', (a, cb) => a.updateReminder(6, reminder, cb), OPS.updateReminder],
  ['removeReminder', (a, cb) => a.removeReminder(6, cb), OPS.removeReminder],
  ['setRemindersStatus', (a, cb) => a.setRemindersStatus(0, cb), OPS.setRemindersStatus],

  ['restoreRecycledBill', (a, cb) => a.restoreRecycledBill(['31', '32'], cb), OPS.restoreRecycledBill],
  ['destroyRecycledBill', (a, cb) => a.destroyRecycledBill(['31'], cb), OPS.destroyRecycledBill],

  ['getHomeDecoration', (a, cb) => a.getHomeDecoration(cb), OPS.getHomeDecoration],
  ['moveHomeItem', (a, cb) => a.moveHomeItem(10, 20, -1, { role: true }, cb), OPS.moveRole],
  ['collectEnergy', (a, cb) => a.collectEnergy('e1', 1, 'r1', cb), OPS.collectEnergy],
  ['getSuitComponents', (a, cb) => a.getSuitComponents(2, cb), OPS.getSuitComponents, { suit: 2 }],
  ['claimFreeSuit', (a, cb) => a.claimFreeSuit(2, cb), OPS.claimFreeSuit],
  ['getOwnedFurniture', (a, cb) => a.getOwnedFurniture(4, 1, cb), OPS.getOwnedFurniture, { type: 4 }],
  ['setFurnitureComponent', (a, cb) => a.setFurnitureComponent(11, 4, cb), OPS.setFurnitureComponent],
  ['setFurnitureSuit', (a, cb) => a.setFurnitureSuit(2, cb), OPS.setFurnitureSuit],

  ['performTask', (a, cb) => a.performTask({ task_id: 1 }, cb), OPS.performTask],
  ['receiveTaskReward', (a, cb) => a.receiveTaskReward(1, 1, 'r1', cb), OPS.receiveTaskReward],
  ['postUserSignIn', (a, cb) => a.postUserSignIn(20250301, 1, 'r1', cb), OPS.postUserSignIn],
  ['getAppVersionInfo', (a, cb) => a.getAppVersionInfo(cb), OPS.getAppVersionInfo, { channel: 'web' }],
];


/** Every operation by its name in the order of its declarations, then the calls that do more; the logout last, as it ends the session the others use. */
const CASES: Row[] = [
  ...(Object.keys(OPS) as OperationName[]).filter((n) => n !== 'logoutUser').map(named),
  ...SERVICE_CALLS.map(([name, ...rest]): Row => [`the service's ${name}`, ...rest]),
  named('logoutUser'),
];

/**
 * One settings object serves both sides: it is handed to the server as its build, and its request
 * key and iv open the sealed payloads in the cases. Loading it separately for each would let the
 * two drift apart.
 */
const build = loadSettings({});
const requestPair = { key: build.requestKey, iv: build.requestIv };
let dir: string;
let running: RunningServer;
let api: ApiService;
/**
 * Keeps the sent codes in memory, so that the sign-in test can read back the code the server made
 * instead of knowing it beforehand.
 */
const sms = new MemorySmsSender();
/**
 * Grows by one record for each request the server handles and is not emptied between tests. Cases
 * therefore compare its length before and after a call and read the last entry, which works only
 * while calls are awaited one at a time.
 */
const seen: ApiRequestRecord[] = [];
/**
 * Starts with a channel name alone. The sign-in test writes the token and user id into it, and the
 * later cases send their requests with that state.
 */
const session = new MemorySessionPort({ channelName: 'web' });
/** What the app last sent: a GET's query, a JSON body; null for other bodies (uploads). */
let lastSent: unknown = null;
/**
 * Taken when the module loads, before the spy replaces the global. Reading globalThis.fetch inside
 * the mock would find the mock itself and recurse without end.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = init?.body;
    // A query has only texts, so a GET for page=1&size=15 is kept as { page: '1', size: '15' } and
    // its declared shape is checked against texts, not numbers. The value is set before the real
    // request leaves and overwritten by the next one, so it belongs to the latest call.
    lastSent = typeof body === 'string' ? JSON.parse(body) : body === undefined || body === null ? Object.fromEntries(new URL(String(input)).searchParams) : null;
    return realFetch(input, init);
  });
  dir = mkdtempSync(join(tmpdir(), 'mibo-api-'));
  const dataDir = join(dir, 'data');
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the address is
  // known only from `running.url` once the server has started. The database is opened in the fresh
  // data directory with all migrations, so no account exists yet.
  running = await startHttpServer({ port: 0, dataDir, staticDir: join(dir, 'dist'), build }, asServerDatabase(openDatabase(dataDir, MIGRATIONS)), { sms });
  // Has to be attached before the first call, since the cases rely on finding a record for each
  // request they make.
  running.api.layer.observe((r) => seen.push(r));
  setApiSessionPort(session);
  setLoginPagePort(new MemoryLoginPagePort());
  // The same id as in the samples that apply for and revoke the account cancellation, so calls
  // that name the device and calls that leave it to the service speak of one device.
  launchValues.deviceId = 'dev-1';
  // Takes over the app's constants, including its keys, and replaces just the host. It is a
  // function, and `running` already has its value here because the start was awaited.
  api = createApiService({ ...ServerConstants, apiHost: () => running.url });
});

// The server is closed before its directory is deleted, since its data lies there. The ports,
// launch values and spies are global to the module graph, so they are put back as well.
afterAll(async () => {
  await running.close();
  rmSync(dir, { recursive: true, force: true });
  resetApiPorts();
  resetLaunchValues();
  vi.restoreAllMocks();
});

describe('the API catalogue against the local server', () => {
  it('names each call of the service that does more than send once', () => {
    // Sorting makes the order of the rows irrelevant while still comparing every name. A new
    // service method without a row, a row for a method that is gone, and a name listed twice all
    // fail here. `send` is left out because the operation rows already cover it.
    expect(SERVICE_CALLS.map((r) => r[0]).sort()).toEqual(Object.keys(api).filter((k) => k !== 'send').sort());
  });

  it('signs in by phone with the code the server sent, and the token is accepted afterwards', async () => {
    const sent = vi.fn();
    await api.send('sendLoginSmsCode', { mobile: '13800138000' }, { onSuccess: sent });
    expect(sent).toHaveBeenCalledTimes(1);
    // Can be read at once, as the awaited `send` has resolved and the callback was seen to run.
    // The number must match the one the code was asked for.
    const code = sms.lastCode('13800138000')!;
    expect(code).toMatch(/^\d{6}$/);
    // The data directory is new, so this phone number has no account and signing in creates one,
    // hence is_new 1. The id is matched by type alone, since its value is the server's choice.
    const answer = await api.postLogin({ type: 0, channel: 'web', mobile: '13800138000', code });
    expect(answer).toMatchObject({ id_num: expect.any(Number), is_new: 1 });
    expect(answer!.token).toMatch(/^[0-9a-f]{64}$/);
    // The test stores the token and user id itself, and every later case depends on it. Moving
    // this test below the cases, or filtering it out of a run, would send them without this token.
    session.values.token = answer!.token!;
    session.values.userId = answer!.id_num!;
    const user = await api.send('getUserInfo', {});
    expect(user).toMatchObject({ id_num: answer!.id_num, mobile: '13800138000' });
    // Fails just when the answer holds a password that is a string; a missing or null one passes.
    expect(user).not.toHaveProperty('password', expect.any(String));
    expect(seen.at(-1)).toMatchObject({ path: '/v1/user/info', code: 2000 });
  });

  // Each row is wrapped in a pair, name first for the title and the whole row second. Without
  // that, vitest would spread the row's three or four entries into separate arguments.
  it.each(CASES.map((r) => [r[0], r] as const))('%s reaches the server as its declaration says', async (_name, [, call, op, pathValues]) => {
    const outcomes: string[] = [];
    const before = seen.length;
    // A case does not ask for success: the login sample's made-up code may well be refused. It
    // records which callback ran, and `silent` is set because no message is wanted here.
    await call(api, { silent: true, onSuccess: () => outcomes.push('success'), onError: (code) => outcomes.push(`error ${code}`) });
    // Exactly one request per call. A retry or a second request behind the scenes would raise the
    // count by two, and the checks below would then read the wrong record.
    expect(seen.length).toBe(before + 1);
    const r = seen.at(-1)!;
    expect({ method: r.method, path: r.path }).toEqual({ method: op.method, path: pathOf(op, pathValues) });
    // Every key the declaration needs, and none it does not know.
    expect(r.keys.filter((k) => !op.optional.includes(k)).sort()).toEqual([...op.keys].sort());
    // What the app sends has its declared shape, so the door lets it through to the route.
    if (op.request && op.form !== 'empty') expect(v.safeParse(op.request, lastSent).issues?.map((i) => v.getDotPath(i))).toBeUndefined();
    // So has a sealed payload, as the server opens it.
    if (op.sealed) expect(v.safeParse(op.sealed.shape, JSON.parse(openText((lastSent as { params: string }).params, requestPair))).issues?.map((i) => v.getDotPath(i))).toBeUndefined();
    expect(r.message).not.toMatch(/^参数错误/);
    // Paths not served yet answer with a failure code, never a crash, a hang or a session end.
    expect(r.code).not.toBe(5000);
    expect([2003, 2004, 2005]).not.toContain(r.code);
    // `length` is the number of parameters the row's function declares: 2 for (a, cb), 1 for (a).
    // The rows for pushOfflineData and uploadImageBytes take no callbacks, so nothing could be
    // recorded for them. For the others, one callback must have run once, be it success or error.
    if (call.length > 1) expect(outcomes).toHaveLength(1);
  });
});
