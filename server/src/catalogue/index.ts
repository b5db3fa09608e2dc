/*
 * Declares a domain of routes alone: no migrations, and no stores asked for.
 */
import { defineDomain } from '../server_domain';
import { mountCatalogueRoutes } from './catalogue_routes';

export const catalogueDomain = defineDomain({
  name: 'catalogue',
  migrations: [],
  stores: [],
  mount: (api) => mountCatalogueRoutes(api),
});
