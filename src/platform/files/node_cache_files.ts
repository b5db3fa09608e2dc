/** Cache files on Node's file system (tests and tools); a write goes to a temporary file renamed over the target. */
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { CacheEntry, CacheFileStore } from './cache_files';

export class NodeFileStore implements CacheFileStore {
  /**
   * Numbers the temporary files, so that overlapping writes to one path through this store each
   * fill their own file; the process id in the name separates processes.
   */
  private seq = 0;

  /** `root` is where "/" of the app's paths lies. */
  constructor(private readonly root: string) {}

  /**
   * Empty, '.' and '..' segments are dropped, not resolved: '/a/../b' becomes a/b under the root.
   */
  private at(path: string): string {
    return join(this.root, ...path.split('/').filter((p) => p && p !== '.' && p !== '..'));
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await stat(this.at(path))).isFile();
    } catch {
      return false;
    }
  }

  /**
   * Any failure to read gives null, so a folder or an unreadable file looks the same as a missing
   * one.
   */
  async read(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.at(path)));
    } catch {
      return null;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const target = this.at(path);
    await mkdir(dirname(target), { recursive: true });
    // The temporary file lies beside its target because a rename replaces a file in one step only
    // within one file system.
    const tmp = `${target}.${process.pid}.${this.seq++}.tmp`;
    await writeFile(tmp, bytes);
    await rename(tmp, target);
  }

  async ensureDir(path: string): Promise<void> {
    await mkdir(this.at(path), { recursive: true });
  }

  async remove(path: string): Promise<void> {
    // With force, removing a missing file is no error.
    await rm(this.at(path), { force: true });
  }

  async list(dir: string): Promise<CacheEntry[]> {
    const at = this.at(dir);
    let names: string[];
    try {
      names = await readdir(at);
    } catch {
      return [];
    }
    const out: CacheEntry[] = [];
    for (const name of names) {
      // An entry may vanish between the folder read and this call; it is then left out instead of
      // failing the whole list.
      const st = await stat(join(at, name)).catch(() => null);
      if (st?.isDirectory()) out.push({ name, kind: 'directory', size: 0 });
      else if (st?.isFile()) out.push({ name, kind: 'file', size: st.size });
    }
    return out;
  }
}
