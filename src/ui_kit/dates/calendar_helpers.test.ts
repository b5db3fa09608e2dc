/*
 * Checks the week numbers, week ranges and padded day lists of the calendar helpers against fixed
 * dates, mostly at year and month ends. Two sweeps back up the tables: one compares every day from
 * 2013 to 2033 with a separately computed ISO week, the other tries several start days for every
 * month from 2015 to 2028. Dates are compared as formatted local text.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './common_helpers';
import { countIsoWeeksOfYear, firstWeekdayOfMonth, isoWeekDateRange, isoWeekOfYear, monthGridDays, periodGrid } from './calendar_helpers';
import { dateAt } from './local_dates';

const day = (d: Date) => formatDateTime(d, 'yyyy-MM-dd');
const full = (d: Date) => formatDateTime(d, 'yyyy-MM-dd HH:mm:ss.SSS');

describe('ISO weeks', () => {
  // Days near New Year can belong to the neighbouring year's weeks: 2021-01-01 is a Friday in week
  // 53 of 2020, and 2024-12-30 is the Monday of week 1 of 2025.
  it.each([
    [dateAt(2021, 1, 1), 53],
    [dateAt(2020, 12, 31), 53],
    [dateAt(2024, 12, 30), 1],
    [dateAt(2026, 1, 1), 1],
    [dateAt(2026, 12, 31), 53],
    [dateAt(2027, 1, 3), 53],
    [dateAt(2027, 1, 4), 1],
    [dateAt(2025, 6, 15, 23, 59), 24],
  ])('week of %s is %i', (d, want) => expect(isoWeekOfYear(d)).toBe(want));

  it('counts 53 weeks in 2015, 2020, 2026 and 2032 and 52 in every other year from 2013 to 2033', () => {
    for (let y = 2013; y <= 2033; y++) expect(countIsoWeeksOfYear(y), String(y)).toBe([2015, 2020, 2026, 2032].includes(y) ? 53 : 52);
  });

  it('matches the ISO week of every day over several years', () => {
    // Reference: the Thursday of a date's week decides its week-year and number.
    for (let d = dateAt(2013, 1, 1); d.getFullYear() < 2034; d = dateAt(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1)) {
      // Shifts the weekday to Monday = 0, then moves to that week's Thursday. For Sunday
      // 2027-01-03 the day is 3 - 6 + 3 = 0, which rolls back to 2026-12-31 and so gives week 53.
      const thursday = dateAt(d.getFullYear(), d.getMonth() + 1, d.getDate() - ((d.getDay() + 6) % 7) + 3);
      const jan1 = dateAt(thursday.getFullYear(), 1, 1);
      // Rounding to whole days absorbs the hour that a daylight saving change adds or removes
      // between the two midnights.
      const want = Math.floor(Math.round((thursday.getTime() - jan1.getTime()) / 86_400_000) / 7) + 1;
      if (isoWeekOfYear(d) !== want) throw new Error(`${day(d)}: ${isoWeekOfYear(d)} != ${want}`);
    }
  });

  // 2025 has only 52 weeks, so its week 53 runs on into the same range as week 1 of 2026.
  it.each([
    [2026, 1, '2025-12-29 00:00:00.000', '2026-01-04 23:59:59.999'],
    [2026, 53, '2026-12-28 00:00:00.000', '2027-01-03 23:59:59.999'],
    [2021, 1, '2021-01-04 00:00:00.000', '2021-01-10 23:59:59.999'],
    [2025, 53, '2025-12-29 00:00:00.000', '2026-01-04 23:59:59.999'],
  ])('week range of %i week %i', (y, w, start, end) => {
    const [a, b] = isoWeekDateRange(y, w);
    expect([full(a), full(b)]).toEqual([start, end]);
  });
});

describe('month grids', () => {
  // February 2026 starts on a Sunday: 6 leading days + 28 = 34, padded to 35. February 2021 starts
  // on a Monday and fills exactly 28.
  it.each([
    [2026, 2, '2026-01-26', '2026-03-01', 35],
    [2021, 2, '2021-02-01', '2021-02-28', 28],
    [2026, 3, '2026-02-23', '2026-04-05', 42],
    [2025, 12, '2025-12-01', '2026-01-04', 35],
  ])('%i-%i runs from %s to %s in %i days', (y, m, first, last, n) => {
    const days = monthGridDays(y, m);
    expect(days).toHaveLength(n);
    expect(day(days[0]!)).toBe(first);
    expect(day(days[days.length - 1]!)).toBe(last);
  });

  it('gives the weekday of a first day with Sunday as 7', () => {
    expect(firstWeekdayOfMonth(2026, 2)).toBe(7);
    expect(firstWeekdayOfMonth(2021, 2)).toBe(1);
    expect(firstWeekdayOfMonth(2026, 13)).toBe(5); // January 2027
  });

  // A start day the month lacks falls back to its last day, so day 31 gives 2024-02-29. For
  // February 2026 the list is 5 leading days + 31 + the next period's first day + 5 closing days =
  // 42.
  it.each([
    [2026, 5, 1, '2026-05-01', '2026-05-31 23:59:59', '2026-04-27', '2026-06-07', 42],
    [2024, 2, 31, '2024-02-29', '2024-03-30 23:59:59', '2024-02-26', '2024-03-31', 35],
    [2026, 2, 31, '2026-02-28', '2026-03-30 23:59:59', '2026-02-23', '2026-04-05', 42],
    [2026, 1, 31, '2026-01-31', '2026-02-27 23:59:59', '2026-01-26', '2026-03-01', 35],
    [2026, 12, 10, '2026-12-10', '2027-01-09 23:59:59', '2026-12-07', '2027-01-10', 35],
  ])('accounting period %i-%i from day %i', (y, m, s, start, end, first, last, n) => {
    const g = periodGrid(y, m, s);
    expect(day(g.periodStart)).toBe(start);
    expect(formatDateTime(g.periodEnd)).toBe(end);
    expect(day(g.days[0]!)).toBe(first);
    expect(day(g.days[g.days.length - 1]!)).toBe(last);
    expect(g.days).toHaveLength(n);
  });

  // Even February 2021 from day 1 cannot stay at 28: the next period's first day opens a fifth
  // row, giving 35.
  it('always fills five or six whole weeks', () => {
    for (let y = 2015; y <= 2028; y++)
      for (let m = 1; m <= 12; m++)
        for (const s of [1, 10, 28, 29, 30, 31]) expect([35, 42]).toContain(periodGrid(y, m, s).days.length);
  });
});
