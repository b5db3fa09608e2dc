import type { ServerDomain } from '../server_domain';
import { mountHomeRoutes } from './home_routes';
import { HOME_MIGRATIONS } from './migrations';

export const homeDomain: ServerDomain = {
  name: 'home',
  migrations: HOME_MIGRATIONS,
  mount: (api, s) => mountHomeRoutes(api, s.home),
};
