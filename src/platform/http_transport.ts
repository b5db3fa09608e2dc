/**
 * The app's HTTP port: one request out, the answer body back as text. Built
 * on fetch, so the same code runs in the browser and in Node 20. An answer
 * outside 200–299, a time-out, a refused connection or a cancellation is a
 * `TransportError`; the body is never decoded here.
 */
export type TransportErrorKind = 'timeout' | 'connection' | 'status' | 'cancelled';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface FilePart {
  kind: 'file';
  bytes: Uint8Array;
  fileName: string;
  contentType: string;
}

export type FormValue = FilePart | string | number | boolean | null | undefined;

export type TransportBody =
  | { kind: 'json'; text: string }
  | { kind: 'multipart'; fields: ReadonlyArray<readonly [string, FormValue]> };

export interface TransportRequest {
  method: 'GET' | 'POST';
  /** Absolute URL, query included. */
  url: string;
  /** In the order they should be added. */
  headers: ReadonlyArray<readonly [string, string]>;
  body?: TransportBody;
}

export interface HttpTransport {
  /** Resolves with the answer text; rejects only with a `TransportError`. */
  send(request: TransportRequest): Promise<string>;
}

/** Connect, send and receive are each bounded by this. */
export const TRANSPORT_TIMEOUT_MS = 20_000;

function formData(fields: ReadonlyArray<readonly [string, FormValue]>): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value !== null && typeof value === 'object' && value.kind === 'file') {
      const copy = new Uint8Array(value.bytes);
      form.append(name, new Blob([copy], { type: value.contentType }), value.fileName);
    } else {
      form.append(name, value === null || value === undefined ? '' : String(value));
    }
  }
  return form;
}

export class FetchTransport implements HttpTransport {
  constructor(private readonly timeoutMs = TRANSPORT_TIMEOUT_MS) {}

  async send(request: TransportRequest): Promise<string> {
    const headers: Array<[string, string]> = request.headers.map(([k, v]) => [k, v]);
    let body: BodyInit | undefined;
    if (request.body?.kind === 'json') {
      headers.push(['content-type', 'application/json']);
      body = request.body.text;
    } else if (request.body?.kind === 'multipart') {
      // fetch writes the boundary into the content type itself.
      body = formData(request.body.fields);
    }
    const abort = new AbortController();
    let timedOut = false;
    // One timer restarted at each stage keeps every stage within the bound.
    let timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, this.timeoutMs);
    };
    try {
      const res = await fetch(request.url, { method: request.method, headers, body, signal: abort.signal });
      restart();
      const text = await res.text();
      if (res.status < 200 || res.status > 299) {
        throw new TransportError('status', `服务器错误（${res.status}）`, res.status);
      }
      return text;
    } catch (e) {
      if (e instanceof TransportError) throw e;
      if (timedOut) throw new TransportError('timeout', '请求超时');
      if (abort.signal.aborted || (e instanceof Error && e.name === 'AbortError')) {
        throw new TransportError('cancelled', '请求已取消');
      }
      throw new TransportError('connection', '网络连接失败');
    } finally {
      clearTimeout(timer);
    }
  }
}

let active: HttpTransport = new FetchTransport();

export function httpTransport(): HttpTransport {
  return active;
}

export function setHttpTransport(t: HttpTransport): void {
  active = t;
}

export function resetHttpTransport(): void {
  active = new FetchTransport();
}

/** A transport for tests: records each request and answers with `answer` (a text, or an error to throw). */
export class ScriptedTransport implements HttpTransport {
  requests: TransportRequest[] = [];
  answer: string | TransportError = '{"code":2000}';

  async send(request: TransportRequest): Promise<string> {
    this.requests.push(request);
    if (this.answer instanceof TransportError) throw this.answer;
    return this.answer;
  }
}
