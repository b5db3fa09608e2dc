/*
 * Declares the category domain: its migrations, and its routes, which need the book store besides
 * its own.
 */
import { defineDomain } from '../server_domain';
import { mountCategoryRoutes } from './category_routes';
import { CATEGORY_MIGRATIONS } from './migrations';

export const categoriesDomain = defineDomain({
  name: 'categories',
  migrations: CATEGORY_MIGRATIONS,
  stores: ['books', 'categories'],
  mount: (api, s) => mountCategoryRoutes(api, s.books, s.categories),
});
