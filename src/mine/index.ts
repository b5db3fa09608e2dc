import { defineFeature } from '../platform/feature_kit';
import { lazyPage } from '../platform/navigation';

const MineTabPage = lazyPage('MineTabPage', () => import('./MineTabPage').then((m) => m.MineTabPage));

/** Mine: the mine tab, with the signed-in user and the figures the account pages read. */
export { MinePageController } from './mine_page_controller';
export { mineFigures } from './mine_figures';

export const mineFeature = defineFeature({
  name: 'mine',
  // Its controller lives with the tab.
  tabs: [{ name: 'mine', page: MineTabPage }],
  needs: ['account'],
});
