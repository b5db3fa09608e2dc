import { readdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Router } from '../http/router';

/** Where the site's pages find the open Chinese face the app bundles too, so they read alike on a device without one. */
export const SITE_FONT_CSS = '/agreement/font/noto-sans-sc.css';
const FONT_DIR = '/agreement/font/';

function send(res: ServerResponse, type: string, body: Buffer, headOnly: boolean): void {
  res.writeHead(200, {
    'content-type': type,
    'content-length': body.length,
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
    // The pages open in a sandboxed frame, whose font requests come from no origin.
    'access-control-allow-origin': '*',
  });
  res.end(headOnly ? undefined : body);
}

/** The regular weight's faces (woff2 only) and their stylesheet, each at a path of its own. */
export function mountSiteFont(router: Pick<Router, 'on'>): void {
  const cssFile = createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/400.css');
  const filesDir = join(dirname(cssFile), 'files');
  const css = readFileSync(cssFile, 'utf8')
    .replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/g, '')
    .replace(/url\(\.\/files\//g, `url(${FONT_DIR}`);
  const cssBody = Buffer.from(css, 'utf8');
  router.on('GET', SITE_FONT_CSS, (req, res) => send(res, 'text/css; charset=utf-8', cssBody, req.method === 'HEAD'));
  for (const name of readdirSync(filesDir)) {
    if (!/^noto-sans-sc-[a-z0-9-]+-400-normal\.woff2$/.test(name)) continue;
    const file = join(filesDir, name);
    router.on('GET', FONT_DIR + name, (req, res) => send(res, 'font/woff2', readFileSync(file), req.method === 'HEAD'));
  }
}
