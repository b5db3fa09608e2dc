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

export const openPlanKindPage = (kind: PlanKind, plans: SavingsPlan[]) => void nav.push(PLAN_KIND_ROUTE, { kind, plans } satisfies PlanKindArgs);

/** Builds the plan's slots and opens its detail; a plan that cannot be scheduled opens nothing. */
export function buildPlanScheduleAndOpenDetail(plan: SavingsPlan, kind: PlanKind): void {
  const built = buildPlanSchedule(plan, kind);
  if (built) void nav.push(PLAN_DETAIL_ROUTE, { spec: built.spec, kind, cells: built.cells } satisfies PlanDetailArgs);
}

// The edit dialog's code comes when it is first opened.
export function openPlanEditDialog(kind: PlanKind, plan: SavingsPlan, _index: number, icons: SavePlanIcon[]): void {
  void import('./SavingsPlanEditPage').then(({ SavingsPlanEditPage }) => showAppDialog(<SavingsPlanEditPage kind={kind} plan={plan} icons={icons} />));
}

export const PLAN_OPENERS = { openEdit: openPlanEditDialog, openDetail: buildPlanScheduleAndOpenDetail, openKind: openPlanKindPage };
