import type { ServerDomain } from '../server_domain';
import { mountDealingRoutes } from './dealing_routes';
import { DEALING_MIGRATIONS } from './migrations';

export const dealingsDomain: ServerDomain = {
  name: 'dealings',
  migrations: DEALING_MIGRATIONS,
  mount: (api, s) => mountDealingRoutes(api, s.dealings),
};
