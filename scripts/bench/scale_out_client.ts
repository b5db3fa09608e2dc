/**
 * The signed clients of the scale-out benchmark: each one an account of its
 * own, signed in as the app signs in, then asking as fast as it is answered.
 * Used by the benchmark itself to sign the accounts in, and by its load
 * processes (scale_out_load.ts) to ask.
 */
import { randomFillSync } from 'node:crypto';
import { Agent, request } from 'node:http';
import type { BuildSettings } from '../../config/settings.ts';
import { aesDecryptFromBase64, aesEncryptToBase64 } from '../../src/shared/aes_cbc.ts';
import { bodyForSending, getSignString, postSignString, requestSignature, type JsonMap } from '../../src/shared/sign_string.ts';
import { join } from 'node:path';

export interface ScaleOutSession {
  url: string;
  token: string;
  idNum: number;
  book: number;
}

interface Envelope {
  code: number;
  message: string;
  data?: unknown;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NONCE_LETTERS = 10;

// Random bytes drawn a few hundred nonces at a time: a draw per request cost the clients as much as signing.
const randomPool = Buffer.alloc(NONCE_LETTERS * 400);
let randomAt = randomPool.length;

/** Ten letters no other request of the window used. */
function nonce(): string {
  if (randomAt + NONCE_LETTERS > randomPool.length) {
    randomFillSync(randomPool);
    randomAt = 0;
  }
  let s = '';
  for (let i = 0; i < NONCE_LETTERS; i++) s += LETTERS[randomPool[randomAt + i]! % 26]!;
  randomAt += NONCE_LETTERS;
  return s;
}

/**
 * The clients' connections, kept open between requests as the app's are.
 * Node's own HTTP client rather than fetch: under fifty clients, fetch's
 * streams and headers cost the load processes more than a server spends
 * answering, and the clients, not the servers, set the pace.
 */
const agent = new Agent({ keepAlive: true });

/** Sends one request and gives back its answer's JSON. */
function exchange(url: string, method: string, headers: Record<string, string>, body: string | undefined): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.once('end', () => {
        try {
          resolve(JSON.parse((chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks)).toString('utf8')));
        } catch (e) {
          reject(new Error(`${method} ${url} answered ${res.statusCode} with no JSON`, { cause: e }));
        }
      });
      res.once('error', reject);
    });
    req.once('error', reject);
    req.end(body);
  });
}

/** One signed request, its answer opened. */
export async function signedRequest(
  build: BuildSettings,
  url: string,
  method: 'GET' | 'POST',
  path: string,
  body?: JsonMap,
  session?: { token: string; idNum: number },
): Promise<Envelope> {
  const ts = String(Math.floor(Date.now() / 1000));
  const n = nonce();
  const signString = method === 'GET' ? getSignString(path.split('?')[0]!) : postSignString(path, body ?? null);
  const headers: Record<string, string> = { 'x-ts': ts, 'x-nonce': n, 'x-sign': requestSignature({ appNumber: build.appNumber, ts, nonce: n, signString, secret: build.signingSecret }) };
  if (session) Object.assign(headers, { 'x-token': session.token, 'x-num': String(session.idNum) });
  let sent: string | undefined;
  if (method === 'POST' && body) {
    headers['content-type'] = 'application/json';
    sent = JSON.stringify(bodyForSending(body));
  }
  if (sent !== undefined) headers['content-length'] = String(Buffer.byteLength(sent));
  const envelope = (await exchange(`${url}${path}`, method, headers, sent)) as { code: number; message: string; data?: string };
  const data = typeof envelope.data === 'string' ? (JSON.parse(aesDecryptFromBase64(envelope.data, { key: build.answerKey, iv: build.answerIv })) as unknown) : undefined;
  return { code: envelope.code, message: envelope.message, data };
}

/** Signs the account of `mobile` in by its SMS code, read from the server's outbox, and reads its first book. */
export async function signInByCode(build: BuildSettings, url: string, mobile: string, codeOf: (mobile: string) => string | undefined): Promise<ScaleOutSession> {
  const asked = await signedRequest(build, url, 'POST', '/v1/sms/login', { mobile });
  if (asked.code !== 2000) throw new Error(`no code for ${mobile}: ${asked.message}`);
  const payload = { type: 0, channel: 'web', mobile, code: codeOf(mobile) };
  const params = aesEncryptToBase64(JSON.stringify(payload), { key: build.requestKey, iv: build.requestIv });
  const login = await signedRequest(build, url, 'POST', '/v1/login', { params });
  if (login.code !== 2000) throw new Error(`sign-in of ${mobile} refused: ${login.message}`);
  const { token, id_num: idNum } = login.data as { token: string; id_num: number };
  const books = await signedRequest(build, url, 'GET', '/v1/cashbook/list', undefined, { token, idNum });
  return { url, token, idNum, book: (books.data as { book: number }[])[0]!.book };
}

/** What one client does in a loop: read its book list, push one new bill as a device that keeps its mark, or read its user record. */
export type ScaleOutRole = 'read' | 'push' | 'info';

/** Asks until `until` (a performance.now() moment); the time of each answer from `from` on, in milliseconds. */
export async function askUntil(build: BuildSettings, s: ScaleOutSession, role: ScaleOutRole, from: number, until: number, tag: string): Promise<{ latencies: number[]; failed: number }> {
  const latencies: number[] = [];
  let failed = 0;
  let mark = 0;
  let seq = 0;
  while (performance.now() < until) {
    const started = performance.now();
    let answer: Envelope;
    if (role === 'read') answer = await signedRequest(build, s.url, 'GET', '/v1/cashbook/list', undefined, s);
    else if (role === 'info') answer = await signedRequest(build, s.url, 'GET', '/v1/user/info', undefined, s);
    else {
      const bill = { client_id: `${tag}-${++seq}`, book_id: s.book, cid: 1, type: 1, amount: '12.50', remark: '午饭', date: 20250301, moment: '12:30', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 };
      answer = await signedRequest(build, s.url, 'POST', '/v1/sync/push', { create: [bill], update: [], delete: [], last_time: mark }, s);
      if (answer.code === 2000) mark = (answer.data as { sync_time: number }).sync_time;
    }
    const ended = performance.now();
    if (answer.code !== 2000) failed++;
    else if (started >= from) latencies.push(ended - started);
  }
  return { latencies, failed };
}

/**
 * The settings of a server that signed bench clients load, over the folder `dir`:
 * its data, pages, uploads and SMS outbox (`sms.jsonl`), and allowances raised,
 * since every bench client comes from this machine's address.
 */
export function loadServerEnv(dir: string): Record<string, string> {
  return {
    DATA_DIR: join(dir, 'data'),
    STATIC_DIR: join(dir, 'dist'),
    MIBO_UPLOAD_DIR: join(dir, 'upload'),
    MIBO_SMS_OUTBOX: join(dir, 'sms.jsonl'),
    MIBO_SMS_PER_ADDRESS_HOUR: '100000',
    MIBO_CONNECTIONS_PER_ADDRESS: '100000',
  };
}
