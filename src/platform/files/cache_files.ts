import { OpfsFileStore } from './opfs_cache_files';

/**
 * The app's own file area (the documents directory), for cache files. Paths
 * are "/"-separated; every write is atomic: a reader sees the old file or the
 * whole new one, never a part.
 */
export interface CacheFileStore {
  exists(path: string): Promise<boolean>;
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  ensureDir(path: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/** Files in memory: the default where the platform has no private file system, and a test double. */
export class MemoryFileStore implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array | null> {
    const f = this.files.get(path);
    return f ? f.slice() : null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async ensureDir(path: string): Promise<void> {
    this.dirs.add(path.replace(/\/+$/, ''));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

function platformDefault(): CacheFileStore {
  const storage = (globalThis as { navigator?: { storage?: { getDirectory?: unknown } } }).navigator?.storage;
  return typeof storage?.getDirectory === 'function' ? new OpfsFileStore() : new MemoryFileStore();
}

let active: CacheFileStore = platformDefault();

export function cacheFiles(): CacheFileStore {
  return active;
}

export function setCacheFiles(store: CacheFileStore): void {
  active = store;
}

export function resetCacheFiles(): void {
  active = platformDefault();
}
