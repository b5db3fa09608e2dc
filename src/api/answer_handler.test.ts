/*
 * Feeds answer texts, transport errors and null to `handleApiAnswer` and checks which callbacks
 * ran, in what order and with what arguments. Payloads are really encrypted, so a passing case
 * goes through decryption, JSON parsing and the registry's converter. The session, the login page,
 * the network gate and the toasts are state shared by the whole module, so each test gets fresh
 * memory ports and everything is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNetworkGate, setNetworkAvailable } from '../platform/network_gate';
import { TransportError } from '../platform/http_transport';
import { resetToasts, toasts } from '../ui_kit/toast';
import { aesEncryptToBase64 } from '../shared/aes_cbc';
import { handleApiAnswer, PARSE_FAILURE_MESSAGE, type ApiCallbacks } from './answer_handler';
import { ServerConstants } from '../platform/server_constants';
import { MemoryLoginPagePort, MemorySessionPort, resetApiPorts, setApiSessionPort, setLoginPagePort } from './session_port';
import type { TransportResult } from './signed_http_client';

/**
 * Gives the form `data` has on the wire: JSON text encrypted with the answer pair, then Base64.
 * The value is encoded twice, so `{ a: 1 }` travels as a sealed string inside the envelope, never
 * as a nested object.
 */
const seal = (data: unknown) => aesEncryptToBase64(JSON.stringify(data), { key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() });
const answer = (o: Record<string, unknown>) => JSON.stringify(o);

let session: MemorySessionPort;
let login: MemoryLoginPagePort;

beforeEach(() => {
  session = new MemorySessionPort({ token: 'tok', userId: 9, storedUser: { token: 'tok', idNum: 9 } });
  login = new MemoryLoginPagePort();
  // The handler looks its ports up at call time, so they must be installed before a test runs it.
  setApiSessionPort(session);
  setLoginPagePort(login);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetApiPorts();
  // A test below closes the gate; left closed, it would turn later parse failures into silent
  // endings.
  resetNetworkGate();
  resetToasts();
  vi.restoreAllMocks();
});

/** Runs the handler and returns everything the callbacks saw, in order. */
function run(type: string | null, result: TransportResult, silent = true) {
  // One list for all callbacks, so a single comparison checks the order, the arguments and that
  // nothing ran twice.
  const events: Array<[string, ...unknown[]]> = [];
  const cb: ApiCallbacks<unknown> = {
    silent,
    onFirst: () => events.push(['first']),
    onSuccess: (data, env) => events.push(['success', data, env.code]),
    onError: (code, message) => events.push(['error', code, message]),
  };
  const returned = handleApiAnswer(type, cb, result);
  return { events, returned };
}

describe('handleApiAnswer', () => {
  // Each row holds a label, the answer type, the transport's result and the expected events. In
  // the `List<int>` row `[1, '2']` decrypts and parses well, and only the converter refuses the
  // text '2'; the handler's catch then reports code 0 like any other unreadable answer.
  it.each<[string, string | null, TransportResult, Array<[string, ...unknown[]]>]>([
    ['2000 with data converts through the registry', 'UploadResult', answer({ code: 2000, data: seal({ path: 'a/b.png' }), message: 'ok' }), [['first'], ['success', { path: 'a/b.png' }, 2000]]],
    ['2000 without data to an operation without a type succeeds with ""', null, answer({ code: 2000, message: 'ok' }), [['first'], ['success', '', 2000]]],
    ['2000 without data to a text answer succeeds with ""', 'String', answer({ code: 2000, data: '' }), [['first'], ['success', '', 2000]]],
    ['2000 without data to a model is a parse failure', 'UploadResult', answer({ code: 2000 }), [['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]],
    ['2000 without data to a map is a parse failure', 'Map', answer({ code: 2000, data: null }), [['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]],
    ['2000 with data to an operation without a type is a parse failure', null, answer({ code: 2000, data: seal({ a: 1 }) }), [['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]],
    ['data the type cannot take is a parse failure', 'List<int>', answer({ code: 2000, data: seal([1, '2']) }), [['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]],
    ['data that is no text is a parse failure', 'Map', answer({ code: 2000, data: 5 }), [['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]],
    ['data that does not decrypt is a parse failure', 'Map', answer({ code: 2000, data: 'abc!' }), [['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]],
    ['an answer without a code is a parse failure', null, answer({ message: 'x' }), [['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]],
    ['an answer that is no JSON object is a parse failure', null, '<html>', [['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]],
    ['another code goes to onError with the message', null, answer({ code: 4001, message: '余额不足' }), [['first'], ['error', 4001, '余额不足']]],
    ['a transport error is code 0 with its message', null, new TransportError('connection', '网络连接失败'), [['first'], ['error', 0, '网络连接失败']]],
    ['status 500 is a transport failure', 'Map', new TransportError('status', '服务器错误（500）', 500), [['first'], ['error', 0, '服务器错误（500）']]],
  ])('%s', (_label, type, result, expected) => {
    const { events } = run(type, result);
    expect(events).toEqual(expected);
    // `run` is silent by default, which keeps the 4001 row from showing a toast; the code 0 rows
    // never reach the message report at all.
    expect(toasts.showing).toBeNull();
  });

  it('returns the data on success and nothing otherwise', () => {
    expect(run('List<int>', answer({ code: 2000, data: seal([1, 2]) })).returned).toEqual([1, 2]);
    expect(run('Map', answer({ code: 4001, message: 'x' })).returned).toBeNull();
  });

  it('shows the message of a failure code unless silent', () => {
    run(null, answer({ code: 4001, message: '名称已存在' }), false);
    expect(toasts.showing?.text).toBe('名称已存在');
    // Without this the toast of the first run would still be showing and the silent check would
    // fail.
    resetToasts();
    run(null, answer({ code: 4001, message: '名称已存在' }), true);
    expect(toasts.showing).toBeNull();
  });

  it('prints a transport failure with its prefix and shows no toast', () => {
    run(null, new TransportError('timeout', '请求超时'), false);
    // The handler prints this line only when the caller gave an `onError`, which `run` does.
    expect(console.log).toHaveBeenCalledWith('请求失败：请求超时');
    expect(toasts.showing).toBeNull();
  });

  it('ends quietly after onFirst while the network gate is closed', () => {
    setNetworkAvailable(false);
    // A null result makes decoding throw; the catch asks the gate before it reports, so `onError`
    // is not called.
    expect(run('Map', null).events).toEqual([['first']]);
  });

  it('reports nothing from the gate to the caller as a parse failure when the gate is open', () => {
    // The same null result as in the test before: only the state of the gate decides between
    // silence and a parse failure.
    expect(run('Map', null).events).toEqual([['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]);
  });

  it.each([2003, 2004, 2005])('code %i ends the session: token cleared, stored user deleted, then the login page', async (code) => {
    // Holds the deletion of the stored user open, so the state between clearing the token and
    // opening the login page can be checked.
    let release!: () => void;
    const deleted = new Promise<void>((r) => (release = r));
    vi.spyOn(session, 'deleteStoredUser').mockImplementation(async () => {
      await deleted;
      session.values.storedUser = null;
    });
    const { events } = run(null, answer({ code, message: '登录已失效' }), true);
    expect(events).toEqual([['first'], ['error', code, '登录已失效']]);
    // The token is cleared in the same call, before the deletion has finished, while the login
    // page still has to wait.
    expect(session.token()).toBe('');
    expect(toasts.showing).toBeNull();
    expect(login.opened).toBe(0);
    release();
    // Releasing only resolves a promise; the handler's chain goes on in later microtasks, hence
    // the wait instead of a direct check.
    await vi.waitFor(() => expect(login.opened).toBe(1));
    expect(login.flagsCleared).toBe(1);
    expect(session.storedUserToken()).toBe('');
  });

  it('a success handler that throws is not turned into a parse failure', () => {
    const onError = vi.fn();
    // `onSuccess` runs outside the try block that guards decoding, so its error reaches whoever
    // called the handler.
    expect(() =>
      handleApiAnswer('Map', { onSuccess: () => { throw new Error('caller bug'); }, onError }, answer({ code: 2000, data: seal({ a: 1 }) })),
    ).toThrow('caller bug');
    expect(onError).not.toHaveBeenCalled();
  });
});
