import { launchValues } from '../platform/launch_values';
import { networkAvailable } from '../platform/network_gate';
import { clock } from '../platform/clock';
import {
  httpTransport,
  TransportError,
  type FilePart,
  type FormValue,
  type HttpTransport,
  type TransportBody,
} from '../platform/http_transport';
import { random } from '../platform/random';
import { noteServerAnswer } from './server_answers';
import { apiSession } from './session_port';
import {
  bodyForSending,
  getSignString,
  postSignString,
  postSignStringOver,
  randomLetters,
  requestSignature,
  sortedKeys,
  type JsonMap,
} from '../shared/sign_string';

export { sortParamsForSignature, randomLetters } from '../shared/sign_string';

/** The build settings the client signs with; the facade passes `ServerConstants`. */
export interface SigningSettings {
  apiHost(): string;
  appNumber(): string;
  signingSecret(): string;
  packageId(): string;
}

/** What a request hands back: the answer text, a transport error, or null when the gate was closed. */
export type TransportResult = string | TransportError | null;

export type FormFields = Record<string, FormValue>;

export interface PostOptions {
  body?: JsonMap;
  fields?: FormFields;
  multipart?: boolean;
  /** Sent as x-ts instead of the clock's seconds. */
  fixedTime?: number;
}

// A system draw costs about the same from 16 bytes to a few KB: a large batch serves some 300 requests.
const POOL_BYTES = 4096;

/**
 * Random bytes for nonces, drawn from the random source in batches: one draw
 * per request costs more than the letters themselves.
 */
class NonceBytes {
  private pool: Uint8Array = new Uint8Array(0);
  private at = 0;
  private source: unknown = null;

  take(n: number): Uint8Array {
    const r = random();
    // A new source (a test's seeded one) starts a new batch.
    if (r !== this.source || this.at + n > this.pool.length) {
      this.source = r;
      this.pool = r.bytes(Math.max(POOL_BYTES, n));
      this.at = 0;
    }
    const out = this.pool.subarray(this.at, this.at + n);
    this.at += n;
    return out;
  }
}

const nonceBytes = new NonceBytes();
const takeNonceBytes = (count: number): Uint8Array => nonceBytes.take(count);

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** A file part whose content type follows the name's extension. */
export function filePart(bytes: Uint8Array, fileName = 'image.png'): FilePart {
  const ext = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return { kind: 'file', bytes, fileName, contentType: CONTENT_TYPES[ext] ?? 'application/octet-stream' };
}

function asTransportError(e: unknown): TransportError {
  return e instanceof TransportError ? e : new TransportError('connection', e instanceof Error ? e.message : String(e));
}

function queryText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The one road to the server: each operation makes a client, sends one
 * signed request and drops it. The answer is handed on uninterpreted.
 */
export class SignedHttpClient {
  private transport: HttpTransport | null = null;

  constructor(private readonly settings: SigningSettings) {}

  ensureHttpClient(): HttpTransport {
    this.transport ??= httpTransport();
    return this.transport;
  }

  /** The headers in their sending order. */
  buildSignedHeaders(signString: string, fixedTime?: number): Array<[string, string]> {
    const session = apiSession();
    const ts = String(fixedTime ?? Math.floor(clock().now() / 1000));
    const nonce = randomLetters(10, takeNonceBytes);
    const token = session.token() || session.storedUserToken();
    const num = session.userId() ?? session.storedUserId();
    const sign = requestSignature({
      appNumber: this.settings.appNumber(),
      ts,
      nonce,
      signString,
      secret: this.settings.signingSecret(),
    });
    const info = launchValues.packageInfo;
    const headers: Array<[string, string]> = [
      ['x-ts', ts],
      ['x-nonce', nonce],
    ];
    if (token) headers.push(['x-token', token]);
    if (num !== null) headers.push(['x-num', String(num)]);
    headers.push(
      ['x-sign', sign],
      ['x-device', '1'],
      ['x-version', info?.buildNumber ?? ''],
      ['x-appid', info?.packageName || this.settings.packageId()],
      ['x-channel', session.channelName()],
    );
    return headers;
  }

  // The request methods hand back the transport's own promise: no extra async frames on the hot road.
  postSigned(path: string, options: PostOptions = {}): Promise<TransportResult> {
    if (!networkAvailable()) return Promise.resolve(null);
    try {
      const multipart = options.multipart ?? false;
      const fields = options.body || options.fields ? options.fields : {};
      const signed = options.body ?? fields ?? {};
      // The sign string is written over the body as sent: its list maps, already in key order, take the quick road.
      const sent = options.body ? bodyForSending(options.body) : null;
      let signString: string;
      if (!multipart && sent) {
        // The keys are sorted once, for the sign string and for the debug line.
        const keys = sortedKeys(sent);
        signString = postSignStringOver(path, sent, keys);
        console.debug(keys);
      } else signString = postSignString(path, signed, multipart);
      let body: TransportBody;
      if (sent) body = { kind: 'json', text: JSON.stringify(sent) };
      else body = { kind: 'multipart', fields: Object.entries(fields ?? {}) };
      return this.send('POST', path, signString, body, undefined, options.fixedTime);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  getSigned(path: string, query?: Record<string, unknown>): Promise<TransportResult> {
    if (!networkAvailable()) return Promise.resolve(null);
    try {
      return this.send('GET', path, getSignString(path), undefined, query);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private send(
    method: 'GET' | 'POST',
    path: string,
    signString: string,
    body: TransportBody | undefined,
    query: Record<string, unknown> | undefined,
    fixedTime?: number,
  ): Promise<TransportResult> {
    const transport = this.ensureHttpClient();
    let url = this.settings.apiHost() + path;
    if (query && Object.keys(query).length > 0) {
      url += `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, queryText(v)])).toString()}`;
    }
    let pending: Promise<string>;
    try {
      pending = Promise.resolve(transport.send({ method, url, headers: this.buildSignedHeaders(signString, fixedTime), body }));
    } catch (e) {
      return Promise.resolve(asTransportError(e));
    }
    return pending.then(answered, asTransportError);
  }
}

function answered(text: string): string {
  noteServerAnswer();
  return text;
}
