/*
 * Runs the same two cases against an in-memory store and against a real temporary folder, so both
 * stores have to agree on listing, sizes and removal. Each case builds a fresh store, fills it
 * with one fixed tree, then measures or clears it through the functions under test.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, type CacheFileStore } from '../../platform/files/cache_files';
import { NodeFileStore } from '../../platform/files/node_cache_files';
import { cacheDirectorySize, clearCacheFiles } from './cache_size';

const bytes = (n: number) => new Uint8Array(n).fill(7);

// Two cache folders, one nested, and a record box beside them that is not cache.
async function fill(files: CacheFileStore): Promise<void> {
  await files.write('/docs/CacheImage/a.png', bytes(100));
  await files.write('/docs/CacheImage/b.jpg', bytes(2048));
  await files.write('/docs/CacheImage/deep/c.webp', bytes(5));
  await files.write('/docs/NetworkImageCache/index.sqlite', bytes(300));
  await files.write('/docs/bookKeeping1.box', bytes(999));
  // Adds nothing to any sum; it is there so the disk run can show that a folder without files
  // survives a clearing.
  await files.ensureDir('/docs/NetworkImageCache/empty');
}

/**
 * The trailing slashes matter to the case: they are stripped before names are joined, so a walked
 * path equals the kept path "/docs/CacheImage/b.jpg" exactly.
 */
const DIRS = ['/docs/CacheImage/', '/docs/NetworkImageCache/'];

/**
 * Set only by the disk factory, so it also tells a case which store it is running on.
 */
let tmp: string | null = null;
afterEach(async () => {
  if (tmp) await rm(tmp, { recursive: true, force: true });
  tmp = null;
});

const stores: [string, () => Promise<CacheFileStore>][] = [
  ['in memory', async () => new MemoryFileStore()],
  ['on disk', async () => new NodeFileStore((tmp = await mkdtemp(join(tmpdir(), 'mibo-cache-'))))],
];

describe.each(stores)('the cache %s', (_label, make) => {
  it('sums the files under the cache folders, recursively, and nothing beside them', async () => {
    const files = await make();
    await fill(files);
    expect(await cacheDirectorySize(files, DIRS)).toBe(100 + 2048 + 5 + 300);
    // A folder that does not exist has to list as empty in both stores, not throw.
    expect(await cacheDirectorySize(files, ['/docs/missing/'])).toBe(0);
  });

  it('clearing deletes the files, keeps the folders, the kept pictures and the boxes', async () => {
    const files = await make();
    await fill(files);
    const kept = new Set(['/docs/CacheImage/b.jpg']);
    // The kept b.jpg drops its 2048 bytes from the sum, leaving 405.
    expect(await cacheDirectorySize(files, DIRS, kept)).toBe(100 + 5 + 300);
    await clearCacheFiles(files, DIRS, kept);
    expect(await cacheDirectorySize(files, DIRS, kept)).toBe(0);
    expect(await files.exists('/docs/CacheImage/b.jpg')).toBe(true);
    expect(await files.exists('/docs/bookKeeping1.box')).toBe(true);
    expect((await files.list('/docs/CacheImage')).map((e) => `${e.kind} ${e.name}`).sort()).toEqual(['directory deep', 'file b.jpg']);
    // Looks at the real folder behind the store: index.sqlite is gone and the empty folder is
    // still there.
    if (tmp) expect(await readdir(join(tmp, 'docs/NetworkImageCache'))).toEqual(['empty']);
  });
});
