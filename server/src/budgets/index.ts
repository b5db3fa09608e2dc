/*
 * Joins the budget schema steps, the store key and the route mounting into one domain definition.
 */
import { defineDomain } from '../server_domain';
import { mountBudgetRoutes } from './budget_routes';
import { BUDGET_MIGRATIONS } from './migrations';

export const budgetsDomain = defineDomain({
  name: 'budgets',
  migrations: BUDGET_MIGRATIONS,
  stores: ['budgets'],
  mount: (api, s) => mountBudgetRoutes(api, s.budgets),
});
