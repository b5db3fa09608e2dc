/** Where a scene item's picture comes from: the image host for server paths, our own pictures for the scene's. */
import { assetImage } from '../platform/assets';
import { baseAddress } from '../platform/http_bytes';
import { isOwnPictureName } from '../platform/asset_resolve';
import { ServerConstants } from '../platform/server_constants';
import type { HomeItem } from '../store/records/home_scene';
import { HomeItemId, TIP_JAR_CATEGORY } from './scene_items';

export function hostPicture(path: string | null | undefined): string {
  if (!path) return '';
  // A name of ours (an energy bubble's icon) is our own file, which the image host does not have;
  // written out in full, as every picture address handed on is (a bare path means the image host).
  if (isOwnPictureName(path)) return new URL(assetImage(path), baseAddress()).href;
  return /^https?:/.test(path) ? path : ServerConstants.imageHost() + path;
}

/** The cover before the image. */
export const itemPicture = (item: HomeItem) => hostPicture(item.cover || item.image);

/** What a user hears an item called. */
export function itemLabel(item: HomeItem): string {
  if (item.energy_id != null) return `能量 ${item.reward_num ?? 0}`;
  if (item.id === HomeItemId.role) return '主人';
  if (item.category === TIP_JAR_CATEGORY) return '小费罐';
  return item.name || '摆件';
}
