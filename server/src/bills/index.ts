import { defineDomain } from '../server_domain';
import { BILL_MIGRATIONS } from './migrations';

/** Bills travel by the sync paths: the domain holds their store and schema, the sync domain their routes. */
export const billsDomain = defineDomain({
  name: 'bills',
  migrations: BILL_MIGRATIONS,
  stores: [],
  mount: () => {},
});
