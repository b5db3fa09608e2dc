/*
 * Joins the books schema steps, the store key and the route mounting into one domain definition.
 */
import { defineDomain } from '../server_domain';
import { mountBookRoutes } from './book_routes';
import { BOOK_MIGRATIONS } from './migrations';

export const booksDomain = defineDomain({
  name: 'books',
  migrations: BOOK_MIGRATIONS,
  stores: ['books'],
  mount: (api, s) => mountBookRoutes(api, s.books),
});
