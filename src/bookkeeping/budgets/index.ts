import { defineFeature } from '../../platform/feature_kit';
import { budgetRoutes, openBudgetPage } from './budget_routes';

/** Budgets: the total and category budgets of a book per week or month plan, kept on the server. */
export interface BudgetsService {
  /** The budget page (week plan or month plan), reading the details of the home tab or of a book container. */
  openBudgetPage(weekPlan: boolean, container: boolean): void;
}

declare module '../../platform/feature_kit' {
  interface ServiceMap {
    budgets: BudgetsService;
  }
}

export const budgetsFeature = defineFeature({
  name: 'budgets',
  routes: budgetRoutes,
  provides: { budgets: { openBudgetPage } },
  needs: ['billEntry', 'details'],
});
