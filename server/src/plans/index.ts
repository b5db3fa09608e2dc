import type { ServerDomain } from '../server_domain';
import { PLAN_MIGRATIONS } from './migrations';
import { mountPlanRoutes } from './plan_routes';

export const plansDomain: ServerDomain = {
  name: 'plans',
  migrations: PLAN_MIGRATIONS,
  mount: (api, s) => mountPlanRoutes(api, s.plans),
};
