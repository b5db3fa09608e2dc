/**
 * Local calendar dates as JS Dates. Every step goes through the calendar
 * fields (year, month, day), never a fixed 86,400,000 ms, so a zone with
 * daylight saving never shifts a day.
 */

/** 00:00 (or the given time) of a calendar day; fields outside their range roll over as a calendar does. */
export function dateAt(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

export function startOfDay(d: Date): Date {
  return dateAt(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** The same time of day, n calendar days later. */
export function addDays(d: Date, n: number): Date {
  return dateAt(d.getFullYear(), d.getMonth() + 1, d.getDate() + n, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** Weekday 1 Monday … 7 Sunday. */
export function isoWeekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month; (year, month) is normalised first, so month 13 is January of the next year. */
export function daysInMonth(year: number, month: number): number {
  const { year: y, month: m } = normaliseMonth(year, month);
  return m === 2 && isLeapYear(y) ? 29 : MONTH_DAYS[m - 1]!;
}

export function normaliseMonth(year: number, month: number): { year: number; month: number } {
  const index = year * 12 + (month - 1);
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** Day of the year, 1 for 1 January. */
export function dayOfYear(d: Date): number {
  let n = d.getDate();
  for (let m = 1; m < d.getMonth() + 1; m++) n += daysInMonth(d.getFullYear(), m);
  return n;
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A day as a yyyyMMdd integer. */
export function dayKey(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}
