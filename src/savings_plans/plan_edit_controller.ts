/** Renaming a plan and choosing another icon; the caller's plan record changes in place once the server agrees. */
import { apiService } from '../api';
import { Controller } from '../platform/state';
import { showToast } from '../ui_kit/toast';
import type { PlanKind, SavePlanIcon, SavingsPlan } from './plan_records';
import { planRequest } from './plan_requests';
import { planChanged } from './savings_home_controller';

export interface SavingsPlanEditViewModel {
  plan: SavingsPlan;
  icons: SavePlanIcon[];
  kind: PlanKind;
  selected: number | null;
  name: string;
}

export class SavingsPlanEditController extends Controller {
  readonly model: SavingsPlanEditViewModel;

  constructor(kind: PlanKind, plan: SavingsPlan, icons: SavePlanIcon[]) {
    super();
    this.model = { plan, icons, kind, selected: null, name: '' };
    this.preselectPlanIcon();
  }

  /** The plan's name, and the last catalogue icon of its id (none when the catalogue has lost it). */
  preselectPlanIcon(): void {
    const m = this.model;
    m.name = m.plan.name ?? '';
    m.selected = null;
    m.icons.forEach((icon, i) => {
      if (icon.id === m.plan.icon_id) m.selected = i;
    });
  }

  selectPlanIcon(index: number): void {
    if (this.model.selected === index) return;
    this.model.selected = index;
    this.update();
  }

  /** True when the server took the change (the page then closes). */
  async submitPlanEdit(): Promise<boolean> {
    const m = this.model;
    const icon = m.selected === null ? undefined : m.icons[m.selected];
    if (!icon || icon.id === null || m.plan.plan === null) return false;
    const name = m.name;
    const ok = await planRequest((cb) => apiService().send('updateSavePlan', { plan: Math.trunc(m.plan.plan!), name, icon_id: Math.trunc(icon.id!) }, cb), () => true, { toastErrors: true });
    if (!ok) return false;
    m.plan.icon = icon.icon;
    m.plan.name = name;
    showToast('修改成功');
    this.update();
    planChanged({ changed: m.plan.plan, fields: { name, icon: icon.icon, icon_id: icon.id } });
    return true;
  }
}
