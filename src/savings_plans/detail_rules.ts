/** The plan detail's figures (progress, difference, the header texts) and how deposits lie on and leave the slots. */
import type { AssetAccount } from '../store/records/asset_catalogue';
import { dayKey } from '../ui_kit/dates/local_dates';
import { decimalCents, formatCents, formatCentsShortest, parseCents } from '../ui_kit/utils/money';
import type { PlanDeposit } from './deposit_records';
import { QuotaSaveType } from './plan_records';
import { dateOfDayNumber, OPEN_AMOUNT, scheduleCell, wholeDaysBetween, type PlanScheduleSpec, type ScheduleCell } from './plan_schedule';

/** completed ÷ target; 0 when there is no target to measure by, so no bar or badge ever reads NaN or ∞. */
export function progressRatio(completed: string | null | undefined, target: string | null | undefined): number {
  const t = parseCents(target);
  if (t <= 0) return 0;
  const r = parseCents(completed) / t;
  return r === 0 ? 0 : r;
}

export const percentText = (ratio: number) => `${(ratio * 100).toFixed(2)}%`;

/** "超过" or "还需" (the card says "超出") and |target − completed|. */
export function differenceOf(completed: string | null | undefined, target: string | null | undefined, over = '超过'): [string, string] {
  const c = parseCents(completed);
  const t = parseCents(target);
  return [t < c ? over : '还需', formatCents(Math.abs(t - c))];
}

/** Whole months from the start to the day after the end: a plan's own months, across a year's end too. */
export function monthsOfPlan(start: Date, end: Date): number {
  const after = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  let months = (after.getFullYear() - start.getFullYear()) * 12 + (after.getMonth() - start.getMonth());
  if (after.getDate() < start.getDate()) months -= 1;
  return months;
}

export function progressText(spec: PlanScheduleSpec, deposited: number): string {
  const n = wholeDaysBetween(spec.start, spec.end) + 1;
  const byDay = spec.kind === 1 || spec.kind === 6 || (spec.kind === 4 && spec.period === QuotaSaveType.quotaEveryDay);
  const byWeek = spec.kind === 2 || (spec.kind === 4 && spec.period === QuotaSaveType.quotaEveryWeek);
  const byMonth = spec.kind === 3 || (spec.kind === 4 && spec.period === QuotaSaveType.quotaEveryMonth);
  if (byDay) return `剩余${n - deposited}天`;
  if (byWeek) return `剩余${Math.round(n / 7 - deposited)}周`;
  if (byMonth) return `剩余${monthsOfPlan(spec.start, spec.end) - deposited}月`;
  if (spec.kind === 7) return `已坚持${deposited}天`;
  return '';
}

const dotted = (d: Date) => `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
export const dashed = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export const periodText = (spec: PlanScheduleSpec) => (spec.kind === 7 ? `${dotted(spec.start)}创建` : `${dotted(spec.start)} - ${dotted(spec.end)}`);

export const depositedCount = (cells: readonly ScheduleCell[]) => cells.reduce((n, c) => n + (c.deposited ? 1 : 0), 0);

type AccountById = (id: number) => AssetAccount;

function layDeposit(cell: ScheduleCell, d: PlanDeposit, accountById: AccountById): void {
  cell.deposited = true;
  cell.from = accountById(d.from_user_aid ?? 0);
  cell.to = accountById(d.to_user_aid ?? 0);
  cell.remark = d.remark ?? '';
  cell.record = d.record;
  cell.fromRecord = d.from_record;
  cell.toRecord = d.to_record;
}

/**
 * The server's deposits laid onto the slots: a flexible plan gets one slot
 * per deposit; the others mark the slot of each deposit's day, and a free
 * plan's slots take their amounts and running sums from the deposits.
 */
export function mergeDeposits(spec: PlanScheduleSpec, cells: ScheduleCell[], deposits: readonly PlanDeposit[], accountById: AccountById): ScheduleCell[] {
  if (spec.kind === 7) {
    let sum = 0;
    return deposits.map((d) => {
      sum += parseCents(d.amount);
      const cell = scheduleCell(d.amount ?? '', formatCents(sum), dateOfDayNumber(d.save_time ?? 0));
      layDeposit(cell, d, accountById);
      return cell;
    });
  }
  const byDay = new Map<string, PlanDeposit>();
  for (const d of deposits) byDay.set(String(d.save_time), d);
  let sum = 0;
  for (const cell of cells) {
    const d = byDay.get(String(dayKey(cell.due)));
    if (!d) continue;
    sum += parseCents(d.amount ?? '0');
    if (spec.kind === 5) {
      cell.amount = d.amount ?? '0';
      cell.total = formatCentsShortest(sum);
    }
    layDeposit(cell, d, accountById);
  }
  return cells;
}

/**
 * A cancelled deposit leaves its slot (a flexible plan's slot goes); the
 * plan's completed amount drops by it, and a free plan's running totals are
 * summed again.
 */
export function cancelOnSlots(spec: PlanScheduleSpec, cells: ScheduleCell[], cell: ScheduleCell): ScheduleCell[] {
  cell.deposited = false;
  cell.from = null;
  cell.to = null;
  spec.completeAmount = formatCents(parseCents(spec.completeAmount) - (decimalCents(cell.amount) ?? 0));
  if (spec.kind === 5) {
    cell.amount = OPEN_AMOUNT;
    cell.total = OPEN_AMOUNT;
    let sum = 0;
    for (const c of cells) {
      sum += c.amount === OPEN_AMOUNT ? 0 : parseCents(c.amount);
      c.total = formatCentsShortest(sum);
    }
  }
  return spec.kind === 7 ? cells.filter((c) => c !== cell) : cells;
}
