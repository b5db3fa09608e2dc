/*
 * Bundles the home migrations, store and routes into one domain; the routes receive only the
 * `home` store.
 */
import { defineDomain } from '../server_domain';
import { mountHomeRoutes } from './home_routes';
import { HOME_MIGRATIONS } from './migrations';

export const homeDomain = defineDomain({
  name: 'home',
  migrations: HOME_MIGRATIONS,
  stores: ['home'],
  mount: (api, s) => mountHomeRoutes(api, s.home),
});
