import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import type { Readable } from 'node:stream';
import { dirname, resolve, sep } from 'node:path';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../db/database';

export interface StoredUpload {
  size: number;
  stream(): Readable;
}

/** Where upload bytes live, by key ("<user id>/<name>"); several server processes serve them when they share it. */
export interface UploadStorage {
  put(key: string, bytes: Uint8Array): void;
  /** Null when nothing is stored under the key. */
  open(key: string): StoredUpload | null;
}

/** Uploads as files under one folder: the data folder's by default, or a folder all processes mount. */
export function folderUploadStorage(root: string): UploadStorage {
  const base = resolve(root);
  // Keys come checked from the upload store; this keeps any key inside the folder all the same.
  const fileOf = (key: string): string | null => {
    const file = resolve(base, key);
    return file.startsWith(base + sep) ? file : null;
  };
  return {
    put(key, bytes) {
      const file = fileOf(key);
      if (!file) throw new Error(`upload key ${key} leaves the upload folder`);
      mkdirSync(base, { recursive: true, mode: PRIVATE_DIR_MODE });
      mkdirSync(dirname(file), { recursive: true, mode: PRIVATE_DIR_MODE });
      writeFileSync(file, bytes, { mode: PRIVATE_FILE_MODE });
    },
    open(key) {
      const file = fileOf(key);
      if (!file || !existsSync(file)) return null;
      return { size: statSync(file).size, stream: () => createReadStream(file) };
    },
  };
}
