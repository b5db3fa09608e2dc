/** A plan as the detail and deposit pages use it, and the row of due slots computed from it. */
import type { AssetAccount } from '../store/records/asset_catalogue';
import { decimalCents, formatCents } from '../ui_kit/utils/money';
import { QuotaSaveType, type PlanKind, type SavingsPlan } from './plan_records';

export interface PlanScheduleSpec {
  id: number;
  /** The number of the kind the page was opened with. */
  kind: number;
  icon: string;
  iconId: number;
  name: string;
  start: Date;
  end: Date;
  startAmount: string;
  targetAmount: string;
  completeAmount: string;
  incrementAmount: string;
  period: QuotaSaveType;
  duration: number;
}

/** "-1": the amount (or the running total) is chosen at deposit time. */
export const OPEN_AMOUNT = '-1';

/**
 * One due slot. A slot made from cents writes its texts when they are first
 * read: a long schedule formats only the tiles that are shown.
 */
export class ScheduleCell {
  #amountCents: number;
  #amount: string | null;
  #totalCents: number;
  #total: string | null;
  deposited = false;
  from: AssetAccount | null = null;
  to: AssetAccount | null = null;
  remark = '';
  record: string | null = null;
  fromRecord: string | null = null;
  toRecord: string | null = null;

  /** `amount` and `total`: texts as they stand, or whole cents. */
  constructor(amount: string | number, total: string | number, public due: Date) {
    this.#amountCents = typeof amount === 'number' ? amount : 0;
    this.#amount = typeof amount === 'string' ? amount : null;
    this.#totalCents = typeof total === 'number' ? total : 0;
    this.#total = typeof total === 'string' ? total : null;
  }

  /** Two decimals; "-1" while the amount is chosen at deposit time. */
  get amount(): string {
    return (this.#amount ??= formatCents(this.#amountCents));
  }

  set amount(text: string) {
    this.#amount = text;
  }

  /** The running total with this slot, two decimals; "-1" for none. */
  get total(): string {
    return (this.#total ??= formatCents(this.#totalCents));
  }

  set total(text: string) {
    this.#total = text;
  }
}

export function scheduleCell(amount: string | number, total: string | number, due: Date): ScheduleCell {
  return new ScheduleCell(amount, total, due);
}

/** A yyyyMMdd number (a fractional one counts by its digits) as its local midnight. */
export function dateOfDayNumber(n: number): Date {
  const t = String(Math.trunc(n));
  return new Date(Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6, 8)));
}

/** Whole calendar days from a to b (negative when b lies before a). */
export function wholeDaysBetween(a: Date, b: Date): number {
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / 86_400_000);
}

/** The month j months after d's, on d's day of month or that month's last day when it is shorter. */
export function monthStep(d: Date, j: number, dayOfMonth = d.getDate()): Date {
  const first = new Date(d.getFullYear(), d.getMonth() + j, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(dayOfMonth, last));
}

/** Kinds 4 and 5 keep their period; every other kind is saved by day. */
export function periodOf(plan: SavingsPlan): QuotaSaveType {
  if (plan.plan_type !== 4 && plan.plan_type !== 5) return QuotaSaveType.quotaEveryDay;
  if (plan.period === 2) return QuotaSaveType.quotaEveryWeek;
  if (plan.period === 3) return QuotaSaveType.quotaEveryMonth;
  return QuotaSaveType.quotaEveryDay;
}

/** A plan's dates, amounts and period as the pages read them, or null when a field they need is missing or a kind's amounts are no numbers. */
export function planScheduleSpec(plan: SavingsPlan, kind: PlanKind): PlanScheduleSpec | null {
  const { plan: id, icon_id, name, start_time, end_time, duration_time, start_amount, complete_amount, increment_amount } = plan;
  if (id === null || icon_id === null || name === null || start_time === null || end_time === null || duration_time === null) return null;
  if (start_amount === null || complete_amount === null || increment_amount === null) return null;
  if (kind.number >= 1 && kind.number <= 6 && decimalCents(start_amount) === null) return null;
  if (kind.number === 6 && decimalCents(increment_amount) === null) return null;
  return {
    id: Math.trunc(id),
    kind: kind.number,
    icon: plan.icon ?? '',
    iconId: icon_id,
    name,
    start: dateOfDayNumber(start_time),
    end: dateOfDayNumber(end_time),
    startAmount: start_amount,
    targetAmount: plan.target_amount ?? '0',
    completeAmount: complete_amount,
    incrementAmount: increment_amount,
    period: periodOf(plan),
    duration: Math.trunc(duration_time),
  };
}

/** Each slot adds `step` to the amount before it; the running total sums the amounts so far. */
function rising(count: number, first: number, step: number, due: (j: number) => Date): ScheduleCell[] {
  const cells = new Array<ScheduleCell>(Math.max(0, count));
  let total = 0;
  for (let j = 0; j < count; j++) {
    const amount = first + j * step;
    total += amount;
    cells[j] = new ScheduleCell(amount, total, due(j));
  }
  return cells;
}

/** The due slots of a plan, by its kind; a flexible plan (and any other number) has none. */
export function buildScheduleCells(spec: PlanScheduleSpec): ScheduleCell[] {
  const s = spec.start;
  const y = s.getFullYear();
  const m = s.getMonth();
  const day = s.getDate();
  const byDay = (j: number) => new Date(y, m, day + j);
  const byWeek = (j: number) => new Date(y, m, day + 7 * j);
  const byMonth = (j: number) => monthStep(s, j);
  const a = decimalCents(spec.startAmount) ?? 0;
  const d = wholeDaysBetween(s, spec.end);
  switch (spec.kind) {
    case 1:
      return rising(d + 1, a, a, byDay);
    case 2:
      return rising(Math.ceil((d + 1) / 7), a, a, byWeek);
    case 3:
      return rising(12, a, 0, byMonth);
    case 4:
      if (spec.period === QuotaSaveType.quotaEveryWeek) return rising(52, a, 0, byWeek);
      if (spec.period === QuotaSaveType.quotaEveryMonth) return rising(12, a, 0, (j) => new Date(y, m + j, 1));
      return rising(365, a, 0, byDay);
    case 5: {
      const due = spec.period === QuotaSaveType.quotaEveryWeek ? byWeek : spec.period === QuotaSaveType.quotaEveryMonth ? byMonth : byDay;
      const cells = new Array<ScheduleCell>(Math.max(0, spec.duration));
      for (let j = 0; j < spec.duration; j++) cells[j] = scheduleCell(OPEN_AMOUNT, OPEN_AMOUNT, due(j));
      return cells;
    }
    case 6:
      return rising(d + 1, a, decimalCents(spec.incrementAmount) ?? 0, byDay);
    default:
      return [];
  }
}

/** The plan as the pages read it and its slots, or null when the plan cannot open. */
export function buildPlanSchedule(plan: SavingsPlan, kind: PlanKind): { spec: PlanScheduleSpec; cells: ScheduleCell[] } | null {
  const spec = planScheduleSpec(plan, kind);
  return spec ? { spec, cells: buildScheduleCells(spec) } : null;
}
