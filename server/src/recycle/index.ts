import type { ServerDomain } from '../server_domain';
import { RECYCLE_MIGRATIONS } from './migrations';
import { mountRecycleRoutes } from './recycle_routes';

export const recycleDomain: ServerDomain = {
  name: 'recycle',
  migrations: RECYCLE_MIGRATIONS,
  mount: (api, s) => mountRecycleRoutes(api, s.recycle),
};
