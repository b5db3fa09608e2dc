/** Amounts, counts, dates and the client ids of new records. */
import { formatDatePattern } from './date_pattern';
import { dateAt, isoWeekday } from './local_dates';
import { accountingMonthWindow, lastDayOf, nowDate, weekWindow } from './periods';

const MINUTE_MS = 60_000;

/**
 * Fixed-point text and back, twice: `toFixed` rounds the exact binary value
 * (2.675 → 2.67, 0.125 → 0.13) and a tie away from zero.
 */
export function roundTo(x: number, decimals = 2): number {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) throw new RangeError('decimals must lie between 0 and 20');
  const once = Number.parseFloat(x.toFixed(decimals));
  return Number.parseFloat(once.toFixed(decimals));
}

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Date-format letters as usual ("yyyy年MM月dd日", "MM.dd", "HH:mm"). */
export function formatDateTime(d: Date | number, pattern: string = DEFAULT_DATE_PATTERN): string {
  return formatDatePattern(d, pattern);
}

/** 23:59 of the day before the accounting month's first day. */
export function accountingMonthStart(year: number, month: number, startDay: number): Date {
  return new Date(accountingMonthWindow(year, month, startDay).start.getTime() - MINUTE_MS);
}

/** 23:59 of the day before the next accounting month's first day. */
export function accountingMonthEnd(year: number, month: number, startDay: number): Date {
  return new Date(accountingMonthWindow(year, month, startDay).end.getTime() - MINUTE_MS);
}

/** Monday 00:00:00 of the week. */
export function startOfWeek(d: Date): Date {
  return weekWindow(d).start;
}

/** Sunday 23:59:59 of the week (milliseconds 0). */
export function endOfWeek(d: Date): Date {
  const sunday = lastDayOf(weekWindow(d));
  return dateAt(sunday.getFullYear(), sunday.getMonth() + 1, sunday.getDate(), 23, 59, 59);
}

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** Monday first. */
export function weekdayNames(): readonly string[] {
  return WEEKDAY_NAMES;
}

/** The weekday's character: 一 for Monday to 日 for Sunday. */
export function weekdayName(d: Date): string {
  return WEEKDAY_NAMES[isoWeekday(d) - 1]!;
}

export { newClientId } from './client_ids';

export function dateFromSeconds(seconds: number): Date {
  return new Date(Math.trunc(seconds) * 1000);
}

export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The shortest text of x, cut (not rounded) one character after the point; a whole number keeps ".0". */
export function oneDecimalText(x: number): string {
  let s = String(x);
  if (!/[.eE]/.test(s) && Number.isFinite(x)) s += '.0';
  const dot = s.indexOf('.');
  return dot < 0 ? s : s.slice(0, dot + 2);
}

/** 9999 → "9999", 12345 → "1.2w". */
export function compactCountText(n: number): string {
  return n < 10000 ? String(n) : `${oneDecimalText(n / 10000)}w`;
}

/**
 * The features' "today". It is read from the clock at every use rather than
 * once per process, so a session left open past midnight moves to the new day.
 */
export function launchClock(): Date {
  return nowDate();
}

/** 00:00 three months before today (calendar normalisation: 31 March − 3 months is 31 December). */
export function calendarFirstDay(): Date {
  const t = launchClock();
  return dateAt(t.getFullYear(), t.getMonth() + 1 - 3, t.getDate());
}

/** 00:00 three months after today (31 May + 3 months is 31 August; 30 November + 3 is 2 March in a common year). */
export function calendarLastDay(): Date {
  const t = launchClock();
  return dateAt(t.getFullYear(), t.getMonth() + 1 + 3, t.getDate());
}
export const appToday = launchClock;

/**
 * Joins date tokens in order: "yyyy" four-digit year, "mm" two-digit month,
 * "m" month without padding, "dd" two-digit day, "HH" two-digit hour, "nn"
 * two-digit minute; any other token is taken as literal text.
 */
export function formatDateTokens(d: Date, tokens: readonly string[]): string {
  return tokens
    .map((t) => {
      switch (t) {
        case 'yyyy':
          return String(d.getFullYear()).padStart(4, '0');
        case 'mm':
          return twoDigits(d.getMonth() + 1);
        case 'm':
          return String(d.getMonth() + 1);
        case 'dd':
          return twoDigits(d.getDate());
        case 'HH':
          return twoDigits(d.getHours());
        case 'nn':
          return twoDigits(d.getMinutes());
        default:
          return t;
      }
    })
    .join('');
}
