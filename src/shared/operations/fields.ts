import * as v from 'valibot';
import { charCount } from '../char_count';
import { moneyTextCents } from '../money';

/**
 * The kinds of request fields the operations are declared with. They say
 * what a field's value may look like (its type, its range, its length);
 * what it means for the user's data (a book that exists, a name not empty)
 * stays with the route. A message is given only where the user should read
 * something better than "参数错误：<key>".
 */

export type Field = v.GenericSchema;

/** The largest id the stores hand out (a 32-bit row id). */
export const MAX_ID = 2_147_483_647;
/** Seconds or milliseconds since 1970, as sync marks and record times travel. */
export const MAX_TIME = 99_999_999_999_999;

export { charCount };

const DIGITS = /^-?\d{1,16}$/;

/** A number sent as a number or as its digits (a query carries only texts), read as the number; `ok` says which are taken. */
function digitsOrNumber(ok: (n: number) => boolean, message?: string): v.GenericSchema<number | string, number> {
  return v.union(
    [v.pipe(v.number(), v.check(ok, message)), v.pipe(v.string(), v.check((s) => DIGITS.test(s) && ok(Number(s)), message), v.transform(Number))],
    message,
  );
}

/** An integer from min to max, sent as a number or as its digits; the route reads the number. */
export function int(min: number, max: number, message?: string): v.GenericSchema<number | string, number> {
  return digitsOrNumber((n) => Number.isSafeInteger(n) && n >= min && n <= max, message);
}

/** A row id; 0 where the route reads it as "none". */
export const id = (message?: string) => int(0, MAX_ID, message);

/** One of a few numbered kinds. */
export function kind<const K extends readonly number[]>(values: K, message?: string): v.GenericSchema<number | string, K[number]> {
  return digitsOrNumber((n) => values.includes(n), message) as v.GenericSchema<number | string, K[number]>;
}

/** A lone half of a surrogate pair: a text holding one has no UTF-8 form, and would be stored as replacement characters. */
const LONE_SURROGATE = /\p{Cs}/u;

/** Whether a text can be stored and read back as sent: well-formed UTF-16, and no NUL (which ends a C string). */
export function isStorableText(s: string): boolean {
  return !s.includes('\0') && !LONE_SURROGATE.test(s);
}

/** The text as it can be stored: NUL left out, a lone surrogate read as the replacement character. */
export function storableText(s: string): string {
  return isStorableText(s) ? s : s.replace(/\0/g, '').replace(/\p{Cs}/gu, '\uFFFD');
}

/**
 * A text of at most `max` characters, counted as the routes read it: without
 * its leading and trailing blanks. A number is taken as its digits. The route
 * reads the text as sent (a password keeps its blanks). A text that could not
 * be stored as sent (see `isStorableText`) is refused with the same message.
 */
export function text(max: number, message?: string): v.GenericSchema<string | number, string> {
  return v.union(
    [
      v.pipe(v.string(), v.check((s) => (s.length <= max || charCount(s.trim()) <= max) && isStorableText(s), message)),
      v.pipe(v.number(), v.finite(), v.check((n) => String(n).length <= max, message), v.transform(String)),
    ],
    message,
  );
}

/** A text that must match a pattern ("HH:mm", a client key). */
export function pattern(re: RegExp, message?: string): v.GenericSchema<string> {
  return v.pipe(v.string(message), v.regex(re, message));
}

/** A real calendar day as yyyyMMdd (1900 to 9999). */
export function isDayNumber(n: number): boolean {
  if (!Number.isSafeInteger(n) || n < 19000101 || n > 99991231) return false;
  const y = Math.floor(n / 10000);
  const m = Math.floor(n / 100) % 100;
  const d = n % 100;
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** A day as yyyyMMdd; `orZero` where 0 means "no day" (a rule without an end). */
export function day(opts: { orZero?: boolean; message?: string } = {}): v.GenericSchema<number | string, number> {
  return digitsOrNumber((n) => isDayNumber(n) || (opts.orZero === true && n === 0), opts.message);
}

export interface MoneyLimits {
  /** Cents at least this (a balance may be negative; most amounts are not). */
  min?: number;
  max?: number;
  /** An empty text is let through where the route reads it as "none given". */
  orEmpty?: boolean;
  message?: string;
}

/** The largest amount any request carries: twelve digits of yuan. */
export const MAX_MONEY_CENTS = 99_999_999_999_999;

/**
 * An amount as money text (see `moneyTextCents`), its cents within the limits.
 * The route reads the text as sent (it is stored and answered as the device wrote it).
 */
export function money(limits: MoneyLimits = {}): v.GenericSchema<string | number, string> {
  const min = limits.min ?? 0;
  const max = limits.max ?? MAX_MONEY_CENTS;
  const ok = (t: string) => {
    if (t === '') return limits.orEmpty === true;
    const cents = moneyTextCents(t);
    return cents !== null && cents >= min && cents <= max;
  };
  // Some screens send a whole amount as a number; its digits are the same money text.
  return v.union(
    [v.pipe(v.string(), v.check(ok, limits.message)), v.pipe(v.number(), v.check((n) => ok(String(n)), limits.message), v.transform(String))],
    limits.message,
  );
}

/** An amount as `money` takes it, read by the route as its cents (where it is reckoned with, not kept as text). */
export function moneyCents(limits: Omit<MoneyLimits, 'orEmpty'> = {}): v.GenericSchema<string | number, number> {
  return v.pipe(money(limits), v.transform((t) => moneyTextCents(t)!));
}

/** A list of at most `max` items of one field. */
export function list<T extends Field>(item: T, max: number, message?: string) {
  return v.pipe(v.array(item, message), v.maxLength(max, message));
}

/** An object of the given fields (further keys are let through and ignored). */
export const record = <E extends v.ObjectEntries>(entries: E) => v.looseObject(entries);

export const optional = <T extends Field>(field: T) => v.optional(field);



/** A paging cursor of a query: the last id seen, or "" (or 0) for the first page; the route reads "" as 0. */
export const cursor = () => v.union([id(), v.pipe(v.literal(''), v.transform(() => 0))]);

/** A time of day "HH:mm", or "" where none was picked. */
export const moment = (message?: string) => v.union([pattern(/^([01]\d|2[0-3]):[0-5]\d$/, message), v.literal('')], message);

/** The page number and page size of a paged list. */
// Page 0 is read as the first page, as the routes always have.
export const PAGE = { page: int(0, 100_000), size: int(1, 100) };

/** The key the app makes for a money-moving request, so that a retry moves the money once. */
export const clientKey = () => text(64);

/** A list of ids (numbers, or their digits as texts). */
export const ids = (max: number) => list(id(), max);

/** `double`: 1 after a rewarded video, else 0. */
export const flag = () => kind([0, 1]);
export { v };
