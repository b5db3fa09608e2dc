import type { ServerDomain } from '../server_domain';
import { mountBudgetRoutes } from './budget_routes';
import { BUDGET_MIGRATIONS } from './migrations';

export const budgetsDomain: ServerDomain = {
  name: 'budgets',
  migrations: BUDGET_MIGRATIONS,
  mount: (api, s) => mountBudgetRoutes(api, s.budgets),
};
