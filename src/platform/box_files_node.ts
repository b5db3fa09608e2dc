/*
 * Keeps box files on the local disk through Node's promise-based file functions. `open` hands out
 * a `NodeHandle`, which reads and writes at explicit offsets, so no file position is shared
 * between calls. `lock` combines the in-process set `held` with a lock file that exists until
 * `release`.
 */
import { promises as fs } from 'node:fs';
import { dirname } from 'node:path';
import * as zlib from 'node:zlib';
import { BoxLockedError, type BoxFileHandle, type BoxFiles, type BoxLock } from './box_files';

// Node has no advisory file lock of its own: a box is held once per process,
// which is what the tests and tools that use this need.
const held = new Set<string>();

class NodeHandle implements BoxFileHandle {
  constructor(private readonly fh: fs.FileHandle) {}

  async size(): Promise<number> {
    return (await this.fh.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let got = 0;
    // One read may return fewer bytes than asked, so it repeats until the range is full or the
    // file ends. Asking for 10 bytes at offset 95 of a 100-byte file returns 5.
    while (got < length) {
      const { bytesRead } = await this.fh.read(out, got, length - got, offset + got);
      if (bytesRead === 0) break;
      got += bytesRead;
    }
    return got === length ? out : out.subarray(0, got);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    // A write may also be partial; each round goes on at `offset + done`. Empty input writes
    // nothing.
    while (done < bytes.length) {
      const { bytesWritten } = await this.fh.write(bytes, done, bytes.length - done, offset + done);
      done += bytesWritten;
    }
  }

  truncate(size: number): Promise<void> {
    return this.fh.truncate(size);
  }

  close(): Promise<void> {
    return this.fh.close();
  }
}

const nativeCrc = (zlib as { crc32?: (data: Uint8Array, value?: number) => number }).crc32;

/**
 * `checksum` exists only where zlib offers `crc32`; elsewhere the property is absent, not
 * undefined.
 */
export const nodeBoxFiles: BoxFiles = {
  ...(nativeCrc ? { checksum: (bytes: Uint8Array, start: number, end: number) => nativeCrc(bytes.subarray(start, end)) } : {}),
  async makeDirectory(dir) {
    await fs.mkdir(dir, { recursive: true });
  },
  async exists(path) {
    try {
      await fs.stat(path);
      return true;
    } catch {
      return false;
    }
  },
  async list(dir) {
    try {
      return (await fs.readdir(dir, { withFileTypes: true })).filter((e) => e.isFile()).map((e) => e.name);
    } catch (e) {
      // Only a missing folder counts as empty; other failures reach the caller.
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw e;
    }
  },
  async remove(path) {
    await fs.rm(path, { force: true });
  },
  async rename(from, to) {
    await fs.rename(from, to);
  },
  async copy(from, to) {
    await fs.copyFile(from, to);
  },
  async open(path) {
    await fs.mkdir(dirname(path), { recursive: true });
    // Opened twice on purpose: 'a+' creates a missing file without emptying an existing one, but
    // appending can ignore write offsets, while 'r+' honours them and needs the file to exist.
    const fh = await fs.open(path, 'a+').then(async (h) => {
      await h.close();
      return fs.open(path, 'r+');
    });
    return new NodeHandle(fh);
  },
  async lock(path): Promise<BoxLock> {
    // No await separates the check from the add, so two calls for one path cannot both pass.
    if (held.has(path)) throw new BoxLockedError(path);
    held.add(path);
    try {
      await fs.writeFile(path, '');
    } catch (e) {
      // Without this, a failed lock file would leave the path locked for the rest of the process.
      held.delete(path);
      throw e;
    }
    return {
      async release() {
        held.delete(path);
        await fs.rm(path, { force: true });
      },
    };
  },
};
