/*
 * Checks that period windows meet without gap or overlap, and that days near a month or year
 * boundary go to the right period. Expected values are local calendar days. Only the year-limit
 * test depends on the present, so it sets the clock itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { dateAt } from './local_dates';
import {
  accountingMonthOf,
  accountingMonthWindow,
  isoWeekKey,
  lastYearAtLeast,
  quarterWindow,
  rangeWindow,
  weekWindow,
  windowContains,
  yearWindow,
} from './periods';

afterEach(() => resetClock());

describe('period windows are half-open', () => {
  it('puts a stamp in exactly one of two neighbouring periods, whatever its time of day', () => {
    const march = accountingMonthWindow(2026, 3, 10);
    const april = accountingMonthWindow(2026, 4, 10);
    // March's window ends at 10 April 00:00, so stamps in the last minutes of 9 April are still
    // March's and midnight itself is April's. A sum of 0 would mean a gap, 2 an overlap.
    for (const t of [dateAt(2026, 4, 9, 23, 59, 30), dateAt(2026, 4, 10), dateAt(2026, 4, 9, 23, 58, 59, 999)]) {
      expect(Number(windowContains(march, t)) + Number(windowContains(april, t))).toBe(1);
    }
    expect(windowContains(march, dateAt(2026, 4, 9, 23, 59, 30))).toBe(true);
    expect(windowContains(march, dateAt(2026, 3, 10))).toBe(true);
  });

  // The range drops the times of its picked days and includes the last one, so 31 March 08:00 ends
  // it at 1 April 00:00.
  it.each([
    ['week', weekWindow(dateAt(2026, 1, 1, 12)), '2025-12-29', '2026-01-05'],
    ['quarter', quarterWindow(2026, 4), '2026-10-01', '2027-01-01'],
    ['year', yearWindow(2026), '2026-01-01', '2027-01-01'],
    ['range', rangeWindow(dateAt(2026, 3, 26, 18), dateAt(2026, 3, 31, 8)), '2026-03-26', '2026-04-01'],
  ])('%s window', (_, w, start, end) => {
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect([iso(w.start), iso(w.end)]).toEqual([start, end]);
    expect([w.start.getHours(), w.end.getHours()]).toEqual([0, 0]);
  });

  // With start day 31, February's start is clamped to 28, so 28 February 2026 already opens
  // February's period.
  it('gives a day before the start day to the previous accounting month', () => {
    expect(accountingMonthOf(dateAt(2026, 3, 5), 10)).toMatchObject({ year: 2026, month: 2 });
    expect(accountingMonthOf(dateAt(2026, 1, 5), 10)).toMatchObject({ year: 2025, month: 12 });
    expect(accountingMonthOf(dateAt(2026, 2, 28), 31)).toMatchObject({ year: 2026, month: 2 });
  });

  // 30 December 2024 computes to week 53, but 2024 has 52, so it becomes week 1 of 2025. 3 January
  // 2027 computes to week 0 and takes 2026's last week, 53.
  it('keys weeks by their ISO week-year', () => {
    expect(isoWeekKey(dateAt(2024, 12, 30))).toBe(202501);
    expect(isoWeekKey(dateAt(2027, 1, 3))).toBe(202653);
    expect(isoWeekKey(dateAt(2026, 3, 4))).toBe(202610);
  });

  // In 2031 the limit is 2031 + 1 = 2032, which overrides a fixed 2027 but not 2033.
  it('never ends a year range before the year after the current one', () => {
    setClock(new ManualClock(dateAt(2026, 6, 1)));
    expect(lastYearAtLeast(2027)).toBe(2027);
    setClock(new ManualClock(dateAt(2031, 6, 1)));
    expect(lastYearAtLeast(2027)).toBe(2032);
    expect(lastYearAtLeast(2033)).toBe(2033);
  });
});
