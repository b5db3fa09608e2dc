import { lazyPage, type RouteMap } from '../platform/navigation';
import { KNAPSACK_ROUTE, SHOP_ROUTE, SUIT_PREVIEW_ROUTE } from './shop_routes';

const Shop = lazyPage(SHOP_ROUTE, () => import('./ShopPage').then((m) => m.ShopPage));
const Knapsack = lazyPage(KNAPSACK_ROUTE, () => import('./KnapsackPage').then((m) => m.KnapsackPage));
const Preview = lazyPage(SUIT_PREVIEW_ROUTE, () => import('./SuitPreviewPage').then((m) => m.SuitPreviewPage));

export const shopRoutes: RouteMap = {
  [SHOP_ROUTE]: () => <Shop />,
  [KNAPSACK_ROUTE]: () => <Knapsack />,
  [SUIT_PREVIEW_ROUTE]: () => <Preview />,
};
