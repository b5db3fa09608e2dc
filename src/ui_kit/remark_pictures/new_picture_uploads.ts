/** The upload of a form's new remark pictures, as the bill entry and the dealing record form save them. */
import { ServerConstants } from '../../platform/server_constants';
import { writeImageCacheFile } from '../images/image_cache';
import { awaitImageUpload } from '../utils/helpers';
import { readLocalPicture } from './local_pictures';
import { FAILED_UPLOAD_SUFFIX } from './picture_names';
import type { RemarkImageItem } from './remark_image_item';

/** The picture side of a save: a picked picture's bytes, the upload and the image cache. */
export interface RemarkPictureUploads {
  readLocal(name: string): Promise<Uint8Array | null>;
  /** The stored path; rejects or gives an empty path on failure. */
  upload(bytes: Uint8Array): Promise<string>;
  /** Writes the bytes under image host + path unless that cache file exists. */
  writeCache(bytes: Uint8Array, path: string): Promise<void>;
}

export const liveRemarkPictureUploads: RemarkPictureUploads = {
  readLocal: (name) => readLocalPicture(name),
  upload: async (bytes) => (await awaitImageUpload(bytes)).path,
  writeCache: (bytes, path) => writeImageCacheFile(bytes, ServerConstants.imageHost() + path),
};

/**
 * Uploads the form's new pictures one after the other. A success gives the
 * server path; any failure (an unreadable local file too) keeps the local
 * name with the failure suffix, for the sync's re-upload, which reads the bytes
 * where they already lie. The bytes are cached under the entry's path.
 */
export async function uploadNewPictures(items: RemarkImageItem[], p: RemarkPictureUploads): Promise<string[]> {
  for (const item of items) {
    if (!item.isNew) continue;
    const local = item.path;
    let bytes: Uint8Array | null = null;
    let path = '';
    try {
      bytes = await p.readLocal(local);
      if (bytes) path = (await p.upload(bytes)) || '';
    } catch {
      path = '';
    }
    item.path = path ? path : local + FAILED_UPLOAD_SUFFIX;
    item.isNew = false;
    if (bytes && path) await p.writeCache(bytes, path).catch(() => undefined);
  }
  return items.map((i) => i.path);
}
