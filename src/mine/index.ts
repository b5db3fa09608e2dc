import { defineFeature } from '../platform/feature_kit';
import { MineTabPage } from './MineTabPage';
import { mineRoutes } from './routes';

/** Mine: the mine tab with the user's figures and entries, the appearance choices, the settings, permission and about pages. */
export { MinePageController } from './mine_page_controller';
export { mineFigures } from './mine_figures';
export { formatByteSize } from './settings/byte_size';

export const mineFeature = defineFeature({
  name: 'mine',
  routes: mineRoutes,
  // Its controller lives with the tab.
  tabs: [{ name: 'mine', page: MineTabPage }],
  needs: ['account', 'minePages', 'planPages', 'rewardPages', 'widgets', 'charts', 'billImport', 'locks', 'dealings', 'assetPages', 'sound', 'homeFrame'],
});
