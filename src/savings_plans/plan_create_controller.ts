/** The create form of one plan kind; its request goes out through the kind page beneath it. */
import { Controller, ControllerRegistry } from '../platform/state';
import { showToast } from '../ui_kit/toast';
import { applyPlanKindDefaults, newPlanCreateForm, takePlanAmount, takePlanDayCount, takePlanPeriod, takePlanStartDate, validatePlanForm, type PlanCreateForm } from './plan_create_rules';
import { PlanKindController } from './plan_kind_controller';
import type { PlanKind, QuotaSaveType, SavePlanIcon } from './plan_records';

export class SavingsPlanCreateController extends Controller {
  readonly model: PlanCreateForm;

  /** `loadedIcons`: the kind page's icons still on their way, for a form opened before they came. */
  constructor(kind: PlanKind, icons: SavePlanIcon[], now: Date, loadedIcons?: Promise<SavePlanIcon[]>) {
    super();
    this.model = newPlanCreateForm(kind, icons, now);
    applyPlanKindDefaults(this.model);
    if (icons.length === 0 && loadedIcons) void loadedIcons.then((list) => this.takeLoadedIcons(list));
  }

  private takeLoadedIcons(list: SavePlanIcon[]): void {
    if (this.isClosed || this.model.icons.length > 0 || list.length === 0) return;
    this.change(() => {
      this.model.icons = list;
      this.model.iconIndex = 0;
    });
  }

  private change(step: () => void): void {
    step();
    this.update();
  }

  chooseIcon(index: number): void {
    if (this.model.iconIndex !== index) this.change(() => (this.model.iconIndex = index));
  }

  setName(name: string): void {
    this.model.name = name;
  }

  setAmount(cents: number | null): void {
    this.change(() => takePlanAmount(this.model, cents));
  }

  /** The flexible plan's target and the increasing plan's first day take the keypad's text as it stands. */
  setPlainAmount(cents: number | null, field: 'amountCents' | 'firstDayCents'): void {
    if (cents !== null) this.change(() => (this.model[field] = cents));
  }

  /** The count and the increase are cut to whole numbers. */
  setWhole(value: number | null, field: 'periodCount' | 'increment'): void {
    if (value !== null && Number.isFinite(value)) this.change(() => (this.model[field] = Math.trunc(value)));
  }

  setStartDate(d: Date): void {
    this.change(() => takePlanStartDate(this.model, d));
  }

  setPeriod(type: QuotaSaveType): void {
    this.change(() => takePlanPeriod(this.model, type));
  }

  setDayCount(text: string): void {
    this.change(() => takePlanDayCount(this.model, text));
  }

  /** True when the plan went to the kind page to be sent (the form then closes). */
  validateAndCreateSavingsPlan(): boolean {
    const out = validatePlanForm(this.model);
    if ('refusal' in out) {
      showToast(out.refusal);
      return false;
    }
    const kindPage = ControllerRegistry.find(PlanKindController);
    if (!kindPage) return false;
    void kindPage.sendCreateSavingsPlan(out.plan, out.icon);
    return true;
  }
}
