/**
 * Test kit: the browser's box files over an in-memory stand-in for the Origin
 * Private File System, so the worker's own code runs in Node. A disk can be
 * cut at its Nth change (the page closing there): that change is left half
 * done and nothing after it reaches the disk.
 */
import { browserBoxFiles, type BoxFileWorker } from './box_files_browser';
import type { BoxFiles } from './box_files';
import type { BoxFileRequest } from './box_files_protocol';
import { boxFileWorker, type SyncHandle, type WorkerPlatform } from './box_files_worker_ops';

/**
 * Carries the DOM error name because callers that tell a missing entry from other failures can go
 * only by `name`, and that is also what the worker's reply passes on.
 */
const notFound = () => Object.assign(new Error('not found'), { name: 'NotFoundError' });

export class StandInDisk {
  /**
   * Keyed by full path without a leading slash, such as `box/a`; the root is the empty path, so a
   * file directly in it is keyed by its bare name.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['']);
  readonly openHandles = new Set<string>();
  /** Changes made so far; the one numbered `cutAt` is the last. */
  changes = 0;
  cutAt = Infinity;

  /** Counts a change; refused once the disk is cut. The cut one runs only `half`, then throws. */
  change(half?: () => void): void {
    // With `cutAt` 3, changes 1 and 2 go through, the third runs its half and throws, and a fourth
    // is refused here without being counted.
    if (this.changes >= this.cutAt) throw new Error('the page has closed');
    if (++this.changes === this.cutAt) {
      half?.();
      throw new Error('the page has closed');
    }
  }
}

class StandInLocks {
  private readonly held = new Map<string, object>();

  /** Drops every lock of a worker that has ended. */
  endWorker(owner: object): void {
    // The owner is compared by identity, so locks of other workers on the same disk stay held.
    for (const [name, o] of this.held) if (o === owner) this.held.delete(name);
  }

  forWorker(owner: object): WorkerPlatform['locks'] {
    return {
      request: (async (name: string, _options: { ifAvailable?: boolean }, cb: (lock: unknown) => Promise<unknown>) => {
        // A taken name calls back with null at once, whatever the options say; nothing queues, and
        // the holder itself gets null on a second request.
        if (this.held.has(name)) return cb(null);
        this.held.set(name, owner);
        try {
          return await cb({ name });
        } finally {
          // The worker may have ended while its callback was still running and another may hold
          // the name by now; the owner check keeps this late release from dropping that newer
          // lock.
          if (this.held.get(name) === owner) this.held.delete(name);
        }
      }) as WorkerPlatform['locks']['request'],
    };
  }
}

function dirHandle(disk: StandInDisk, path: string, withMove: boolean): FileSystemDirectoryHandle {
  const child = (name: string) => (path ? `${path}/${name}` : name);
  return {
    __path: path ? `${path}/` : '',
    async getDirectoryHandle(name: string, o?: { create?: boolean }) {
      const p = child(name);
      if (!disk.dirs.has(p)) {
        // A missing entry without `create` fails before `change()`, so failed lookups never shift
        // the numbering that `cutAt` relies on. Opening an existing entry isn't counted either.
        if (!o?.create) throw notFound();
        disk.change();
        disk.dirs.add(p);
      }
      return dirHandle(disk, p, withMove);
    },
    async getFileHandle(name: string, o?: { create?: boolean }) {
      const p = child(name);
      if (!disk.files.has(p)) {
        if (!o?.create) throw notFound();
        disk.change();
        disk.files.set(p, new Uint8Array(0));
      }
      return fileHandle(disk, p, withMove);
    },
    async *entries() {
      for (const p of disk.files.keys()) {
        const name = p.slice(path ? path.length + 1 : 0);
        // Yields only files directly inside this directory. For `box`, the key `box/a` gives `a`,
        // `box/a/b` is dropped for its slash, and `boxes/x` fails the prefix test. Subdirectories
        // are not listed.
        if ((path === '' || p.startsWith(`${path}/`)) && !name.includes('/')) yield [name, { kind: 'file' }];
      }
    },
    async removeEntry(name: string) {
      const p = child(name);
      if (!disk.files.has(p)) throw notFound();
      disk.change();
      disk.files.delete(p);
    },
  } as unknown as FileSystemDirectoryHandle;
}

function fileHandle(disk: StandInDisk, path: string, withMove: boolean): FileSystemFileHandle {
  // The file's current path, shared by the access handles made below, so they follow the file
  // after a move.
  let at = path;
  const bytes = () => {
    const b = disk.files.get(at);
    if (!b) throw notFound();
    return b;
  };
  const h = {
    async createSyncAccessHandle(): Promise<SyncHandle> {
      // Called only for its throw: a file removed since the handle was obtained can't be opened.
      bytes();
      if (disk.openHandles.has(at)) throw Object.assign(new Error('file is open'), { name: 'NoModificationAllowedError' });
      disk.openHandles.add(at);
      // Remembers the path registered as open, since `at` may change before the handle closes.
      const mine = at;
      return {
        getSize: () => bytes().length,
        read(buf, o) {
          // `subarray` clamps at the file's end, so reads can come up short: 8 bytes asked at
          // offset 6 of a 10-byte file return 4.
          const src = bytes().subarray(o?.at ?? 0, (o?.at ?? 0) + buf.length);
          buf.set(src);
          return src.length;
        },
        write(buf, o) {
          const put = (part: Uint8Array) => {
            const old = bytes();
            const end = (o?.at ?? 0) + part.length;
            // Writing past the end fills the gap with zeros: 2 bytes at offset 6 of a 4-byte file
            // make it 8 long, with bytes 4 and 5 zero.
            const next = new Uint8Array(Math.max(old.length, end));
            next.set(old);
            next.set(part, o?.at ?? 0);
            disk.files.set(at, next);
          };
          // When this is the cut change, only the first half of the buffer lands, rounded down: 5
          // of 11 bytes. The throw then skips the full write below.
          disk.change(() => put(buf.subarray(0, buf.length >> 1)));
          put(buf);
          return buf.length;
        },
        truncate(size) {
          const cutTo = () => {
            const old = bytes();
            const next = new Uint8Array(size);
            next.set(old.subarray(0, size));
            disk.files.set(at, next);
          };
          // Passes no half step, so a cut here leaves the file at its old size.
          disk.change();
          cutTo();
        },
        flush: () => undefined,
        close: () => void disk.openHandles.delete(mine),
      };
    },
  } as Record<string, unknown>;
  if (withMove) {
    h.move = async (dir: FileSystemDirectoryHandle, name: string) => {
      const target = `${(dir as unknown as { __path: string }).__path}${name}`;
      const b = bytes();
      // The bytes are fetched before this, so a missing source fails uncounted. A cut leaves the
      // file under its old name; otherwise a file already at the target is replaced.
      disk.change();
      disk.files.delete(at);
      disk.files.set(target, b);
      at = target;
    };
  }
  return h as unknown as FileSystemFileHandle;
}

export interface StandInBrowser {
  files: BoxFiles;
  /** The page closes: its worker ends and its locks go with it. */
  close(): void;
}

/** One page's box files on the disk: a worker of its own, sharing the disk's locks. */
export function standInBrowser(disk: StandInDisk, o: { withMove?: boolean; locks?: StandInLocks } = {}): StandInBrowser {
  const locks = o.locks ?? locksOf(disk);
  const owner = {};
  const withMove = o.withMove ?? true;
  const root = dirHandle(disk, '', withMove);
  const run = boxFileWorker({ root: async () => root, locks: locks.forWorker(owner) });
  let ended = false;
  const worker: BoxFileWorker = {
    onmessage: null,
    onerror: null,
    postMessage(message) {
      const req = message as BoxFileRequest;
      // Replies arrive asynchronously under the request's id. `ended` is tested when the work
      // settles, so a page closed meanwhile hears nothing, and errors cross as name and message
      // only.
      void run(req).then(
        (result) => !ended && worker.onmessage?.({ data: { id: req.id, ok: true, result } } as MessageEvent),
        (e: Error) => !ended && worker.onmessage?.({ data: { id: req.id, ok: false, name: e.name, message: e.message } } as MessageEvent),
      );
    },
  };
  return {
    files: browserBoxFiles(worker),
    close() {
      ended = true;
      locks.endWorker(owner);
      disk.openHandles.clear();
    },
  };
}

/**
 * Pages opened on the same disk find the same locks here and so exclude each other; the weak key
 * lets the locks go with the disk.
 */
const diskLocks = new WeakMap<StandInDisk, StandInLocks>();
function locksOf(disk: StandInDisk): StandInLocks {
  let l = diskLocks.get(disk);
  if (!l) diskLocks.set(disk, (l = new StandInLocks()));
  return l;
}
