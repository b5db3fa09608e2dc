/*
 * Declares the auth domain: its migrations, and its routes mounted over the login store.
 */
import { defineDomain } from '../server_domain';
import { mountLoginRoutes } from './login_routes';
import { AUTH_MIGRATIONS } from './migrations';

export const authDomain = defineDomain({
  name: 'auth',
  migrations: AUTH_MIGRATIONS,
  stores: ['login'],
  mount: (api, s) => mountLoginRoutes(api, s.login),
});
