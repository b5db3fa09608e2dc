import type { ServerResponse } from 'node:http';
import type { BuildSettings } from '../../../config/settings';

/**
 * The policy of the app's pages: everything from this origin (and the API and
 * image hosts the build names), nothing inline that runs, no framing by others.
 * - `'wasm-unsafe-eval'`: the picture cache's SQLite engine is WebAssembly.
 * - `blob:` pictures: a picked photo and a cropped avatar are shown from memory;
 *   `data:` pictures: a view captured to PNG is drawn from a data address; and
 *   view capture reads the pictures it embeds back (a fetch of `blob:`/`data:`).
 * - styles stay `'self'` plus inline: React writes each view's style attribute,
 *   and the cropper and view capture add style elements of their own.
 * - frames: the agreement pages and the import guide, which the server keeps.
 */
export function appPolicy(build: Pick<BuildSettings, 'apiHost' | 'imageHost'>): string {
  const hosts = [build.apiHost, build.imageHost].filter((h) => h !== '').map((h) => new URL(h).origin);
  const also = (list: string[]) => [...list, ...hosts].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${also(["'self'", 'data:', 'blob:'])}`,
    `connect-src ${also(["'self'", 'data:', 'blob:'])}`,
    `frame-src ${also(["'self'"])}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** A stored picture, opened on its own address: nothing in it runs, loads or frames. */
export const UPLOAD_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'none'; sandbox";

/** The server's own plain pages (agreements, the import guide): styles and the font only, framed by the app alone. */
export const SITE_PAGE_POLICY = "default-src 'none'; style-src 'self' 'unsafe-inline'; font-src 'self'; frame-ancestors 'self'";

export const REFERRER_POLICY = 'no-referrer';

/**
 * What the browser fetches as a part of a page (its `Sec-Fetch-Dest`): a
 * picture, a face, a style sheet or a script runs under the policy of the
 * page or worker that loads it, never under its own, so a policy on it only
 * adds its half kilobyte to each of them. Pages, frames and workers (and a
 * request that names no destination: another client, or a fetch whose copy
 * the offline app may later serve as a page) keep it.
 */
const PAGE_PARTS = new Set(['image', 'font', 'style', 'script', 'manifest', 'audio', 'video', 'track']);

/**
 * The headers every answer starts with; a route that needs another policy sets its own over them.
 * The same address answers a page part without the policy, so caches keep the two apart by the destination.
 */
export function setSecurityHeaders(res: ServerResponse, policy: string, destination?: string | string[]): void {
  res.setHeader('vary', 'sec-fetch-dest');
  if (typeof destination !== 'string' || !PAGE_PARTS.has(destination)) res.setHeader('content-security-policy', policy);
  res.setHeader('referrer-policy', REFERRER_POLICY);
  res.setHeader('x-content-type-options', 'nosniff');
}
