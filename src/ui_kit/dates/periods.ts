/**
 * The one place where period windows are computed. Every period (day, week,
 * accounting month, quarter, year, a picked range) is the half-open local
 * window [first day 00:00, day after the last day 00:00): a stamp belongs to
 * it when start <= stamp < end, so it lies in exactly one period of a kind
 * whatever its time of day. Labels and shown end dates are derived from the
 * window by the callers that need them.
 */
import { clock } from '../../platform/clock';
import { dateAt, dayOfYear, daysInMonth, isoWeekday, normaliseMonth, startOfDay } from './local_dates';

export interface PeriodWindow {
  /** First instant inside. */
  start: Date;
  /** First instant after (the next period's start). */
  end: Date;
}

export function windowContains(w: PeriodWindow, stamp: Date | number): boolean {
  const t = typeof stamp === 'number' ? stamp : stamp.getTime();
  return w.start.getTime() <= t && t < w.end.getTime();
}

/** The last day inside a window, at 00:00. */
export function lastDayOf(w: PeriodWindow): Date {
  const e = w.end;
  return dateAt(e.getFullYear(), e.getMonth() + 1, e.getDate() - 1);
}

export function dayWindow(d: Date): PeriodWindow {
  return { start: startOfDay(d), end: dateAt(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1) };
}

/** Picked days from first to last, both included. */
export function rangeWindow(first: Date, last: Date): PeriodWindow {
  return { start: startOfDay(first), end: dateAt(last.getFullYear(), last.getMonth() + 1, last.getDate() + 1) };
}

/** The Monday-to-Sunday week holding a day. */
export function weekWindow(d: Date): PeriodWindow {
  const monday = d.getDate() - isoWeekday(d) + 1;
  return { start: dateAt(d.getFullYear(), d.getMonth() + 1, monday), end: dateAt(d.getFullYear(), d.getMonth() + 1, monday + 7) };
}

/**
 * The accounting month that begins in (year, month): from its start day
 * (clamped to the month's length) to the clamped start day of the next month.
 */
export function accountingMonthWindow(year: number, month: number, startDay: number): PeriodWindow {
  const m = normaliseMonth(year, month);
  const next = normaliseMonth(m.year, m.month + 1);
  return {
    start: dateAt(m.year, m.month, Math.min(startDay, daysInMonth(m.year, m.month))),
    end: dateAt(next.year, next.month, Math.min(startDay, daysInMonth(next.year, next.month))),
  };
}

/** The accounting month that holds a day (a day before the start day belongs to the previous month's period). */
export function accountingMonthOf(d: Date, startDay: number): { year: number; month: number; window: PeriodWindow } {
  const y = d.getFullYear();
  const m = d.getMonth() + 1;
  const c = Math.min(startDay, daysInMonth(y, m));
  const p = d.getDate() < c ? normaliseMonth(y, m - 1) : { year: y, month: m };
  return { ...p, window: accountingMonthWindow(p.year, p.month, startDay) };
}

export function monthWindow(year: number, month: number): PeriodWindow {
  return accountingMonthWindow(year, month, 1);
}

export function quarterWindow(year: number, quarter: number): PeriodWindow {
  return { start: dateAt(year, 3 * quarter - 2, 1), end: dateAt(year, 3 * quarter + 1, 1) };
}

export function yearWindow(year: number): PeriodWindow {
  return { start: dateAt(year, 1, 1), end: dateAt(year + 1, 1, 1) };
}

/** Raw ISO week formula, without the year corrections. */
function rawIsoWeek(d: Date): number {
  return Math.floor((dayOfYear(d) - isoWeekday(d) + 10) / 7);
}

export function countIsoWeeksOfYear(year: number): number {
  return rawIsoWeek(dateAt(year, 12, 28));
}

/** ISO 8601 week number and the ISO week-year it belongs to. */
export function isoWeek(d: Date): { weekYear: number; week: number } {
  const k = rawIsoWeek(d);
  const y = d.getFullYear();
  if (k < 1) return { weekYear: y - 1, week: countIsoWeeksOfYear(y - 1) };
  if (k > countIsoWeeksOfYear(y)) return { weekYear: y + 1, week: 1 };
  return { weekYear: y, week: k };
}

/** Key of a week as ISO week-year × 100 + week: Monday 30 December 2024 gives 202501. */
export function isoWeekKey(d: Date): number {
  const w = isoWeek(d);
  return w.weekYear * 100 + w.week;
}

/** ISO week `week` of an ISO week-year; week 1 holds 4 January. A week past the year's count runs into the next year. */
export function isoWeekWindow(weekYear: number, week: number): PeriodWindow {
  const jan4 = dateAt(weekYear, 1, 4);
  const monday = 4 + 7 * week - isoWeekday(jan4) - 6;
  return { start: dateAt(weekYear, 1, monday), end: dateAt(weekYear, 1, monday + 7) };
}

/** "Now", read from the clock at each use so an app left open past midnight moves to the new day. */
export function nowDate(): Date {
  return new Date(clock().now());
}

/**
 * A last year that a picker or calendar was given as fixed: never before the
 * year after the current one, so the current year always stays reachable.
 */
export function lastYearAtLeast(fixedLastYear: number): number {
  return Math.max(fixedLastYear, nowDate().getFullYear() + 1);
}
