import { BoxLockedError, type BoxFileHandle, type BoxFiles, type BoxLock } from './box_files';
import { BOX_LOCKED, type BoxFileOp, type BoxFileReply } from './box_files_protocol';

type Call = <T>(op: BoxFileOp, transfer?: Transferable[]) => Promise<T>;

function connect(worker: BoxFileWorker): Call {
  let next = 1;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  worker.onmessage = (event: MessageEvent<BoxFileReply>) => {
    const reply = event.data;
    const w = waiting.get(reply.id);
    if (!w) return;
    waiting.delete(reply.id);
    if (reply.ok) w.resolve(reply.result);
    else {
      const e = new Error(reply.message);
      e.name = reply.name;
      w.reject(e);
    }
  };
  worker.onerror = (event) => {
    const e = new Error(`box file worker failed: ${event.message}`);
    for (const w of waiting.values()) w.reject(e);
    waiting.clear();
  };
  return <T>(op: BoxFileOp, transfer: Transferable[] = []) =>
    new Promise<T>((resolve, reject) => {
      const id = next++;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...op, id }, transfer);
    });
}

/** What the page needs of the box files' worker (a stand-in one in tests). */
export interface BoxFileWorker {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<BoxFileReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

const newWorker = (): BoxFileWorker => new Worker(new URL('./box_files_worker.ts', import.meta.url), { type: 'module' });

let early: BoxFileWorker | null = null;

/**
 * Starts the worker as the page starts, so that it has loaded and is
 * ready by the time start-up opens the first box; the next
 * `browserBoxFiles` takes it.
 */
export function startBoxFileWorker(): void {
  early ??= newWorker();
}

function takeWorker(): BoxFileWorker {
  const w = early ?? newWorker();
  early = null;
  return w;
}

/**
 * Box files in the Origin Private File System, through a dedicated worker
 * that holds synchronous access handles; one Web Lock per open box, held by
 * the worker, keeps a second tab from opening it too.
 */
export function browserBoxFiles(worker: BoxFileWorker = takeWorker()): BoxFiles {
  const call = connect(worker);
  // Every box opening makes its folder first; once made, a folder stays (nothing here removes one, and the
  // worker makes a file's folders again when it opens or locks it), so it is asked for once.
  const made = new Set<string>();
  return {
    async makeDirectory(path) {
      if (made.has(path)) return;
      await call({ op: 'mkdir', path });
      made.add(path);
    },
    exists: (path) => call({ op: 'exists', path }),
    list: (path) => call({ op: 'list', path }),
    remove: (path) => call({ op: 'remove', path }),
    rename: (path, to) => call({ op: 'rename', path, to }),
    async open(path): Promise<BoxFileHandle> {
      const handle = await call<number>({ op: 'open', path });
      return {
        size: () => call({ op: 'size', handle }),
        read: (offset, length) => call({ op: 'read', handle, offset, length }),
        write(offset, bytes) {
          // The caller keeps its buffer; the worker gets its own copy.
          const copy = bytes.slice();
          return call({ op: 'write', handle, offset, bytes: copy }, [copy.buffer]);
        },
        truncate: (size) => call({ op: 'truncate', handle, size }),
        close: () => call({ op: 'close', handle }),
      };
    },
    async lock(path): Promise<BoxLock> {
      try {
        await call({ op: 'lock', path });
      } catch (e) {
        throw (e as Error).name === BOX_LOCKED ? new BoxLockedError(path) : e;
      }
      return { release: () => call({ op: 'unlock', path }) };
    },
  };
}
