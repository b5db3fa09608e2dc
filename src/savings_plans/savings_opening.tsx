/** How the savings pages are reached: the routes, and the dialogs and pages the controllers ask for. */
import { nav } from '../platform/navigation';
import { showAppDialog } from '../ui_kit/dialogs/dialog_kit';
import { buildPlanSchedule, type PlanScheduleSpec, type ScheduleCell } from './plan_schedule';
import type { PlanKind, SavePlanIcon, SavingsPlan } from './plan_records';

export const SAVINGS_HOME_ROUTE = '/save_money/home';
export const PLAN_KIND_ROUTE = '/save_money/kind';
export const PLAN_DETAIL_ROUTE = '/save_money/detail';

export interface PlanKindArgs {
  kind: PlanKind;
  plans: SavingsPlan[];
}

export interface PlanDetailArgs {
  spec: PlanScheduleSpec;
  kind: PlanKind;
  cells: ScheduleCell[];
}

export const openSavingsHome = () => void nav.push(SAVINGS_HOME_ROUTE);

/** What the address names of a kind's page (its number) and of a plan's detail (the plan's id): the pages load the rest again. */
export interface PlanKindKey {
  kind: number;
}
export interface PlanDetailKey {
  plan: number;
}

export const openPlanKindPage = (kind: PlanKind, plans: SavingsPlan[]) =>
  void nav.push(PLAN_KIND_ROUTE, { kind, plans } satisfies PlanKindArgs, { address: { name: PLAN_KIND_ROUTE, args: { kind: kind.number } satisfies PlanKindKey } });

/** The detail's arguments from the plan's slots; null for a plan that cannot be scheduled. */
export function planDetailArgs(plan: SavingsPlan, kind: PlanKind): PlanDetailArgs | null {
  const built = buildPlanSchedule(plan, kind);
  return built ? { spec: built.spec, kind, cells: built.cells } : null;
}

/** Builds the plan's slots and opens its detail; a plan that cannot be scheduled opens nothing. */
export function buildPlanScheduleAndOpenDetail(plan: SavingsPlan, kind: PlanKind): void {
  const args = planDetailArgs(plan, kind);
  const address = plan.plan !== null ? { address: { name: PLAN_DETAIL_ROUTE, args: { plan: plan.plan } satisfies PlanDetailKey } } : {};
  if (args) void nav.push(PLAN_DETAIL_ROUTE, args, address);
}

// The edit dialog's code comes when it is first opened.
export function openPlanEditDialog(kind: PlanKind, plan: SavingsPlan, _index: number, icons: SavePlanIcon[]): void {
  void import('./SavingsPlanEditPage').then(({ SavingsPlanEditPage }) => showAppDialog(<SavingsPlanEditPage kind={kind} plan={plan} icons={icons} />));
}

export const PLAN_OPENERS = { openEdit: openPlanEditDialog, openDetail: buildPlanScheduleAndOpenDetail, openKind: openPlanKindPage };
