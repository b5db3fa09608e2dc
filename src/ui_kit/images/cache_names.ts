/** Where a picture's cache file lies: the documents directory + "/CacheImage/" + MD5 of the URL + its extension. */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ServerConstants } from '../../platform/server_constants';
import { launchValues } from '../../platform/launch_values';

export const CACHE_DIR_NAME = '/CacheImage/';

export function imageCacheDir(): string {
  return `${launchValues.documentsDirectory}${CACHE_DIR_NAME}`;
}

/**
 * The text after the last "." of the URL's last "/"-segment (the whole
 * segment without a "."), query included. Only [a-z0-9] of it is kept, at
 * most 10 characters, so a server's URL never puts other characters into a file name.
 */
export function cacheExtension(url: string): string {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const raw = segment.slice(segment.lastIndexOf('.') + 1);
  return raw.toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, 10);
}

// A list row asks for its icon's file at every build: the digest of a URL is worked out once.
const names = new Map<string, string>();

export function cacheFileName(url: string): string {
  let name = names.get(url);
  if (name === undefined) {
    name = `${bytesToHex(md5(utf8ToBytes(url)))}.${cacheExtension(url)}`;
    if (names.size > 5000) names.clear();
    names.set(url, name);
  }
  return name;
}

/** The cache file of an image path on the image host (the directory is not created). */
export function imageCacheFile(imagePath: string): string {
  return imageCacheDir() + cacheFileName(ServerConstants.imageHost() + imagePath);
}

/** An image path on the image host, or a full address, as a URL. */
export function imageUrl(urlOrPath: string): string {
  return urlOrPath.startsWith('http') ? urlOrPath : ServerConstants.imageHost() + urlOrPath;
}
