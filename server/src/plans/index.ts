/*
 * Registers the savings plans with the server: their tables, their store and their routes.
 */
import { defineDomain } from '../server_domain';
import { PLAN_MIGRATIONS } from './migrations';
import { mountPlanRoutes } from './plan_routes';

export const plansDomain = defineDomain({
  name: 'plans',
  migrations: PLAN_MIGRATIONS,
  stores: ['plans'],
  mount: (api, s) => mountPlanRoutes(api, s.plans),
});
