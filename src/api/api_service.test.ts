/*
 * Runs the API service over a scripted transport, so that no request leaves the process, and
 * checks the exact text that is signed, the URLs, bodies and headers, and what callers get back
 * from an answer. Before each test a new transport, session and service are set up, and a spy on
 * the signing method collects its input while still signing for real. Tests steer the service
 * through the session's values and the transport's answer, then read the newest request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_ID_DELAY_MS, initAnalytics, resetAnalytics } from '../platform/analytics/analytics';
import { launchValues, resetLaunchValues } from '../platform/launch_values';
import { RecordingAnalyticsSink } from '../platform/analytics/sink';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { resetHttpTransport, ScriptedTransport, setHttpTransport, TransportError } from '../platform/http_transport';
import { resetToasts, toasts } from '../ui_kit/toast';
import { aesDecryptFromBase64, aesEncryptToBase64 } from '../shared/aes_cbc';
import { createApiService, type ApiService } from './api_service';
import { ServerConstants } from '../platform/server_constants';
import { MemorySessionPort, resetApiPorts, setApiSessionPort } from './session_port';
import { SignedHttpClient } from './signed_http_client';

let transport: ScriptedTransport;
let session: MemorySessionPort;
let api: ApiService;
let signStrings: string[];

beforeEach(() => {
  transport = new ScriptedTransport();
  setHttpTransport(transport);
  // Signed in by default. The service reads these values when a call is made, so a test may change
  // them after the service was created.
  session = new MemorySessionPort({ token: 'tok', userId: 3, channelName: 'web' });
  setApiSessionPort(session);
  api = createApiService({ ...ServerConstants, apiHost: () => 'https://api.example.test' });
  signStrings = [];
  // Taken before the spy is installed, so the mock can pass on to the real method. Looking it up
  // on the prototype inside the mock would call the mock again.
  const original = SignedHttpClient.prototype.buildSignedHeaders;
  // A plain `function` is needed here: the client arrives as `this` and is passed on to the real
  // method, which an arrow function could not do.
  vi.spyOn(SignedHttpClient.prototype, 'buildSignedHeaders').mockImplementation(function (this: SignedHttpClient, s, t) {
    signStrings.push(s);
    return original.call(this, s, t);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// All of these are module-wide, so one left in place would leak into the next test. Restoring the
// mocks also puts the real signing method back, which the next setup then picks up as `original`.
afterEach(() => {
  resetHttpTransport();
  resetApiPorts();
  resetLaunchValues();
  resetToasts();
  resetClock();
  resetAnalytics();
  vi.restoreAllMocks();
});

const last = () => transport.requests.at(-1)!;
/**
 * Works for requests with a text body alone; an upload's multipart body has fields and is read
 * separately in its test.
 */
const sentBody = () => JSON.parse((last().body as { text: string }).text) as Record<string, unknown>;
/**
 * Encrypts just `data`, with the answer key pair, which is separate from the pair for requests;
 * the code stays readable beside it.
 */
const sealAnswer = (data: unknown) =>
  JSON.stringify({ code: 2000, data: aesEncryptToBase64(JSON.stringify(data), { key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() }) });

describe('ApiService requests', () => {
  // The expected text is the method, the path, then each field as key=value& in alphabetical
  // order. Sorting categories passes type, show, hidden and signs hidden=[]&show=[4,2]&type=1&.
  // Lists are written as JSON without blanks, so numbers stay bare and texts are quoted, and
  // deleted bill ids become texts: [12, 'ab'] signs as ["12","ab"]. Without fields, and for an
  // upload, the path ends the text.
  it.each<[string, (a: ApiService) => Promise<unknown>, string]>([
    ['removeCashbooks joins ids without blanks', (a) => a.send('removeCashbooks', { book: [3, 5] }), 'POST/v1/cashbook/delbook=[3,5]&'],
    ['sortCategories signs an empty hidden list', (a) => a.send('sortCategories', { type: 1, show: [4, 2], hidden: [] }, { silent: true }), 'POST/v1/bill-cate/sorthidden=[]&show=[4,2]&type=1&'],
    ['a push without changes', (a) => a.pushBillChanges({}), 'POST/v1/sync/pushcreate=[]&delete=[]&last_time=0&update=[]&'],
    ['deleted bill ids are texts', (a) => a.pushBillChanges({ delete: [12, 'ab'] }), 'POST/v1/sync/pushcreate=[]&delete=["12","ab"]&last_time=0&update=[]&'],
    ['restoring two bills quotes the ids', (a) => a.restoreRecycledBill(['b1', 'b2']), 'POST/v1/recycle/bill/restoreid=["b1","b2"]&'],
    ['restoring two books leaves numbers bare', (a) => a.send('restoreRecycledCashbook', { id: [3, 5] }), 'POST/v1/recycle/cashbook/restoreid=[3,5]&'],
    ['logout alone', (a) => a.send('logoutUser', {}), 'POST/v1/user/logout'],
    ['a dealing state with its book id', (a) => a.send('getDealingState', {}, {}, { path: { book: 7 } }), 'GET/v1/dealing/state/7'],
    ['the sign-in calendar of March 2025', (a) => a.send('getSignInConfig', {}, {}, { path: { year: 2025, month: 3 } }), 'GET/v1/sign-in/config/2025/3'],
    ['the role moves with x and y only', (a) => a.moveHomeItem(5, 6, -1, { role: true }), 'POST/v1/role/movex=5&y=6&'],
    ['the printer moves with its negative id', (a) => a.moveHomeItem(5, 6, -9, { printer: true }), 'POST/v1/printer/movecomponent_id=-9&x=5&y=6&'],
    ['a pet moves by pet_id', (a) => a.moveHomeItem(1, 2, 33, { pet: true }), 'POST/v1/pet/movepet_id=33&x=1&y=2&'],
    ['the phonograph moves with x and y only', (a) => a.moveHomeItem(1, 2, -6, { phonograph: true }), 'POST/v1/phono/movex=1&y=2&'],
    ['the dealings figure', (a) => a.moveHomeItem(1, 2, -10, { dealing: true }), 'POST/v1/index_dealing/movecomponent_id=-10&x=1&y=2&'],
    ['another component', (a) => a.moveHomeItem(1, 2, 8, {}), 'POST/v1/user-furniture/comp-movecomponent_id=8&x=1&y=2&'],
    ['an upload over its path alone', (a) => a.uploadImage(new Uint8Array([1])), 'POST/v1/upload'],
  ])('%s', async (_label, call, signString) => {
    await call(api);
    expect(signStrings.at(-1)).toBe(signString);
  });

  it('sends the login payload as one sealed key', async () => {
    await api.postLogin({ mobile: '13800138000', code: '123456' });
    const body = sentBody();
    expect(Object.keys(body)).toEqual(['params']);
    expect(body.params).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The signature covers the encrypted text as it is sent, not the login fields inside it.
    expect(signStrings.at(-1)).toBe(`POST/v1/loginparams=${body.params as string}&`);
    expect(aesDecryptFromBase64(body.params as string, { key: ServerConstants.requestKey(), iv: ServerConstants.requestIv() })).toBe(
      '{"mobile":"13800138000","code":"123456"}',
    );
  });

  it('sends an empty old number when the caller has none', async () => {
    await api.send('sendBindMobileSmsCode', { mobile: '13900139000', old_mobile: '' });
    expect(sentBody()).toEqual({ mobile: '13900139000', old_mobile: '' });
  });

  it('pushes with the stored bill sync mark as last_time', async () => {
    session.values.billSyncMark = 1700000123;
    await api.pushBillChanges({});
    expect(sentBody().last_time).toBe(1700000123);
  });

  it('sends the analytics device id as uuid of every reminder call, or "" before it has arrived', async () => {
    // The profile's own id is there from the start; the reminders must not use it.
    launchValues.deviceId = 'profile-id';
    const sink = new RecordingAnalyticsSink();
    sink.deviceIdAnswer = 'sdk-9';
    // The sink has to be in place before initAnalytics runs, since its answer is the id expected
    // later on.
    resetAnalytics(sink);
    const time = new ManualClock(new Date('2026-03-01T08:00:00+08:00'));
    setClock(time);
    initAnalytics('web');
    await api.getReminderList();
    expect(last().url).toBe('https://api.example.test/v1/remind/list?uuid=');
    // The id is asked for only after this delay, so the first list call above went out with an
    // empty uuid. The manual clock fires the timer at once, and the await that follows gives the
    // promise carrying the answer a turn to settle.
    time.advance(DEVICE_ID_DELAY_MS);
    await Promise.resolve();
    const reminder = { time: '20:00', title: '记账', content: '该记账了', status: 1 };
    const calls: [(a: ApiService) => Promise<unknown>, Record<string, unknown>][] = [
      [(a) => a.addReminder(reminder), { uuid: 'sdk-9', ...reminder }],
      [(a) => a.updateReminder(4, reminder), { remind: 4, uuid: 'sdk-9', ...reminder }],
      [(a) => a.removeReminder(4), { uuid: 'sdk-9', remind: 4 }],
      [(a) => a.setRemindersStatus(0), { uuid: 'sdk-9', status: 0 }],
    ];
    for (const [call, body] of calls) {
      await call(api);
      // toEqual ignores the order of keys, so it does not matter where uuid stands in the body.
      expect(sentBody()).toEqual(body);
    }
    await api.getReminderList();
    expect(last().url).toBe('https://api.example.test/v1/remind/list?uuid=sdk-9');
  });

  it('takes each request as its declaration shapes it: a wrong type, a missing, an unknown or a loose key fails the type check', async () => {
    const rule = { cid: 1, type: 3, day: 2, end_date: 0, asset: 0, book: 2, amount: '9.90', remark: '' };
    await api.send('updateScheduledBill', { scheduler: 5, ...rule });
    expect(sentBody()).toEqual({ scheduler: 5, ...rule });
    // Never run: the type check reads them.
    const refused = (a: ApiService, loose: Record<string, unknown>) => [
      // @ts-expect-error a new rule has no scheduler yet
      a.addScheduledBill({ scheduler: 5, ...rule }),
      // @ts-expect-error an amount is money text, not a flag
      a.addUserAsset({ aid: 1, amount: true, name: '现金', remark: '' }),
      // @ts-expect-error a transfer names its fee
      a.postAssetTransfer({ from_asset: 1, to_asset: 2, amount: '5', remark: '', date: 20250301 }),
      // @ts-expect-error a list is no text
      a.addDealingPerson({ name: ['小王'], book_id: 2 }),
      // @ts-expect-error a map of anything is no request
      a.getRecycledBills(loose),
    ];
    expect(refused).toBeTypeOf('function');
  });

  it('asks for the default home without a token and the user home with one', async () => {
    // An empty token counts as signed out. The same method then picks another path as soon as the
    // session holds a token, with no new service needed.
    session.values.token = '';
    await api.getHomeDecoration();
    expect(last().url).toBe('https://api.example.test/v1/home/default');
    session.values.token = 'tok';
    await api.getHomeDecoration();
    expect(last().url).toBe('https://api.example.test/v1/user-home/deco');
  });

  it('asks for the version of an empty channel at the bare path', async () => {
    session.values.channelName = '';
    await api.getAppVersionInfo();
    // The channel is the last part of the path, so an empty one leaves the closing slash in place.
    expect(last().url).toBe('https://api.example.test/v1/v/1/');
  });

  it('sends the page size of furniture as the same query text', async () => {
    // One operation declares its size as text and the other as a number; both must end up as
    // size=15 in the query.
    await api.send('getFurnitureOfType', { page: 2, size: '15' }, {}, { path: { type: 4 } });
    expect(last().url).toBe('https://api.example.test/v1/furniture-comp/type/4?page=2&size=15');
    await api.send('getFurnitureSuits', { page: 2, size: 15 });
    expect(last().url).toBe('https://api.example.test/v1/furniture-suit?page=2&size=15');
  });

  it('sends the offline push with the caller millisecond time as x-ts', async () => {
    // The time is given in milliseconds and must arrive digit for digit, neither rounded to
    // seconds nor replaced by the clock's time.
    await api.pushOfflineData({ create: [], update: [], delete: [], id_num: '1', token: 't' }, 1_735_000_000_123);
    expect(Object.fromEntries(last().headers)['x-ts']).toBe('1735000000123');
  });

  it('gives the upload path, or nothing and no message on any failure', async () => {
    transport.answer = sealAnswer({ path: 'bill/2025/a.png' });
    expect(await api.uploadImageBytes(new Uint8Array([1, 2]))).toEqual({ path: 'bill/2025/a.png' });
    const body = last().body as unknown as { kind: string; fields: Array<[string, { fileName: string; contentType: string }]> };
    expect(body.kind).toBe('multipart');
    expect(body.fields[0]![0]).toBe('file');
    expect(body.fields[0]![1]).toMatchObject({ fileName: 'image.png', contentType: 'image/png' });
    // Three kinds of failure: a refusal by the server, a timeout in the transport, and a success
    // code without data. Each must give null and leave no toast, so the caller has to check for
    // null itself.
    for (const answer of ['{"code":4001,"message":"太大了"}', new TransportError('timeout', '请求超时'), '{"code":2000}']) {
      transport.answer = answer;
      expect(await api.uploadImageBytes(new Uint8Array([1]))).toBeNull();
      expect(toasts.showing).toBeNull();
    }
  });

  it('shows the failure of adding a book even to a caller without handlers', async () => {
    transport.answer = '{"code":4001,"message":"账本名称已存在"}';
    // `silent` is passed and the toast still appears: for this call the server's message is shown
    // regardless.
    await api.addCashbook('日常', 1, 2, { silent: true });
    expect(toasts.showing?.text).toBe('账本名称已存在');
  });

  it('reports a map answer without data as the parse failure', async () => {
    const onError = vi.fn();
    await api.send('addUserAsset', { aid: 1, amount: '0.0', name: '现金', remark: '' }, { onError });
    // Code 0 comes from the client, not from the server: the answer had arrived but held no data
    // to build the result from.
    expect(onError).toHaveBeenCalledWith(0, '解析失败！请检查返回格式，或是否在modelFactories配置');
  });
});
