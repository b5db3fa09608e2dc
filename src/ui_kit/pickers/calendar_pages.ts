/** Month pages of the calendars: page i of a range that starts in January of the first year. */
import { dateAt } from '../dates/local_dates';
import { lastYearAtLeast } from '../dates/periods';

export const CALENDAR_FIRST = () => dateAt(2015, 1, 1);
export const CALENDAR_FIXED_LAST = () => dateAt(2027, 12, 31);

/** A fixed last date whose year has passed moves to 31 December of the year after the current one. */
export function effectiveLastDate(last: Date): Date {
  const y = lastYearAtLeast(last.getFullYear());
  return y === last.getFullYear() ? last : dateAt(y, 12, 31);
}

export function pageCountOf(first: Date, last: Date): number {
  return (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() + 1;
}

export function pageOf(first: Date, year: number, month: number): number {
  return (year - first.getFullYear()) * 12 + month - 1;
}

export function monthOfPage(first: Date, page: number): { year: number; month: number } {
  return { year: first.getFullYear() + Math.floor(page / 12), month: (((page % 12) + 12) % 12) + 1 };
}

/** The outer arrows: a month, or with year steps a year; nothing past either end. */
export function outerStep(page: number, dir: -1 | 1, yearSteps: boolean, count: number): number {
  const next = page + dir * (yearSteps ? 12 : 1);
  return next >= 0 && next < count ? next : page;
}
