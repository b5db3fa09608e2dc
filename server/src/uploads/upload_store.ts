import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { PICTURE_TOO_LARGE } from '../protocol/request_body';
import { PICTURE_TYPES, readPictureHeader } from './picture_header';
import type { UploadStorage } from './upload_storage';

/** The address prefix (under the image host) of stored uploads, and their folder under DATA_DIR. */
export const UPLOAD_PREFIX = 'upload';
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export { PICTURE_TOO_LARGE };
export const PICTURE_NOT_SUPPORTED = '图片格式不支持';

/** Why an upload was not stored. */
export type UploadRefusal = { refused: typeof PICTURE_TOO_LARGE | typeof PICTURE_NOT_SUPPORTED };

/** Pictures kept in an upload storage, each under a random name that no client chooses. */
export class UploadStore {
  constructor(private readonly storage: UploadStorage) {}

  /** The stored path relative to the image host, or null when the bytes are not stored. */
  store(userId: number, bytes: Uint8Array): string | null {
    const stored = this.upload(userId, bytes);
    return 'path' in stored ? stored.path : null;
  }

  /** The stored path relative to the image host, or why the bytes were not stored. */
  upload(userId: number, bytes: Uint8Array): { path: string } | UploadRefusal {
    if (bytes.length > MAX_UPLOAD_BYTES) return { refused: PICTURE_TOO_LARGE };
    // The claimed name and type are not trusted: the bytes say what they are.
    const kind = readPictureHeader(bytes);
    if (!kind) return { refused: PICTURE_NOT_SUPPORTED };
    const key = `${userId}/${randomBytes(16).toString('hex')}.${kind.ext}`;
    this.storage.put(key, bytes);
    return { path: `${UPLOAD_PREFIX}/${key}` };
  }

  /** The storage key of an address path ("/upload/…") that names a stored picture, or null. */
  keyOf(pathname: string): string | null {
    const m = /^\/upload\/(\d{1,12}\/[0-9a-f]{32}\.(png|jpg|gif|webp))$/.exec(pathname);
    return m && this.storage.open(m[1]!) ? m[1]! : null;
  }

  /** Serves a stored picture; false when the path names none (the caller answers 404). */
  serve(pathname: string, res: ServerResponse): boolean {
    const key = this.keyOf(pathname);
    const stored = key === null ? null : this.storage.open(key);
    if (!key || !stored) return false;
    const type = PICTURE_TYPES[key.slice(key.lastIndexOf('.') + 1) as keyof typeof PICTURE_TYPES];
    res.writeHead(200, { 'content-type': type, 'content-length': stored.size, 'cache-control': 'public, max-age=31536000, immutable', 'x-content-type-options': 'nosniff' });
    stored.stream().pipe(res);
    return true;
  }
}
