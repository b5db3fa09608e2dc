/**
 * The file facility the box store runs on: Node's fs in tests and tools, the
 * Origin Private File System in the browser. Paths are "/"-separated; a box
 * only ever needs its own data, compaction and lock files in one folder.
 */
export interface BoxFileHandle {
  size(): Promise<number>;
  /** Reads up to `length` bytes at `offset` (fewer at the end of the file). */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes the bytes at `offset`, growing the file as needed. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on a lock file; `release` also deletes the file. */
export interface BoxLock {
  release(): Promise<void>;
}

export interface BoxFiles {
  /** Creates the folder and its parents when missing. */
  makeDirectory(dir: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Renames a file, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for reading and writing, creating it empty when missing. */
  open(path: string): Promise<BoxFileHandle>;
  /** Creates or truncates the lock file and takes it exclusively; fails when it is held. */
  lock(path: string): Promise<BoxLock>;
  /** The names of the files in a folder (none when it is missing). */
  list(dir: string): Promise<string[]>;
  /** Copies a whole file, replacing any file at `to`, where the platform does that itself (no bytes through the caller). */
  copy?(from: string, to: string): Promise<void>;
  /** A faster CRC-32 of bytes[start, end) where the platform has one. */
  checksum?(bytes: Uint8Array, start: number, end: number): number;
}

/** Thrown when a box is already held, by this process or another tab. */
export class BoxLockedError extends Error {
  constructor(path: string) {
    super(`box file is locked by another user: ${path}`);
    this.name = 'BoxLockedError';
  }
}
