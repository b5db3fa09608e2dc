import type { ServerDomain } from '../server_domain';
import { mountAccountRoutes } from './account_routes';
import { ACCOUNT_MIGRATIONS } from './migrations';
import { mountProfileRoutes } from './profile_routes';

export const accountDomain: ServerDomain = {
  name: 'account',
  migrations: ACCOUNT_MIGRATIONS,
  mount: (api, s) => {
    mountAccountRoutes(api, s.login);
    mountProfileRoutes(api, { accounts: s.accounts, uploadFile: (pathname) => s.uploads.keyOf(pathname) });
  },
};
