/*
 * Builds the stores of the rewards side over one database and one clock. The receipts come first,
 * then the gate that spends them, and that same gate goes into the reward store as well as into
 * the result, so a caller and the reward store spend from the same receipts.
 */
import type { AdPlaces } from '../launch/ad_places';
import type { StorePorts } from '../store_ports';
import { InviteStore } from './invite_store';
import { NoticeStore } from './notice_store';
import { RewardStore } from './reward_store';
import { VideoReceipts } from './video_receipts';
import { WatchedVideoGate } from './watched_video_gate';

export interface RewardStores {
  rewards: RewardStore;
  /** The receipts of watched rewarded videos, and the gate that spends them, which the room's rewards pass too. */
  videoReceipts: VideoReceipts;
  watchedVideos: WatchedVideoGate;
  invites: InviteStore;
  notices: NoticeStore;
}

export function rewardStores({ db, now }: StorePorts, needs: { adPlaces: AdPlaces }): RewardStores {
  const videoReceipts = new VideoReceipts(db, now);
  const watchedVideos = new WatchedVideoGate(videoReceipts, needs.adPlaces);
  return {
    rewards: new RewardStore(db, now, watchedVideos),
    videoReceipts,
    watchedVideos,
    invites: new InviteStore(db, now),
    notices: new NoticeStore(db, now),
  };
}
