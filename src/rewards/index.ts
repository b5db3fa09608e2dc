import { createHomeGuideSpotlights, type HomeGuideSceneActions } from './guide/home_guide_app';
import { defineFeature } from '../platform/feature_kit';
import { lazyPage } from '../platform/navigation';
import type { ShareTarget } from '../social';
import { installRewardVideoListeners, loadRewardVideo, registerAdSdk, requestAdPermission, setRewardAdScene, takeRewardVideoReceipt, type RewardScene } from './ad_service';
import { raiseBillsPushedSinceLaunch } from './make_bill_count';
import { posterShareTargets, shareEventOf, sharePosterTo, type PosterCapture } from './share_targets';
import { openSplashAdPage } from './SplashAdPage';
import { openInvitation } from './invite/invite_opening';
import { openNotices } from './notices/notice_opening';
import { rewardsRoutes } from './routes';

/** Rewards: the ad service (splash, reward videos, feed ads), the count of bills made since launch, and the sign-in and tasks page. */
export { FeedAdView } from './FeedAdView';
export { ShareTargetBar } from './share_targets';
export type { PosterCapture, RewardScene };

/** The home tab's promotion button; its code comes with the home tab's first look. */
export const HomePromoButton = lazyPage('HomePromoButton', () => import('./ads/HomePromoButton').then((m) => m.HomePromoButton));

/** The advertising SDK as the launch, the home frame and the home scene use it. */
export interface RewardAdsService {
  registerAdSdk(): Promise<boolean>;
  requestAdPermission(): Promise<number>;
  /** The splash ad over the launch picture; `done` runs when it ends. */
  openSplashAdPage(done: () => void): void;
  /** The SDK's events reach the rewards once per process, however often the home frame starts. */
  installRewardVideoListeners(): void;
  /** Set right before a video is asked for; kept until the next one. */
  setRewardAdScene(scene: RewardScene): void;
  loadRewardVideo(): void;
  /** The last watched video's receipt, handed out once: the server pays for a view once. */
  takeRewardVideoReceipt(): string;
}

/** The "make_bill" task's count of new bills the server confirmed since launch. */
export interface MakeBillCountService {
  raiseBillsPushedSinceLaunch(): void;
}

/** The share targets of a poster page (the four platforms and the album) and what a tap on one does with the poster. */
export interface PosterShareService {
  /** A poster page's own list: the platforms, then the album. */
  posterShareTargets(): ShareTarget[];
  /** The analytics event of a tap on a target; the album's last. */
  shareEventOf(index: number): string;
  sharePosterTo(index: number, capture: PosterCapture, onSaved?: () => void): Promise<void>;
}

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
    makeBillCount: MakeBillCountService;
    posterShare: PosterShareService;
    rewardAds: RewardAdsService;
    rewardEntries: RewardEntriesService;
    rewardPages: RewardPagesService;
  }
}

export const rewardsFeature = defineFeature({
  name: 'rewards',
  routes: rewardsRoutes,
  provides: {
    homeGuide: { createHomeGuideSpotlights: (scene) => void createHomeGuideSpotlights(scene) },
    makeBillCount: { raiseBillsPushedSinceLaunch },
    posterShare: { posterShareTargets, shareEventOf, sharePosterTo },
    rewardAds: { registerAdSdk, requestAdPermission, openSplashAdPage, installRewardVideoListeners, setRewardAdScene, loadRewardVideo, takeRewardVideoReceipt },
    rewardEntries: { openNotices, openInvitation },
    // The sheets come with their first opening.
    rewardPages: {
      openAchievementCard: () => void import('./achievement/AchievementSharePage').then((m) => m.openAchievementCard()),
      openShareApp: (onShare) => void import('./achievement/ShareAppDialog').then((m) => m.openShareApp(onShare)),
    },
  },
  needs: ['billEntry', 'shop', 'homeFrame', 'details', 'mineProfile'],
});
