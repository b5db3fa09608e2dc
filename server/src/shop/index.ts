/*
 * Declares the shop domain: its schema step, its one store and its signed routes.
 */
import { defineDomain } from '../server_domain';
import { SHOP_MIGRATIONS } from './migrations';
import { mountShopRoutes } from './shop_routes';

export const shopDomain = defineDomain({
  name: 'shop',
  migrations: SHOP_MIGRATIONS,
  stores: ['shop'],
  mount: (api, s) => mountShopRoutes(api, s.shop),
});
