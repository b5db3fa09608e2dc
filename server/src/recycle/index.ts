/*
 * Ties the recycle bin's migrations, store name and routes into one domain for the server.
 */
import { defineDomain } from '../server_domain';
import { RECYCLE_MIGRATIONS } from './migrations';
import { mountRecycleRoutes } from './recycle_routes';

export const recycleDomain = defineDomain({
  name: 'recycle',
  migrations: RECYCLE_MIGRATIONS,
  stores: ['recycle'],
  mount: (api, s) => mountRecycleRoutes(api, s.recycle),
});
