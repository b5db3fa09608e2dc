/*
 * Declares the account domain: its migrations, the stores it asks for by name, and a mount step
 * that hands those stores to two groups of routes.
 */
import { defineDomain } from '../server_domain';
import { mountAccountRoutes } from './account_routes';
import { ACCOUNT_MIGRATIONS } from './migrations';
import { mountProfileRoutes } from './profile_routes';

export const accountDomain = defineDomain({
  name: 'account',
  migrations: ACCOUNT_MIGRATIONS,
  stores: ['login', 'accounts', 'uploads'],
  mount: (api, s) => {
    mountAccountRoutes(api, s.login);
    mountProfileRoutes(api, { accounts: s.accounts, uploadFile: (pathname) => s.uploads.keyOf(pathname) });
  },
});
