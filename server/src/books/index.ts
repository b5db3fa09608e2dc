import type { ServerDomain } from '../server_domain';
import { mountBookRoutes } from './book_routes';
import { BOOK_MIGRATIONS } from './migrations';

export const booksDomain: ServerDomain = {
  name: 'books',
  migrations: BOOK_MIGRATIONS,
  mount: (api, s) => mountBookRoutes(api, s.books),
};
