/** Plain HTTP GETs of files (pictures), outside the app's signed API. */
export interface BytesResponse {
  status: number;
  header(name: string): string | null;
  body: Uint8Array;
  /** The address that answered, after redirects. */
  url: string;
}

export type HttpGetBytes = (url: string, headers?: Record<string, string>) => Promise<BytesResponse>;

const fetchBytes: HttpGetBytes = async (url, headers = {}) => {
  const r = await globalThis.fetch(url, { headers, cache: 'no-store' });
  const body = r.status === 304 ? new Uint8Array(0) : new Uint8Array(await r.arrayBuffer());
  return { status: r.status, header: (n) => r.headers.get(n), body, url: r.url || url };
};

let active: HttpGetBytes = fetchBytes;

export function httpGetBytes(url: string, headers?: Record<string, string>): Promise<BytesResponse> {
  return active(url, headers);
}

export function setHttpGetBytes(fn: HttpGetBytes): void {
  active = fn;
}

export function resetHttpGetBytes(): void {
  active = fetchBytes;
}

/** The platform's base address that relative picture addresses resolve against. */
export function baseAddress(): string {
  const loc = (globalThis as { location?: { href?: string } }).location;
  return loc?.href && !loc.href.startsWith('about:') ? loc.href : 'http://localhost/';
}
