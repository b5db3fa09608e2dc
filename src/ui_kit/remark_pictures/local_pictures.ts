/**
 * The app's own store of picked remark pictures. It is the image cache: a
 * local picture lives in the cache file of image host + its local name, so the
 * sync's re-upload and any cached image view find it without a special case.
 */
import { ServerConstants } from '../../platform/server_constants';
import { isLocalPictureName } from './picture_names';
import { newClientId } from '../dates/common_helpers';
import { readImageCacheFile, writeImageCacheFile } from '../images/image_cache';

const LOCAL_PREFIX = '/local/';

/** Only a short alphanumeric extension reaches the name, never a path piece. */
function safeExtension(extension: string): string {
  const e = extension.replace(/^\./, '').toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(e) ? e : 'jpg';
}

export { isLocalPictureName };

export function newLocalPictureName(extension: string): string {
  return `${LOCAL_PREFIX}${newClientId()}.${safeExtension(extension)}`;
}

/** Stores a picked (compressed) picture and returns its local name. */
export async function storeLocalPicture(bytes: Uint8Array, extension: string): Promise<string> {
  const name = newLocalPictureName(extension);
  await writeImageCacheFile(bytes, ServerConstants.imageHost() + name);
  return name;
}

/** The bytes of a local picture; null for anything that is not a name of this store. */
export async function readLocalPicture(name: string): Promise<Uint8Array | null> {
  if (!isLocalPictureName(name)) return null;
  return readImageCacheFile(ServerConstants.imageHost() + name);
}
