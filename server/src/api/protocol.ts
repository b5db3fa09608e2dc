import type { IncomingMessage, ServerResponse } from 'node:http';
import type { KeyPair } from '../../../src/api/aes_cbc';
import { getSignString, isPlainMap, postSignString, signaturesEqual, type JsonMap } from '../../../src/api/sign_string';
import type { BuildSettings } from '../../../config/settings';
import { sendJson } from '../http/server_json';
import { openText, requestSignatureNode, sealText } from './node_crypto';
import { ReplayGuard } from './replay_guard';
import { BodyTooLarge, parseMultipart, readBody, type FormEntry } from './request_body';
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
}

export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

/** What the protocol layer saw of one request that passed the signature check. */
export interface ApiRequestRecord {
  method: string;
  path: string;
  keys: string[];
  code: number;
}

export interface TokenResolver {
  /** The user a token was issued to, or null when unknown or expired. */
  userForToken(token: string): ApiUser | null;
}

export interface ApiLayerOptions {
  build: BuildSettings;
  tokens: TokenResolver;
  now?: () => number;
}

interface Route {
  method: 'GET' | 'POST';
  path: string;
  prefix: boolean;
  isPublic: boolean;
  handler: ApiHandler;
}

function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

/**
 * The signed protocol in front of every API path: signature, time and nonce,
 * the token's user, `params` opened, and the answer sealed in the envelope.
 */
export class ApiLayer {
  private routes: Route[] = [];
  private observers = new Set<(r: ApiRequestRecord) => void>();
  private replay = new ReplayGuard(TIME_WINDOW_MS);
  private readonly now: () => number;
  private readonly answerPair: KeyPair;
  private readonly requestPair: KeyPair;

  constructor(private readonly options: ApiLayerOptions) {
    this.now = options.now ?? Date.now;
    this.answerPair = { key: options.build.answerKey, iv: options.build.answerIv };
    this.requestPair = { key: options.build.requestKey, iv: options.build.requestIv };
  }

  /** A path that needs a signed-in user; `public` for those used before sign-in. */
  on(method: 'GET' | 'POST', path: string, handler: ApiHandler, opts: { public?: boolean; prefix?: boolean } = {}): void {
    this.routes.push({ method, path, handler, prefix: opts.prefix ?? false, isPublic: opts.public ?? false });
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

  private find(method: string, path: string): Route | undefined {
    return (
      this.routes.find((r) => !r.prefix && r.method === method && r.path === path) ??
      this.routes.find((r) => r.prefix && r.method === method && path.startsWith(r.path))
    );
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    let reply: ApiReply;
    let record: Omit<ApiRequestRecord, 'code'> | null = null;
    try {
      const outcome = await this.process(req, url);
      reply = outcome.reply;
      record = outcome.record;
    } catch (e) {
      if (e instanceof BodyTooLarge) reply = failure(ApiCode.badRequest, '请求内容过大');
      else {
        // The request's contents stay out of the log.
        console.error(`api failed: ${req.method} ${url.pathname}`, e instanceof Error ? e.name : 'error');
        reply = failure(ApiCode.internal, '服务器繁忙，请稍后再试');
      }
    }
    const envelope: Record<string, unknown> = { code: reply.code, message: reply.message };
    if (reply.data !== undefined) envelope.data = this.seal(reply.data);
    if (record) for (const o of [...this.observers]) o({ ...record, code: reply.code });
    sendJson(res, 200, envelope);
  }

  private async process(
    req: IncomingMessage,
    url: URL,
  ): Promise<{ reply: ApiReply; record: Omit<ApiRequestRecord, 'code'> | null }> {
    const method = req.method === 'POST' ? 'POST' : req.method === 'GET' ? 'GET' : null;
    const path = decodedPath(url.pathname);
    const raw = await readBody(req);
    if (!method || path === null) return { reply: failure(ApiCode.badRequest, '请求方式不支持'), record: null };

    let body: JsonMap | null = null;
    let form: FormEntry[] = [];
    let signString: string;
    let keys: string[];
    const type = String(req.headers['content-type'] ?? '');
    if (method === 'GET') {
      signString = getSignString(path);
      keys = [...new Set(url.searchParams.keys())];
    } else if (type.startsWith('application/json')) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw.toString('utf8'));
      } catch {
        return { reply: failure(ApiCode.badRequest, '请求格式错误'), record: null };
      }
      if (!isPlainMap(parsed)) return { reply: failure(ApiCode.badRequest, '请求格式错误'), record: null };
      body = parsed;
      signString = postSignString(path, body);
      keys = Object.keys(body);
    } else if (type.startsWith('multipart/form-data')) {
      // Uploads are signed over the path alone; the parts are read once the signature holds.
      signString = postSignString(path, null, true);
      keys = [];
    } else {
      signString = postSignString(path, null);
      keys = [];
    }

    const refused = this.checkSignature(req, signString);
    if (refused) return { reply: refused, record: null };
    if (type.startsWith('multipart/form-data') && method === 'POST') {
      try {
        form = raw.length === 0 ? [] : await parseMultipart(raw, type);
      } catch {
        return { reply: failure(ApiCode.badRequest, '请求格式错误'), record: null };
      }
      keys = form.map((f) => f.name);
    }
    const record = { method, path, keys };

    const route = this.find(method, path);
    const token = header(req, 'x-token');
    let user: ApiUser | null = null;
    if (token) user = this.options.tokens.userForToken(token);
    if (!route?.isPublic) {
      if (!token) return { reply: failure(ApiCode.notSignedIn, '请先登录'), record };
      if (!user) return { reply: failure(ApiCode.tokenInvalid, '登录已失效，请重新登录'), record };
      const num = header(req, 'x-num');
      if (num && num !== String(user.idNum)) return { reply: failure(ApiCode.tokenForeign, '登录信息不一致，请重新登录'), record };
    }
    if (!route) return { reply: failure(ApiCode.notImplemented, NOT_OPEN), record };

    let params: string | null = null;
    if (body && typeof body.params === 'string') {
      try {
        params = openText(body.params, this.requestPair);
      } catch {
        return { reply: failure(ApiCode.badRequest, '请求数据无法解读'), record };
      }
    }
    const reply = await route.handler({ method, path, query: url.searchParams, body, form, params, user, token });
    return { reply, record };
  }

  /** Null when the request is signed, fresh and new; otherwise the refusal. */
  private checkSignature(req: IncomingMessage, signString: string): ApiReply | null {
    const ts = header(req, 'x-ts');
    const nonce = header(req, 'x-nonce');
    const sign = header(req, 'x-sign');
    if (!/^\d{1,16}$/.test(ts) || !/^[A-Za-z]{10}$/.test(nonce) || !/^[0-9a-f]{64}$/.test(sign)) {
      return failure(ApiCode.badSignature, '签名错误');
    }
    const { appNumber, signingSecret } = this.options.build;
    const expected = requestSignatureNode({ appNumber, ts, nonce, signString, secret: signingSecret });
    if (!signaturesEqual(expected, sign)) return failure(ApiCode.badSignature, '签名错误');
    // The offline push sends its time in milliseconds; every other request in seconds.
    const n = Number(ts);
    const ms = n >= 1e11 ? n : n * 1000;
    const now = this.now();
    if (Math.abs(now - ms) > TIME_WINDOW_MS) return failure(ApiCode.staleTime, '请求时间无效，请校准手机时间');
    if (!this.replay.accept(nonce, now)) return failure(ApiCode.replayed, '请求重复');
    return null;
  }
}

function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}
