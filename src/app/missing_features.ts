/**
 * The services of subsystems that are not built yet, each behind one named
 * placeholder: a page opens the one placeholder page under its title, other
 * calls do nothing visible. A subsystem that lands moves its
 * interface into its own index.ts, provides the service from its feature
 * definition, and deletes its entry here.
 */
import type { ServiceMap } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { COMING_SOON_ROUTE } from './ComingSoonPage';

/** The rewards pages and sheets that the mine tab and the settings open. */
export interface RewardPagesService {
  openAchievementCard(): void;
  openShareApp(): void;
}


declare module '../platform/feature_kit' {
  interface ServiceMap {
    rewardPages: RewardPagesService;
  }
}

/**
 * An entry whose page is not built yet: it opens the one placeholder page
 * under its own title, so that every entry leads somewhere.
 */
const comingSoon = (title: string) =>
  function comingSoon(): Promise<unknown> {
    if (!nav.hasRoute(COMING_SOON_ROUTE)) return Promise.resolve(undefined);
    return nav.push(COMING_SOON_ROUTE, { title });
  };

export const rewardPagesNotBuiltYet: RewardPagesService = {
  openAchievementCard: comingSoon('我的成就'),
  openShareApp: comingSoon('分享App'),
};

/** Every service still missing, by name: the list that shrinks as subsystems land. */
export const missingFeatures = {
  rewardPages: rewardPagesNotBuiltYet,
} satisfies Partial<ServiceMap>;
