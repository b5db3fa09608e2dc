import { createHomeGuideSpotlights, type HomeGuideSceneActions } from './guide/home_guide_app';
import { defineFeature } from '../platform/feature_kit';
import { lazyPage, nav } from '../platform/navigation';
import { SIGN_TASK_ROUTE } from './sign_in/prize_record_opening';
import { openInvitation } from './invite/invite_opening';
import { openNotices } from './notices/notice_opening';
import { openAchievementCard } from './achievement/AchievementSharePage';
import { openShareApp } from './achievement/ShareAppDialog';
import { rewardsRoutes } from './routes';

/** Rewards: the ad service (splash, reward videos, feed ads), the count of bills made since launch, and the sign-in and tasks page. */
export { installRewardVideoListeners, isAdSlotEnabled, loadRewardVideo, registerAdSdk, requestAdPermission, setRewardAdScene, takeRewardVideoReceipt } from './ad_service';
export { openSplashAdPage } from './SplashAdPage';
export { FeedAdView } from './FeedAdView';
export { ALBUM_TARGET, posterShareTargets, shareEventOf, sharePosterTo, ShareTargetBar, type PosterCapture } from './share_targets';
export { raiseBillsPushedSinceLaunch, readBillsPushedSinceLaunch, resetBillsPushedSinceLaunch } from './make_bill_count';

/** The home tab's promotion button; its code comes with the home tab's first look. */
export const HomePromoButton = lazyPage('HomePromoButton', () => import('./ads/HomePromoButton').then((m) => m.HomePromoButton));

/** The sign-in and tasks page; resolves with what it closes with (1005 decorate, 1006 tip jar). */
export const openSignTaskPage = (): Promise<unknown> => nav.push(SIGN_TASK_ROUTE);

/** The rewards pages the mine tab opens. */
export interface RewardEntriesService {
  /** The notices page "通知"; `onLeave` runs when the user leaves it. */
  openNotices(onLeave: () => void): void;
  openInvitation(): void;
}

/** The rewards sheets that the mine tab, the settings and the task list open. */
export interface RewardPagesService {
  /** "我的成就": the user's card to share or save. */
  openAchievementCard(): void;
  /** The four platforms recommending the app; `onShare` runs before each share. */
  openShareApp(onShare?: () => void): void;
}

/** The home novice guide, which the home scene sets up as the home frame opens. */
export interface HomeGuideService {
  createHomeGuideSpotlights(scene: HomeGuideSceneActions): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    homeGuide: HomeGuideService;
    rewardEntries: RewardEntriesService;
    rewardPages: RewardPagesService;
  }
}

export const rewardsFeature = defineFeature({
  name: 'rewards',
  routes: rewardsRoutes,
  provides: {
    homeGuide: { createHomeGuideSpotlights: (scene) => void createHomeGuideSpotlights(scene) },
    rewardEntries: { openNotices, openInvitation },
    rewardPages: { openAchievementCard, openShareApp },
  },
  needs: ['billEntry', 'shop', 'homeFrame', 'details'],
});
