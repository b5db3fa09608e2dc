/** The rows of the period list picker: ISO weeks, months, quarters and years, grouped by year. */
import { countIsoWeeksOfYear, isoWeekWindow, monthWindow, quarterWindow, yearWindow, type PeriodWindow } from '../dates/periods';
import type { BandShape, RangeChoice } from './band_shapes';

export interface PeriodListRow {
  /** First instant of the period. */
  start: Date;
  /** Last instant shown for it (23:59:59, or 23:59:59.999 for a week). */
  end: Date;
}

export type PeriodKind = 'week' | 'month' | 'quarter' | 'year';

export const PERIOD_FIRST_YEAR = 2013;
export const PERIOD_FIXED_LAST_YEAR = 2033;

export const PERIOD_COLUMNS: Record<PeriodKind, number> = { week: 6, month: 6, quarter: 4, year: 4 };

function row(w: PeriodWindow, lastMs: number): PeriodListRow {
  return { start: w.start, end: new Date(w.end.getTime() - lastMs) };
}

export interface PeriodLists {
  weeks: PeriodListRow[][];
  months: PeriodListRow[][];
  quarters: PeriodListRow[][];
  years: PeriodListRow[];
}

export function buildPeriodRows(firstYear: number, lastYear: number): PeriodLists {
  const out: PeriodLists = { weeks: [], months: [], quarters: [], years: [] };
  for (let y = firstYear; y <= lastYear; y++) {
    const weeks: PeriodListRow[] = [];
    for (let k = 1; k <= countIsoWeeksOfYear(y); k++) weeks.push(row(isoWeekWindow(y, k), 1));
    out.weeks.push(weeks);
    const months: PeriodListRow[] = [];
    for (let m = 1; m <= 12; m++) months.push(row(monthWindow(y, m), 1000));
    out.months.push(months);
    const quarters: PeriodListRow[] = [];
    for (let q = 1; q <= 4; q++) quarters.push(row(quarterWindow(y, q), 1000));
    out.quarters.push(quarters);
    out.years.push(row(yearWindow(y), 1000));
  }
  return out;
}

export function rowInRange(r: PeriodListRow, choice: RangeChoice<PeriodListRow>): boolean {
  const { start, end } = choice;
  if (!start) return false;
  if (!end) return r.start.getTime() === start.start.getTime();
  return r.end.getTime() > start.start.getTime() && r.start.getTime() < end.end.getTime();
}

/** Shape of the row at index i of a group of n rows laid out in c columns. */
export function rowBandShape(r: PeriodListRow, i: number, n: number, c: number, choice: RangeChoice<PeriodListRow>): BandShape {
  const { start, end } = choice;
  if (!start) return 'none';
  const s = r.start.getTime();
  if (!end) return s === start.start.getTime() ? 'fullBox' : 'none';
  const p = (i + 1) % c;
  const lastOfGroup = i === n - 1;
  if (s === start.start.getTime()) return lastOfGroup || p === 0 ? 'fullBox' : 'leftCap';
  if (s === end.start.getTime()) return p === 1 ? 'fullBox' : 'rightCap';
  if (s > start.start.getTime() && s < end.start.getTime()) {
    if (lastOfGroup) return 'rightCap';
    if (p === 1) return 'leftCap';
    if (p === 0) return 'rightCap';
    return 'band';
  }
  return 'none';
}

/** One tap on a period row: start, end (swapped when earlier), the start again clears, a third tap clears. */
export function tapPeriodRow(choice: RangeChoice<PeriodListRow>, r: PeriodListRow): RangeChoice<PeriodListRow> {
  const { start, end } = choice;
  if (!start) return { start: r, end: null };
  if (!end) {
    if (r.start.getTime() < start.start.getTime()) return { start: r, end: start };
    if (r.start.getTime() === start.start.getTime()) return { start: null, end: null };
    return { start, end: r };
  }
  return { start: null, end: null };
}

/** Label of a row: Q1–Q4 for quarters, the year for years, the week or month number otherwise. */
export function periodRowLabel(kind: PeriodKind, i: number, firstYear = PERIOD_FIRST_YEAR): string {
  if (kind === 'quarter') return `Q${i + 1}`;
  if (kind === 'year') return String(firstYear + i);
  return String(i + 1);
}

export function weekRowCaption(r: PeriodListRow): string {
  const m = r.start.getMonth() + 1;
  const d = r.start.getDate();
  return `${m > 9 ? m : `0${m}`}.${d > 9 ? d : `0${d}`}`;
}

