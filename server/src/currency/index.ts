import type { ServerDomain } from '../server_domain';
import { mountCurrencyRoutes } from './currency_routes';

export const currencyDomain: ServerDomain = {
  name: 'currency',
  migrations: [],
  mount: (api) => mountCurrencyRoutes(api),
};
