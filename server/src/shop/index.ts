import type { ServerDomain } from '../server_domain';
import { SHOP_MIGRATIONS } from './migrations';
import { mountShopRoutes } from './shop_routes';

export const shopDomain: ServerDomain = {
  name: 'shop',
  migrations: SHOP_MIGRATIONS,
  mount: (api, s) => mountShopRoutes(api, s.shop),
};
