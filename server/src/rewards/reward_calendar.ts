/**
 * The sign-in calendar and the reward tables, on the server's clock. Days
 * are the app's days (China Standard Time, UTC+8 all year), whatever zone
 * the machine runs in, so a day changes at the users' midnight.
 * Days are yyyymmdd and months yyyymm integers.
 */
import { APP_DAY_OFFSET_MS, appWallClock } from '../app_days';

const OFFSET_MS = APP_DAY_OFFSET_MS;

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

export const dayKey = (d: DayParts) => d.year * 10_000 + d.month * 100 + d.day;
export const monthKeyOfDay = (date: number) => Math.floor(date / 100);

export function dayPartsOf(ms: number): DayParts {
  const d = appWallClock(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The instant a day begins, in ms. */
export const dayStartMs = (d: DayParts) => Date.UTC(d.year, d.month - 1, d.day) - OFFSET_MS;

/** 0 Sunday to 6 Saturday. */
export const weekDayOf = (d: DayParts) => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();

export const todayKey = (ms: number) => dayKey(dayPartsOf(ms));

export const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The parts of a yyyymmdd that names a real calendar day, or null. */
export function realDay(date: number): DayParts | null {
  if (!Number.isInteger(date) || date < 19_000_101 || date > 99_991_231) return null;
  const d = { year: Math.floor(date / 10_000), month: Math.floor(date / 100) % 100, day: date % 100 };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInMonth(d.year, d.month)) return null;
  return d;
}

/** The coins a day gives when signed: more on every seventh day of the month. */
export const signInGold = (date: number) => (date % 100) % 7 === 0 ? 30 : 10;

/** Why a day cannot be signed today, or null when it can (today, or a day of this month before it). */
export function signInRefusal(date: number, today: number): string | null {
  if (realDay(date) === null) return '签到日期有误';
  if (date > today) return '不能提前签到哟!';
  if (monthKeyOfDay(date) !== monthKeyOfDay(today)) return '只能签到本月的哟!';
  return null;
}

export interface SignInGift {
  id: number;
  days: number;
  reward_name: string;
  gold: number;
}

/** The gifts for a count of signed days in one month, ascending by days. */
export const SIGN_IN_GIFTS: readonly SignInGift[] = [
  { id: 1, days: 3, reward_name: '50星币', gold: 50 },
  { id: 2, days: 7, reward_name: '100星币', gold: 100 },
  { id: 3, days: 15, reward_name: '200星币', gold: 200 },
  { id: 4, days: 28, reward_name: '500星币', gold: 500 },
];
