/*
 * Runs the signed protocol end to end: a real HTTP server on a temporary data folder gets requests
 * signed with the build's own keys, and its sealed answers are opened again. The clock, database,
 * server and SMS outbox are module-level state shared by the cases, so time only moves forward and
 * a restart swaps `db` and `running` in place. Ordinary requests go through `send`, and `signIn`
 * builds on it to obtain a token. `rawPost` is for bodies whose exact spelling matters. The last
 * two groups call `maskMobile` and `envelopeBody` directly and need no server.
 */
import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../../config/settings';
import { aesDecryptFromBase64, aesEncryptToBase64 } from '#shared/aes_cbc';
import { bodyForSending, getSignString, postSignString, requestSignature, type JsonMap } from '#shared/sign_string';
import { openDatabase } from '../db/database';
import { asServerDatabase } from '../db/server_database';
import { MIGRATIONS } from '../domains';
import { startHttpServer, type RunningServer } from '../http/server';
import { SMS_CODE_TTL_MS, SMS_MAX_ATTEMPTS } from '../auth/auth_store';
import { envelopeBody } from './protocol';
import { MAX_BODY_BYTES } from './request_body';
import type { ApiReply } from './replies';
import { maskMobile, MemorySmsSender } from '../auth/sms_sender';

/**
 * The server and the signing helpers here read the same settings object, so both sides hold the
 * same keys and secret.
 */
const build = loadSettings({});
let dir: string;
let db: Database;
let running: RunningServer;
/**
 * The server gets this clock as `() => now`, so assigning to it moves the server's time at once,
 * without waiting or fake timers.
 */
let now = Date.now();
const sms = new MemorySmsSender();
let nonceSeq = 0;
/**
 * Filled inside the case that uses it: table rows are built before any sign-in has happened, so a
 * row's function must read the token from here when it is called.
 */
const tokenOf = { a: '' };

/**
 * Writes a counter in base 26, lowest digit first, padded with A to ten letters: 1 gives
 * BAAAAAAAAA, 26 gives ABAAAAAAAA. The counter is never reset, because the server remembers nonces
 * across cases and a repeated one would be refused as a replay.
 */
function nextNonce(): string {
  nonceSeq++;
  let n = nonceSeq;
  let s = '';
  for (let i = 0; i < 10; i++) {
    s += String.fromCharCode(65 + (n % 26));
    n = Math.floor(n / 26);
  }
  return s;
}

/**
 * Whatever is left out gets a valid default, or is not sent at all for `token` and `num`. An
 * overridden `ts` or `nonce` is still signed correctly unless `sign` is given too, so a case can
 * break one thing at a time.
 */
interface SendOptions {
  body?: JsonMap;
  token?: string;
  num?: string;
  ts?: string;
  nonce?: string;
  sign?: string;
  query?: string;
}

async function send(method: 'GET' | 'POST', path: string, o: SendOptions = {}) {
  const ts = o.ts ?? String(Math.floor(now / 1000));
  const nonce = o.nonce ?? nextNonce();
  // The query is not part of what is signed: it is added to the URL later, and the server likewise
  // builds its string from the path alone.
  const signString = method === 'GET' ? getSignString(path) : postSignString(path, o.body ?? null);
  const sign = o.sign ?? requestSignature({ appNumber: build.appNumber, ts, nonce, signString, secret: build.signingSecret });
  const headers: Record<string, string> = { 'x-ts': ts, 'x-nonce': nonce, 'x-sign': sign, 'x-device': '1' };
  // An empty token sends no header, which the "no token" row of the replay cases relies on.
  if (o.token) headers['x-token'] = o.token;
  if (o.num) headers['x-num'] = o.num;
  let body: string | undefined;
  if (method === 'POST' && o.body) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(bodyForSending(o.body));
  }
  const r = await fetch(`${running.url}${path}${o.query ?? ''}`, { method, headers, body });
  const envelope = (await r.json()) as { code: number; message: string; data?: string };
  // Answers open with the answer pair, while `sealed` closes request data with the request pair;
  // the two are not interchangeable. An envelope without data gives undefined here.
  const data = envelope.data ? JSON.parse(aesDecryptFromBase64(envelope.data, { key: build.answerKey, iv: build.answerIv })) : undefined;
  return { status: r.status, code: envelope.code, message: envelope.message, data, envelope };
}

const sealed = (payload: unknown) => ({ params: aesEncryptToBase64(JSON.stringify(payload), { key: build.requestKey, iv: build.requestIv }) });

/**
 * Takes the full way in: ask for a code, read it from the in-memory sender, then post it sealed. A
 * number may ask only once a minute, so signing in the same number twice within one case needs the
 * clock moved in between.
 */
async function signIn(mobile: string): Promise<{ token: string; idNum: number }> {
  expect((await send('POST', '/v1/sms/login', { body: { mobile } })).code).toBe(2000);
  const login = await send('POST', '/v1/login', { body: sealed({ mobile, code: sms.lastCode(mobile) }) });
  expect(login.code).toBe(2000);
  return { token: login.data.token, idNum: login.data.id_num };
}

async function startServer(): Promise<void> {
  db = openDatabase(join(dir, 'data'), MIGRATIONS);
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `running.url`, which may change after a restart.
  running = await startHttpServer({ port: 0, dataDir: join(dir, 'data'), staticDir: join(dir, 'dist'), build }, asServerDatabase(db), { sms, now: () => now });
}

/** A new server process would find only what the data folder holds. */
async function restart(): Promise<void> {
  // The server closes before its database, so no request can reach a closed handle.
  await running.close();
  db.close();
  await startServer();
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'mibo-proto-'));
  await startServer();
});

beforeEach(() => {
  // A step just over one minute lets a case ask for a code for a number that an earlier case
  // already used.
  now += 61_000;
});

afterAll(async () => {
  await running.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('the signed protocol', () => {
  it('answers a signed public request with its data sealed by the answer pair', async () => {
    const r = await send('GET', '/v1/ad-place');
    expect(r.status).toBe(200);
    expect(r.code).toBe(2000);
    expect(r.data).toEqual([{ mark: 'ad_splash', status: 0 }]);
  });

  // The signature is checked before the time. The second row carries a signature made over ts 1
  // while the request sends the current second, so it fails as 4010. The last row is properly
  // signed by `send` over its old time, gets past the signature and fails as 4011.
  it.each([
    ['a wrong signature', { sign: 'a'.repeat(64) }, 4010],
    ['a signature of another time', { sign: requestSignature({ appNumber: build.appNumber, ts: '1', nonce: 'ABCDEFGHIJ', signString: 'GET/v1/conf', secret: build.signingSecret }), nonce: 'ABCDEFGHIJ' }, 4010],
    ['a nonce that is no 10 letters', { nonce: 'abc123' }, 4010],
    ['a time long past', { ts: String(Math.floor(Date.now() / 1000) - 10_000_000) }, 4011],
  ])('refuses %s', async (_label, o, code) => {
    const r = await send('GET', '/v1/conf', o);
    expect(r.code).toBe(code);
    expect(r.message).not.toBe('');
    expect(r.envelope.data).toBeUndefined();
  });

  it('refuses a time more than five minutes off either way, and takes the millisecond form', async () => {
    // `now` is cut down to whole seconds, so the real distance differs by up to 999 ms. With 301
    // seconds it is at least 300,001 ms, outside the 300,000 ms window on either side; with 299 it
    // is at most 299,999 ms, inside.
    const sec = Math.floor(now / 1000);
    expect((await send('GET', '/v1/conf', { ts: String(sec - 301) })).code).toBe(4011);
    expect((await send('GET', '/v1/conf', { ts: String(sec + 301) })).code).toBe(4011);
    expect((await send('GET', '/v1/conf', { ts: String(sec - 299) })).code).toBe(2000);
    // A 13-digit value is at least 1e11, so the server takes it as milliseconds and does not
    // multiply it by 1000.
    expect((await send('GET', '/v1/conf', { ts: String(now - 1000) })).code).toBe(2000);
  });

  it('refuses a nonce seen before within the window, also after a restart, and takes it again once the window has passed', async () => {
    // With the nonce and time both fixed, `send` computes the same signature each time, so the
    // calls are true repeats of one request.
    const captured = { nonce: 'ReplayMeAa', ts: String(Math.floor(now / 1000)) };
    expect((await send('GET', '/v1/conf', captured)).code).toBe(2000);
    expect((await send('GET', '/v1/conf', captured)).code).toBe(4012);
    await restart();
    expect((await send('GET', '/v1/conf', captured)).code).toBe(4012);
    // Ten minutes on, the same nonce with a fresh time is a new request.
    now += 10 * 60_000 + 1000;
    // No `ts` is passed, so the request is stamped with the moved clock. The captured time would
    // now be ten minutes old and fail with 4011 before its nonce was looked at.
    expect((await send('GET', '/v1/conf', { nonce: 'ReplayMeAa' })).code).toBe(2000);
  });

  // The nonce is remembered even when the sign-in is refused. The first call therefore gets the
  // sign-in code and the second gets 4012, not the same sign-in code again.
  it.each([
    ['a token nobody was given', () => 'f'.repeat(64), 2004],
    ['no token', () => '', 2003],
  ])('refuses a replay as a replay before its sign-in, with %s', async (_label, token, first) => {
    const captured = { nonce: nextNonce(), ts: String(Math.floor(now / 1000)), token: token() };
    expect((await send('GET', '/v1/user/info', captured)).code).toBe(first);
    expect((await send('GET', '/v1/user/info', captured)).code).toBe(4012);
  });

  it('refuses, on a data folder an earlier server left, the nonces of the window in its single journal', async () => {
    // The old journal is read when a server starts, so the running one has to stop before the line
    // is written.
    await running.close();
    db.close();
    const captured = { nonce: 'OldFolderA', ts: String(Math.floor(now / 1000)) };
    // The earlier server's lines: a nonce and the moment its time runs out.
    appendFileSync(join(dir, 'data', 'replay_nonces.log'), `OldFolderA ${now + 9 * 60_000}\n`);
    await startServer();
    expect((await send('GET', '/v1/conf', captured)).code).toBe(4012);
    expect(existsSync(join(dir, 'data', 'replay_nonces.log'))).toBe(false);
    // The old file is gone by now, so a refusal after this second start shows that the nonce was
    // carried over into the new storage.
    await restart();
    expect((await send('GET', '/v1/conf', captured)).code).toBe(4012);
  });

  // Calls fetch directly, since `send` always signs the body it was given. The signature covers
  // the number ending in 1 while the body names the one ending in 2.
  it('refuses a body changed after signing', async () => {
    const ts = String(Math.floor(now / 1000));
    const nonce = nextNonce();
    const sign = requestSignature({ appNumber: build.appNumber, ts, nonce, signString: postSignString('/v1/sms/login', { mobile: '13800000001' }), secret: build.signingSecret });
    const r = await fetch(`${running.url}/v1/sms/login`, {
      method: 'POST',
      headers: { 'x-ts': ts, 'x-nonce': nonce, 'x-sign': sign, 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000002' }),
    });
    expect(((await r.json()) as { code: number }).code).toBe(4010);
    // No code went out, so the refusal came before the handler ran.
    expect(sms.lastCode('13800000002')).toBeUndefined();
  });

  // No token is sent, so 2003 is the next refusal after the signature. Had the two sides built the
  // string for these nested values differently, the answer would be 4010.
  it('checks the nested list-and-map body the client signs', async () => {
    const r = await send('POST', '/v1/bill-cate/multi-add', { body: { category: [{ type: 1, name: 'x' }, 'u', 3], z: { b: 1, a: 'x' } } });
    expect(r.code).toBe(2003);
  });

  it('asks for a user on protected paths: missing, unknown and foreign tokens end the session', async () => {
    const a = await signIn('13800000011');
    const b = await signIn('13800000012');
    expect((await send('GET', '/v1/user/info')).code).toBe(2003);
    expect((await send('GET', '/v1/user/info', { token: 'f'.repeat(64) })).code).toBe(2004);
    // A valid token of one user with the number of another: the token is found, but `x-num` does
    // not match its user.
    expect((await send('GET', '/v1/user/info', { token: a.token, num: String(b.idNum) })).code).toBe(2005);
    const mine = await send('GET', '/v1/user/info', { token: a.token, num: String(a.idNum) });
    expect(mine.code).toBe(2000);
    expect(mine.data).toMatchObject({ id_num: a.idNum, mobile: '13800000011' });
    expect(mine.data).not.toHaveProperty('password');
  });

  // The token is needed because the sign-in is settled before the route: without one, an unknown
  // path answers 2003. The HTTP status stays 200, and the failure shows only in the envelope's
  // code.
  it('answers a path that is not served with a failure code and message', async () => {
    const { token } = await signIn('13800000021');
    const r = await send('POST', '/v1/no-such/path', { body: { id: 1 }, token });
    expect(r).toMatchObject({ status: 200, code: 4040, message: '该功能暂未开放' });
    expect((await send('GET', '/v1/no-such/list', { token })).code).toBe(4040);
  });

  // Uses Node's own `request`, which keeps the case of header names and sends an array as repeated
  // headers, where fetch would lower-case them. In the last row the two values reach the server as
  // "token, token", which was issued to nobody, hence 2004.
  it.each([
    ['capitalised names', (h: Record<string, string>) => Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toUpperCase(), v])), 2000],
    ['a repeated content type: the first one counts', (h: Record<string, string | string[]>) => ({ ...h, 'content-type': ['application/json', 'text/plain'] }), 2000],
    ['a repeated token: the values join, as in the header map', (h: Record<string, string | string[]>) => ({ ...h, 'x-token': [tokenOf.a, tokenOf.a] }), 2004],
  ])('reads the protocol headers with %s', async (_label, shape, code) => {
    tokenOf.a = (await signIn('13800000041')).token;
    const ts = String(Math.floor(now / 1000));
    const nonce = nextNonce();
    const body = { z: 1, a: '记' };
    const sign = requestSignature({ appNumber: build.appNumber, ts, nonce, signString: postSignString('/v1/user/logout', body), secret: build.signingSecret });
    const headers = shape({ 'x-ts': ts, 'x-nonce': nonce, 'x-sign': sign, 'x-token': tokenOf.a, 'content-type': 'application/json; charset=utf-8' } as Record<string, string>);
    const text = await new Promise<string>((resolve, reject) => {
      const req = request(`${running.url}/v1/user/logout`, { method: 'POST', headers }, (res) => {
        let out = '';
        res.setEncoding('utf8').on('data', (c: string) => (out += c)).on('end', () => resolve(out));
      });
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });
    expect((JSON.parse(text) as { code: number }).code).toBe(code);
  });

  // The signature covers the sealed text as sent and holds, so the refusal comes from opening
  // `params`, which were closed with the answer pair.
  it('refuses params that do not open with the request key pair', async () => {
    const r = await send('POST', '/v1/login', { body: { params: aesEncryptToBase64('{}', { key: build.answerKey, iv: build.answerIv }) } });
    expect(r.code).toBe(4000);
  });
});

/** Posts a body text as it stands, signed over the given sign string; the answer's code and headers. */
function rawPost(path: string, text: string | Buffer, signString: string, o: { sign?: string } = {}): Promise<{ code: number; connection: string }> {
  const ts = String(Math.floor(now / 1000));
  const nonce = nextNonce();
  // A given `sign` is sent as it stands, and `signString` then has no effect.
  const sign = o.sign ?? requestSignature({ appNumber: build.appNumber, ts, nonce, signString, secret: build.signingSecret });
  return new Promise((resolve, reject) => {
    const req = request(`${running.url}${path}`, { method: 'POST', headers: { 'x-ts': ts, 'x-nonce': nonce, 'x-sign': sign, 'content-type': 'application/json' } }, (res) => {
      let out = '';
      res.setEncoding('utf8').on('data', (c: string) => (out += c)).on('end', () => resolve({ code: (JSON.parse(out) as { code: number }).code, connection: String(res.headers.connection) }));
    });
    req.on('error', reject);
    req.end(text);
  });
}

// Each text holds a number that a parse and rewrite would change: 2.0 becomes 2, 9007199254740993
// becomes 9007199254740992, 1.50 becomes 1.5, 1e2 becomes 100 and -0 becomes 0. The expected
// strings keep the written digits, yet still flatten nested lists and sort map keys.
describe('the body as the client wrote it', () => {
  // Without a token the logout path answers 2003: any other code than 4010 means the signature held.
  it.each([
    ['a whole real', '{"r":2.0}', 'r=2.0&'],
    ['an integer past 2^53', '{"id":9007199254740993}', 'id=9007199254740993&'],
    ['reals in a list inside a list', '{"a":[[2.0,1.50],3]}', 'a=[2.0,1.50,3]&'],
    ['a real inside a list item map', '{"a":[{"y":1e2,"x":-0}]}', 'a=[{"x":-0,"y":1e2}]&'],
  ])('signs %s as it was written', async (_label, text, signed) => {
    expect((await rawPost('/v1/user/logout', text, `POST/v1/user/logout${signed}`)).code).toBe(2003);
    // The text the server reads back is not what the client signed.
    expect((await rawPost('/v1/user/logout', text, postSignString('/v1/user/logout', JSON.parse(text) as JsonMap))).code).toBe(4010);
  });

  it('refuses a body nested too deep as unreadable before its signature is checked, without an error line', async () => {
    // The request handler reports an unexpected exception through console.error, so a stack
    // overflow on the deep body would show up here.
    const errors = vi.spyOn(console, 'error');
    const deep = `{"a":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    expect((await rawPost('/v1/user/logout', deep, 'POST/v1/user/logout', { sign: 'a'.repeat(64) })).code).toBe(4000);
    // Twenty levels are still read, so this body gets as far as the signature check and fails
    // there with 4010. Together the two calls show that the depth check comes first.
    expect((await rawPost('/v1/user/logout', `{"a":${'['.repeat(20)}1${']'.repeat(20)}}`, 'POST/v1/user/logoutx', { sign: 'a'.repeat(64) })).code).toBe(4010);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('answers an oversized body with the unreadable code and then closes the connection', async () => {
    // One MiB of spaces past the limit. The size is refused while the body is being read, before
    // signature or JSON matter.
    const big = Buffer.alloc(MAX_BODY_BYTES + 1024 * 1024, 0x20);
    expect(await rawPost('/v1/user/logout', big, 'POST/v1/user/logout')).toEqual({ code: 4000, connection: 'close' });
    // The server goes on answering.
    expect((await send('GET', '/v1/conf')).code).toBe(2000);
  });

  it('writes no error line for an upload the client gives up half way', async () => {
    const errors = vi.spyOn(console, 'error');
    // The server has seen the close once its own request ends; its handler's reaction follows in the same turn.
    const serverSide = new Promise<void>((resolve) => running.server.once('request', (req: IncomingMessage) => req.on('close', () => setImmediate(resolve))));
    // Promises 100,000 bytes but sends only five. No signature headers are needed, since the body
    // is read before they are checked.
    const req = request(`${running.url}/v1/upload`, { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': '100000' } });
    // Destroying the request raises an error on the client side too; with no listener it would be
    // an uncaught exception.
    req.on('error', () => {});
    req.write('--x\r\n', () => req.destroy());
    // Without this wait the check on `errors` could pass simply because the server had not yet
    // noticed the abort.
    await serverSide;
    expect((await send('GET', '/v1/conf')).code).toBe(2000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('signing in by phone', () => {
  // The limit is met from both sides: 59 seconds after the first code is too early, and 61 seconds
  // after it is allowed.
  it('sends a 6-digit code at most once a minute per number', async () => {
    expect((await send('POST', '/v1/sms/login', { body: { mobile: '13800000031' } })).code).toBe(2000);
    expect(sms.lastCode('13800000031')).toMatch(/^\d{6}$/);
    now += 59_000;
    expect((await send('POST', '/v1/sms/login', { body: { mobile: '13800000031' } })).code).toBe(4029);
    now += 2_000;
    expect((await send('POST', '/v1/sms/login', { body: { mobile: '13800000031' } })).code).toBe(2000);
  });

  // In turn: too short, the right length but starting with 2, empty, and a letter in the last
  // place.
  it.each(['1380000', '23800000000', '', '1380000000a'])('refuses the number %j', async (mobile) => {
    expect((await send('POST', '/v1/sms/login', { body: { mobile } })).code).toBe(4001);
  });

  it('signs in once with a code, keeps only the hash of the token, and logs out', async () => {
    const { token, idNum } = await signIn('13800000041');
    const row = db.prepare('SELECT token_hash FROM tokens WHERE token_hash = ?').get(createHash('sha256').update(token).digest('hex'));
    expect(row).toBeDefined();
    // Looking up the raw token finds no row, so a copy of the table does not hold a token that can
    // be sent as it is.
    expect(db.prepare('SELECT COUNT(*) AS n FROM tokens WHERE token_hash = ?').get(token)).toEqual({ n: 0 });
    // No new code was asked for, so `lastCode` still returns the one just spent.
    const again = await send('POST', '/v1/login', { body: sealed({ mobile: '13800000041', code: sms.lastCode('13800000041') }) });
    expect(again.code).toBe(4001);
    now += 61_000;
    const second = await signIn('13800000041');
    expect(second.idNum).toBe(idNum);
    // Logging out ends only the token the request carried; the same user's second token goes on
    // working.
    expect((await send('POST', '/v1/user/logout', { token })).code).toBe(2000);
    expect((await send('GET', '/v1/user/info', { token })).code).toBe(2004);
    expect((await send('GET', '/v1/user/info', { token: second.token })).code).toBe(2000);
  });

  it('lets a code lapse after five minutes', async () => {
    await send('POST', '/v1/sms/login', { body: { mobile: '13800000051' } });
    const code = sms.lastCode('13800000051');
    // One millisecond past the lifetime, so the code itself is right and only its age is refused.
    now += SMS_CODE_TTL_MS + 1;
    const r = await send('POST', '/v1/login', { body: sealed({ mobile: '13800000051', code }) });
    expect(r).toMatchObject({ code: 4001, message: '验证码已失效，请重新获取' });
  });

  it('spends a code after too many wrong tries', async () => {
    await send('POST', '/v1/sms/login', { body: { mobile: '13800000061' } });
    const code = sms.lastCode('13800000061')!;
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < SMS_MAX_ATTEMPTS; i++) {
      expect((await send('POST', '/v1/login', { body: sealed({ mobile: '13800000061', code: wrong }) })).message).toBe('验证码错误');
    }
    // The right code, sent after the allowed wrong tries are used up, is refused as well.
    expect((await send('POST', '/v1/login', { body: sealed({ mobile: '13800000061', code }) })).code).toBe(4001);
  });
});

// The masked form is as long as the number. With 11 or 8 digits the first three and last four
// stay, with 5 only the last two, and with 2 nothing.
describe('maskMobile', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['12345678', '123*5678'],
    ['12345', '***45'],
    ['12', '**'],
  ])('%s → %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

describe('the answer envelope', () => {
  // 2,400 characters, above the 1,024 from which the envelope is written straight into a buffer;
  // the plain 'QUJD' takes the text path.
  const long = 'QUJD'.repeat(600);
  // The Chinese message takes more bytes than characters, so a buffer sized by character count
  // would cut the answer short. A code of NaN falls back to JSON.stringify, which writes null, and
  // undefined data leaves the field out.
  it.each([
    ['a short answer', { code: 2000, message: 'success', data: 1 }, 'QUJD'],
    ['a long answer', { code: 2000, message: 'success', data: 1 }, long],
    ['a long answer with a Chinese message that needs escapes', { code: 4001, message: '页码"错误"\n\u2028', data: 1 }, long],
    ['an answer without data', { code: 2000, message: 'ok' }, undefined],
    ['a code that is no number', { code: Number.NaN, message: 'x', data: 1 }, long],
  ])('is written as JSON.stringify writes it: %s', (_label, reply, sealedData) => {
    const body = envelopeBody(reply as ApiReply, sealedData);
    const expected = JSON.stringify({ code: reply.code, message: reply.message, data: sealedData });
    // The result is a string or a Buffer depending on the path taken; `Buffer.from` accepts both,
    // so they are compared as the same UTF-8 text.
    expect(Buffer.from(body).toString('utf8')).toBe(expected);
  });
});
