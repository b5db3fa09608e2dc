/**
 * The consumption list's figures: the window of each range kind, the counted
 * bills of a window grouped by category name with their subtotals, and the
 * range's totals, summed in whole cents.
 */
import { isBillCountedAsIncomeOrExpense } from '../../store/records/bill_row_rules';
import type { BillRecord } from '../../store/records/bill_record';
import { accountingMonthWindow, dayWindow, rangeWindow, weekWindow, windowContains, type PeriodWindow } from '../../ui_kit/dates/periods';
import { formatCents, isExpense, parseCents } from '../../ui_kit/utils/money';

/** 0 a day, 1 a week, 2 an accounting month, 3 a picked span of days. */
export type RangeKind = 0 | 1 | 2 | 3;

export interface RangeChoice {
  day: Date;
  /** Any day of the week. */
  weekDay: Date;
  /** Any day of the calendar month in which the accounting month begins. */
  month: Date;
  customStart: Date | null;
  customEnd: Date | null;
  /** The book's first day of the accounting month. */
  startDay: number;
}

/** The half-open window of a range kind; null for a custom span without both ends. */
export function rangeKindWindow(kind: RangeKind, c: RangeChoice): PeriodWindow | null {
  switch (kind) {
    case 0:
      return dayWindow(c.day);
    case 1:
      return weekWindow(c.weekDay);
    case 2:
      return accountingMonthWindow(c.month.getFullYear(), c.month.getMonth() + 1, c.startDay || 1);
    default:
      return c.customStart && c.customEnd ? rangeWindow(c.customStart, c.customEnd) : null;
  }
}

/** One category's bills of the range, newest first, with the group's date and net. */
export interface ConsumptionGroup {
  /** The stamp of the bill that opened the group. */
  date: Date;
  /** Income minus expense, in cents. */
  netCents: number;
  bills: BillRecord[];
}

export interface ConsumptionFigures {
  groups: ConsumptionGroup[];
  expenseCents: number;
  incomeCents: number;
}

const stampOf = (b: BillRecord) => b.moment_ms ?? 0;

/** The window's counted bills, grouped by category name (an expense and an income category of one name share a group). */
export function groupConsumptionBills(bills: readonly BillRecord[], window: PeriodWindow): ConsumptionFigures {
  const byName = new Map<string, ConsumptionGroup>();
  const groups: ConsumptionGroup[] = [];
  let expenseCents = 0;
  let incomeCents = 0;
  for (const b of bills) {
    if (!isBillCountedAsIncomeOrExpense(b) || !windowContains(window, stampOf(b))) continue;
    const name = b.category_name ?? '';
    let g = byName.get(name);
    if (!g) {
      g = { date: new Date(stampOf(b)), netCents: 0, bills: [] };
      byName.set(name, g);
      groups.push(g);
    }
    g.bills.push(b);
    const cents = parseCents(b.amount);
    if (isExpense(b.type)) {
      g.netCents -= cents;
      expenseCents += cents;
    } else {
      g.netCents += cents;
      incomeCents += cents;
    }
  }
  for (const g of groups) g.bills.sort((x, y) => stampOf(y) - stampOf(x));
  groups.sort((x, y) => y.date.getTime() - x.date.getTime());
  return { groups, expenseCents, incomeCents };
}

/** Two decimals, with a leading minus when negative. */
export const centsText = (cents: number) => formatCents(cents);

/** "¥3.50", or "-¥3.50" below zero. */
export function signedYuanText(cents: number): string {
  return cents < 0 ? `-¥${formatCents(-cents)}` : `¥${formatCents(cents)}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** year/month/day, numbers without leading zeros. */
export const plainDate = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
/** yyyy/MM/dd. */
export const paddedDate = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;

/** The range box's text. */
export function rangeSummaryText(kind: RangeKind, c: RangeChoice): string {
  switch (kind) {
    case 0:
      return plainDate(c.day);
    case 1: {
      const w = weekWindow(c.weekDay);
      return `${plainDate(w.start)}-${plainDate(lastDay(w))}`;
    }
    case 2:
      return `${c.month.getFullYear()}/${c.month.getMonth() + 1}`;
    default:
      return `${c.customStart ? plainDate(c.customStart) : '开始时间'}-${c.customEnd ? plainDate(c.customEnd) : '结束时间'}`;
  }
}

const lastDay = (w: PeriodWindow) => new Date(w.end.getFullYear(), w.end.getMonth(), w.end.getDate() - 1);

/** Whole calendar days from start to end, both counted; "0" without both. */
export function customRangeDayCount(start: Date | null, end: Date | null): string {
  if (!start || !end) return '0';
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return String(Math.round((b - a) / 86_400_000) + 1);
}

export function customRangeDayLabel(which: 'start' | 'end', d: Date | null): string {
  if (!d) return which === 'start' ? '开始日期' : '结束日期';
  return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
}

/** Why a picked span cannot be taken, or null when it can (at most 31 days, both ends counted). */
export function customRangeRefusal(start: Date | null, end: Date | null): string | null {
  if (!start) return '请选择开始日期';
  if (!end) return '请选择结束日期';
  return Number(customRangeDayCount(start, end)) > 31 ? '自定义时间跨度不能大于31天' : null;
}

/** The ticket's date line ("消费日期：…"). */
export function ticketDateLine(kind: RangeKind, c: RangeChoice): string {
  switch (kind) {
    case 0:
      return `消费日期：${paddedDate(c.day)}`;
    case 1: {
      const w = weekWindow(c.weekDay);
      return `消费日期：${paddedDate(w.start)}-${paddedDate(lastDay(w))}`;
    }
    case 2: {
      const y = c.month.getFullYear();
      const m = c.month.getMonth() + 1;
      return `消费日期：${y}/${pad(m)}/1-${y}/${pad(m)}/${new Date(y, m, 0).getDate()}`;
    }
    default:
      return `消费日期：${c.customStart ? paddedDate(c.customStart) : ''}-${c.customEnd ? paddedDate(c.customEnd) : ''}`;
  }
}

/** The ticket's income and balance labels by range kind (today's ticket reads as a day's). */
export function totalLabels(kind: RangeKind): { income: string; balance: string } {
  return [
    { income: '今日收入：', balance: '今日结余：' },
    { income: '本周收入：', balance: '本周结余：' },
    { income: '本月收入：', balance: '本月结余：' },
    { income: '收入：', balance: '结余：' },
  ][kind]!;
}

const RED = '#F1525D';
const GREEN = '#4BBE7F';
const INK = '#731B1B';

/** The colour of money by the income/expense colour setting: an expense (or a negative sum), or else. */
export function moneyColour(setting: number, negative: boolean): string {
  if (setting === 1) return negative ? RED : GREEN;
  if (setting === 2) return negative ? GREEN : RED;
  return INK;
}
