/**
 * The chart figures of one book: a week, an accounting month and a year at
 * once, each for expenses and for incomes. One pass over the bills; every sum
 * in whole cents. Pure: the windows and the bills are the caller's.
 */
import { isBillCountedAsIncomeOrExpense } from '../../store/records/bill_row_rules';
import type { BillRecord } from '../../store/records/bill_record';
import { addDays, dateAt, startOfDay } from '../../ui_kit/dates/local_dates';
import type { PeriodWindow } from '../../ui_kit/dates/periods';
import { decimalCents, formatCentsShortest, isExpense, isIncome } from '../../ui_kit/utils/money';
import type { FilledChartRankEntry } from './chart_rank_entry';

/** The chart periods, in this order: index comparisons choose among them. */
export enum ChartType {
  week = 0,
  month = 1,
  year = 2,
}

/** One point of a trend line: a day (a month in the year) and its bills. */
export interface ChartPoint {
  /** The first bill's time, or the slot's first day at 00:00 when it has none. */
  day: Date;
  cents: number;
  /** The total in its shortest decimal text ("0.0", "12.5"). */
  net: string;
  bills: BillRecord[];
}

export interface DirectionFigures {
  cents: number;
  /** Largest amount first; equal amounts in the order they first appear. */
  categories: FilledChartRankEntry[];
  /** The bill ranking: largest amount first, equal amounts in box order. */
  ranking: BillRecord[];
  /** One point per day of the week or accounting month, per month of the year, by date. */
  points: ChartPoint[];
  /** The first of the largest points; its total may be 0. */
  largest: ChartPoint | null;
  /** The sum spread over the points, in cents (not rounded). */
  averageCents: number;
}

export interface PeriodFigures {
  expense: DirectionFigures;
  income: DirectionFigures;
}

/** Indexed by `ChartType`. */
export type ChartFigures = readonly [PeriodFigures, PeriodFigures, PeriodFigures];

export interface ChartWindows {
  week: PeriodWindow;
  month: PeriodWindow;
  year: PeriodWindow;
}

/** The first instants of a window's points: its days, or the year's months. */
function slotStarts(w: PeriodWindow, byMonth: boolean): number[] {
  const starts: number[] = [];
  if (byMonth) {
    const y = w.start.getFullYear();
    for (let m = 0; m < 12; m++) starts.push(dateAt(y, w.start.getMonth() + 1 + m, 1).getTime());
  } else {
    for (let d = w.start; d.getTime() < w.end.getTime(); d = addDays(d, 1)) starts.push(d.getTime());
  }
  return starts;
}

/** The slot holding t: the last start at or before it. */
function slotOf(starts: readonly number[], t: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid]! <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

interface Keyed {
  bill: BillRecord;
  t: number;
  cents: number;
}

/** Part's rounding of one share: five decimals twice, then percent with three. */
function roundedPercent(cents: number, total: number): number {
  const q = Number(Number((cents / total).toFixed(5)).toFixed(5));
  return Number((q * 100).toFixed(3));
}

/**
 * Shares in percent with three decimals, each rounded on its own: three equal
 * parts read 33.333 each, even though they then add up to 99.999. A sum of 0
 * gives every share 0.
 */
export function sharePercents(cents: readonly number[]): number[] {
  const total = cents.reduce((s, c) => s + c, 0);
  return cents.map((c) => (total === 0 ? 0 : roundedPercent(c, total)));
}

function categoriesOf(bills: readonly Keyed[], total: number): FilledChartRankEntry[] {
  const byCid = new Map<number, FilledChartRankEntry>();
  for (const { bill, t, cents } of bills) {
    const cid = bill.cid ?? 0;
    const e = byCid.get(cid);
    if (e) {
      e.bills.push(bill);
      e.cents += cents;
    } else {
      byCid.set(cid, {
        cid,
        name: bill.category_name ?? '',
        icon: bill.category_icon ?? '',
        day: startOfDay(new Date(t)),
        cents,
        amount: 0,
        percent: 0,
        bills: [bill],
      });
    }
  }
  const list = [...byCid.values()].sort((a, z) => z.cents - a.cents);
  const percents = sharePercents(list.map((e) => e.cents));
  list.forEach((e, i) => {
    e.amount = e.cents / 100;
    e.percent = total === 0 ? 0 : percents[i]!;
  });
  return list;
}

function pointsOf(bills: readonly Keyed[], starts: readonly number[]): ChartPoint[] {
  const points: ChartPoint[] = starts.map((s) => ({ day: new Date(s), cents: 0, net: '', bills: [] }));
  for (const { bill, t, cents } of bills) {
    const p = points[slotOf(starts, t)]!;
    if (p.bills.length === 0) p.day = new Date(t);
    p.bills.push(bill);
    p.cents += cents;
  }
  for (const p of points) p.net = formatCentsShortest(p.cents);
  return points;
}

/**
 * Bills by amount, largest first, equal amounts in their order: each bill is
 * one number (its distance below the largest amount, then its position), so
 * that a plain numeric sort of typed numbers does the work.
 */
function rankByAmount(bills: readonly Keyed[]): BillRecord[] {
  const n = bills.length;
  let max = -Infinity;
  let min = Infinity;
  for (const b of bills) {
    if (b.cents > max) max = b.cents;
    if (b.cents < min) min = b.cents;
  }
  if (n === 0 || (max - min + 1) * n > Number.MAX_SAFE_INTEGER) return [...bills].sort((a, z) => z.cents - a.cents).map((k) => k.bill);
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) keys[i] = (max - bills[i]!.cents) * n + i;
  keys.sort();
  const out = new Array<BillRecord>(n);
  for (let i = 0; i < n; i++) out[i] = bills[keys[i]! % n]!.bill;
  return out;
}

function directionOf(bills: Keyed[], starts: readonly number[]): DirectionFigures {
  const cents = bills.reduce((s, b) => s + b.cents, 0);
  const points = pointsOf(bills, starts);
  let largest: ChartPoint | null = null;
  for (const p of points) if (!largest || p.cents > largest.cents) largest = p;
  const ranking = rankByAmount(bills);
  return { cents, categories: categoriesOf(bills, cents), ranking, points, largest, averageCents: points.length ? cents / points.length : 0 };
}

/**
 * The figures of the three periods. Only bills that the dealing rule counts
 * and whose type is an expense (1) or an income (2) enter them; a bill of any
 * other type, or whose amount is not a decimal text, is left out of every sum.
 */
export function chartStatistics(source: readonly BillRecord[], windows: ChartWindows): ChartFigures {
  const order = [windows.week, windows.month, windows.year] as const;
  const bounds = order.map((w) => [w.start.getTime(), w.end.getTime()] as const);
  const lists = order.map(() => ({ expense: [] as Keyed[], income: [] as Keyed[] }));
  for (const bill of source) {
    const t = bill.moment_ms;
    if (typeof t !== 'number' || !Number.isFinite(t)) continue;
    const expense = isExpense(bill.type);
    if (!expense && !isIncome(bill.type)) continue;
    let inside = false;
    for (const [s, e] of bounds) if (s <= t && t < e) inside = true;
    if (!inside || !isBillCountedAsIncomeOrExpense(bill)) continue;
    const cents = decimalCents(bill.amount);
    if (cents === null) continue;
    const k: Keyed = { bill, t, cents };
    for (let i = 0; i < 3; i++) {
      const [s, e] = bounds[i]!;
      if (s <= t && t < e) (expense ? lists[i]!.expense : lists[i]!.income).push(k);
    }
  }
  const figures = order.map((w, i) => {
    const starts = slotStarts(w, i === ChartType.year);
    return { expense: directionOf(lists[i]!.expense, starts), income: directionOf(lists[i]!.income, starts) };
  });
  return figures as unknown as ChartFigures;
}

export function directionFigures(f: ChartFigures, type: ChartType, showExpense: boolean): DirectionFigures {
  return showExpense ? f[type].expense : f[type].income;
}
