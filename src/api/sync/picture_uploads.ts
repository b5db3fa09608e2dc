import { FAILED_UPLOAD_SUFFIX, isFailedUpload, isLocalPictureName, localName } from '../../ui_kit/remark_pictures/picture_names';
import { syncPictures } from './sync_ports';

export interface PictureOutcome {
  /** The entries the device keeps: server paths, and local names with the failure suffix. */
  kept: string[];
  /** Only server paths: a device path never goes to the server. */
  sent: string[];
  failed: boolean;
}

/**
 * Uploads a bill's local pictures: those with the failure suffix, and for a new bill also
 * those still under their local name (a server path the entry already got
 * goes up as it is). A failure keeps the entry, with the suffix, for the next push;
 * the bytes are cached under the entry's current name either way.
 */
export async function uploadBillPictures(entries: readonly string[] | null, allLocal: boolean): Promise<PictureOutcome> {
  const p = syncPictures();
  const out: PictureOutcome = { kept: [], sent: [], failed: false };
  for (const entry of entries ?? []) {
    if (!entry) continue;
    const local = isFailedUpload(entry) || (allLocal && isLocalPictureName(entry));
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
      out.kept.push(name + FAILED_UPLOAD_SUFFIX);
      out.failed = true;
    }
  }
  return out;
}
