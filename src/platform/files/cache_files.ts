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
  /** The folder's own entries (empty for a missing folder); a file with its length in bytes. */
  list(dir: string): Promise<CacheEntry[]>;
}

export interface CacheEntry {
  name: string;
  kind: 'file' | 'directory';
  /** The file's length; 0 for a folder. */
  size: number;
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
    // As on a file system, the folders a file lies in stay when the file goes.
    for (let i = path.indexOf('/', 1); i > 0; i = path.indexOf('/', i + 1)) this.dirs.add(path.slice(0, i));
  }

  async ensureDir(path: string): Promise<void> {
    this.dirs.add(path.replace(/\/+$/, ''));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(dir: string): Promise<CacheEntry[]> {
    const prefix = dir.replace(/\/+$/, '') + '/';
    const found = new Map<string, CacheEntry>();
    const add = (path: string, size: number | null) => {
      if (!path.startsWith(prefix)) return;
      const [name, ...rest] = path.slice(prefix.length).split('/');
      if (!name) return;
      if (rest.length > 0 || size === null) found.set(name, { name, kind: 'directory', size: 0 });
      else found.set(name, { name, kind: 'file', size });
    };
    for (const d of this.dirs) add(d, null);
    for (const [path, bytes] of this.files) add(path, bytes.length);
    return [...found.values()];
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
