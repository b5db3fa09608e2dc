import { BoxLockedError, type BoxFileHandle, type BoxFiles, type BoxLock } from './box_files';
import type { BoxFileOp, BoxFileReply } from './box_files_protocol';

type Call = <T>(op: BoxFileOp, transfer?: Transferable[]) => Promise<T>;

function connect(worker: Worker): Call {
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

/**
 * Box files in the Origin Private File System, through a dedicated worker
 * that holds synchronous access handles; one Web Lock per open box keeps a
 * second tab from opening it too.
 */
export function browserBoxFiles(worker: Worker = new Worker(new URL('./box_files_worker.ts', import.meta.url), { type: 'module' })): BoxFiles {
  const call = connect(worker);
  return {
    makeDirectory: (path) => call({ op: 'mkdir', path }),
    exists: (path) => call({ op: 'exists', path }),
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
    lock(path): Promise<BoxLock> {
      return new Promise<BoxLock>((resolve, reject) => {
        navigator.locks
          .request(`mibo-box:${path}`, { ifAvailable: true }, async (held) => {
            if (!held) {
              reject(new BoxLockedError(path));
              return;
            }
            let release!: () => void;
            const released = new Promise<void>((r) => (release = r));
            try {
              const h = await call<number>({ op: 'open', path });
              await call({ op: 'truncate', handle: h, size: 0 });
              await call({ op: 'close', handle: h });
            } catch (e) {
              reject(e as Error);
              return;
            }
            resolve({
              async release() {
                await call({ op: 'remove', path });
                release();
              },
            });
            await released;
          })
          .catch((e: Error) => reject(e));
      });
    },
  };
}
