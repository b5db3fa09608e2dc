import { APP_DAY_OFFSET_MS, appDayNumber } from '../app_days';

/** The hour of the day at which the server books the day's bills, on the app's clock. */
export const BOOKING_HOUR = 5;

/** What of a rule decides its due days. */
export interface RuleCycle {
  /** 0 every day, 1 working days, 2 weekly, 3 monthly. */
  type: number;
  /** Weekly: 1 to 6 Monday to Saturday, 0 Sunday; monthly: the day of the month, 1 to 31. */
  day: number;
  /** yyyyMMdd, 0 without end: the rule ends at that day's start, so the day itself is not booked. */
  end_date: number;
}

const dateOf = (day: number) => new Date(Math.floor(day / 10_000), Math.floor(day / 100) % 100 - 1, day % 100);
const dayOf = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The app's day (yyyyMMdd) of a moment in milliseconds, whatever zone the server runs in. */
export function localDay(ms: number): number {
  return appDayNumber(ms);
}

/** The booking moment of a day: its 05:00 on the app's clock, in milliseconds. */
export function bookingMoment(day: number): number {
  return Date.UTC(Math.floor(day / 10_000), (Math.floor(day / 100) % 100) - 1, day % 100, BOOKING_HOUR) - APP_DAY_OFFSET_MS;
}

/** The calendar day after `day` (steps the date, never a fixed 24 hours). */
export function nextDay(day: number): number {
  const d = dateOf(day);
  d.setDate(d.getDate() + 1);
  return dayOf(d);
}

function lastDayOfMonth(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

/** Whether the rule books `day`, its end aside. */
export function cycleFalls(rule: RuleCycle, day: number): boolean {
  const d = dateOf(day);
  const weekday = d.getDay();
  switch (rule.type) {
    case 1:
      return weekday !== 0 && weekday !== 6;
    case 2:
      return weekday === rule.day;
    case 3: {
      // A day past the month's end (the 31st in April) falls on the month's last day, so no month is skipped.
      const last = lastDayOfMonth(d);
      return d.getDate() === Math.min(rule.day, last);
    }
    default:
      return true;
  }
}

/** The first day whose booking moment is not before `ms`. */
export function firstBookableDay(ms: number): number {
  const day = localDay(ms);
  return bookingMoment(day) >= ms ? day : nextDay(day);
}

/** The last day whose booking moment has come by `ms`. */
export function lastBookedDay(ms: number): number {
  const day = localDay(ms);
  if (bookingMoment(day) <= ms) return day;
  const d = dateOf(day);
  d.setDate(d.getDate() - 1);
  return dayOf(d);
}

/** The due days of a rule from `from` to `through`, both included, in order. */
export function dueDays(rule: RuleCycle, from: number, through: number): number[] {
  const days: number[] = [];
  for (let day = from; day <= through; day = nextDay(day)) {
    if (rule.end_date !== 0 && day >= rule.end_date) break;
    if (cycleFalls(rule, day)) days.push(day);
  }
  return days;
}
