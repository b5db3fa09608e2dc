/** Where a picture a server record names comes from: the image host for its paths, our own pictures for names of ours. */
import { assetImage } from '../../platform/assets';
import { baseAddress } from '../../platform/http_bytes';
import { isOwnPictureName } from '../../platform/asset_resolve';
import { ServerConstants } from '../../platform/server_constants';

export function hostPicture(path: string | null | undefined): string {
  if (!path) return '';
  // A name of ours (an energy bubble's icon) is our own file, which the image host does not have;
  // written out in full, as every picture address handed on is (a bare path means the image host).
  if (isOwnPictureName(path)) return new URL(assetImage(path), baseAddress()).href;
  return /^https?:/.test(path) ? path : ServerConstants.imageHost() + path;
}
