/*
 * Starts one real HTTP server over a temporary directory and fetches the agreement pages from it.
 * The paths and titles come from the app's own AGREEMENT_PAGES, so a page that moves or changes
 * its title on one side alone fails here. The cases share the server, which must be up before the
 * first of them and closed after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../config/settings';
import { AGREEMENT_PAGES } from '../../../src/platform/web_site';
import { openDatabase } from '../db/database';
import { asServerDatabase } from '../db/server_database';
import { MIGRATIONS } from '../domains';
import { startHttpServer, type RunningServer } from '../http/server';

let dir: string;
let running: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mibo-site-'));
  const staticDir = join(dir, 'dist');
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), '<title>Mibo记账</title>');
  // Port 0 lets the system pick a free port, which is why the cases build their addresses from
  // running.url.
  running = await startHttpServer({ port: 0, dataDir: join(dir, 'data'), staticDir, build: loadSettings({}) }, asServerDatabase(openDatabase(join(dir, 'data'), MIGRATIONS)));
});

afterAll(async () => {
  // The server closes before its data directory is removed from under it.
  await running.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the agreement pages the app links to', () => {
  it.each(Object.entries(AGREEMENT_PAGES))('serves the %s page at its path, titled as the app titles it', async (_page, { title, path }) => {
    const r = await fetch(`${running.url}${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // Shown in a sandboxed frame: no script may run in it.
    expect(r.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await r.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('name="viewport"');
    expect(html).not.toMatch(/<script/i);
    const head = await fetch(`${running.url}${path}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });
});
