import type { IncomingMessage, ServerResponse } from 'node:http';
import type { KeyPair } from '#shared/aes_cbc';
import { getSignString, isPlainMap, postSignString, type JsonMap } from '#shared/sign_string';
import type { BuildSettings } from '../../../config/settings';
import type { DatabasePort } from '../db/database_port';
import { openText, sealText, signatureMatchesNode } from './node_crypto';
import { LocalReplayGuard, type ReplayWindow } from './local_replay_guard';
import { ReplayGuard, type TokenRule } from './replay_guard';
import { literalPostSignString, scanJsonBody } from './literal_sign_string';
import { BodyTooLarge, parseMultipart, PICTURE_TOO_LARGE, readBody, RequestAborted, type FormEntry } from './request_body';
import { ApiCode, type ApiReply, failure } from './replies';

const NOT_OPEN = '该功能暂未开放';

/** A request's time may be this far from the server's clock, either way. */
export const TIME_WINDOW_MS = 5 * 60 * 1000;

export interface ApiUser {
  id: number;
  idNum: number;
}

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** The decoded path, as the client signed it. */
  path: string;
  query: URLSearchParams;
  /** The JSON body of a JSON post. */
  body: JsonMap | null;
  /** The parts of a multipart post. */
  form: FormEntry[];
  /** `params` opened with the request key pair. */
  params: string | null;
  user: ApiUser | null;
  /** The token the request carried, for handlers that end it. */
  token: string;
  /** The peer's address as the socket saw it (forwarding headers are not trusted). */
  remoteAddress: string;
}

export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

/** What the protocol layer saw of one request that passed the signature check. */
export interface ApiRequestRecord {
  method: string;
  path: string;
  keys: string[];
  code: number;
  message: string;
}

export interface TokenResolver {
  /** The user a token was issued to, or null when unknown or expired. */
  userForToken(token: string): Promise<ApiUser | null>;
  /** The rule it reads by, where a token's user may also be read in the statement that remembers the nonce. */
  readonly tokenRule?: TokenRule;
}

export interface ApiLayerOptions {
  build: BuildSettings;
  /** Where the nonces of the time window are kept, unless `replayDir` names a folder of their own. */
  db: DatabasePort;
  /** A folder of journal files (or ':memory:') for the nonces, written apart from the database's transactions. */
  replayDir?: string;
  /** An earlier server's single journal of the nonces, moved into `replayDir` at start. */
  oldReplayFile?: string;
  tokens: TokenResolver;
  now?: () => number;
}

/** Why a request has no signed-in user. */
export class SignInRefusal {
  constructor(readonly reply: ApiReply) {}
}

/** The user of a request's token (x-token) and number (x-num, when sent); a refusal when there is none. */
export async function signedInUser(tokens: TokenResolver, token: string, num: string): Promise<ApiUser | SignInRefusal> {
  return signInOf(token, num, token ? await tokens.userForToken(token) : null);
}

/** As `signedInUser`, given the user its token was found to be of (null for none). */
function signInOf(token: string, num: string, user: ApiUser | null): ApiUser | SignInRefusal {
  if (!token) return new SignInRefusal(failure(ApiCode.notSignedIn, '请先登录'));
  if (!user) return new SignInRefusal(failure(ApiCode.tokenInvalid, '登录已失效，请重新登录'));
  if (num && num !== String(user.idNum)) return new SignInRefusal(failure(ApiCode.tokenForeign, '登录信息不一致，请重新登录'));
  return user;
}

interface Route {
  method: 'GET' | 'POST';
  path: string;
  prefix: boolean;
  isPublic: boolean;
  handler: ApiHandler;
}

function decodedPath(pathname: string): string | null {
  if (!pathname.includes('%')) return pathname;
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

/** A request as handlers see it; the query is parsed only for the handlers that read it. */
class SignedRequest implements ApiRequest {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly path: string,
    private readonly url: URL,
    readonly body: JsonMap | null,
    readonly form: FormEntry[],
    readonly params: string | null,
    readonly user: ApiUser | null,
    readonly token: string,
    readonly remoteAddress: string,
  ) {}

  get query(): URLSearchParams {
    return this.url.searchParams;
  }
}

type Outcome = { reply: ApiReply | Promise<ApiReply>; record: Omit<ApiRequestRecord, 'code' | 'message'> | null };

/** The headers the protocol reads, picked from the raw list without building the whole header map. */
interface ProtocolHeaders {
  contentType: string;
  ts: string;
  nonce: string;
  sign: string;
  token: string;
  num: string;
}

/** A repeated x- header joins its values with ", ", as Node's header map does. */
function joined(prev: string | undefined, value: string): string {
  return prev === undefined ? value : `${prev}, ${value}`;
}

/**
 * As Node's header map would give them: names in any case, a repeated
 * content type keeps its first value, a repeated x- header joins its values with ", ".
 */
function protocolHeaders(raw: string[]): ProtocolHeaders {
  let contentType: string | undefined;
  let ts: string | undefined;
  let nonce: string | undefined;
  let sign: string | undefined;
  let token: string | undefined;
  let num: string | undefined;
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i]!;
    // Only x-… and content-type matter: other names are passed over without lower-casing.
    if (name.length < 4 || name.length > 12) continue;
    const c = name.charCodeAt(0) | 0x20;
    if (c !== 0x78 && c !== 0x63) continue;
    const value = raw[i + 1]!;
    switch (name.toLowerCase()) {
      case 'content-type':
        contentType ??= value;
        break;
      case 'x-ts':
        ts = joined(ts, value);
        break;
      case 'x-nonce':
        nonce = joined(nonce, value);
        break;
      case 'x-sign':
        sign = joined(sign, value);
        break;
      case 'x-token':
        token = joined(token, value);
        break;
      case 'x-num':
        num = joined(num, value);
        break;
    }
  }
  return { contentType: contentType ?? '', ts: ts ?? '', nonce: nonce ?? '', sign: sign ?? '', token: token ?? '', num: num ?? '' };
}

/**
 * The signed protocol in front of every API path: signature, time and nonce,
 * the token's user, `params` opened, and the answer sealed in the envelope.
 */
export class ApiLayer {
  // Exact paths by method and path; the first registration of a path wins, as in a scan.
  private exact = { GET: new Map<string, Route>(), POST: new Map<string, Route>() };
  private prefixes: Route[] = [];
  private observers = new Set<(r: ApiRequestRecord) => void>();
  private readonly replay: ReplayWindow & { close?(): void };
  /** The replay window in the database, which also reads the token's user in the same statement. */
  private readonly sharedReplay: ReplayGuard | null = null;
  private readonly now: () => number;
  private readonly answerPair: KeyPair;
  private readonly requestPair: KeyPair;

  constructor(private readonly options: ApiLayerOptions) {
    this.now = options.now ?? Date.now;
    if (options.replayDir !== undefined) this.replay = new LocalReplayGuard(options.replayDir, TIME_WINDOW_MS, this.now(), options.oldReplayFile);
    else this.replay = this.sharedReplay = new ReplayGuard(options.db, TIME_WINDOW_MS, options.tokens.tokenRule);
    this.answerPair = { key: options.build.answerKey, iv: options.build.answerIv };
    this.requestPair = { key: options.build.requestKey, iv: options.build.requestIv };
  }

  /** Releases the replay window's own file, when it has one. */
  close(): void {
    this.replay.close?.();
  }

  /** A path that needs a signed-in user; `public` for those used before sign-in. */
  on(method: 'GET' | 'POST', path: string, handler: ApiHandler, opts: { public?: boolean; prefix?: boolean } = {}): void {
    const route = { method, path, handler, prefix: opts.prefix ?? false, isPublic: opts.public ?? false };
    if (route.prefix) this.prefixes.push(route);
    else if (!this.exact[method].has(path)) this.exact[method].set(path, route);
  }

  /** A path used before sign-in that no handler serves yet: it answers "not open" without asking for a token. */
  declarePublic(method: 'GET' | 'POST', path: string, opts: { prefix?: boolean } = {}): void {
    this.on(method, path, () => failure(ApiCode.notImplemented, NOT_OPEN), { public: true, prefix: opts.prefix ?? false });
  }

  observe(listener: (r: ApiRequestRecord) => void): () => void {
    this.observers.add(listener);
    return () => void this.observers.delete(listener);
  }

  seal(data: unknown): string {
    return sealText(JSON.stringify(data), this.answerPair);
  }

  private find(method: 'GET' | 'POST', path: string): Route | undefined {
    return this.exact[method].get(path) ?? this.prefixes.find((r) => r.method === method && path.startsWith(r.path));
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    let reply: ApiReply;
    let record: Omit<ApiRequestRecord, 'code' | 'message'> | null = null;
    let closing = false;
    try {
      const raw = await readBody(req);
      const outcome = await this.process(req, url, raw);
      reply = outcome.reply instanceof Promise ? await outcome.reply : outcome.reply;
      record = outcome.record;
    } catch (e) {
      // Nobody waits for the answer of an aborted request, and it is no fault of the server's.
      if (e instanceof RequestAborted) return;
      if (e instanceof BodyTooLarge) {
        // A form's body is a picture's upload: what was too large is the picture.
        reply = failure(ApiCode.badRequest, (req.headers['content-type'] ?? '').startsWith('multipart/form-data') ? PICTURE_TOO_LARGE : '请求内容过大');
        closing = true;
      } else {
        // The request's contents stay out of the log.
        // A database failure names its SQLSTATE (a timeout, a conflict), which says what to look at.
        const code = (e as { code?: unknown } | null)?.code;
        console.error(`api failed: ${req.method} ${url.pathname}`, e instanceof Error ? e.name : 'error', typeof code === 'string' ? code : '');
        reply = failure(ApiCode.internal, '服务器繁忙，请稍后再试');
      }
    }
    const body = envelopeBody(reply, reply.data === undefined ? undefined : this.seal(reply.data));
    if (record && this.observers.size > 0) for (const o of [...this.observers]) o({ ...record, code: reply.code, message: reply.message });
    const length = typeof body === 'string' ? Buffer.byteLength(body) : body.length;
    const headers: Record<string, string | number> = { 'content-type': 'application/json; charset=utf-8', 'content-length': length };
    // An oversized body's connection ends with its answer.
    if (closing) headers.connection = 'close';
    res.writeHead(200, headers);
    res.end(body);
  }

  /** The reply may still be pending when a handler is asynchronous; uploads wait for their parts. */
  private async process(req: IncomingMessage, url: URL, raw: Buffer): Promise<Outcome> {
    const method = req.method === 'POST' ? 'POST' : req.method === 'GET' ? 'GET' : null;
    const path = decodedPath(url.pathname);
    if (!method || path === null) return { reply: failure(ApiCode.badRequest, '请求方式不支持'), record: null };

    const headers = protocolHeaders(req.rawHeaders);
    let body: JsonMap | null = null;
    let signString: string;
    let keys: string[];
    const type = headers.contentType;
    const multipart = method === 'POST' && type.startsWith('multipart/form-data');
    if (method === 'GET') {
      signString = getSignString(path);
      keys = [...new Set(url.searchParams.keys())];
    } else if (type.startsWith('application/json')) {
      const text = raw.toString('utf8');
      const scan = scanJsonBody(text);
      if (scan.tooDeep) return { reply: failure(ApiCode.badRequest, '请求格式错误'), record: null };
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return { reply: failure(ApiCode.badRequest, '请求格式错误'), record: null };
      }
      if (!isPlainMap(parsed)) return { reply: failure(ApiCode.badRequest, '请求格式错误'), record: null };
      body = parsed;
      // The client signed the numbers as it wrote them; where reading them back changes one, the text is signed.
      signString = scan.plainNumbers ? postSignString(path, body) : literalPostSignString(path, text);
      keys = Object.keys(body);
    } else if (multipart) {
      // Uploads are signed over the path alone; the parts are read once the signature holds.
      signString = postSignString(path, null, true);
      keys = [];
    } else {
      signString = postSignString(path, null);
      keys = [];
    }

    const now = this.now();
    const refused = this.checkSignature(headers, signString, now);
    if (refused) return { reply: refused, record: null };
    const route = this.find(method, path);
    const user = await this.userBeside(route, headers, now);
    if (!user) return { reply: failure(ApiCode.replayed, '请求重复'), record: null };
    const remote = req.socket.remoteAddress ?? '';
    if (multipart) return await this.processUpload(method, path, url, raw, type, headers, remote, route, user.signedIn);
    return await this.route(method, path, url, body, [], keys, headers, remote, route, user.signedIn);
  }

  /**
   * Remembers the request's nonce and looks up its token's user: null for a
   * replay, which nothing sees the user of. Where the nonces are rows of the
   * database both go in one statement; otherwise the user is read while the
   * nonce is remembered, a read that waits on neither.
   */
  private async userBeside(route: Route | undefined, headers: ProtocolHeaders, now: number): Promise<{ signedIn: Promise<ApiUser | null | SignInRefusal> } | null> {
    const together = this.sharedReplay ? await this.sharedReplay.acceptFor(headers.nonce, now, headers.token) : null;
    if (together) return together.fresh ? { signedIn: Promise.resolve(this.userOf(route, headers, together.user)) } : null;
    const user = route?.isPublic ? (headers.token ? this.options.tokens.userForToken(headers.token) : Promise.resolve(null)) : signedInUser(this.options.tokens, headers.token, headers.num);
    user.catch(() => undefined);
    return (await this.replay.accept(headers.nonce, now)) ? { signedIn: user } : null;
  }

  /** The request's user, or the refusal of its sign-in; a public path takes its token's user when it has one. */
  private userOf(route: Route | undefined, headers: ProtocolHeaders, user: ApiUser | null): ApiUser | null | SignInRefusal {
    if (route?.isPublic) return headers.token ? user : null;
    return signInOf(headers.token, headers.num, user);
  }

  private async processUpload(
    method: 'GET' | 'POST',
    path: string,
    url: URL,
    raw: Buffer,
    type: string,
    headers: ProtocolHeaders,
    remote: string,
    route: Route | undefined,
    user: Promise<ApiUser | null | SignInRefusal>,
  ): Promise<Outcome> {
    let form: FormEntry[];
    try {
      form = raw.length === 0 ? [] : await parseMultipart(raw, type);
    } catch {
      return { reply: failure(ApiCode.badRequest, '请求格式错误'), record: null };
    }
    return await this.route(method, path, url, null, form, form.map((f) => f.name), headers, remote, route, user);
  }

  /** A signed request's user, its route and the handler's reply (which may still be pending). */
  private async route(
    method: 'GET' | 'POST',
    path: string,
    url: URL,
    body: JsonMap | null,
    form: FormEntry[],
    keys: string[],
    headers: ProtocolHeaders,
    remote: string,
    route: Route | undefined,
    signedIn: Promise<ApiUser | null | SignInRefusal>,
  ): Promise<Outcome> {
    const record = { method, path, keys };
    const token = headers.token;
    const user = await signedIn;
    if (user instanceof SignInRefusal) return { reply: user.reply, record };
    if (!route) return { reply: failure(ApiCode.notImplemented, NOT_OPEN), record };

    let params: string | null = null;
    if (body && typeof body.params === 'string') {
      try {
        params = openText(body.params, this.requestPair);
      } catch {
        return { reply: failure(ApiCode.badRequest, '请求数据无法解读'), record };
      }
    }
    return { reply: route.handler(new SignedRequest(method, path, url, body, form, params, user, token, remote)), record };
  }

  /** Null when the request is signed and its time fresh; otherwise the refusal. Its nonce is the caller's to check. */
  private checkSignature(headers: ProtocolHeaders, signString: string, now: number): ApiReply | null {
    const { ts, nonce, sign } = headers;
    if (!wellFormed(ts, nonce, sign)) {
      return failure(ApiCode.badSignature, '签名错误');
    }
    const { appNumber, signingSecret } = this.options.build;
    if (!signatureMatchesNode({ appNumber, ts, nonce, signString, secret: signingSecret }, sign)) return failure(ApiCode.badSignature, '签名错误');
    // The offline push sends its time in milliseconds; every other request in seconds.
    const n = Number(ts);
    const ms = n >= 1e11 ? n : n * 1000;
    if (Math.abs(now - ms) > TIME_WINDOW_MS) return failure(ApiCode.staleTime, '请求时间无效，请校准手机时间');
    return null;
  }
}

/** The envelope as JSON.stringify writes { code, message, data }; Base64 needs no escapes. */
function envelopeText(reply: ApiReply, sealed: string | undefined): string {
  const { code, message } = reply;
  if (!Number.isFinite(code) || typeof message !== 'string') return JSON.stringify({ code, message, data: sealed });
  const head = `{"code":${code},"message":${JSON.stringify(message)}`;
  return sealed === undefined ? `${head}}` : `${head},"data":"${sealed}"}`;
}

/** From this many Base64 characters the envelope is written straight into bytes. */
const BYTES_ENVELOPE_MIN_CHARS = 1024;

/**
 * The envelope's bytes, for a large sealed answer written into one buffer:
 * its text need not be joined, measured and encoded again. Base64 is ASCII,
 * so its Latin-1 bytes are its UTF-8.
 */
export function envelopeBody(reply: ApiReply, sealed: string | undefined): string | Buffer {
  const { code, message } = reply;
  if (sealed === undefined || sealed.length < BYTES_ENVELOPE_MIN_CHARS || !Number.isFinite(code) || typeof message !== 'string') {
    return envelopeText(reply, sealed);
  }
  const head = `{"code":${code},"message":${JSON.stringify(message)},"data":"`;
  const out = Buffer.allocUnsafe(Buffer.byteLength(head) + sealed.length + 2);
  let at = out.write(head, 0, 'utf8');
  at += out.write(sealed, at, 'latin1');
  out.write('"}', at, 'latin1');
  return out;
}

/** x-ts is 1 to 16 digits, x-nonce 10 ASCII letters, x-sign 64 lower-case hex digits. */
function wellFormed(ts: string, nonce: string, sign: string): boolean {
  if (ts.length < 1 || ts.length > 16 || nonce.length !== 10 || sign.length !== 64) return false;
  for (let i = 0; i < ts.length; i++) {
    const c = ts.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  for (let i = 0; i < 10; i++) {
    const c = nonce.charCodeAt(i) | 0x20;
    if (c < 97 || c > 122) return false;
  }
  for (let i = 0; i < 64; i++) {
    const c = sign.charCodeAt(i);
    if (!((c >= 48 && c <= 57) || (c >= 97 && c <= 102))) return false;
  }
  return true;
}
