import { defineFeature } from '../platform/feature_kit';
import { MineTabPage } from './MineTabPage';
import { profileRoutes } from './profile/routes';
import { mineProfileService, type MineProfileService } from './profile/profile_service';

/** Mine: the mine tab, with the signed-in user and the figures the account pages read. */
export { MinePageController } from './mine_page_controller';
export { mineFigures } from './mine_figures';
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
  // Its controller lives with the tab.
  tabs: [{ name: 'mine', page: MineTabPage }],
  routes: profileRoutes,
  provides: { mineProfile: mineProfileService },
  needs: ['account', 'homeScene'],
});
