import { syncPictures } from './sync_ports';

/** Marks a picture entry whose upload failed: it names a local cache file, never a server path. */
export const UPLOAD_FAIL = 'uploadFail';

export const isLocalPicture = (entry: string) => entry.endsWith(UPLOAD_FAIL);

// A picture picked on this device, in the app's picture store; a server path never has this form.
const LOCAL_NAME = /^\/local\/\d{20}\.[a-z0-9]{1,5}$/;
export const isLocalPictureName = (entry: string) => LOCAL_NAME.test(entry);
export const localName = (entry: string) => (isLocalPicture(entry) ? entry.slice(0, -UPLOAD_FAIL.length) : entry);

export interface PictureOutcome {
  /** The entries the device keeps: server paths, and local names marked as failed. */
  kept: string[];
  /** Only server paths: a device path never goes to the server. */
  sent: string[];
  failed: boolean;
}

/**
 * Uploads a bill's local pictures: the marked ones, and for a new bill also
 * those still under their local name (a server path the entry already got
 * goes up as it is). A failure keeps the entry, marked, for the next push;
 * the bytes are cached under the entry's current name either way.
 */
export async function uploadBillPictures(entries: readonly string[] | null, allLocal: boolean): Promise<PictureOutcome> {
  const p = syncPictures();
  const out: PictureOutcome = { kept: [], sent: [], failed: false };
  for (const entry of entries ?? []) {
    if (!entry) continue;
    const local = isLocalPicture(entry) || (allLocal && isLocalPictureName(entry));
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
