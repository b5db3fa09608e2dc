/** Where a scene item's picture comes from: the image host for server paths, our own pictures for the scene's. */
import { hostPicture } from '../ui_kit/images/host_picture';
import type { HomeItem } from '../store/records/home_scene';
import { HomeItemId, TIP_JAR_CATEGORY } from './scene_items';

/** The cover before the image. */
export const itemPicture = (item: HomeItem) => hostPicture(item.cover || item.image);

/** What a user hears an item called. */
export function itemLabel(item: HomeItem): string {
  if (item.energy_id != null) return `能量 ${item.reward_num ?? 0}`;
  if (item.id === HomeItemId.role) return '主人';
  if (item.category === TIP_JAR_CATEGORY) return '小费罐';
  return item.name || '摆件';
}
