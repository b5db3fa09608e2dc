import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { UploadStorage } from './upload_storage';

/** The address prefix (under the image host) of stored uploads, and their folder under DATA_DIR. */
export const UPLOAD_PREFIX = 'upload';
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

// Each kind's marks, as [offset, bytes]; a WebP is a RIFF container whose form type is "WEBP" (a WAV or AVI is RIFF too).
const KINDS: { ext: string; type: string; marks: [number, number[]][] }[] = [
  { ext: 'png', type: 'image/png', marks: [[0, [0x89, 0x50, 0x4e, 0x47]]] },
  { ext: 'jpg', type: 'image/jpeg', marks: [[0, [0xff, 0xd8, 0xff]]] },
  { ext: 'gif', type: 'image/gif', marks: [[0, [0x47, 0x49, 0x46, 0x38]]] },
  { ext: 'webp', type: 'image/webp', marks: [[0, [0x52, 0x49, 0x46, 0x46]], [8, [0x57, 0x45, 0x42, 0x50]]] },
];

/** The picture's kind from its first bytes; the name and type a client claims are not trusted. */
export function pictureKind(bytes: Uint8Array): { ext: string; type: string } | null {
  const k = KINDS.find((x) => x.marks.every(([at, magic]) => magic.every((b, i) => bytes[at + i] === b)));
  return k ? { ext: k.ext, type: k.type } : null;
}

/** Pictures kept in an upload storage, each under a random name that no client chooses. */
export class UploadStore {
  constructor(private readonly storage: UploadStorage) {}

  /** The stored path relative to the image host, or null when the bytes are not a picture. */
  store(userId: number, bytes: Uint8Array): string | null {
    const kind = pictureKind(bytes);
    if (!kind || bytes.length === 0 || bytes.length > MAX_UPLOAD_BYTES) return null;
    const key = `${userId}/${randomBytes(16).toString('hex')}.${kind.ext}`;
    this.storage.put(key, bytes);
    return `${UPLOAD_PREFIX}/${key}`;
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
    const type = KINDS.find((k) => key.endsWith(`.${k.ext}`))!.type;
    res.writeHead(200, { 'content-type': type, 'content-length': stored.size, 'cache-control': 'public, max-age=31536000, immutable', 'x-content-type-options': 'nosniff' });
    stored.stream().pipe(res);
    return true;
  }
}
