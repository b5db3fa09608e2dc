import { defineFeature } from '../platform/feature_kit';
import { lazyPage } from '../platform/navigation';
import { mineRoutes } from './routes';
import { profileRoutes } from './profile/routes';
import { mineProfileService, type MineProfileService } from './profile/profile_service';

const MineTabPage = lazyPage('MineTabPage', () => import('./MineTabPage').then((m) => m.MineTabPage));

/** Mine: the mine tab with the user's figures and entries, the appearance choices, the settings, permission and about pages. */
export { MinePageController } from './mine_page_controller';
export { mineFigures } from './mine_figures';
export { formatByteSize } from './settings/byte_size';
export { openSexChangeDialog } from './profile/SexChangeDialog';
export { openPermissionExplanation, type PermissionExplanationKind } from './profile/avatar_screens';
export type { MineProfileService };

declare module '../platform/feature_kit' {
  interface ServiceMap {
    /** The personal information page (the mine header opens it) and the feedback page. */
    mineProfile: MineProfileService;
  }
}

export const mineFeature = defineFeature({
  name: 'mine',
  routes: { ...mineRoutes, ...profileRoutes },
  // Its controller lives with the tab.
  tabs: [{ name: 'mine', page: MineTabPage }],
  provides: { mineProfile: mineProfileService },
  needs: ['account', 'minePages', 'planPages', 'savingsPlans', 'rewardPages', 'rewardEntries', 'widgets', 'charts', 'billImport', 'locks', 'dealings', 'assetPages', 'sound', 'homeFrame', 'homeScene'],
});
