import type { ServerDomain } from '../server_domain';
import { mountCategoryRoutes } from './category_routes';
import { CATEGORY_MIGRATIONS } from './migrations';

export const categoriesDomain: ServerDomain = {
  name: 'categories',
  migrations: CATEGORY_MIGRATIONS,
  mount: (api, s) => mountCategoryRoutes(api, s.books, s.categories),
};
