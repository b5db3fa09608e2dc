/**
 * Cache files in the browser's Origin Private File System. A writable
 * stream writes to a swap file that replaces the file only on close, so a
 * write is atomic.
 */
import type { CacheEntry, CacheFileStore } from './cache_files';

/**
 * Gives '/a//b/' as ['a', 'b']. A '..' is kept, but the file system API refuses it as a name, so
 * such a path leads to no handle.
 */
function parts(path: string): string[] {
  return path.split('/').filter((p) => p.length > 0 && p !== '.');
}

/**
 * Walks down one folder at a time, since a handle opens only its direct children. Any refused step
 * gives null, including a file where a folder is expected; no segments at all give the root
 * itself.
 */
async function dirOf(root: FileSystemDirectoryHandle, segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
  let d = root;
  for (const s of segments) {
    try {
      d = await d.getDirectoryHandle(s, { create });
    } catch {
      return null;
    }
  }
  return d;
}

export class OpfsFileStore implements CacheFileStore {
  /**
   * The root is asked for at each operation, so building the store does not touch browser storage.
   */
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  /**
   * Null covers a path without a name, a missing folder or file, and a refused handle; callers
   * cannot tell these apart. With `create`, missing folders are made on the way.
   */
  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const p = parts(path);
    const name = p.pop();
    if (!name) return null;
    const dir = await dirOf(await this.root(), p, create);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(name, { create });
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path, false)) !== null;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const h = await this.file(path, false);
    if (!h) return null;
    return new Uint8Array(await (await h.getFile()).arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const h = await this.file(path, true);
    // Reads treat a null handle as absence, but a write must not be lost silently, so here it
    // becomes an error.
    if (!h) throw new Error('cannot create cache file');
    const w = await h.createWritable();
    try {
      await w.write(bytes as unknown as BufferSource);
      await w.close();
    } catch (e) {
      // Aborting drops the swap file and leaves the old content in place. A failure of the abort
      // itself is swallowed so that the caller gets the first error.
      await w.abort().catch(() => undefined);
      throw e;
    }
  }

  async ensureDir(path: string): Promise<void> {
    await dirOf(await this.root(), parts(path), true);
  }

  async remove(path: string): Promise<void> {
    const p = parts(path);
    const name = p.pop();
    if (!name) return;
    const dir = await dirOf(await this.root(), p, false);
    // A missing folder or entry counts as removed. Without the recursive option a folder that
    // still has entries is refused, and that refusal is swallowed too.
    await dir?.removeEntry(name).catch(() => undefined);
  }

  async list(dir: string): Promise<CacheEntry[]> {
    const d = await dirOf(await this.root(), parts(dir), false);
    if (!d) return [];
    const out: CacheEntry[] = [];
    // The async iterator of a folder handle is not in every DOM typing yet.
    for await (const [name, handle] of (d as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // A handle carries no length, so each file has to be opened for its size.
      if (handle.kind === 'directory') out.push({ name, kind: 'directory', size: 0 });
      else out.push({ name, kind: 'file', size: (await (handle as FileSystemFileHandle).getFile()).size });
    }
    return out;
  }
}
