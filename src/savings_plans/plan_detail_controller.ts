/** The detail of one plan: its slots with the deposits laid on them, the record dialog's change and cancel, and the share button. */
import { apiService } from '../api';
import { Controller } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { showToast } from '../ui_kit/toast';
import { loadEnding, loadStarting, type LoadState } from '../ui_kit/views/load_state';
import { depositResultFromJson, planDepositListFromJson, type PlanDeposit } from './deposit_records';
import { cancelOnSlots, depositedCount, mergeDeposits } from './detail_rules';
import { revertCancelledDeposit } from './plan_local_effects';
import type { PlanKind } from './plan_records';
import { planRequest } from './plan_requests';
import type { PlanScheduleSpec, ScheduleCell } from './plan_schedule';
import { planChanged } from './savings_home_controller';

export interface SavingsPlanDetailViewModel {
  spec: PlanScheduleSpec;
  kind: PlanKind;
  cells: ScheduleCell[];
  deposits: PlanDeposit[];
  shareButton: boolean;
  /** Where the deposits stand: before they loaded the slots are not shown as empty ones to deposit on. */
  load: LoadState;
}

export class SavingsPlanDetailController extends Controller {
  readonly model: SavingsPlanDetailViewModel;

  constructor(spec: PlanScheduleSpec, kind: PlanKind, cells: ScheduleCell[]) {
    super();
    this.model = { spec, kind, cells, deposits: [], shareButton: depositedCount(cells) > 0, load: 'loading' };
  }

  async loadPlanDeposits(): Promise<void> {
    const m = this.model;
    const starting = loadStarting(m.load);
    if (starting !== m.load) {
      m.load = starting;
      this.update();
    }
    const list = await planRequest((cb) => apiService().send('getSavePlanRecords', {}, cb, { path: { plan: this.model.spec.id } }), planDepositListFromJson, { toastErrors: true });
    if (this.isClosed) return;
    m.load = loadEnding(m.load, list !== null);
    if (!list) return this.update();
    m.deposits = list.list ?? [];
    if (m.deposits.length > 0) m.shareButton = true;
    m.cells = mergeDeposits(m.spec, m.cells, m.deposits, (id) => RecordStore.assetAccountById(id));
    this.update();
  }

  /** A deposit went in: a flexible plan's new slot joins the grid and the share button shows. */
  depositMade(newCell: ScheduleCell | null): void {
    if (newCell) this.model.cells.push(newCell);
    this.model.shareButton = true;
    this.update();
  }

  /** True when the dialog may close: nothing changed, or the server took the new remark. */
  async updatePlanDeposit(cell: ScheduleCell, remark: string): Promise<boolean> {
    if (remark === cell.remark) return true;
    const ok = await planRequest((cb) => apiService().send('updateSavePlanRecord', { record: cell.record ?? '', remark }, cb), () => true, { toastErrors: true });
    // A refused remark is not the deposit's: the dialog stays, and a second try sends it again.
    if (!ok) return false;
    cell.remark = remark;
    showToast('修改成功');
    this.update();
    return true;
  }

  /** True when the server cancelled it; the device then gives the deposit's amounts back. */
  async cancelPlanDeposit(cell: ScheduleCell): Promise<boolean> {
    const result = await planRequest((cb) => apiService().send('cancelSavePlanRecord', { record: cell.record ?? '' }, cb), depositResultFromJson, { toastErrors: true });
    if (!result) return false;
    await revertCancelledDeposit(cell.fromRecord, cell.toRecord);
    const m = this.model;
    m.cells = cancelOnSlots(m.spec, m.cells, cell);
    if (depositedCount(m.cells) === 0) m.shareButton = false;
    showToast('取消成功');
    planChanged({ changed: m.spec.id, fields: { complete_amount: m.spec.completeAmount } });
    this.update();
    return true;
  }
}
