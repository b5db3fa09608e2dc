/** The deposit sheet: its two account slots (swappable), amount, date and remark, the checks, the request and its mirror on the device. */
import { apiService } from '../api';
import { Controller, ControllerRegistry } from '../platform/state';
import type { AssetAccount } from '../store/records/asset_catalogue';
import { appToday, newClientId } from '../ui_kit/dates/common_helpers';
import { showToast } from '../ui_kit/toast';
import { decimalCents, formatCents, parseCents } from '../ui_kit/utils/money';
import { depositResultFromJson } from './deposit_records';
import { depositEffects, depositRefusal, depositRequest, depositSidesOf, DepositText, noAccountChoice } from './deposit_rules';
import { storeDepositEffects } from './plan_local_effects';
import { planRequest } from './plan_requests';
import type { PlanScheduleSpec, ScheduleCell } from './plan_schedule';
import { SavingsPlanDetailController } from './plan_detail_controller';
import { planChanged } from './savings_home_controller';

export const DepositUpdateId = { account: 'account', shake: 'shake' } as const;

export interface PlanDepositArguments {
  /** Slot 0: where the money comes from (until swapped). */
  deduct: AssetAccount | null;
  /** Slot 1: where it goes. */
  deposit: AssetAccount | null;
  cell: ScheduleCell;
  spec: PlanScheduleSpec;
  date: Date;
  addsNewCell: boolean;
  pickerSlot: 0 | 1;
  remark: string;
  swapped: boolean;
  shaking: number;
  /** The key of the deposit on this sheet: a send repeated after a failure keeps it, so the server moves the money once. */
  clientId: string;
}

export class PlanDepositController extends Controller {
  readonly model: PlanDepositArguments;

  constructor(cell: ScheduleCell, spec: PlanScheduleSpec, addsNewCell: boolean) {
    super();
    this.model = { deduct: null, deposit: null, cell, spec, date: appToday(), addsNewCell, pickerSlot: 0, remark: '', swapped: false, shaking: 0, clientId: newClientId() };
  }

  /** The keypad's text becomes the slot's amount, and its running total the plan's completed amount plus it. */
  takeAmount(text: string): void {
    const m = this.model;
    m.cell.amount = text;
    m.cell.total = formatCents(parseCents(m.spec.completeAmount) + (decimalCents(text) ?? 0));
    this.update();
  }

  /** False (with the toast) when the account already stands in either slot. */
  pickAccount(account: AssetAccount): boolean {
    const m = this.model;
    const held = (a: AssetAccount | null) => a !== null && a.asset === account.asset;
    if (held(m.deduct) || held(m.deposit)) {
      showToast(DepositText.sameAccount);
      return false;
    }
    if (m.pickerSlot === 0) m.deduct = account;
    else m.deposit = account;
    this.update([DepositUpdateId.account]);
    return true;
  }

  /** Swaps the rows once both are chosen; else names the missing one and shakes the deposit row. */
  toggleSwap(): void {
    const m = this.model;
    if (!m.deduct || !m.deposit) {
      showToast(!m.deduct ? DepositText.pickDeductFirst : DepositText.pickDepositFirst);
      m.shaking += 1;
      this.update([DepositUpdateId.shake]);
      return;
    }
    m.swapped = !m.swapped;
    this.update([DepositUpdateId.account]);
  }

  setDate(d: Date): void {
    this.model.date = d;
    this.update();
  }

  /** True when the deposit went in (the sheet then closes). */
  async validatePlanDeposit(): Promise<boolean> {
    const m = this.model;
    m.deduct ??= noAccountChoice();
    m.deposit ??= noAccountChoice();
    const refusal = depositRefusal(m.spec.kind, m.cell);
    if (refusal !== null) {
      showToast(refusal);
      return false;
    }
    return this.submitPlanDeposit();
  }

  private async submitPlanDeposit(): Promise<boolean> {
    const m = this.model;
    if (!m.deduct || !m.deposit) return false;
    const sides = depositSidesOf(m.deduct, m.deposit, m.swapped);
    const request = depositRequest(m.spec, m.cell, sides, m.remark, m.date, m.clientId);
    const result = await planRequest((cb) => apiService().depositToSavePlan(request, cb), depositResultFromJson, { overlay: true, toastErrors: true });
    if (!result) return false;
    m.clientId = newClientId();
    await storeDepositEffects(depositEffects(result, sides, request.amount, m.remark, m.spec.id, appToday()));
    Object.assign(m.cell, {
      from: sides.from,
      to: sides.to,
      remark: m.remark,
      deposited: true,
      record: result.record,
      fromRecord: result.from_record,
      toRecord: result.to_record,
    });
    m.spec.completeAmount = formatCents(parseCents(m.spec.completeAmount) + (decimalCents(m.cell.amount) ?? 0));
    if (m.addsNewCell) m.cell.due = m.date;
    ControllerRegistry.find(SavingsPlanDetailController)?.depositMade(m.addsNewCell ? m.cell : null);
    planChanged({ changed: m.spec.id, fields: { complete_amount: m.spec.completeAmount } });
    showToast(DepositText.done);
    return true;
  }
}
