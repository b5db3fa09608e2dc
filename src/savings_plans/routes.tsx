/*
 * Maps the savings addresses to their pages. The kind and detail routes accept either full
 * arguments, which render the page directly, or a short key, which goes through RebuiltPage and a
 * finder that requests the plan list and rebuilds the arguments from it. A finder gives null when
 * the key no longer leads to a page, and throws when the list did not load.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import { apiService } from '../api';
import { RebuiltPage } from '../ui_kit/overlays/rebuilt_page';
import { planKindOf, savingsPlanListFromJson, type SavingsPlanList } from './plan_records';
import { planRequest } from './plan_requests';
import {
  PLAN_DETAIL_ROUTE,
  PLAN_KIND_ROUTE,
  planDetailArgs,
  SAVINGS_HOME_ROUTE,
  type PlanDetailArgs,
  type PlanDetailKey,
  type PlanKindArgs,
  type PlanKindKey,
} from './savings_opening';

const SavingsHomePage = lazyPage('SavingsHomePage', () => import('./SavingsHomePage').then((m) => m.SavingsHomePage));
const PlanKindPage = lazyPage('PlanKindPage', () => import('./PlanKindPage').then((m) => m.PlanKindPage));
const SavingsPlanDetailPage = lazyPage('SavingsPlanDetailPage', () => import('./SavingsPlanDetailPage').then((m) => m.SavingsPlanDetailPage));

export const PLAN_GONE_TEXT = '这个存钱计划已不存在';

/** The user's plans, asked for again; a failure has said so and leaves the page beneath. */
async function loadPlans(): Promise<SavingsPlanList> {
  const list = await planRequest((cb) => apiService().send('getSavePlanList', {}, cb), savingsPlanListFromJson, { toastErrors: true });
  // Throwing keeps a failed load apart from the finders' null, which stands for a plan or kind
  // that is not there.
  if (!list) throw new Error('the plans did not load');
  return list;
}

async function kindPage(key: PlanKindKey): Promise<PlanKindArgs | null> {
  // An unknown kind number ends here, before any request is sent.
  const kind = planKindOf(key.kind);
  if (!kind) return null;
  const plans = (await loadPlans()).list ?? [];
  // A kind without plans still opens, with an empty list.
  return { kind, plans: plans.filter((p) => p.plan_type === kind.number) };
}

async function detailPage(key: PlanDetailKey): Promise<PlanDetailArgs | null> {
  const plan = ((await loadPlans()).list ?? []).find((p) => p.plan === key.plan);
  const kind = planKindOf(plan?.plan_type);
  // Null covers three cases: no listed plan has this id, its kind is unknown, or planDetailArgs
  // cannot schedule it.
  return plan && kind ? planDetailArgs(plan, kind) : null;
}

// Opened from the pages before them, the pages take the plans those hold; from the address (a reload), the key alone.
export const savingsRoutes: RouteMap = {
  [SAVINGS_HOME_ROUTE]: () => <SavingsHomePage />,
  // Both shapes have a kind field: a number in the key, a PlanKind object in the full arguments.
  // Testing the type of a property does not narrow the union, hence the casts.
  [PLAN_KIND_ROUTE]: (args: PlanKindArgs | PlanKindKey) =>
    typeof args.kind === 'number' ? (
      <RebuiltPage find={() => kindPage(args as PlanKindKey)} missing={PLAN_GONE_TEXT}>
        {(found) => <PlanKindPage args={found} />}
      </RebuiltPage>
    ) : (
      <PlanKindPage args={args as PlanKindArgs} />
    ),
  // The key is told apart by its plan field, so PlanDetailArgs must not gain a field of that name.
  [PLAN_DETAIL_ROUTE]: (args: PlanDetailArgs | PlanDetailKey) =>
    'plan' in args ? (
      <RebuiltPage find={() => detailPage(args)} missing={PLAN_GONE_TEXT}>
        {(found) => <SavingsPlanDetailPage args={found} />}
      </RebuiltPage>
    ) : (
      <SavingsPlanDetailPage args={args} />
    ),
};
