// The work of the box files' worker, apart from the worker's own globals, so
// that the same code runs over a stand-in file system in tests.
import { BOX_LOCKED, type BoxFileRequest } from './box_files_protocol';

export interface SyncHandle {
  read(buffer: Uint8Array, options?: { at: number }): number;
  write(buffer: Uint8Array, options?: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export type FileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/** What the worker needs of its global scope. */
export interface WorkerPlatform {
  root(): Promise<FileSystemDirectoryHandle>;
  locks: Pick<LockManager, 'request'>;
}

function parts(path: string): string[] {
  const p = path.split('/').filter((s) => s !== '' && s !== '.');
  if (p.some((s) => s === '..')) throw new TypeError(`not a box path: ${path}`);
  return p;
}

const isMissing = (e: unknown) => (e as DOMException)?.name === 'NotFoundError' || (e as DOMException)?.name === 'TypeMismatchError';

/** One worker's open handles and held locks; a fresh one is a fresh worker. */
export function boxFileWorker(platform: WorkerPlatform): (req: BoxFileRequest) => Promise<unknown> {
  const handles = new Map<number, SyncHandle>();
  const held = new Map<string, () => void>();
  let nextHandle = 1;

  async function directory(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await platform.root();
    for (const n of names) dir = await dir.getDirectoryHandle(n, { create });
    return dir;
  }

  async function parentOf(path: string, create = false): Promise<[FileSystemDirectoryHandle, string]> {
    const p = parts(path);
    const name = p.pop();
    if (!name) throw new TypeError(`not a file path: ${path}`);
    return [await directory(p, create), name];
  }

  function handle(id: number): SyncHandle {
    const h = handles.get(id);
    if (!h) throw new Error('box file handle is closed');
    return h;
  }

  async function removeFile(path: string): Promise<void> {
    try {
      const [dir, name] = await parentOf(path);
      await dir.removeEntry(name);
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }

  /**
   * The lock is this worker's, not the page's: a page that closes releases it
   * only when its worker is gone, so the next page never meets file work of
   * the last one still under way.
   */
  function lock(path: string): Promise<null> {
    return new Promise<null>((resolve, reject) => {
      platform.locks
        .request(`mibo-box:${path}`, { ifAvailable: true }, async (lockHeld) => {
          if (!lockHeld) {
            reject(Object.assign(new Error(`box file is locked by another user: ${path}`), { name: BOX_LOCKED }));
            return;
          }
          const released = new Promise<void>((r) => held.set(path, r));
          try {
            const [dir, name] = await parentOf(path, true);
            const h = await ((await dir.getFileHandle(name, { create: true })) as FileHandle).createSyncAccessHandle();
            try {
              h.truncate(0);
              h.flush();
            } finally {
              h.close();
            }
          } catch (e) {
            held.delete(path);
            reject(e as Error);
            return;
          }
          resolve(null);
          await released;
        })
        .catch((e: Error) => reject(e));
    });
  }

  return async function run(req: BoxFileRequest): Promise<unknown> {
    switch (req.op) {
      case 'mkdir':
        await directory(parts(req.path), true);
        return null;
      case 'exists':
        try {
          const [dir, name] = await parentOf(req.path);
          await dir.getFileHandle(name);
          return true;
        } catch (e) {
          if (isMissing(e)) return false;
          throw e;
        }
      case 'list': {
        let dir: FileSystemDirectoryHandle;
        try {
          dir = await directory(parts(req.path), false);
        } catch (e) {
          if (isMissing(e)) return [];
          throw e;
        }
        const names: string[] = [];
        for await (const [name, entry] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) if (entry.kind === 'file') names.push(name);
        return names;
      }
      case 'remove':
        await removeFile(req.path);
        return null;
      case 'rename': {
        const [fromDir, fromName] = await parentOf(req.path);
        const [toDir, toName] = await parentOf(req.to);
        const file = (await fromDir.getFileHandle(fromName)) as FileHandle;
        // A rename by copying would leave a cut file under the new name when
        // the page closes on the way; without a move the file stays where it is.
        if (!file.move) throw new Error('box files cannot be renamed in this browser');
        // Between the removal and the move only the moved file exists, under its old
        // name, which the opening of a box takes up.
        await removeFile(req.to);
        await file.move(toDir, toName);
        return null;
      }
      case 'open': {
        const [dir, name] = await parentOf(req.path, true);
        const file = (await dir.getFileHandle(name, { create: true })) as FileHandle;
        const h = await file.createSyncAccessHandle();
        const id = nextHandle++;
        handles.set(id, h);
        return id;
      }
      case 'size':
        return handle(req.handle).getSize();
      case 'read': {
        const h = handle(req.handle);
        const buf = new Uint8Array(Math.max(0, Math.min(req.length, h.getSize() - req.offset)));
        const n = buf.length > 0 ? h.read(buf, { at: req.offset }) : 0;
        return n === buf.length ? buf : buf.slice(0, n);
      }
      case 'write': {
        const h = handle(req.handle);
        let done = 0;
        while (done < req.bytes.length) done += h.write(req.bytes.subarray(done), { at: req.offset + done });
        h.flush();
        return null;
      }
      case 'truncate': {
        const h = handle(req.handle);
        h.truncate(req.size);
        h.flush();
        return null;
      }
      case 'close': {
        const h = handles.get(req.handle);
        handles.delete(req.handle);
        h?.close();
        return null;
      }
      case 'lock':
        return lock(req.path);
      case 'unlock': {
        await removeFile(req.path);
        const release = held.get(req.path);
        held.delete(req.path);
        release?.();
        return null;
      }
    }
  };
}
