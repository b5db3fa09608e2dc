/** For tests of screens that call the server: the app's own API over a scripted transport, signed in. */
import { afterEach, beforeEach, expect } from 'vitest';
import { handleApiAnswer, type ApiCallbacks } from './answer_handler';
import { resetHttpTransport, ScriptedTransport, setHttpTransport, TransportError } from '../platform/http_transport';
import { resetNetworkGate, setNetworkAvailable } from '../platform/network_gate';
import { ServerConstants } from '../platform/server_constants';
import { aesEncryptToBase64 } from '../shared/aes_cbc';
import { MemorySessionPort, resetApiPorts, setApiSessionPort } from './session_port';
import { toasts } from '../ui_kit/toast';

export interface ScriptedApi {
  transport: ScriptedTransport;
  /** The JSON body of the i-th request sent. */
  sentBody(i: number): Record<string, unknown>;
  /** A success answer whose data is sealed as the server seals it. */
  sealed(data: unknown): string;
}

export function useScriptedApi(): ScriptedApi {
  const api: ScriptedApi = {
    transport: new ScriptedTransport(),
    sentBody: (i) => JSON.parse((api.transport.requests[i]!.body as { text: string }).text) as Record<string, unknown>,
    sealed: (data) => JSON.stringify({ code: 2000, data: aesEncryptToBase64(JSON.stringify(data), { key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() }) }),
  };
  beforeEach(() => {
    api.transport = new ScriptedTransport();
    setHttpTransport(api.transport);
    setApiSessionPort(new MemorySessionPort({ token: 'tk', userId: 3, channelName: 'web' }));
  });
  afterEach(() => {
    resetHttpTransport();
    resetApiPorts();
    resetNetworkGate();
  });
  return api;
}

/** An end of a request the server did not take: what the transport gives (or the device offline). */
export type FailedEnd = string | TransportError | 'offline';

/** Each way a request the user started fails, with the one text it is to show. */
export const FAILED_ENDS: [string, FailedEnd, string][] = [
  ['unanswered', new TransportError('timeout', '请求超时'), '响应超时,请检查网络'],
  ['a lost connection', new TransportError('connection', '网络异常'), '响应超时,请检查网络'],
  ['an unreadable answer', 'not json', '响应超时,请检查网络'],
  ['offline', 'offline', '响应超时,请检查网络'],
  ['refused', JSON.stringify({ code: 5000, message: '服务器繁忙，请稍后再试' }), '服务器繁忙，请稍后再试'],
];

/** Makes the next requests end so. */
export function endRequestsSo(api: ScriptedApi, end: FailedEnd): void {
  if (end === 'offline') setNetworkAvailable(false);
  else api.transport.answer = end;
}

/** Ends a request of a controller's fake port so, as the app's answer handling would (offline: only onFirst). */
export function endCallbacksSo<T>(cb: ApiCallbacks<T>, end: FailedEnd): void {
  if (end === 'offline') cb.onFirst?.();
  else handleApiAnswer(null, cb, end);
}

/**
 * A money-moving send made four times: unanswered, refused, then done twice.
 * Each carries a client id; the first three carry the same one (a send after
 * a failure may be a repeat the server already took), the fourth a new one.
 */
export async function expectOneKeyUntilDone(api: ScriptedApi, send: () => Promise<boolean>, done: unknown): Promise<void> {
  api.transport.answer = new TransportError('timeout', '请求超时');
  expect(await send()).toBe(false);
  api.transport.answer = JSON.stringify({ code: 4001, message: '账户不存在' });
  expect(await send()).toBe(false);
  api.transport.answer = api.sealed(done);
  expect(await send()).toBe(true);
  expect(await send()).toBe(true);
  const keys = api.transport.requests.map((_r, i) => api.sentBody(i).client_id);
  expect(keys[0]).toMatch(/^\d{20}$/);
  expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
  expect(keys[3]).toMatch(/^\d{20}$/);
  expect(keys[3]).not.toBe(keys[0]);
}

/** What one path answers: a text, a transport failure, or one made as the request goes out (which may, say, take the device offline after it). */
export type PathAnswer = string | TransportError | (() => string | TransportError);

/**
 * Answers the requests of the named paths so, each by its URL's path; the
 * others take the transport's `answer`. Every request is still recorded.
 */
export function answerByPath(api: ScriptedApi, answers: Record<string, PathAnswer>): void {
  const transport = api.transport;
  const plain = ScriptedTransport.prototype.send;
  transport.send = async (request) => {
    const given = answers[new URL(request.url).pathname];
    if (given === undefined) return plain.call(transport, request);
    transport.requests.push(request);
    const end = typeof given === 'function' ? given() : given;
    if (end instanceof TransportError) throw end;
    return end;
  };
}

/** Every toast text shown during each test, in order: a failure said twice shows twice here. */
export function useShownToasts(): string[] {
  const shown: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    shown.length = 0;
    stop = toasts.subscribe(() => void (toasts.showing && shown.push(toasts.showing.text)));
  });
  afterEach(() => stop());
  return shown;
}
