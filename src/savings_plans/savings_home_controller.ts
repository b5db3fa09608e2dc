/** The savings home: the one place that loads the plan list, its sums, and the actions of its plan cards. */
import { apiService } from '../api';
import { Controller, ControllerRegistry } from '../platform/state';
import { eventBus } from '../platform/state/event_bus';
import { loadEnding, loadStarting, type LoadState } from '../ui_kit/views/load_state';
import { depositResultFromJson } from './deposit_records';
import { applyPlanChange, PLAN_CHANGED, planSums, type PlanChange } from './plan_changes';
import { revertDeletedPlan } from './plan_local_effects';
import { PLAN_KINDS, planKindOf, savePlanIconFromJson, savingsPlanListFromJson, type PlanKind, type SavePlanIcon, type SavingsPlan, type SavingsPlanList } from './plan_records';
import { planRequest } from './plan_requests';

export const REFRESH_PLAN_DATA = 'refreshPlanData';


export interface PlanKindCatalog {
  kinds: readonly PlanKind[];
  plans: SavingsPlanList | null;
  /** Where the plan list stands: a failed load is said as such, never drawn as "no plans". */
  load: LoadState;
  openRow: number;
  /** Sums over the listed plans, in cents. */
  targetCents: number;
  completedCents: number;
}

/** completed ÷ target of the header: 0 when either sum is 0, at most 1. */
export function homeRatio(c: PlanKindCatalog): number {
  if (c.targetCents === 0 || c.completedCents === 0) return 0;
  return Math.min(1, c.completedCents / c.targetCents);
}

export const plansOfKind = (list: SavingsPlanList | null, kind: PlanKind): SavingsPlan[] => (list?.list ?? []).filter((p) => p.plan_type === kind.number);

/** The plan icons; `toastErrors` where the user waits for them (an edit form about to open). */
export async function loadPlanIcons(o: { toastErrors?: boolean } = {}): Promise<SavePlanIcon[] | null> {
  return planRequest((cb) => apiService().send('getSavePlanIcons', {}, cb), (data) => data.map(savePlanIconFromJson), o);
}

/** Deletes a plan on the server, then gives its stored deposits back on the device. True when the server accepted. */
export async function deleteSavingsPlan(plan: SavingsPlan, overlay: boolean): Promise<boolean> {
  if (plan.plan === null) return false;
  const id = Math.trunc(plan.plan);
  const result = await planRequest((cb) => apiService().send('removeSavePlan', { plan: id }, cb), depositResultFromJson, { overlay, toastErrors: true });
  if (!result) return false;
  await revertDeletedPlan(id);
  return true;
}

/** What the home's card actions open; bound by the pages so the controller opens no view itself. */
export interface SavingsHomeOpeners {
  openEdit(kind: PlanKind, plan: SavingsPlan, index: number, icons: SavePlanIcon[]): void;
  openDetail(plan: SavingsPlan, kind: PlanKind): void;
  openKind(kind: PlanKind, plans: SavingsPlan[]): void;
}

export class SavingsHomeController extends Controller {
  readonly model: PlanKindCatalog = { kinds: PLAN_KINDS, plans: null, load: 'loading', openRow: -1, targetCents: 0, completedCents: 0 };

  constructor(private readonly openers: SavingsHomeOpeners) {
    super();
  }

  /**
   * Loads the plans; the list shown so far stays (a first load's failure
   * offers a retry). A load the user asked for (the page opening, a retry)
   * says its failure; the one the app starts itself after a change is silent.
   */
  async reloadSavingsPlans(o: { silent?: boolean } = {}): Promise<void> {
    const starting = loadStarting(this.model.load);
    if (starting !== this.model.load) {
      this.model.load = starting;
      this.update();
    }
    const list = await planRequest((cb) => apiService().send('getSavePlanList', {}, cb), savingsPlanListFromJson, { toastErrors: !o.silent });
    if (this.isClosed) return;
    this.model.load = loadEnding(this.model.load, list !== null);
    if (!list) return this.update();
    Object.assign(this.model, { plans: list }, planSums(list.list ?? []));
    this.update();
    eventBus().emitEvent(REFRESH_PLAN_DATA, list);
  }

  /** A change the server took, shown at once; a list not loaded yet is left to its load. */
  takePlanChange(change: PlanChange): void {
    const list = this.model.plans?.list;
    if (!list) return;
    applyPlanChange(list, change);
    Object.assign(this.model, planSums(list));
    this.update();
  }

  setOpenRow(index: number): void {
    this.model.openRow = index;
    this.update();
  }

  async deleteSavingsPlanFromHome(index: number): Promise<void> {
    const plan = this.model.plans?.list?.[index];
    if (!plan || !(await deleteSavingsPlan(plan, false))) return;
    this.model.openRow = -1;
    planChanged({ removed: plan.plan! });
  }

  async openPlanEditFromHome(index: number): Promise<void> {
    this.setOpenRow(-1);
    const plan = this.model.plans?.list?.[index];
    const kind = planKindOf(plan?.plan_type);
    if (!plan || !kind) return;
    const icons = await loadPlanIcons({ toastErrors: true });
    if (icons && !this.isClosed) this.openers.openEdit(kind, plan, index, icons);
  }

  openPlanDetailFromHome(index: number): void {
    const plan = this.model.plans?.list?.[index];
    const kind = planKindOf(plan?.plan_type);
    if (plan && kind) this.openers.openDetail(plan, kind);
  }

  /** A kind's page shows the loaded plans; before they loaded it asks again, and a failure is said instead of an empty kind. */
  async openPlanKindPage(index: number): Promise<void> {
    const kind = this.model.kinds[index];
    if (!kind) return;
    if (this.model.load !== 'loaded') await this.reloadSavingsPlans();
    if (this.model.load === 'loaded' && !this.isClosed) this.openers.openKind(kind, plansOfKind(this.model.plans, kind));
  }
}

/**
 * A change the server took: the open home and kind pages show it at once, and
 * the home then loads the plans again by itself, silently, so that a reload
 * that gets no answer never follows the change's success with a failure.
 */
export function planChanged(change: PlanChange): void {
  eventBus().emitEvent(PLAN_CHANGED, change);
  const home = ControllerRegistry.find(SavingsHomeController);
  if (!home) return;
  home.takePlanChange(change);
  void home.reloadSavingsPlans({ silent: true });
}
