/*
 * Exercises the HTTP server over real connections with fetch. Two servers start once and are
 * shared by the tests: `running` has a tiny built app on disk, while `bare` points at a static
 * folder that does not exist. The health check cases build a server of their own around a fake
 * database, so that a failing or silent database can be played. The rest checks which answer an
 * address gets, and which security headers go with it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../config/settings';
import { openDatabase } from '../db/database';
import { MIGRATIONS } from '../domains';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { asServerDatabase, type ServerDatabase } from '../db/server_database';
import { buildRouter, handleRequest, HEALTH_WAIT_MS, startHttpServer, type RunningServer } from './server';
import { SAMPLE_PNG } from '../uploads/picture_samples';
import { appPolicy, SITE_PAGE_POLICY, UPLOAD_POLICY } from './security_headers';

let dir: string;
let running: RunningServer;
let bare: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mibo-srv-'));
  const staticDir = join(dir, 'dist');
  mkdirSync(join(staticDir, 'static'), { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), '<title>Mibo记账</title>');
  writeFileSync(join(staticDir, 'static', 'main-abc.js'), 'console.log(1)');
  // The header tests compute the policy they expect from `loadSettings({})` too, so both servers
  // must be built from the same input.
  const build = loadSettings({});
  // Port 0 lets the system pick a free port, and the tests read the real one from `url`. Each
  // server gets a data folder of its own.
  running = await startHttpServer({ port: 0, dataDir: join(dir, 'data'), staticDir, build }, asServerDatabase(openDatabase(join(dir, 'data'), MIGRATIONS)));
  bare = await startHttpServer({ port: 0, dataDir: join(dir, 'data2'), staticDir: join(dir, 'none'), build }, asServerDatabase(openDatabase(join(dir, 'data2'), MIGRATIONS)));
});

// Both servers close before the folder goes, because their data folders lie inside it.
afterAll(async () => {
  await running.close();
  await bare.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('server', () => {
  it('answers the health check with the schema version', async () => {
    const r = await fetch(`${running.url}/healthz`);
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ status: 'ok', database: 'answering', within_ms: HEALTH_WAIT_MS, schema: MIGRATIONS.at(-1)!.version });
  });

  // The answers are functions, so each check gets a new promise and the rejected one does not
  // exist before something handles it. The third promise never settles, which leaves only the time
  // bound to end the check.
  it.each([
    ['answers a query', () => Promise.resolve({ v: 3 }), 200, 'answering'],
    ['fails the query', () => Promise.reject(new Error('connection refused')), 503, 'not answering'],
    ['does not answer within the bound', () => new Promise<never>(() => undefined), 503, 'not answering'],
  ])('says on each check whether the database %s', async (_label, answer, status, database) => {
    const asked: number[] = [];
    // Only `port.get` is filled in for the query; it notes the call in `asked` before it answers.
    const db = { dataDir: dir, replayDir: ':memory:', port: { get: () => (asked.push(1), answer()) } } as unknown as ServerDatabase;
    const router = buildRouter(db);
    const server = createServer(handleRequest(router, { port: 0, dataDir: dir, staticDir: dir, build: loadSettings({}) }));
    await new Promise<void>((r) => server.listen(0, r));
    try {
      const url = `http://localhost:${(server.address() as AddressInfo).port}/healthz`;
      const started = performance.now();
      for (let i = 0; i < 2; i++) {
        const r = await fetch(url);
        expect(r.status).toBe(status);
        expect(await r.json()).toMatchObject({ database, within_ms: HEALTH_WAIT_MS });
      }
      // The checks run one after the other, so the silent database costs about 2 × 2,000 ms; with
      // 2,000 ms of slack the limit is 6,000 ms, well inside the 15 seconds the case may take.
      expect(performance.now() - started).toBeLessThan(2 * HEALTH_WAIT_MS + 2_000);
      // Two checks must make two queries: a remembered result would leave one entry here.
      expect(asked).toHaveLength(2);
    } finally {
      // fetch may keep its connections open, and the callback of `close` waits until they have
      // ended.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  }, 15_000);

  it('serves the app, its bundles, and the app again for any page address', async () => {
    const index = await fetch(`${running.url}/`);
    expect(index.headers.get('content-type')).toContain('text/html');
    expect(await index.text()).toContain('Mibo记账');
    const js = await fetch(`${running.url}/static/main-abc.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect(js.headers.get('cache-control')).toContain('immutable');
    expect(await (await fetch(`${running.url}/androidExpenditure`)).text()).toContain('Mibo记账');
    // A missing file under `/static/` must not fall back to the app's page as
    // `/androidExpenditure` does, or a script request would be answered with HTML.
    expect((await fetch(`${running.url}/static/gone.js`)).status).toBe(404);
  });

  // The last column names the policy expected. It must be there on refusals and missing files too,
  // so the handler has to set it before it knows how the request ends.
  it.each([
    ['the app’s page', 'GET', '/', 'app'],
    ['a page address the app opens', 'GET', '/androidExpenditure', 'app'],
    ['a bundle', 'GET', '/static/main-abc.js', 'app'],
    ['a missing file', 'GET', '/static/gone.js', 'app'],
    ['an API answer', 'POST', '/v1/unknown', 'app'],
    ['the health check', 'GET', '/healthz', 'app'],
    ['a method the app refuses', 'POST', '/', 'app'],
    ['an agreement page, which the app frames', 'GET', '/agreement/user_agreement.html', 'site'],
    ['the import guide, which the app frames', 'GET', '/import.html', 'site'],
    ['a missing upload', 'GET', `/upload/7/${'0'.repeat(32)}.png`, 'upload'],
  ] as const)('sends %s with its content security policy, no referrer and no sniffing', async (_label, method, path, kind) => {
    const r = await fetch(`${running.url}${path}`, { method });
    const policy = { app: appPolicy(loadSettings({})), site: SITE_PAGE_POLICY, upload: UPLOAD_POLICY }[kind];
    expect(r.headers.get('content-security-policy')).toBe(policy);
    // Comparing with the imported policy alone would still pass if its framing rule changed, so
    // the rule is checked by itself: only the site pages may be framed, and only by this origin.
    expect(policy).toMatch(kind === 'site' ? /frame-ancestors 'self'/ : /frame-ancestors 'none'/);
    expect(r.headers.get('referrer-policy')).toBe('no-referrer');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The last column says whether the policy is expected. Some of these files are never written;
  // that does not matter, since the headers are set before the file is looked up and the status is
  // not checked.
  it.each([
    ['the page opened', '/', 'document', true],
    ['the page in a frame', '/', 'iframe', true],
    ['a bundle started as a worker', '/static/main-abc.js', 'worker', true],
    ['the offline app’s worker', '/static/main-abc.js', 'serviceworker', true],
    ['a fetch, whose copy the offline app may serve as a page', '/', 'empty', true],
    ['a request naming no destination', '/static/main-abc.js', undefined, true],
    ['a script of the page', '/static/main-abc.js', 'script', false],
    ['a picture of the page', '/favicon.svg', 'image', false],
    ['a face of the page', '/static/face.woff2', 'font', false],
    ['a style sheet of the page', '/static/main.css', 'style', false],
  ] as const)('puts the policy on %s only where it applies, and varies by the destination', async (_label, path, destination, policed) => {
    const r = await fetch(`${running.url}${path}`, { headers: destination ? { 'sec-fetch-dest': destination } : {} });
    expect(r.headers.get('content-security-policy')).toBe(policed ? appPolicy(loadSettings({})) : null);
    // The same bundle is answered with the policy for a worker and without it for a script, so
    // both answers must carry `vary`, or a cache could hand one out for the other.
    expect(r.headers.get('vary')).toMatch(/sec-fetch-dest/);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('lets the app load only from its own origin and the API and image hosts its build names', () => {
    // The image host ends in a slash here and the expected lists do not: only the origin of each
    // address goes into the policy.
    const policy = appPolicy({ apiHost: 'https://api.example.test', imageHost: 'https://img.example.test/' });
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('connect-src')).toBe("connect-src 'self' data: blob: https://api.example.test https://img.example.test");
    expect(directive('img-src')).toBe("img-src 'self' data: blob: https://api.example.test https://img.example.test");
    // The build's hosts may supply pictures and data, but must not turn up among the script
    // sources.
    expect(directive('script-src')).not.toMatch(/unsafe-inline|https:|\*/);
    expect(directive('object-src')).toBe("object-src 'none'");
  });

  it('keeps API addresses apart and refuses other methods on the app', async () => {
    // API addresses go to the signed protocol, which refuses an unsigned request in its envelope.
    const api = await fetch(`${running.url}/v1/unknown`, { method: 'POST' });
    // The protocol reports its refusal by `code` in the body, while the HTTP status stays 200.
    expect(api.status).toBe(200);
    expect(await api.json()).toEqual({ code: 4010, message: '签名错误' });
    expect((await fetch(`${running.url}/`, { method: 'POST' })).status).toBe(405);
  });

  it('serves a stored picture under its upload path, and nothing outside the upload folder', async () => {
    const png = SAMPLE_PNG;
    // The stored path comes back without a leading slash, so the address below adds one.
    const path = running.api.records.uploads.store(7, png)!;
    const r = await fetch(`${running.url}/${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await r.arrayBuffer())).toEqual(png);
    // This name has the form of a stored picture's, but nothing was stored under it.
    expect((await fetch(`${running.url}/upload/7/${'0'.repeat(32)}.png`)).status).toBe(404);
    // The slashes are encoded because fetch would resolve a plain `../` before sending; this way
    // the dots reach the server under `/upload/`.
    expect((await fetch(`${running.url}/upload/..%2f..%2fmibo.sqlite`)).status).toBe(404);
  });

  it('says so when the app has not been built', async () => {
    const r = await fetch(`${bare.url}/`);
    expect(r.status).toBe(503);
    expect(await r.text()).toContain('npm run build');
  });
});
