/** The file cache of catalogue pictures: downloaded once, never replaced or deleted here. */
import { cacheFiles } from '../../platform/files/cache_files';
import { baseAddress, httpGetBytes } from '../../platform/http_bytes';
import { cacheFileName, imageCacheDir } from './cache_names';

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP request failed, statusCode: ${status}, ${url}`);
    this.name = 'HttpStatusError';
  }
}

export class UnsafeUrlError extends Error {
  constructor() {
    super('picture address must be http(s)');
    this.name = 'UnsafeUrlError';
  }
}

/** The cache file of a full URL; creates the cache directory when it is missing. */
export async function imageCacheFilePath(url: string): Promise<string> {
  const dir = imageCacheDir();
  await cacheFiles().ensureDir(dir);
  return dir + cacheFileName(url);
}

export async function readImageCacheFile(url: string): Promise<Uint8Array | null> {
  return cacheFiles().read(await imageCacheFilePath(url));
}

/** Writes the bytes unless the file exists already. */
export async function writeImageCacheFile(bytes: Uint8Array, url: string): Promise<void> {
  const path = await imageCacheFilePath(url);
  if (await cacheFiles().exists(path)) return;
  await cacheFiles().write(path, bytes);
}

/** Resolves against the base address; only http(s) addresses are fetched. */
export function resolvePictureUrl(url: string): string {
  const resolved = new URL(url, baseAddress());
  if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') throw new UnsafeUrlError();
  return resolved.href;
}

/** Completes when the picture is cached; fails on an empty body or a status other than 200. */
export async function precacheNetworkImage(url: string): Promise<void> {
  const cached = await readImageCacheFile(url);
  if (cached && cached.length > 0) return;
  const resolved = resolvePictureUrl(url);
  const r = await httpGetBytes(resolved);
  if (r.status !== 200) throw new HttpStatusError(r.status, resolved);
  if (r.body.length === 0) throw new Error(`NetworkImage is an empty file: ${resolved}`);
  await writeImageCacheFile(r.body, url);
}
