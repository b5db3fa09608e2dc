/*
 * Checks the naming of picture cache files and the two caches that use those names, with a fake
 * host in place of the network. The catalogue cache is driven through plain functions and keeps a
 * file once it is written. The network-image cache adds an index row per picture, from which it
 * decides whether to serve the file, ask the host again or download. Tests read the recorded
 * requests to tell a cached answer from a fetched one. File store, clock, host and launch values
 * are shared module state, so they are set before each use and reset after each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServerConstants, setImageHost } from '../../platform/server_constants';
import { launchValues, resetLaunchValues } from '../../platform/launch_values';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { cacheFiles, MemoryFileStore, resetCacheFiles, setCacheFiles } from '../../platform/files/cache_files';
import { NodeFileStore } from '../../platform/files/node_cache_files';
import { resetHttpGetBytes, setHttpGetBytes } from '../../platform/http_bytes';
import { cacheExtension, cacheFileName, imageCacheFile } from './cache_names';
import { HttpStatusError, precacheNetworkImage, readImageCacheFile, UnsafeUrlError, writeImageCacheFile } from './image_cache';
import { NetworkImageCache, validityMs } from './network_cache';

/**
 * Nothing here decodes these bytes; they are only compared. They must not be empty, since an empty
 * body counts as a failed download.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A fake image host: answers by URL and records each request. */
type Answer = { status?: number; body?: Uint8Array; headers?: Record<string, string> };

/**
 * Returns the live list of requests, which keeps growing as the code under test calls the host. An
 * answer without a status means 200, and one without a body means zero bytes. Response header
 * names must be written in lower case in an answer, because the lookup lowers the name it is asked
 * for.
 */
function fakeHost(answer: (url: string, headers: Record<string, string>) => Answer) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  setHttpGetBytes(async (url, headers = {}) => {
    requests.push({ url, headers });
    const a = answer(url, headers);
    const h = a.headers ?? {};
    return { status: a.status ?? 200, body: a.body ?? new Uint8Array(0), url, header: (n) => h[n.toLowerCase()] ?? null };
  });
  return requests;
}

beforeEach(() => {
  launchValues.documentsDirectory = '/docs';
});
// These values outlive a single test. A fake host or clock left behind would answer for the next
// one.
afterEach(() => {
  resetCacheFiles();
  resetHttpGetBytes();
  resetLaunchValues();
  resetServerConstants();
  resetClock();
});

describe('cache file names', () => {
  // Only the last path segment counts, so the dot in `a.b` is ignored. From `c.JPG?v=2` the text
  // after the dot is `JPG?v=2`, which is lowered and stripped to `jpgv2`. A segment without a dot
  // is taken whole, as with `food`, and the long ending is cut to ten characters.
  it.each([
    ['https://img.example.com/icons/food.png', 'png'],
    ['https://img.example.com/icons/food', 'food'],
    ['https://img.example.com/a.b/c.JPG?v=2', 'jpgv2'],
    ['https://img.example.com/x.../../etc/passwd', 'passwd'],
    ['https://img.example.com/p.averyveryverylongext', 'averyveryv'],
  ])('%s → extension %j', (url, ext) => expect(cacheExtension(url)).toBe(ext));

  it('is the MD5 hex of the URL with its extension, under the documents directory', () => {
    // The host is set without a closing slash and the path has no leading one, yet the expected
    // URL has a slash between them, so this also pins that `imageHost()` supplies it.
    setImageHost('https://oss.example.com');
    const url = 'https://oss.example.com/cat/1.png';
    expect(cacheFileName(url)).toBe(`${bytesToHex(md5(utf8ToBytes(url)))}.png`);
    expect(imageCacheFile('cat/1.png')).toBe(`/docs/CacheImage/${cacheFileName(url)}`);
  });
});

describe('catalogue cache', () => {
  it('downloads once, then finishes without a request', async () => {
    const requests = fakeHost(() => ({ body: PNG }));
    const url = 'https://oss.example.com/cat/2.png';
    await precacheNetworkImage(url);
    await precacheNetworkImage(url);
    expect(requests).toHaveLength(1);
    expect(await readImageCacheFile(url)).toEqual(PNG);
  });

  it('treats a zero-byte file as missing but never overwrites it', async () => {
    const url = 'https://oss.example.com/cat/3.png';
    // An empty file fails the length check, so the picture is requested. The write that follows
    // then finds an existing file and leaves it, which is why the length is still 0 afterwards.
    await writeImageCacheFile(new Uint8Array(0), url);
    const requests = fakeHost(() => ({ body: PNG }));
    await precacheNetworkImage(url);
    expect(requests).toHaveLength(1);
    expect((await readImageCacheFile(url))!.length).toBe(0);
  });

  it.each([
    [{ status: 404 }, HttpStatusError],
    [{ status: 200, body: new Uint8Array(0) }, /NetworkImage is an empty file: https:\/\/oss.example.com\/cat\/4.png/],
  ] as const)('fails on %j', async (answer, error) => {
    // Both failures are thrown before the write, so a later call finds no file and can try again.
    fakeHost(() => answer);
    await expect(precacheNetworkImage('https://oss.example.com/cat/4.png')).rejects.toThrow(error as never);
    expect(await readImageCacheFile('https://oss.example.com/cat/4.png')).toBeNull();
  });

  it('refuses an address that is not http(s)', async () => {
    const requests = fakeHost(() => ({ body: PNG }));
    // The address is checked before the request goes out, hence the empty request list.
    await expect(precacheNetworkImage('file:///etc/passwd')).rejects.toThrow(UnsafeUrlError);
    expect(requests).toHaveLength(0);
  });
});

describe('network-image cache with its SQLite index', () => {
  let dir: string;
  let c: ManualClock;
  beforeEach(async () => {
    // A real directory of its own for each test, so the index can be closed and opened again from
    // disk without rows left by another test.
    dir = await mkdtemp(join(tmpdir(), 'mibo-img-'));
    setCacheFiles(new NodeFileStore(dir));
    c = new ManualClock(1_767_000_000_000);
    setClock(c);
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('stores the file and its row, serves the next view without a request, and survives a reopen', async () => {
    const requests = fakeHost(() => ({ body: PNG, headers: { etag: '"v1"', 'cache-control': 'max-age=60' } }));
    const url = 'https://cdn.example.com/banner/a.png';
    const cache = await NetworkImageCache.open();
    expect(await cache.get(url)).toEqual(PNG);
    const row = cache.row(url)!;
    // The manual clock stands still during the download, so the expiry is exactly now plus
    // `max-age`: 60 seconds, or 60,000 ms.
    expect(row).toMatchObject({ url, etag: '"v1"', validUntil: c.now() + 60_000, length: PNG.length, file: cacheFileName(url) });
    expect(await cacheFiles().read(`${cache.dir}${row.file}`)).toEqual(PNG);
    // One second later the entry is still within its 60 seconds, so the file is served and only
    // `lastUsed` moves.
    c.advance(1000);
    expect(await cache.get(url)).toEqual(PNG);
    expect(cache.row(url)!.lastUsed).toBe(c.now());
    await cache.save();
    await cache.close();

    const again = await NetworkImageCache.open();
    expect(again.row(url)?.etag).toBe('"v1"');
    expect(await again.get(url)).toEqual(PNG);
    // Still one request after three views and a reopen: the row and the file on disk were enough.
    expect(requests).toHaveLength(1);
    await again.close();
  });

  it('keeps the last view of a picture when the cache closes with index writes still queued', async () => {
    fakeHost(() => ({ body: PNG, headers: { 'cache-control': 'max-age=60' } }));
    const url = 'https://cdn.example.com/banner/views.png';
    const cache = await NetworkImageCache.open();
    await cache.get(url);
    // Each view saves the index behind the last save: the second is still queued at the close.
    c.advance(1000);
    await cache.get(url);
    c.advance(1000);
    await cache.get(url);
    // No `save` is awaited here, so `close` itself has to finish the queued writes. The reopened
    // row must carry the third view, 2,000 ms after the first, not an earlier one.
    await cache.close();

    const again = await NetworkImageCache.open();
    expect(again.row(url)?.lastUsed).toBe(c.now());
    await again.close();
  });

  it('revalidates a stale entry with its entity tag and keeps the file on 304', async () => {
    const url = 'https://cdn.example.com/banner/b.png';
    // The host answers 304 only when the tag it gave out comes back, and that answer has no body,
    // so the bytes returned by the second view must come from the file.
    const requests = fakeHost((_, h): Answer => (h['If-None-Match'] === '"v1"' ? { status: 304, headers: { 'cache-control': 'max-age=10' } } : { body: PNG, headers: { etag: '"v1"', 'cache-control': 'max-age=10' } }));
    const cache = await NetworkImageCache.open();
    await cache.get(url);
    // 11 seconds pass a `max-age` of 10, which makes the entry stale. After the 304 it is valid
    // for 10 seconds from the new time, not from the first download.
    c.advance(11_000);
    expect(await cache.get(url)).toEqual(PNG);
    expect(requests.map((r) => r.headers['If-None-Match'] ?? null)).toEqual([null, '"v1"']);
    expect(cache.row(url)!.validUntil).toBe(c.now() + 10_000);
    // A restart right after the view finds the renewed entry on file and asks nothing.
    const restarted = await NetworkImageCache.open();
    // The first cache has been neither saved nor closed by the test, so the renewed expiry must
    // already be on file once `get` has resolved.
    expect(restarted.row(url)!.validUntil).toBe(c.now() + 10_000);
    expect(await restarted.get(url)).toEqual(PNG);
    expect(requests).toHaveLength(2);
    await restarted.close();
    await cache.close();
  });

  it('asks once for two views of one picture at the same time', async () => {
    setCacheFiles(new MemoryFileStore());
    const requests = fakeHost(() => ({ body: PNG }));
    const cache = await NetworkImageCache.open();
    // Both calls start before the first answer is stored, so the second has to share the pending
    // download rather than look for a finished file.
    await Promise.all([cache.get('https://cdn.example.com/c.png'), cache.get('https://cdn.example.com/c.png')]);
    expect(requests).toHaveLength(1);
    await cache.close();
  });

  // Without the header a picture stays valid for 30 days. `max-age` is in seconds and the result
  // in milliseconds, so 120 becomes 120,000; `no-cache` gives 0, which leaves no time in which the
  // entry is fresh.
  it.each([
    [null, 30 * 24 * 3600 * 1000],
    ['public, max-age=120', 120_000],
    ['no-cache', 0],
  ])('validity of cache-control %j', (cc, ms) => expect(validityMs(cc)).toBe(ms));
});
