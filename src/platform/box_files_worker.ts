/// <reference lib="webworker" />
// The box files' worker: synchronous access handles on the Origin Private
// File System exist only in dedicated workers, and they give in-place
// appends, so a write never rewrites a whole file.
import type { BoxFileReply, BoxFileRequest } from './box_files_protocol';
import { boxFileWorker } from './box_files_worker_ops';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const run = boxFileWorker({ root: () => navigator.storage.getDirectory(), locks: navigator.locks });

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
