import type { ServerDomain } from '../server_domain';
import { mountCatalogueRoutes } from './catalogue_routes';

export const catalogueDomain: ServerDomain = {
  name: 'catalogue',
  migrations: [],
  mount: (api) => mountCatalogueRoutes(api),
};
