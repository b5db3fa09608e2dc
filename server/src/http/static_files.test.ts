/*
 * Checks how URL paths become files, content types and cache headers, then what a real HTTP server
 * sends for them. The first suite calls the three pure functions with fixed tables. The second
 * writes a small site into a temporary folder, serves it through serveStatic on a loopback port
 * and reads the undecoded answers. Its folder, server and port are set up once and shared by tests
 * that only read them, so the tests need no order among themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor, contentTypeFor, fileForUrlPath, serveStatic } from './static_files';

describe('static file paths', () => {
  const root = '/srv/app';
  // A path that climbs is clamped rather than refused: normalizing an absolute path drops any ".."
  // above its top, so "/a/../../../x" becomes "/x" and lands at /srv/app/x. Null is left for an
  // escape that cannot be decoded, a NUL character and a backslash, the last two looked for after
  // decoding.
  it.each([
    ['/', '/srv/app'],
    ['/index.html', '/srv/app/index.html'],
    ['/assets/image/a%20b.svg', '/srv/app/assets/image/a b.svg'],
    ['/../etc/passwd', '/srv/app/etc/passwd'],
    ['/..%2f..%2fetc/passwd', '/srv/app/etc/passwd'],
    ['/a/%2e%2e/%2e%2e/%2e%2e/x', '/srv/app/x'],
    ['/%E0%A4%A', null],
    ['/a%00.js', null],
    ['/a%5c..%5c..%5cx', null],
  ])('%s → %s', (url, file) => {
    expect(fileForUrlPath(root, url)).toBe(file);
  });

  it('names the content type by extension', () => {
    // The extension is lower-cased before the lookup, so .SVG and .svg get one type.
    expect(contentTypeFor('x/y.SVG')).toBe('image/svg+xml');
    expect(contentTypeFor('x/y.woff2')).toBe('font/woff2');
    expect(contentTypeFor('x/y.unknown')).toBe('application/octet-stream');
    expect(contentTypeFor('manifest.webmanifest')).toBe('application/manifest+json; charset=utf-8');
  });

  // Only the /static/ prefix decides; the hash in a name is not examined.
  it.each([
    ['/static/main-DO1jfG_n.js', 'public, max-age=31536000, immutable'],
    ['/static/noto-sans-sc-5-400-normal-CX-7pUk_.woff2', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/image/default_bg.svg', 'no-cache'],
  ])('caches %s with %s', (url, cache) => {
    expect(cacheControlFor(url)).toBe(cache);
  });
});

describe('compressed files', () => {
  // Repetition makes the text compress well, and the Chinese characters make its byte length
  // differ from its string length, so a content-length counted in characters would fail.
  const js = 'export const page = "登录";\n'.repeat(200);
  const png = Buffer.alloc(2048, 1);
  let dir = '';
  let server: Server;
  let port = 0;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mibo-static-'));
    mkdirSync(join(dir, 'static'));
    writeFileSync(join(dir, 'index.html'), '<title>Mibo记账</title>');
    writeFileSync(join(dir, 'static', 'main-abc.js'), js);
    // The copies are written after their original, because a copy with an older modification time
    // is passed over; an equal time still counts as fresh.
    writeFileSync(join(dir, 'static', 'main-abc.js.br'), brotliCompressSync(js));
    writeFileSync(join(dir, 'static', 'main-abc.js.gz'), gzipSync(js));
    // This one gets no copies, so it goes out as it is whatever the request accepts.
    writeFileSync(join(dir, 'static', 'plain-abc.js'), js);
    // A file replaced after its copies were made: the copies are stale.
    writeFileSync(join(dir, 'static', 'stale-abc.js.gz'), gzipSync('old'));
    writeFileSync(join(dir, 'static', 'stale-abc.js'), js);
    utimesSync(join(dir, 'static', 'stale-abc.js.gz'), new Date(2000, 0, 1), new Date(2000, 0, 1));
    writeFileSync(join(dir, 'pic.png'), png);
    // The compressed copy is there on purpose: the picture must go out uncompressed even though a
    // fresh copy lies beside it.
    writeFileSync(join(dir, 'pic.png.gz'), gzipSync(png));
    // The host in the base URL only lets the relative request address be parsed; just the pathname
    // is used.
    server = createServer((req, res) => serveStatic(dir, req, res, new URL(req.url!, 'http://x').pathname));
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // Closing is awaited before the folder goes, so no answer is still reading from it.
    await new Promise((r) => server.close(r));
    rmSync(dir, { recursive: true, force: true });
  });

  /** The raw answer: headers and the body as it came over the wire, not decoded. */
  function get(
    path: string,
    acceptEncoding?: string,
    method = 'GET',
    more: Record<string, string> = {},
  ): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
    // Any HTTP status resolves, errors included; only a failed connection rejects. Without
    // acceptEncoding the header is left out altogether, which is a different case from sending
    // "identity".
    return new Promise((resolve, reject) => {
      const headers = { ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }), ...more };
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  const decoded = (r: { headers: Record<string, unknown>; body: Buffer }) =>
    (r.headers['content-encoding'] === 'br' ? brotliDecompressSync(r.body) : r.headers['content-encoding'] === 'gzip' ? gunzipSync(r.body) : r.body).toString();

  // A weight of q=0 forbids an encoding, so "br;q=0, gzip" must fall to gzip although a br copy
  // exists. An undefined third value means the file itself is sent.
  it.each([
    ['/static/main-abc.js', 'gzip, deflate, br', 'br'],
    ['/static/main-abc.js', 'gzip', 'gzip'],
    ['/static/main-abc.js', 'br;q=0, gzip', 'gzip'],
    ['/static/main-abc.js', undefined, undefined],
    ['/static/main-abc.js', 'identity', undefined],
    ['/static/plain-abc.js', 'gzip, br', undefined],
    ['/static/stale-abc.js', 'gzip', undefined],
  ])('%s asked with %s comes as %s, the same text, varying by what is accepted', async (path, accept, encoding) => {
    const r = await get(path, accept);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too: a cache that stored one without it could hand it to
    // every client.
    expect(r.headers.vary).toBe('accept-encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // For the stale file this also proves which content was sent, since its old copy unpacks to
    // "old".
    expect(decoded(r)).toBe(js);
  });

  it.each([
    ['the page, asked with the time it last changed', '/index.html', 'same', 304],
    ['the page, asked with a time before its change', '/index.html', 'before', 200],
    ['the page, asked with a time that is no date', '/index.html', 'garbage', 200],
    ['a picture, asked with the time it last changed', '/pic.png', 'same', 304],
    ['a hashed bundle, which is never asked again', '/static/main-abc.js', 'same', 200],
  ] as const)('answers %s with %s', async (_label, path, since, status) => {
    const first = await get(path, 'gzip, br');
    const lastModified = first.headers['last-modified'] as string | undefined;
    // Only files served with no-cache carry a last-modified time; the hashed bundle has none to
    // ask with.
    expect(lastModified === undefined).toBe(path.startsWith('/static/'));
    // The bundle is therefore asked with the current time, later than its own change, and must
    // still answer 200.
    const stamp = lastModified ?? new Date().toUTCString();
    // HTTP dates hold whole seconds, so the step back is a full minute. "yesterday" does not parse
    // as a date and must count as no condition at all.
    const asked = { same: stamp, before: new Date(Date.parse(stamp) - 60_000).toUTCString(), garbage: 'yesterday' }[since];
    const again = await get(path, 'gzip, br', 'GET', { 'if-modified-since': asked });
    expect(again.status).toBe(status);
    if (status === 304) {
      expect(again.body.length).toBe(0);
      expect(again.headers['cache-control']).toBe('no-cache');
    } else expect(decoded(again)).toBe(decoded(first));
  });

  it('sends pictures as they are, and a HEAD the headers of what a GET would send', async () => {
    const pic = await get('/pic.png', 'gzip, br');
    expect(pic.headers['content-encoding']).toBeUndefined();
    expect(pic.headers.vary).toBeUndefined();
    expect(pic.body).toEqual(png);
    const head = await get('/static/main-abc.js', 'gzip', 'HEAD');
    expect(head.headers['content-encoding']).toBe('gzip');
    // The length is that of the compressed copy, although a HEAD answer carries no body.
    expect(Number(head.headers['content-length'])).toBe(gzipSync(js).length);
    expect(head.body.length).toBe(0);
  });
});
