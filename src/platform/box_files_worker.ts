/// <reference lib="webworker" />
// The box files' worker: synchronous access handles on the Origin Private
// File System exist only in dedicated workers, and they give in-place
// appends, so a write never rewrites a whole file.
import type { BoxFileReply, BoxFileRequest } from './box_files_protocol';

interface SyncHandle {
  read(buffer: Uint8Array, options?: { at: number }): number;
  write(buffer: Uint8Array, options?: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

type FileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

const scope = self as unknown as DedicatedWorkerGlobalScope;
const handles = new Map<number, SyncHandle>();
let nextHandle = 1;

function parts(path: string): string[] {
  const p = path.split('/').filter((s) => s !== '' && s !== '.');
  if (p.some((s) => s === '..')) throw new TypeError(`not a box path: ${path}`);
  return p;
}

async function directory(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const n of names) dir = await dir.getDirectoryHandle(n, { create });
  return dir;
}

async function parentOf(path: string, create = false): Promise<[FileSystemDirectoryHandle, string]> {
  const p = parts(path);
  const name = p.pop();
  if (!name) throw new TypeError(`not a file path: ${path}`);
  return [await directory(p, create), name];
}

const isMissing = (e: unknown) => (e as DOMException)?.name === 'NotFoundError' || (e as DOMException)?.name === 'TypeMismatchError';

function handle(id: number): SyncHandle {
  const h = handles.get(id);
  if (!h) throw new Error('box file handle is closed');
  return h;
}

async function run(req: BoxFileRequest): Promise<unknown> {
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
    case 'remove':
      try {
        const [dir, name] = await parentOf(req.path);
        await dir.removeEntry(name);
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
      return null;
    case 'rename': {
      const [fromDir, fromName] = await parentOf(req.path);
      const [toDir, toName] = await parentOf(req.to);
      const file = (await fromDir.getFileHandle(fromName)) as FileHandle;
      try {
        await toDir.removeEntry(toName);
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
      if (file.move) {
        await file.move(toDir, toName);
        return null;
      }
      // Without move: copy the bytes across, then drop the old file.
      const src = await file.createSyncAccessHandle();
      const dst = await ((await toDir.getFileHandle(toName, { create: true })) as FileHandle).createSyncAccessHandle();
      try {
        const buf = new Uint8Array(src.getSize());
        src.read(buf, { at: 0 });
        dst.truncate(0);
        dst.write(buf, { at: 0 });
        dst.flush();
      } finally {
        src.close();
        dst.close();
      }
      await fromDir.removeEntry(fromName);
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
  }
}

scope.onmessage = (event: MessageEvent<BoxFileRequest>) => {
  const req = event.data;
  run(req).then(
    (result) => {
      const reply: BoxFileReply = { id: req.id, ok: true, result };
      if (result instanceof Uint8Array) scope.postMessage(reply, [result.buffer as ArrayBuffer]);
      else scope.postMessage(reply);
    },
    (e: unknown) => {
      const err = e as Error;
      scope.postMessage({ id: req.id, ok: false, name: err?.name ?? 'Error', message: err?.message ?? String(e) } satisfies BoxFileReply);
    },
  );
};
