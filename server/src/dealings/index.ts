/*
 * Declares the dealings domain: its name, its migrations, and its routes mounted on the `dealings`
 * store.
 */
import { defineDomain } from '../server_domain';
import { mountDealingRoutes } from './dealing_routes';
import { DEALING_MIGRATIONS } from './migrations';

export const dealingsDomain = defineDomain({
  name: 'dealings',
  migrations: DEALING_MIGRATIONS,
  stores: ['dealings'],
  mount: (api, s) => mountDealingRoutes(api, s.dealings),
});
