/** ISO weeks and the day lists of one month page of a calendar. Monday-first; nothing here reads the clock. */
import { dateAt, daysInMonth, isoWeekday, normaliseMonth } from './local_dates';
import { accountingMonthWindow, countIsoWeeksOfYear, isoWeek, isoWeekWindow, lastDayOf } from './periods';

export { countIsoWeeksOfYear };

/** The ISO 8601 week number, 1 to 53. */
export function isoWeekOfYear(d: Date): number {
  return isoWeek(d).week;
}

/** Monday 00:00:00.000 and Sunday 23:59:59.999 of an ISO week (shown bounds; the window is isoWeekWindow). */
export function isoWeekDateRange(year: number, week: number): [Date, Date] {
  const w = isoWeekWindow(year, week);
  return [w.start, new Date(w.end.getTime() - 1)];
}

export function firstWeekdayOfMonth(year: number, month: number): number {
  const m = normaliseMonth(year, month);
  return isoWeekday(dateAt(m.year, m.month, 1));
}

/** The calendar month padded to whole Monday-to-Sunday rows: 28, 35 or 42 days. */
export function monthGridDays(year: number, month: number): Date[] {
  const m = normaliseMonth(year, month);
  const w = firstWeekdayOfMonth(m.year, m.month);
  const L = daysInMonth(m.year, m.month);
  const count = 7 * Math.ceil((w - 1 + L) / 7);
  const out: Date[] = [];
  for (let i = 0; i < count; i++) out.push(dateAt(m.year, m.month, 2 - w + i));
  return out;
}

export interface PeriodGrid {
  days: Date[];
  /** First instant of the period (its first day 00:00:00). */
  periodStart: Date;
  /** Last instant shown for the period: 23:59:59 of the day before the next period begins. */
  periodEnd: Date;
}

/**
 * The accounting period that starts in (year, month) padded to whole weeks.
 * The next period's first day closes the list, so it always has 35 or 42 days.
 */
export function periodGrid(year: number, month: number, startDay: number): PeriodGrid {
  const m = normaliseMonth(year, month);
  const win = accountingMonthWindow(m.year, m.month, startDay);
  const a = win.start;
  const b = win.end;
  const days: Date[] = [];
  for (let i = isoWeekday(a) - 1; i > 0; i--) days.push(dateAt(a.getFullYear(), a.getMonth() + 1, a.getDate() - i));
  const last = lastDayOf(win);
  for (let d = a; d.getTime() <= last.getTime(); d = dateAt(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1)) days.push(d);
  days.push(b);
  for (let i = 1; i <= 7 - isoWeekday(b); i++) days.push(dateAt(b.getFullYear(), b.getMonth() + 1, b.getDate() + i));
  return { days, periodStart: a, periodEnd: new Date(b.getTime() - 1000) };
}
