import { lazyPage, type RouteMap } from '../../platform/navigation';
import { pushPage } from '../../ui_kit/overlays/push_page';

const BudgetPage = lazyPage('BudgetPage', () => import('./BudgetPage').then((m) => m.BudgetPage));

export const BUDGET_ROUTE = '/settingBudget';
export const BUDGET_PAGE = 'BudgetPage';

/** The budget page by route name: the month plan of the home tab's details. */
export const budgetRoutes: RouteMap = {
  [BUDGET_ROUTE]: () => <BudgetPage />,
};

/** `fromMyDetails`: opened from a book container's details list rather than the home tab's. */
export function openBudgetPage(weekPlan: boolean, fromMyDetails: boolean): void {
  pushPage({ name: BUDGET_PAGE, build: () => <BudgetPage weekPlan={weekPlan} fromMyDetails={fromMyDetails} /> });
}
