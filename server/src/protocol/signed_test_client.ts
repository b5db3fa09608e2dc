import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, expect, vi } from 'vitest';
import { loadSettings, type BuildSettings } from '../../../config/settings';
import { aesDecryptFromBase64, aesEncryptToBase64 } from '#shared/aes_cbc';
import { bodyForSending, getSignString, postSignString, requestSignature, type JsonMap } from '#shared/sign_string';
import { queries, type DatabasePort } from '../db/database_port';
import { asServerDatabase } from '../db/server_database';
import { openTestServerDatabase, type TestServerDatabase } from '../test_database';
import { startHttpServer, type RunningServer } from '../http/server';
import type { ApiPorts } from '../server_api';
import { lastOutboxCode, MemorySmsSender, type SmsPurpose } from '../auth/sms_sender';
import { STAND_IN_CODE_PATH } from '../auth/stand_in_authority';

export interface Answer {
  code: number;
  message: string;
  // The sealed data, opened (JSON of the shape a test reads it as); absent when the envelope carries none.
  data: unknown;
  hasData: boolean;
}

/** The user information answer, as the tests read it. */
export interface UserInfo {
  id_num: number;
  mobile: string;
  nickname: string;
  avatar: string;
  sex: number;
  gold_num: number;
  is_tourist: number;
  is_sign: number;
  home_style: number;
  font_style: number;
  cancelling: number;
  statis: { days: number; number: number };
  version: Record<string, number | string>;
}

/** The session a sign-in answer opens. */
export function sessionOf(signedIn: Answer, mobile = ''): Session {
  const { token, id_num } = signedIn.data as { token: string; id_num: number };
  return { token, idNum: id_num, mobile };
}

export interface Session {
  token: string;
  idNum: number;
  mobile: string;
}

/** A started server on a temporary folder and a client that signs, seals and opens as the app does (for tests). */
export class SignedTestClient {
  readonly sms = new MemorySmsSender();
  now = Date.now();
  /** The number of the last nonce sent: clients of servers that share one database keep theirs apart. */
  nonceSeq = 0;
  private mobileSeq = 0;
  running!: RunningServer;
  private database!: TestServerDatabase;
  private dir = '';
  private serverPort: DatabasePort | null = null;
  /** Set for a server of another process: its address, and the outbox it writes its codes to; it keeps its own clock. */
  private attached: { url: string; outbox: string } | null = null;

  /** The server's database on the engine of the run, for a test that reads or seeds records the API does not show. */
  get port(): DatabasePort {
    this.serverPort ??= asServerDatabase(this.database.database).port;
    return this.serverPort;
  }

  /** The server's own id of a signed-in user. */
  async userIdOf(s: Session): Promise<number> {
    const row = await this.port.get(queries.selectFrom('users').select('id').where('id_num', '=', s.idNum).compile());
    if (!row) throw new Error('no such user');
    return row.id;
  }

  /** The server's SQLite file, for a test that reads it directly (such a test runs on SQLite only). */
  get db(): Database {
    if (!this.database.sqlite) throw new Error('this test reads the SQLite file itself: it runs on SQLite only');
    return this.database.sqlite;
  }

  constructor(readonly build: BuildSettings = loadSettings({})) {}

  /** Starts the server on the engine of the run, or on `database` (opened in the folder given) where another server shares it. */
  async start(ports: Partial<ApiPorts> = {}, database?: (dataDir: string) => TestServerDatabase | Promise<TestServerDatabase>): Promise<this> {
    this.dir = mkdtempSync(join(tmpdir(), 'mibo-acc-'));
    const dataDir = join(this.dir, 'data');
    this.database = await (database ?? openTestServerDatabase)(dataDir);
    this.serverPort = null;
    const settings = { port: 0, dataDir, staticDir: join(this.dir, 'dist'), build: this.build };
    this.running = await startHttpServer(settings, asServerDatabase(this.database.database), { sms: this.sms, now: () => this.now, ...ports });
    // Another test server starting in the same file holds the thread for seconds on PostgreSQL in-process: a keep-alive
    // close due meanwhile would meet this client's next request on the idle connection, which then fails as reset.
    this.running.server.keepAliveTimeout = 60_000;
    return this;
  }

  /** Talks to a server that runs in another process, at `url`, with MIBO_SMS_OUTBOX set to `smsOutbox`. */
  attach(url: string, smsOutbox: string): this {
    this.attached = { url, outbox: smsOutbox };
    return this;
  }

  async stop(): Promise<void> {
    await this.running.close();
    await this.database.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** The server's clock: the wall clock for a server of another process, which cannot be moved. */
  private clock(): number {
    return this.attached ? Date.now() : this.now;
  }

  private get url(): string {
    return this.attached?.url ?? this.running.url;
  }

  /** The last code sent to a number for a purpose, as the SMS sender or the outbox has it. */
  lastCode(mobile: string, purpose: SmsPurpose): string | undefined {
    return this.attached ? lastOutboxCode(this.attached.outbox, mobile, purpose) : this.sms.lastCode(mobile, purpose);
  }

  private nonce(): string {
    let n = ++this.nonceSeq;
    let s = '';
    for (let i = 0; i < 10; i++) {
      s += String.fromCharCode(65 + (n % 26));
      n = Math.floor(n / 26);
    }
    return s;
  }

  /** A phone number no other test of the file uses. */
  freshMobile(): string {
    return `137${String(++this.mobileSeq).padStart(8, '0')}`;
  }

  sealed(payload: unknown): JsonMap {
    return { params: aesEncryptToBase64(JSON.stringify(payload), { key: this.build.requestKey, iv: this.build.requestIv }) };
  }

  async send(method: 'GET' | 'POST', path: string, body?: JsonMap | FormData, session?: Session): Promise<Answer> {
    const ts = String(Math.floor(this.clock() / 1000));
    const nonce = this.nonce();
    const form = body instanceof FormData;
    // A query is not signed: the app signs a GET over its path alone.
    const signString = method === 'GET' ? getSignString(path.split('?')[0]!) : postSignString(path, form ? null : (body ?? null), form);
    const sign = requestSignature({ appNumber: this.build.appNumber, ts, nonce, signString, secret: this.build.signingSecret });
    const headers: Record<string, string> = { 'x-ts': ts, 'x-nonce': nonce, 'x-sign': sign };
    if (session) Object.assign(headers, { 'x-token': session.token, 'x-num': String(session.idNum) });
    let sent: string | FormData | undefined;
    if (method === 'POST' && body instanceof FormData) sent = body;
    else if (method === 'POST' && body && !form) {
      headers['content-type'] = 'application/json';
      sent = JSON.stringify(bodyForSending(body));
    }
    const r = await fetch(`${this.url}${path}`, { method, headers, body: sent });
    const envelope = (await r.json()) as { code: number; message: string; data?: string };
    const data = envelope.data ? JSON.parse(aesDecryptFromBase64(envelope.data, { key: this.build.answerKey, iv: this.build.answerIv })) : undefined;
    return { code: envelope.code, message: envelope.message, data, hasData: envelope.data !== undefined };
  }

  post(path: string, body: JsonMap, session?: Session): Promise<Answer> {
    return this.send('POST', path, body, session);
  }

  /** Uploads bytes as the one file part `file`, under the name and type the client claims. */
  upload(bytes: Uint8Array, session?: Session, claimed: { name?: string; type?: string } = {}): Promise<Answer> {
    const form = new FormData();
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: claimed.type ?? 'image/png' }), claimed.name ?? 'image.png');
    return this.send('POST', '/v1/upload', form, session);
  }

  login(payload: unknown): Promise<Answer> {
    return this.post('/v1/login', this.sealed(payload));
  }

  /** Signs in by phone with the code the server sent; the clock moves past the resend limit first. */
  async signIn(mobile = this.freshMobile()): Promise<Session> {
    this.now += 61_000;
    expect((await this.post('/v1/sms/login', { mobile })).code).toBe(2000);
    const r = await this.login({ type: 0, channel: 'web', mobile, code: this.lastCode(mobile, 'login') });
    expect(r.code).toBe(2000);
    return sessionOf(r, mobile);
  }

  /** A code of the server's stand-in for a platform identity, asked for as the app's stand-in sheet does. */
  async standInCode(platform: 'wechat' | 'qq', identity: string, nickname: string): Promise<string> {
    const r = await fetch(`${this.url}${STAND_IN_CODE_PATH}`, { method: 'POST', body: JSON.stringify({ platform, identity, nickname }) });
    expect(r.status).toBe(200);
    return ((await r.json()) as { code: string }).code;
  }

  async userInfo(s: Session): Promise<UserInfo> {
    const r = await this.send('GET', '/v1/user/info', undefined, s);
    expect(r.code).toBe(2000);
    return r.data as UserInfo;
  }
}

/** A client whose server starts before the tests of the enclosing block and stops after them; its log lines are hushed. */
export function withTestServer(ports: Partial<ApiPorts> = {}, build?: BuildSettings): SignedTestClient {
  const c = new SignedTestClient(build);
  let hushed: { mockRestore(): void } | null = null;
  beforeAll(async () => {
    if (!vi.isMockFunction(console.log)) hushed = vi.spyOn(console, 'log').mockImplementation(() => {});
    await c.start(ports);
  });
  afterAll(async () => {
    await c.stop();
    hushed?.mockRestore();
  });
  return c;
}
