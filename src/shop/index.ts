import { defineFeature } from '../platform/feature_kit';
import { setSuitDialogOpener } from './shop_app';
import { shopRoutes } from './routes';

/** The shop, its themes and suits, and the knapsack that dresses the room. */
export { KNAPSACK_ROUTE, SHOP_ROUTE } from './shop_routes';

export const shopFeature = defineFeature({
  name: 'shop',
  routes: shopRoutes,
  needs: ['homeScene'],
  start: () => {
    // The dialog's view is fetched with the shop's pages.
    setSuitDialogOpener((suit, after) => void import('./GoodsDialogs').then((m) => m.showSuitDialog(suit, after)));
  },
});
