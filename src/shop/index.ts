import { defineFeature } from '../platform/feature_kit';
import { openKnapsack } from './open_knapsack';
import { shopRoutes } from './routes';
import { setSuitDialogOpener } from './shop_app';

/** The shop, its themes and suits, and the knapsack that dresses the room. */

export interface ShopService {
  /** The knapsack sheet over the home. */
  /** Resolves when the sheet closes. */
  openKnapsack(): Promise<unknown>;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    shop: ShopService;
  }
}

export const shopFeature = defineFeature({
  name: 'shop',
  routes: shopRoutes,
  provides: {
    shop: {
      openKnapsack,
    },
  },
  needs: ['homeScene'],
  start: () => {
    // The dialogs' views are fetched with the shop's pages.
    setSuitDialogOpener((suit, after) => void import('./GoodsDialogs').then((m) => m.showSuitDialog(suit, after)));
  },
});
