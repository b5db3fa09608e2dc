/*
 * Declares the sync domain: its migrations, the stores it needs and how its routes mount.
 */
import { defineDomain } from '../server_domain';
import { SYNC_MIGRATIONS } from './migrations';
import { mountSyncRoutes } from './sync_routes';

export const syncDomain = defineDomain({
  name: 'sync',
  migrations: SYNC_MIGRATIONS,
  stores: ['auth', 'marks', 'books', 'bills', 'rewards'],
  mount: (api, s) => mountSyncRoutes(api, s),
});
