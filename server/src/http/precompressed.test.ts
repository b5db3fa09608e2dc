/*
 * Checks how an Accept-Encoding header becomes a list of encodings, and how a built folder gets
 * its `.br` and `.gz` copies. The folder test works on real files in a temporary folder and
 * decodes the copies to compare them with the source.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { acceptedEncodings, precompressFolder } from './precompressed';

describe('accepted encodings', () => {
  // The result puts `br` before `gzip` whatever the header's order or weights. A weight of 0 or an
  // unreadable one rules an encoding out, and `*` stands for those not named, so `*, br;q=0`
  // leaves `gzip`.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['BR;q=0.5, GZIP', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=0', []],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['identity', []],
    ['br;q=x', []],
  ])('%s → %j', (header, encodings) => {
    expect(acceptedEncodings(header)).toEqual(encodings);
  });
});

describe('precompressing a built folder', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip copies of the text files that decode to the same bytes, and leaves the rest alone', async () => {
    dir = mkdtempSync(join(tmpdir(), 'mibo-precompress-'));
    mkdirSync(join(dir, 'static'));
    const js = 'export const a = "记账";\n'.repeat(400);
    writeFileSync(join(dir, 'static', 'main.js'), js);
    // 4,096 equal bytes would shrink well, so a missing copy shows the file type was skipped, not
    // that nothing was saved.
    writeFileSync(join(dir, 'static', 'face.woff2'), Buffer.alloc(4096, 7));
    writeFileSync(join(dir, 'tiny.css'), 'a{}');
    // Random bytes do not compress: no copy that saves nothing.
    writeFileSync(join(dir, 'noise.svg'), randomBytes(4096));

    await precompressFolder(dir);

    expect(brotliDecompressSync(readFileSync(join(dir, 'static', 'main.js.br'))).toString()).toBe(js);
    expect(gunzipSync(readFileSync(join(dir, 'static', 'main.js.gz'))).toString()).toBe(js);
    for (const name of ['static/face.woff2.br', 'static/face.woff2.gz', 'tiny.css.br', 'noise.svg.br', 'noise.svg.gz']) expect(existsSync(join(dir, name)), name).toBe(false);
  });
});
