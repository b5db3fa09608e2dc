/*
 * Maps the shop's two paths to pages whose modules come in through dynamic imports, so this route
 * table imports neither page statically.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import { SHOP_ROUTE, SUIT_PREVIEW_ROUTE } from './shop_routes';

const Shop = lazyPage(SHOP_ROUTE, () => import('./ShopPage').then((m) => m.ShopPage));
const Preview = lazyPage(SUIT_PREVIEW_ROUTE, () => import('./SuitPreviewPage').then((m) => m.SuitPreviewPage));

export const shopRoutes: RouteMap = {
  [SHOP_ROUTE]: () => <Shop />,
  [SUIT_PREVIEW_ROUTE]: () => <Preview />,
};
