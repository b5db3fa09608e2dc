import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../config/settings';
import { openDatabase } from '../db/database';
import { MIGRATIONS } from '../domains';
import { startHttpServer, type RunningServer } from './server';

let dir: string;
let running: RunningServer;
let bare: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mibo-srv-'));
  const staticDir = join(dir, 'dist');
  mkdirSync(join(staticDir, 'static'), { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), '<title>Mibo记账</title>');
  writeFileSync(join(staticDir, 'static', 'main-abc.js'), 'console.log(1)');
  const build = loadSettings({});
  running = await startHttpServer({ port: 0, dataDir: join(dir, 'data'), staticDir, build }, openDatabase(join(dir, 'data'), MIGRATIONS));
  bare = await startHttpServer({ port: 0, dataDir: join(dir, 'data2'), staticDir: join(dir, 'none'), build }, openDatabase(join(dir, 'data2'), MIGRATIONS));
});

afterAll(async () => {
  await running.close();
  await bare.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('server', () => {
  it('answers the health check with the schema version', async () => {
    const r = await fetch(`${running.url}/healthz`);
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ status: 'ok', schema: MIGRATIONS.at(-1)!.version });
  });

  it('serves the app, its bundles, and the app again for any page address', async () => {
    const index = await fetch(`${running.url}/`);
    expect(index.headers.get('content-type')).toContain('text/html');
    expect(await index.text()).toContain('Mibo记账');
    const js = await fetch(`${running.url}/static/main-abc.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect(js.headers.get('cache-control')).toContain('immutable');
    expect(await (await fetch(`${running.url}/androidExpenditure`)).text()).toContain('Mibo记账');
    expect((await fetch(`${running.url}/static/gone.js`)).status).toBe(404);
  });

  it('keeps API addresses apart and refuses other methods on the app', async () => {
    // API addresses go to the signed protocol, which refuses an unsigned request in its envelope.
    const api = await fetch(`${running.url}/v1/unknown`, { method: 'POST' });
    expect(api.status).toBe(200);
    expect(await api.json()).toEqual({ code: 4010, message: '签名错误' });
    expect((await fetch(`${running.url}/`, { method: 'POST' })).status).toBe(405);
  });

  it('serves a stored picture under its upload path, and nothing outside the upload folder', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const path = running.api.records.uploads.store(7, png)!;
    const r = await fetch(`${running.url}/${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await r.arrayBuffer())).toEqual(png);
    expect((await fetch(`${running.url}/upload/7/${'0'.repeat(32)}.png`)).status).toBe(404);
    expect((await fetch(`${running.url}/upload/..%2f..%2fmibo.sqlite`)).status).toBe(404);
  });

  it('says so when the app has not been built', async () => {
    const r = await fetch(`${bare.url}/`);
    expect(r.status).toBe(503);
    expect(await r.text()).toContain('npm run build');
  });
});
