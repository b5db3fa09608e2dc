/**
 * The built app's text files, compressed once when the app is built: each
 * `x.js` gets an `x.js.br` and an `x.js.gz` beside it, and the static file
 * server sends the one the browser accepts. Pictures in formats that are
 * compressed already (PNG, fonts) are sent as they are.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

export const ENCODED_SUFFIX: Readonly<Record<ContentEncoding, string>> = { br: '.br', gzip: '.gz' };

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.wasm']);

/** Below this, a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

/**
 * The encodings an Accept-Encoding header allows, best first (brotli, then
 * gzip); one given `q=0` is refused, and `*` allows both unless named.
 */
export function acceptedEncodings(header: string | undefined): ContentEncoding[] {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const allowed = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(allowed);
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function encode(data: Buffer, encoding: ContentEncoding, path: string): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(data, { level: 9 });
  const text = extname(path).toLowerCase() !== '.wasm';
  return brotli(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: text ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(p)));
    else if (entry.isFile()) out.push(p);
  }
  return out;
}

/** Writes the compressed copies of every compressible file under `dir` that they make smaller; returns how many were written. */
export async function precompressFolder(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter(isCompressible);
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < SMALLEST) return;
      const data = await readFile(file);
      for (const encoding of ['br', 'gzip'] as const) {
        const packed = await encode(data, encoding, file);
        if (packed.length >= data.length * 0.9) continue;
        await writeFile(file + ENCODED_SUFFIX[encoding], packed);
        written++;
      }
    }),
  );
  return written;
}
