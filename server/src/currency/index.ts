/*
 * Declares a domain of routes alone, without tables or stores.
 */
import { defineDomain } from '../server_domain';
import { mountCurrencyRoutes } from './currency_routes';

export const currencyDomain = defineDomain({
  name: 'currency',
  migrations: [],
  stores: [],
  mount: (api) => mountCurrencyRoutes(api),
});
