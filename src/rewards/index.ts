import { defineFeature } from '../platform/feature_kit';

/** Rewards: the ad service (splash, reward videos, feed ads) and the count of bills made since launch. */
export { installRewardVideoListeners, isAdSlotEnabled, loadRewardVideo, registerAdSdk, requestAdPermission, setRewardAdScene } from './ad_service';
export { openSplashAdPage } from './SplashAdPage';
export { FeedAdView } from './FeedAdView';
export { ALBUM_TARGET, posterShareTargets, sharePosterTo, type PosterCapture } from './share_targets';
export { raiseBillsPushedSinceLaunch, readBillsPushedSinceLaunch, resetBillsPushedSinceLaunch } from './make_bill_count';

export const rewardsFeature = defineFeature({
  name: 'rewards',
});
