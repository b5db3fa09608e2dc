/** The share targets of a poster page (the four platforms and the album) and what a tap on one does with the poster. */
import { service } from '../../platform/feature_kit';
import type { ShareTarget } from '../../social';
import { saveImageBytesToAlbum } from '../../ui_kit/utils/album_saver';

export const ALBUM_TARGET: ShareTarget = { index: 4, name: '相册', icon: 'assets/image/mine_achievement_photo.png' };

/** A poster page's own list: the platforms, then the album. */
export function posterShareTargets(): ShareTarget[] {
  return [...service('social').shareTargetTiles(), ALBUM_TARGET].map((t) => ({ ...t }));
}

const SHARE_EVENTS = ['Share_weixin_CK', 'Share_friends_CK', 'Share_QQ_CK', 'Share_space_CK'];

/** The analytics event of a tap on a target; the album's last. */
export const shareEventOf = (index: number) => SHARE_EVENTS[index] ?? 'Share_photo_CK';

/** Renders the poster; null when it gave no picture. */
export type PosterCapture = () => Promise<Uint8Array | null>;

/**
 * WeChat gets the poster itself; QQ the app's fixed share card (its SDK
 * shares no picture of ours); the album saves a fresh capture.
 */
export async function sharePosterTo(index: number, capture: PosterCapture, onSaved: () => void = () => {}): Promise<void> {
  const png = await capture();
  switch (index) {
    case 0:
      if (png) await service('social').shareToPlatform(true, 'wechatSession', 2, png);
      return;
    case 1:
      if (png) await service('social').shareToPlatform(true, 'wechatTimeline', 2, png);
      return;
    case 2:
      await service('social').shareToPlatform(false, 'qq', 3);
      return;
    case 3:
      await service('social').shareToPlatform(false, 'qZone', 3);
      return;
    default: {
      const again = await capture();
      if (again) await saveImageBytesToAlbum('', again, onSaved, true);
    }
  }
}
