import type { RouteMap } from '../platform/navigation';
import { PlanKindPage } from './PlanKindPage';
import { SavingsHomePage } from './SavingsHomePage';
import { SavingsPlanDetailPage } from './SavingsPlanDetailPage';
import { PLAN_DETAIL_ROUTE, PLAN_KIND_ROUTE, SAVINGS_HOME_ROUTE, type PlanDetailArgs, type PlanKindArgs } from './savings_opening';

export const savingsRoutes: RouteMap = {
  [SAVINGS_HOME_ROUTE]: () => <SavingsHomePage />,
  [PLAN_KIND_ROUTE]: (args: PlanKindArgs) => <PlanKindPage args={args} />,
  [PLAN_DETAIL_ROUTE]: (args: PlanDetailArgs) => <SavingsPlanDetailPage args={args} />,
};
