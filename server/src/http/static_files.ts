import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { acceptedEncodings, ENCODED_SUFFIX, isCompressible, type ContentEncoding } from './precompressed';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or null when the path is
 * malformed or would leave the folder.
 */
export function fileForUrlPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const rel = normalize(decoded).replace(/^([/\\])+/, '');
  if (rel === '..' || rel.startsWith(`..${sep}`)) return null;
  const full = join(root, rel);
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return full;
}

/**
 * Hashed bundles never change under their name, so they are kept for a year;
 * everything else (the page, the service worker, the pictures, which the
 * service worker keeps by revision) is asked for again each time.
 */
export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function fileStat(p: string): Stats | null {
  try {
    const st = statSync(p);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

function isFile(p: string): boolean {
  return fileStat(p) !== null;
}

/**
 * The copy of a file to send: its compressed copy from the build in the best
 * encoding the request accepts, or the file itself. A copy older than its
 * file (the file was replaced after the build) is passed over.
 */
function variantFor(file: string, req: IncomingMessage): { path: string; size: number; encoding: ContentEncoding | null } {
  const original = statSync(file);
  if (isCompressible(file)) {
    const header = req.headers['accept-encoding'];
    for (const encoding of acceptedEncodings(Array.isArray(header) ? header.join(',') : header)) {
      const copy = fileStat(file + ENCODED_SUFFIX[encoding]);
      if (copy && copy.mtimeMs >= original.mtimeMs) return { path: file + ENCODED_SUFFIX[encoding], size: copy.size, encoding };
    }
  }
  return { path: file, size: original.size, encoding: null };
}

/**
 * A file asked for again each time (the page, the pictures, the icon) says
 * when it last changed, so that the browser's next ask is answered "not
 * modified" without the body while the file is the same; the browser asks
 * again for the icon as the app moves between its pages.
 */
function notModified(req: IncomingMessage, res: ServerResponse, file: string, cache: string): { lastModified?: string } | null {
  if (cache !== 'no-cache') return {};
  const lastModified = new Date(Math.floor(statSync(file).mtimeMs / 1000) * 1000).toUTCString();
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  if (Number.isNaN(since) || since < Date.parse(lastModified)) return { lastModified };
  res.writeHead(304, {
    'cache-control': cache,
    'last-modified': lastModified,
    ...(isCompressible(file) ? { vary: [res.getHeader('vary'), 'accept-encoding'].filter(Boolean).join(', ') } : {}),
  });
  res.end();
  return null;
}

function send(res: ServerResponse, req: IncomingMessage, file: string, cache: string): void {
  const validator = notModified(req, res, file, cache);
  if (validator === null) return;
  const variant = variantFor(file, req);
  res.writeHead(200, {
    'content-type': contentTypeFor(file),
    'content-length': variant.size,
    'cache-control': cache,
    'x-content-type-options': 'nosniff',
    // The same address answers differently by what the browser accepts: a shared cache must keep them apart.
    ...(isCompressible(file) ? { vary: [res.getHeader('vary'), 'accept-encoding'].filter(Boolean).join(', ') } : {}),
    ...(variant.encoding ? { 'content-encoding': variant.encoding } : {}),
    ...(validator.lastModified ? { 'last-modified': validator.lastModified } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(variant.path).pipe(res);
}

/**
 * Serves the built app: a file that exists as it is (hashed bundles for a
 * year), and index.html for any other page address, so that a reload on a
 * route still opens the app.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  const file = fileForUrlPath(root, urlPath);
  if (file === null) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path');
    return;
  }
  if (isFile(file)) {
    send(res, req, file, cacheControlFor(urlPath));
    return;
  }
  const index = join(root, 'index.html');
  if (extname(urlPath) === '' && isFile(index)) {
    send(res, req, index, cacheControlFor('/index.html'));
    return;
  }
  if (!isFile(index)) {
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' }).end('The app is not built yet: run npm run build');
    return;
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
}
