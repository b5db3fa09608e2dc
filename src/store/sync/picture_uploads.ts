import { syncPictures } from './sync_ports';

/** Marks a picture entry whose upload failed: it names a local cache file, never a server path. */
export const UPLOAD_FAIL = 'uploadFail';

export const isLocalPicture = (entry: string) => entry.endsWith(UPLOAD_FAIL);
export const localName = (entry: string) => (isLocalPicture(entry) ? entry.slice(0, -UPLOAD_FAIL.length) : entry);

export interface PictureOutcome {
  /** The entries the device keeps: server paths, and local names marked as failed. */
  kept: string[];
  /** Only server paths: a device path never goes to the server. */
  sent: string[];
  failed: boolean;
}

/**
 * Uploads a bill's local pictures (all of a new bill's, the marked ones of a
 * changed bill). A failure keeps the entry, marked, for the next push; the
 * bytes are cached under the entry's current name either way.
 */
export async function uploadBillPictures(entries: readonly string[] | null, allLocal: boolean): Promise<PictureOutcome> {
  const p = syncPictures();
  const out: PictureOutcome = { kept: [], sent: [], failed: false };
  for (const entry of entries ?? []) {
    if (!entry) continue;
    const local = allLocal || isLocalPicture(entry);
    if (!local) {
      out.kept.push(entry);
      out.sent.push(entry);
      continue;
    }
    const name = localName(entry);
    let bytes: Uint8Array | null = null;
    let path: string | null = null;
    try {
      bytes = await p.readCached(p.imageHost() + name);
      if (bytes) path = await p.upload(bytes);
    } catch {
      path = null;
    }
    const current = path ?? name;
    if (bytes) await p.writeCached(bytes, p.imageHost() + current).catch(() => undefined);
    if (path) {
      out.kept.push(path);
      out.sent.push(path);
    } else {
      out.kept.push(name + UPLOAD_FAIL);
      out.failed = true;
    }
  }
  return out;
}
