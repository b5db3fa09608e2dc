/*
 * Runs the failure-showing callbacks through the app's own answer handler and compares the texts
 * shown with the callbacks the caller gets. Each table row supplies a transport result and a
 * network state, and outcome sets up session, login page and network before handing the result
 * over. The last test calls sendShowingFailure with hand-written sends, so the answer handler
 * takes no part there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetNetworkGate, setNetworkAvailable } from '../platform/network_gate';
import { TransportError } from '../platform/http_transport';
import { handleApiAnswer, NO_ANSWER_TEXT } from './answer_handler';
import { sendShowingFailure, showingFailure } from './request_failure';
import { MemoryLoginPagePort, MemorySessionPort, resetApiPorts, setApiSessionPort, setLoginPagePort } from './session_port';
import type { TransportResult } from './signed_http_client';

// The offline row leaves the network marked unavailable, so ports and gate are put back after each
// test.
afterEach(() => {
  resetApiPorts();
  resetNetworkGate();
  vi.restoreAllMocks();
});

const answer = (o: Record<string, unknown>) => JSON.stringify(o);

/** What the user is shown and what the caller hears when the handler meets `result`. */
async function outcome(result: TransportResult, online = true) {
  setApiSessionPort(new MemorySessionPort({ token: 'tok', userId: 9, storedUser: { token: 'tok', idNum: 9 } }));
  setLoginPagePort(new MemoryLoginPagePort());
  setNetworkAvailable(online);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const shown: string[] = [];
  const heard: string[] = [];
  const cb = showingFailure<unknown>((t) => shown.push(t), { onSuccess: () => heard.push('success'), onError: (code) => heard.push(`error ${code}`) });
  handleApiAnswer(null, cb, result);
  // When an answer ends with onFirst alone, the failure is queued as a microtask. These turns let
  // it run before the two arrays are handed back.
  await Promise.resolve();
  await Promise.resolve();
  return { shown, heard };
}

describe('a request the user started', () => {
  // The columns after the label are the result, whether the device is online, the texts shown and
  // the callbacks heard. A refusal with an empty message falls back to the no-answer text but
  // still passes its own code, 5000, to onError.
  it.each<[string, TransportResult, boolean, string[], string[]]>([
    ['a success shows nothing', answer({ code: 2000, message: 'ok' }), true, [], ['success']],
    ['a refusal shows its own text', answer({ code: 4001, message: '反馈内容不能超过1000字' }), true, ['反馈内容不能超过1000字'], ['error 4001']],
    ['a refusal without a text shows the no-answer text', answer({ code: 5000, message: '' }), true, [NO_ANSWER_TEXT], ['error 5000']],
    ['a lost connection', new TransportError('connection', 'fetch failed'), true, [NO_ANSWER_TEXT], ['error 0']],
    ['a server error page', new TransportError('status', '服务器错误（500）', 500), true, [NO_ANSWER_TEXT], ['error 0']],
    ['an answer the app cannot read', '<html>', true, [NO_ANSWER_TEXT], ['error 0']],
    ['offline, where the handler ends without an outcome', null, false, [NO_ANSWER_TEXT], ['error 0']],
  ])('%s', async (_what, result, online, shown, heard) => {
    expect(await outcome(result, online)).toEqual({ shown, heard });
  });

  it('a send that throws before any answer, or ends without calling back, shows the no-answer text once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const shown: string[] = [];
    expect(await sendShowingFailure(() => Promise.reject(new Error('no key')), (t) => shown.push(t))).toBe(false);
    expect(await sendShowingFailure(async () => undefined, (t) => shown.push(t))).toBe(false);
    // onFirst queues a failure, but onSuccess runs in the same turn and settles the outcome first,
    // so the queued failure finds it set and shows nothing.
    expect(await sendShowingFailure(async (cb) => (cb.onFirst?.(), cb.onSuccess?.('', { code: 2000, data: '', message: '' })), (t) => shown.push(t))).toBe(true);
    expect(shown).toEqual([NO_ANSWER_TEXT, NO_ANSWER_TEXT]);
  });
});
