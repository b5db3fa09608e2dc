import { defineFeature } from '../platform/feature_kit';
import { lazyPage } from '../platform/navigation';
import { mineRoutes } from './routes';
import { profileRoutes } from './profile/routes';
import { mineProfileService, type MineProfileService } from './profile/profile_service';
import { mineTabService, type MineTabService } from './mine_tab_service';

const MineTabPage = lazyPage('MineTabPage', () => import('./MineTabPage').then((m) => m.MineTabPage));

/** Mine: the mine tab with the user's figures and entries, the appearance choices, the settings, permission and about pages. */
export type { PermissionExplanationKind } from './profile/avatar_screens';
export type { MineFigures } from './mine_figures';
export type { MineProfileService, MineTabService };

declare module '../platform/feature_kit' {
  interface ServiceMap {
    /** The personal information page (the mine header opens it) and the feedback page. */
    mineProfile: MineProfileService;
    /** The mine tab's user and figures, and its redraw when an entry's mark changed. */
    mineTab: MineTabService;
  }
}

export const mineFeature = defineFeature({
  name: 'mine',
  routes: { ...mineRoutes, ...profileRoutes },
  // Its controller lives with the tab.
  tabs: [{ name: 'mine', page: MineTabPage }],
  provides: { mineProfile: mineProfileService, mineTab: mineTabService },
  needs: ['account', 'minePages', 'planPages', 'savingsPlans', 'rewardPages', 'rewardEntries', 'widgets', 'charts', 'billImport', 'locks', 'dealings', 'assetPages', 'sound', 'homeFrame', 'homeScene'],
});
