/** The create form's defaults, summary line, end dates and checks, and the plan it sends. */
import { planLimitRefusal, SavingsLimitText } from '../shared/savings_limits';
import { planEndFor, planSpan, risingSum } from '../shared/savings_plan_span';
import { dayKey } from '../ui_kit/dates/local_dates';
import { formatCents } from '../ui_kit/utils/money';
import { periodNumberOf, QuotaSaveType, type PlanKind, type PlanPeriodOption, type SavePlanIcon, type SavingsPlan } from './plan_records';

export const QUOTA_OPTIONS: readonly PlanPeriodOption[] = [
  { label: '每天（365天计算）', type: QuotaSaveType.quotaEveryDay, selected: true },
  { label: '每周（52周计算）', type: QuotaSaveType.quotaEveryWeek, selected: false },
  { label: '每月（12月计算）', type: QuotaSaveType.quotaEveryMonth, selected: false },
];

export const UNIT_OPTIONS: readonly PlanPeriodOption[] = [
  { label: '按天', type: QuotaSaveType.quotaEveryDay, selected: true },
  { label: '按周', type: QuotaSaveType.quotaEveryWeek, selected: false },
  { label: '按月', type: QuotaSaveType.quotaEveryMonth, selected: false },
];

/** The form's values; money in whole cents. */
export interface PlanCreateForm {
  kind: PlanKind;
  icons: SavePlanIcon[];
  iconIndex: number;
  name: string;
  /** Base amount of kinds 1 to 4, target of kinds 5 and 7. */
  amountCents: number;
  startDate: Date;
  endDate: Date;
  dayCount: number;
  dayCountField: string;
  quotaChoice: QuotaSaveType;
  unitChoice: QuotaSaveType;
  periodCount: number;
  firstDayCents: number;
  increment: number;
  summary: string;
}

export function newPlanCreateForm(kind: PlanKind, icons: SavePlanIcon[], now: Date): PlanCreateForm {
  return {
    kind,
    icons,
    iconIndex: 0,
    name: '',
    amountCents: 0,
    startDate: now,
    endDate: now,
    dayCount: 30,
    dayCountField: kind.number === 6 ? '30' : '',
    quotaChoice: QuotaSaveType.quotaEveryDay,
    unitChoice: QuotaSaveType.quotaEveryDay,
    periodCount: 365,
    firstDayCents: 0,
    increment: 2,
    summary: '',
  };
}

const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The end date that follows the start date, or null for kinds whose end is set elsewhere. */
export function endDateFor(f: PlanCreateForm, start = f.startDate): Date | null {
  return planEndFor(f.kind.number, periodNumberOf(f.kind.number === 4 ? f.quotaChoice : QuotaSaveType.quotaEveryDay), start, f.dayCount);
}

const QUOTA_UNITS: Record<QuotaSaveType, [number, string]> = {
  [QuotaSaveType.quotaEveryDay]: [365, '365天'],
  [QuotaSaveType.quotaEveryWeek]: [52, '52周'],
  [QuotaSaveType.quotaEveryMonth]: [12, '12月'],
};


/** The summary line of a base amount; kinds without one keep theirs (null). */
export function summaryFor(f: PlanCreateForm, amountCents: number): string | null {
  switch (f.kind.number) {
    case 1:
      return `365天可以存${formatCents(risingSum(365, amountCents))}元`;
    case 2:
      return `52周可以存${formatCents(risingSum(52, amountCents))}元`;
    case 3:
      return `12月可以存${formatCents(12 * amountCents)}元`;
    case 4: {
      const [n, label] = QUOTA_UNITS[f.quotaChoice];
      return `定额${label}可以存${formatCents(n * amountCents)}元`;
    }
    default:
      return null;
  }
}

/** What the form starts with for its kind. */
export function applyPlanKindDefaults(f: PlanCreateForm): void {
  const fixed: Record<number, [number, string]> = {
    1: [100, '365天可以存66795元'],
    2: [100, '52周可以存1378元'],
    3: [10_000, '12月可以存1200元'],
    4: [1_000, ''],
    5: [500, ''],
  };
  const preset = fixed[f.kind.number];
  if (preset) {
    f.amountCents = preset[0];
    f.summary = preset[1];
  }
  if (f.kind.number === 4) f.summary = summaryFor(f, f.amountCents)!;
  if (f.kind.number === 6) f.firstDayCents = 500;
  const end = f.kind.number === 6 ? null : endDateFor(f);
  if (end) f.endDate = end;
}

/** A keypad text for a base amount: the summary follows it; a text that is no number yet changes nothing. */
export function takePlanAmount(f: PlanCreateForm, cents: number | null): void {
  if (cents === null) return;
  const summary = summaryFor(f, cents);
  if (summary !== null) f.summary = summary;
  f.amountCents = cents;
}

/** A new start date moves the end date with it where the kind derives one. */
export function takePlanStartDate(f: PlanCreateForm, start: Date): void {
  f.startDate = start;
  const end = endDateFor(f, start);
  if (end) f.endDate = end;
}

/** The period sheet's pick: a free plan's count resets; a fixed plan's summary and end follow. */
export function takePlanPeriod(f: PlanCreateForm, type: QuotaSaveType): void {
  if (f.kind.number === 5) {
    f.unitChoice = type;
    f.periodCount = QUOTA_UNITS[type][0];
    return;
  }
  f.quotaChoice = type;
  f.summary = summaryFor(f, f.amountCents)!;
  f.endDate = endDateFor(f)!;
}

/** The day-count field of an increasing plan: an emptied field reads 0 and keeps the end date. */
export function takePlanDayCount(f: PlanCreateForm, text: string): void {
  if (text === '') {
    f.dayCountField = '0';
    f.dayCount = 0;
    return;
  }
  if (!/^\d+$/.test(text)) return;
  f.dayCountField = text;
  f.dayCount = Number(text);
  f.endDate = plusDays(f.startDate, f.dayCount - 1);
}

export const NO_ICON = '请选择计划图标~';

export type PlanCreateOutcome = { refusal: string } | { plan: SavingsPlan; icon: SavePlanIcon };

/** The checks in order, then the plan to send with its target, end date and duration. */
export function validatePlanForm(f: PlanCreateForm): PlanCreateOutcome {
  const k = f.kind.number;
  if (f.name === '') return { refusal: SavingsLimitText.noName };
  const a = k === 6 ? f.firstDayCents : f.amountCents;
  if (a <= 0) return { refusal: SavingsLimitText.badAmount };
  const choice = k === 4 ? f.quotaChoice : k === 5 ? f.unitChoice : QuotaSaveType.quotaEveryDay;
  const period = periodNumberOf(choice);
  const count = k === 5 ? f.periodCount : f.dayCount;
  const refusal = planLimitRefusal({ kind: k, period, amountCents: a, count, increment: f.increment });
  if (refusal !== null) return { refusal };
  const icon = f.icons[f.iconIndex];
  if (!icon || icon.id === null) return { refusal: NO_ICON };
  const s = f.startDate;
  const span = planSpan({ kind: k, period, start: s, amountCents: a, count, increment: f.increment });
  const end = span.end ?? f.endDate;
  const target = span.targetCents;
  const duration = span.duration;
  const increment = k === 6 ? String(f.increment) : k === 7 ? '0' : formatCents(a);
  const plan: SavingsPlan = {
    plan: null,
    name: f.name,
    icon_id: Math.trunc(icon.id),
    start_time: dayKey(s),
    end_time: dayKey(end),
    duration_time: duration,
    start_amount: formatCents(a),
    target_amount: formatCents(target),
    complete_amount: null,
    plan_type: k,
    period: span.period ?? period,
    increment_amount: increment,
    icon: null,
  };
  return { plan, icon };
}
