import { lazyPage, type RouteMap } from '../platform/navigation';
import { PLAN_DETAIL_ROUTE, PLAN_KIND_ROUTE, SAVINGS_HOME_ROUTE, type PlanDetailArgs, type PlanKindArgs } from './savings_opening';

const SavingsHomePage = lazyPage('SavingsHomePage', () => import('./SavingsHomePage').then((m) => m.SavingsHomePage));
const PlanKindPage = lazyPage('PlanKindPage', () => import('./PlanKindPage').then((m) => m.PlanKindPage));
const SavingsPlanDetailPage = lazyPage('SavingsPlanDetailPage', () => import('./SavingsPlanDetailPage').then((m) => m.SavingsPlanDetailPage));

export const savingsRoutes: RouteMap = {
  [SAVINGS_HOME_ROUTE]: () => <SavingsHomePage />,
  [PLAN_KIND_ROUTE]: (args: PlanKindArgs) => <PlanKindPage args={args} />,
  [PLAN_DETAIL_ROUTE]: (args: PlanDetailArgs) => <SavingsPlanDetailPage args={args} />,
};
