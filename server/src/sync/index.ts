import type { ServerDomain } from '../server_domain';
import { SYNC_MIGRATIONS } from './migrations';
import { mountSyncRoutes } from './sync_routes';

export const syncDomain: ServerDomain = {
  name: 'sync',
  migrations: SYNC_MIGRATIONS,
  mount: (api, s) => mountSyncRoutes(api, s),
};
