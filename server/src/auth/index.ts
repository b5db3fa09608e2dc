import type { ServerDomain } from '../server_domain';
import { mountLoginRoutes } from './login_routes';
import { AUTH_MIGRATIONS } from './migrations';

export const authDomain: ServerDomain = {
  name: 'auth',
  migrations: AUTH_MIGRATIONS,
  mount: (api, s) => mountLoginRoutes(api, s.login),
};
