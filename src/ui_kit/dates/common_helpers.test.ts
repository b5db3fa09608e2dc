/*
 * Checks the amount, date, client id and number-text helpers against worked values, mostly as
 * tables of input and expected result. Dates are built from local calendar fields and compared as
 * local text, so the expected strings do not depend on the machine's time zone. Helpers that read
 * the present moment are steered by putting a `ManualClock` in place before the call, and the hook
 * below restores the clock and random source after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { resetRandom, SeededRandom, setRandom } from '../../platform/random';
import {
  accountingMonthEnd,
  accountingMonthStart,
  calendarFirstDay,
  calendarLastDay,
  compactCountText,
  dateFromSeconds,
  endOfWeek,
  formatDateTime,
  formatDateTokens,
  launchClock,
  newClientId,
  oneDecimalText,
  roundTo,
  startOfWeek,
  twoDigits,
} from './common_helpers';
import { dateAt } from './local_dates';

// Both sources are shared by the whole module graph, so a fixed time left behind would steer the
// tests that follow.
afterEach(() => {
  resetClock();
  resetRandom();
});

const fmt = (d: Date) => formatDateTime(d, 'yyyy-MM-dd HH:mm:ss');

// 1.005 is stored slightly below its decimal value and so gives 1, while 2.5 is stored exactly and
// its tie goes away from zero, as does -2.5.
describe('roundTo', () => {
  it.each([
    [1.005, 2, 1],
    [2.675, 2, 2.67],
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [12.3456, 3, 12.346],
    [0.1 + 0.2, 2, 0.3],
  ])('roundTo(%s, %s) = %s', (x, d, want) => {
    expect(roundTo(x, d)).toBe(want);
  });

  // `toFixed` itself accepts 21 decimals, so that case passes only through the range check in
  // `roundTo`.
  it('refuses a count of decimals outside 0 to 20', () => {
    expect(() => roundTo(1, 21)).toThrow(RangeError);
    expect(() => roundTo(1, -1)).toThrow(RangeError);
  });
});

describe('accounting months', () => {
  // Day 31 is clamped first and the minute taken off afterwards: February 2024 starts on the 29th,
  // giving 28 February 23:59. January's end is the same instant, as neighbouring months share
  // their boundary. Month 13 of 2026 becomes January 2027.
  it.each([
    ['start', 2024, 2, 31, '2024-02-28 23:59:00'],
    ['end', 2024, 1, 31, '2024-02-28 23:59:00'],
    ['end', 2024, 12, 1, '2024-12-31 23:59:00'],
    ['start', 2026, 1, 1, '2025-12-31 23:59:00'],
    ['start', 2026, 13, 10, '2027-01-09 23:59:00'],
    ['end', 2023, 1, 31, '2023-02-27 23:59:00'],
    ['start', 2026, 3, 15, '2026-03-14 23:59:00'],
  ] as const)('%s of (%i, %i, day %i) is %s', (which, y, m, s, want) => {
    const f = which === 'start' ? accountingMonthStart : accountingMonthEnd;
    expect(fmt(f(y, m, s))).toBe(want);
  });
});

describe('weeks', () => {
  // Sunday counts as day 7, so 8 March goes back to 8 - 7 + 1 = 2 March. Thursday 1 January gives
  // day 1 - 4 + 1 = -2, which rolls back to 29 December.
  it.each([
    ['Sunday', dateAt(2026, 3, 8, 15, 30), '2026-03-02 00:00:00', '2026-03-08 23:59:59'],
    ['Monday', dateAt(2026, 3, 2, 8), '2026-03-02 00:00:00', '2026-03-08 23:59:59'],
    ['a week across the year end', dateAt(2026, 1, 1), '2025-12-29 00:00:00', '2026-01-04 23:59:59'],
  ])('%s', (_, d, start, end) => {
    expect(fmt(startOfWeek(d))).toBe(start);
    expect(fmt(endOfWeek(d))).toBe(end);
    // The text above stops at seconds, so the milliseconds need their own check.
    expect(endOfWeek(d).getMilliseconds()).toBe(0);
  });
});

describe('client ids and clock readings', () => {
  // The tail is two slot digits and six counter digits. The slot is not fixed by this test, so
  // only the tail's form is checked, not its value.
  it('begins with the local time and ends with eight random digits', () => {
    setClock(new ManualClock(dateAt(2025, 3, 7, 9, 5, 2)));
    setRandom(new SeededRandom(7));
    const id = newClientId();
    expect(id).toHaveLength(20);
    expect(id.slice(0, 12)).toBe('250307090502');
    expect(id.slice(12)).toMatch(/^\d{8}$/);
  });

  it('reads "today" at every use, so a session past midnight moves on', () => {
    const c = new ManualClock(dateAt(2026, 5, 31, 23, 59, 59));
    setClock(c);
    expect(launchClock().getDate()).toBe(31);
    expect(fmt(calendarLastDay())).toBe('2026-08-31 00:00:00');
    // Two seconds after 23:59:59 it is 1 June 00:00:01, so the bound moves from 31 August to 1
    // September.
    c.advance(2000);
    expect(launchClock().getDate()).toBe(1);
    expect(fmt(calendarLastDay())).toBe('2026-09-01 00:00:00');
  });

  // The month reaches `dateAt` as 0 for the first row and 14 for the second; 30 February 2026 then
  // rolls over to 2 March.
  it.each([
    [dateAt(2026, 3, 31), 'first', '2025-12-31 00:00:00'],
    [dateAt(2025, 11, 30), 'last', '2026-03-02 00:00:00'],
  ] as const)('calendar bound of %s (%s) normalises like a calendar', (today, which, want) => {
    setClock(new ManualClock(today));
    expect(fmt(which === 'first' ? calendarFirstDay() : calendarLastDay())).toBe(want);
  });

  it('dateFromSeconds drops the fraction', () => {
    expect(dateFromSeconds(1_700_000_000.9).getTime()).toBe(1_700_000_000_000);
  });
});

describe('number texts', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [125, '125'],
  ])('twoDigits(%i) = %s', (n, want) => expect(twoDigits(n)).toBe(want));

  // 19999 is the telling row: 1.9999 is cut to 1.9, where rounding would show 2.0w.
  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [19999, '1.9w'],
    [1234567, '123.4w'],
  ])('compactCountText(%i) = %s', (n, want) => expect(compactCountText(n)).toBe(want));

  it('oneDecimalText cuts instead of rounding', () => {
    expect(oneDecimalText(2.99)).toBe('2.9');
    expect(oneDecimalText(3)).toBe('3.0');
  });
});

describe('date formats', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2026-03-07 09:05:02'],
    ['yyyy年MM月dd日', '2026年03月07日'],
    ['MM.dd', '03.07'],
    ['yyMMddHHmmss', '260307090502'],
  ])('pattern %s', (p, want) => expect(formatDateTime(dateAt(2026, 3, 7, 9, 5, 2), p)).toBe(want));

  // In these tokens "mm" is the month and "nn" the minute, whereas in `formatDateTime` patterns
  // "MM" is the month and "mm" the minute.
  it('joins tokens and literals', () => {
    expect(formatDateTokens(dateAt(2026, 3, 7, 9, 5), ['yyyy', '年', 'mm', '月'])).toBe('2026年03月');
    expect(formatDateTokens(dateAt(2026, 3, 7, 9, 5), ['m', '/', 'dd', ' ', 'HH', ':', 'nn'])).toBe('3/07 09:05');
  });
});
