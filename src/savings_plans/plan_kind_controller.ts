/** The page of one plan kind: its plans, the icon catalogue the create form uses, and the create request of that form. */
import { apiService } from '../api';
import { Controller } from '../platform/state';
import { addEventBusListener } from '../platform/state/event_bus';
import { closeLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { depositResultFromJson } from './deposit_records';
import { savingsPlanToCreateParams, type PlanKind, type SavePlanIcon, type SavingsPlan, type SavingsPlanList } from './plan_records';
import { planRequest } from './plan_requests';
import { applyPlanChange, isPlanChange, PLAN_CHANGED } from './plan_changes';
import { deleteSavingsPlan, loadPlanIcons, planChanged, plansOfKind, REFRESH_PLAN_DATA } from './savings_home_controller';

export interface PlanKindViewModel {
  kind: PlanKind;
  icons: SavePlanIcon[];
  openRow: number;
  plans: SavingsPlan[];
}

export interface PlanKindOpeners {
  openEdit(kind: PlanKind, plan: SavingsPlan, index: number, icons: SavePlanIcon[]): void;
  openDetail(plan: SavingsPlan, kind: PlanKind): void;
}

const isPlanList = (v: unknown): v is SavingsPlanList => typeof v === 'object' && v !== null && 'list' in v;

export class PlanKindController extends Controller {
  readonly model: PlanKindViewModel;
  private removeListeners: (() => void)[] = [];

  constructor(kind: PlanKind, plans: SavingsPlan[], private readonly openers: PlanKindOpeners) {
    super();
    this.model = { kind, icons: [], openRow: -1, plans: [...plans] };
  }

  private iconsLoad: Promise<SavePlanIcon[] | null> | null = null;

  async loadPlanKindPage(): Promise<void> {
    // Listening from the start: a change made while the icons load is shown too.
    this.listenForPlanLists();
    this.iconsLoad = loadPlanIcons();
    const icons = await this.iconsLoad;
    if (this.isClosed) return;
    if (icons) this.model.icons = icons;
  }

  /** The icons once their load has answered: a form opened before that takes them from here. A failed load is asked again for the form, and its failure said. */
  async loadedIcons(): Promise<SavePlanIcon[]> {
    const icons = await this.iconsLoad;
    if (icons || this.isClosed || this.model.icons.length > 0) return icons ?? this.model.icons;
    this.iconsLoad = loadPlanIcons({ toastErrors: true });
    const again = await this.iconsLoad;
    if (again && !this.isClosed) this.model.icons = again;
    return again ?? this.model.icons;
  }

  /** The page's own listeners of the home's reloads and of changes, removed when the page closes, so no closed page is rebuilt. */
  listenForPlanLists(): void {
    if (this.removeListeners.length > 0 || this.isClosed) return;
    this.removeListeners = [
      addEventBusListener(REFRESH_PLAN_DATA, (value) => {
        if (!isPlanList(value)) return;
        this.model.plans = plansOfKind(value, this.model.kind);
        this.update();
      }),
      addEventBusListener(PLAN_CHANGED, (change) => {
        if (!isPlanChange(change) || ('added' in change && change.added.plan_type !== this.model.kind.number)) return;
        applyPlanChange(this.model.plans, change);
        this.update();
      }),
    ];
  }

  override onClose(): void {
    for (const remove of this.removeListeners) remove();
    this.removeListeners = [];
  }

  setOpenRow(index: number): void {
    this.model.openRow = index;
    this.update();
  }

  /** The create form's request; the form is closed already, so only a failure is worth a word. */
  async sendCreateSavingsPlan(plan: SavingsPlan, icon: SavePlanIcon): Promise<void> {
    const result = await planRequest((cb) => apiService().send('addSavePlan', savingsPlanToCreateParams(plan), cb), depositResultFromJson, { toastErrors: true });
    if (!result) return;
    showToast('新增成功');
    planChanged({ added: { ...plan, plan: result.plan, complete_amount: '0', icon: icon.icon } });
  }

  async deleteSavingsPlanFromKindPage(index: number, closeDialog: () => void): Promise<void> {
    const plan = this.model.plans[index];
    const done = plan ? await deleteSavingsPlan(plan, true) : false;
    if (done) {
      this.model.openRow = -1;
      planChanged({ removed: plan!.plan! });
    }
    closeLoadingOverlay();
    closeDialog();
  }

  openPlanEditFromKindPage(index: number): void {
    this.setOpenRow(-1);
    const plan = this.model.plans[index];
    if (plan) this.openers.openEdit(this.model.kind, plan, index, this.model.icons);
  }

  openPlanDetailFromKindPage(index: number): void {
    const plan = this.model.plans[index];
    if (plan) this.openers.openDetail(plan, this.model.kind);
  }
}
