/** Messages between the page and the box-file worker. */
export type BoxFileOp =
  | { op: 'mkdir'; path: string }
  | { op: 'exists'; path: string }
  | { op: 'list'; path: string }
  | { op: 'remove'; path: string }
  | { op: 'rename'; path: string; to: string }
  | { op: 'open'; path: string }
  | { op: 'size'; handle: number }
  | { op: 'read'; handle: number; offset: number; length: number }
  | { op: 'write'; handle: number; offset: number; bytes: Uint8Array }
  | { op: 'truncate'; handle: number; size: number }
  | { op: 'close'; handle: number }
  /** Creates or truncates the lock file and holds it until `unlock`; refused with `BoxLockedError` when held. */
  | { op: 'lock'; path: string }
  | { op: 'unlock'; path: string };

export type BoxFileRequest = BoxFileOp & { id: number };

export type BoxFileReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; name: string; message: string };

/** The error name of a refused lock. */
export const BOX_LOCKED = 'BoxLockedError';
