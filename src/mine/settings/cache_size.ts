/**
 * The app's cache: the picture caches in the site's file store. Its size is
 * the sum of the files under the cache folders; clearing deletes the files
 * and keeps the folders. Record boxes never lie there, and a picture the
 * caller names as kept (a bill's picture still waiting for its upload) stays.
 */
import type { CacheFileStore } from '../../platform/files/cache_files';

const join = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;

async function walk(files: CacheFileStore, dir: string, visit: (path: string, size: number) => Promise<void> | void): Promise<void> {
  for (const e of await files.list(dir)) {
    const path = join(dir, e.name);
    if (e.kind === 'directory') await walk(files, path, visit);
    else await visit(path, e.size);
  }
}

/** The bytes of every file under the folders, recursively, but the kept ones: what a clearing would free. */
export async function cacheDirectorySize(files: CacheFileStore, dirs: readonly string[], kept: ReadonlySet<string> = new Set()): Promise<number> {
  let total = 0;
  for (const dir of dirs) await walk(files, dir, (path, size) => void (kept.has(path) || (total += size)));
  return total;
}

/** Deletes every file under the folders but the kept paths; the folders stay. */
export async function clearCacheFiles(files: CacheFileStore, dirs: readonly string[], kept: ReadonlySet<string> = new Set()): Promise<void> {
  for (const dir of dirs) {
    await walk(files, dir, async (path) => {
      if (!kept.has(path)) await files.remove(path);
    });
  }
}
