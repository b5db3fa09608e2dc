import type { ServerDomain } from '../server_domain';
import { BILL_MIGRATIONS } from './migrations';

/** Bills travel by the sync paths: the domain holds their store and schema, the sync domain their routes. */
export const billsDomain: ServerDomain = {
  name: 'bills',
  migrations: BILL_MIGRATIONS,
  mount: () => {},
};
