import type { AdPlaces } from '../launch/ad_places';
import { refused, type Refused } from '../protocol/refusal';
import type { VideoReceipts } from './video_receipts';

/** The ad places whose reward the app takes after a rewarded video while the place is on. */
export type VideoRewardPlace = 'ad_double_sign' | 'ad_task_reward_popup_double' | 'ad_double_energy' | 'ad_counter_sign';

/**
 * What a reward paid for by a watched video costs: one receipt, spent inside
 * the payment's transaction (the caller holds it). Every domain that pays
 * after a video asks here, so the rule is the same wherever coins are paid.
 */
/** The refusal of a reward only a video doubles while its place is off (the app then offers no video). */
export const NO_VIDEO_DOUBLE = '暂不支持双倍领取';

export class WatchedVideoGate {
  constructor(
    private readonly receipts: VideoReceipts,
    private readonly places: AdPlaces,
  ) {}

  /** Spends a receipt whatever the places say: the video task counts only watched videos. */
  async spend(userId: number, receipt: string): Promise<Refused | null> {
    return await this.receipts.spend(userId, receipt);
  }

  /**
   * Spends a receipt while the place is on for the user; while it is off the
   * app takes the reward without a video, and so does the server.
   */
  async spendWhilePlaceOn(userId: number, place: VideoRewardPlace, receipt: string): Promise<Refused | null> {
    return this.places.isOn(userId, place) ? await this.receipts.spend(userId, receipt) : null;
  }

  /**
   * Spends a receipt for a reward that nothing but a watched video doubles:
   * while the place is off there is no video to watch, so it is refused.
   */
  async spendOnPlace(userId: number, place: VideoRewardPlace, receipt: string): Promise<Refused | null> {
    return this.places.isOn(userId, place) ? await this.receipts.spend(userId, receipt) : refused(NO_VIDEO_DOUBLE);
  }
}
