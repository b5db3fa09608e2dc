/*
 * Sends scripted answers through `ApiCore` and checks that a large one, opened ahead by Web
 * Crypto, ends in the same outcome as one the handler opens itself. A wrapper around the real
 * cipher counts native decryptions, which shows the path an answer took. The later tests cover the
 * look ahead, where a caller sees the end of the opened text before the whole of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHttpTransport, ScriptedTransport, setHttpTransport } from '../platform/http_transport';
import { resetToasts, toasts } from '../ui_kit/toast';
import { aesEncryptToBase64 } from '../shared/aes_cbc';
import { useSubtleForTests } from '../platform/web_crypto';
import { PARSE_FAILURE_MESSAGE } from './answer_handler';
import { NATIVE_OPEN_MIN_CHARS } from './answer_opening';
import { ServerConstants } from '../platform/server_constants';
import { ApiCore } from './service/api_core';
import { MemorySessionPort, resetApiPorts, setApiSessionPort } from './session_port';

const answerPair = { key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() };
/**
 * The remark mixes Chinese characters of three UTF-8 bytes with digits, so a cut at a byte
 * position can fall inside a character.
 */
const bills = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ id: i, remark: `午饭${i % 97}`, money: `${i}.50` })) });
// About 90 Base64 characters a bill: 200 bills are well past the size opened ahead.
const big = bills(200);

let transport: ScriptedTransport;
let decrypts: number;
let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  transport = new ScriptedTransport();
  setHttpTransport(transport);
  setApiSessionPort(new MemorySessionPort({ token: 'tok', userId: 3, channelName: 'web' }));
  // Taken before the wrapper goes in; the methods are bound or called on it because Web Crypto
  // refuses a foreign receiver.
  const real = globalThis.crypto.subtle;
  decrypts = 0;
  useSubtleForTests({
    importKey: real.importKey.bind(real),
    decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
      decrypts++;
      return real.decrypt(...args);
    },
  } as SubtleCrypto);
  // Kept in a variable because the failure rows count the decode errors printed here.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  useSubtleForTests(undefined);
  resetHttpTransport();
  resetApiPorts();
  resetToasts();
  vi.restoreAllMocks();
});

// An operation whose answer is read as a plain map.
const AS_MAP = 'getRecycleBinState';

/**
 * Sends one operation with the given answer text and records the callbacks in order, together with
 * what `send` resolves to.
 */
async function call(answer: string, silent = true) {
  transport.answer = answer;
  const events: unknown[][] = [];
  const returned = await new ApiCore({ ...ServerConstants, apiHost: () => 'https://api.example.test' }).send(AS_MAP, {}, {
    silent,
    onFirst: () => events.push(['first']),
    onSuccess: (data, env) => events.push(['success', data, env.code, env.message]),
    onError: (code, message) => events.push(['error', code, message]),
  });
  return { events, returned };
}

/**
 * The second parameter lets a row seal with the wrong pair.
 */
const sealed = (data: unknown, pair = answerPair) => aesEncryptToBase64(JSON.stringify(data), pair);

describe.each([
  ['with Web Crypto', true],
  ['without Web Crypto (plain http on a LAN)', false],
])('a large answer %s', (_label, native) => {
  beforeEach(() => {
    // Runs after the outer hook and so replaces the counting wrapper. With null there is no native
    // cipher, nothing is opened ahead, and the handler gets the plain text.
    if (!native) useSubtleForTests(null);
  });

  it('opens to the same data and envelope as a small one', async () => {
    const data = sealed(big);
    // Guards the sample: below the threshold the test would pass without touching the native path.
    expect(data.length).toBeGreaterThan(NATIVE_OPEN_MIN_CHARS);
    const { events, returned } = await call(JSON.stringify({ code: 2000, message: 'ok', data }));
    expect(events).toEqual([['first'], ['success', big, 2000, 'ok']]);
    expect(returned).toEqual(big);
    // Exactly one native decryption means the handler reused the opened text instead of asking for
    // it again.
    expect(decrypts).toBe(native ? 1 : 0);
    const small = await call(JSON.stringify({ code: 2000, message: 'ok', data: sealed(bills(2)) }));
    expect(small.returned).toEqual(bills(2));
    // The two-bill answer is under the threshold, so the count stays where the large answer left
    // it.
    expect(decrypts).toBe(native ? 1 : 0);
  });

  // The last column is how many 'aes decode error:' lines are expected: 1 where the cipher text
  // cannot be opened, 0 where JSON parsing refuses the envelope or the opened text. The last row
  // seals `{{…}}`, which decrypts well and fails only as JSON.
  it.each([
    ['data sealed with another pair', JSON.stringify({ code: 2000, data: sealed(big, { key: ServerConstants.requestKey(), iv: ServerConstants.requestIv() }) }), 1],
    ['data that is no Base64', JSON.stringify({ code: 2000, data: `${sealed(big).slice(0, -4)}!!!!` }), 1],
    ['an envelope that is no JSON', `${JSON.stringify({ code: 2000, data: sealed(big) })}x`, 0],
    ['an envelope that is an array', JSON.stringify([{ code: 2000, data: sealed(big) }]), 0],
    ['sealed text that is no JSON', JSON.stringify({ code: 2000, data: aesEncryptToBase64(`{${JSON.stringify(big)}`, answerPair) }), 0],
  ])('ends in the parse failure for %s', async (_label, answer, lines) => {
    const { events, returned } = await call(answer);
    expect(events).toEqual([['first'], ['error', 0, PARSE_FAILURE_MESSAGE]]);
    expect(returned).toBeNull();
    expect(log.mock.calls.filter((c) => c[0] === 'aes decode error:')).toHaveLength(lines);
  });

  // Each row tests the shortcut that cuts the text at `,"data":"`. In the first, the quotes inside
  // the message are escaped, so the search passes over them. In the second, the cut falls at the
  // earlier member, the rest then contains quotes, and the full parse takes over, where the last
  // `data` wins. The spaced forms do not match the expected ending and are parsed in full as well.
  it.each([
    ['a member written before the data', (d: string) => `{"code":2000,"message":",\\"data\\":\\"","data":"${d}"}`, ',"data":"'],
    ['an earlier data member, which the last one replaces', (d: string) => `{"code":2000,"data":"x","message":"ok","data":"${d}"}`, 'ok'],
    ['spaces between the members', (d: string) => JSON.stringify({ code: 2000, message: 'ok', data: d }, null, 1), 'ok'],
    ['a space after the envelope', (d: string) => `${JSON.stringify({ code: 2000, message: 'ok', data: d })} `, 'ok'],
  ])('reads the envelope as JSON does, with %s', async (_label, answer, message) => {
    const { events } = await call(answer(sealed(big)));
    expect(events).toEqual([['first'], ['success', big, 2000, message]]);
  });

  it('a failure code with large data still shows its message', async () => {
    // `data` is decoded before the code is looked at, so it has to be readable here for the 4001
    // to come through.
    const { events } = await call(JSON.stringify({ code: 4001, message: '页码错误', data: sealed(big) }), false);
    expect(events).toEqual([['first'], ['error', 4001, '页码错误']]);
    expect(toasts.showing?.text).toBe('页码错误');
  });
});

describe('a look into a large answer before it is read', () => {
  // Returns at once with the unfinished promise, so a test can hold both the recorded data and the
  // final result.
  const send = (look: (text: string) => boolean | void) => {
    transport.answer = JSON.stringify({ code: 2000, message: 'ok', data: sealed(big) });
    const events: unknown[] = [];
    const done = new ApiCore({ ...ServerConstants, apiHost: () => 'https://api.example.test' }).send(AS_MAP, {}, {
      silent: true,
      onOpened: look,
      onSuccess: (data) => events.push(data),
    });
    return { events, done };
  };

  // The number is how often the look is called: once if it returns true for the end, twice if it
  // returns false or throws.
  it.each([
    ['that saw enough there is not given the whole', () => true, 1],
    ['that did not is given the whole text after it', () => false, 2],
    ['that throws is given the whole text after it', () => {
      throw new Error('a look that fails');
    }, 2],
  ])('is given the end of the opened text first: a look %s, and the outcome stays the handler’s', async (_label, answer, looks) => {
    const whole = JSON.stringify(big);
    const seen: string[] = [];
    const { events, done } = send((text) => {
      seen.push(text);
      return answer();
    });
    // Holds for the throwing look too: its error changes neither the result nor the success
    // callback.
    expect(await done).toEqual(big);
    expect(events).toEqual([big]);
    expect(seen).toHaveLength(looks);
    // The end alone, opened on its own: its first character may be cut.
    expect(seen[0]!.length).toBeLessThan(whole.length / 2);
    // Leaves out the first character, which may be a damaged half; the rest must match the end of
    // the whole text exactly.
    expect(whole.endsWith(seen[0]!.slice(1))).toBe(true);
    if (looks === 2) expect(seen[1]).toBe(whole);
  });
});
