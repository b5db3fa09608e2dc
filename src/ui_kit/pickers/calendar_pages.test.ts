/*
 * Checks the conversion between months and page numbers, and the limits of the outer arrows. The
 * clock is set by hand because the last page depends on the current year.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { dateAt } from '../dates/local_dates';
import { CALENDAR_FIRST, CALENDAR_FIXED_LAST, effectiveLastDate, monthOfPage, outerStep, pageCountOf, pageOf } from './calendar_pages';

afterEach(() => resetClock());

describe('calendar pages', () => {
  it('runs 156 pages from January 2015 to December 2027', () => {
    setClock(new ManualClock(dateAt(2026, 6, 1)));
    const last = effectiveLastDate(CALENDAR_FIXED_LAST());
    // Twelve whole years give 144 pages and December adds 12, so the last valid page is 155.
    expect(pageCountOf(CALENDAR_FIRST(), last)).toBe(156);
    expect(monthOfPage(CALENDAR_FIRST(), 144)).toEqual({ year: 2027, month: 1 });
    expect(pageOf(CALENDAR_FIRST(), 2027, 12)).toBe(155);
  });

  it('reaches the year after the current one once 2027 has come', () => {
    setClock(new ManualClock(dateAt(2029, 2, 1)));
    const last = effectiveLastDate(CALENDAR_FIXED_LAST());
    expect(last.getFullYear()).toBe(2030);
    expect(pageCountOf(CALENDAR_FIRST(), last)).toBe(16 * 12);
  });

  // A year step that would overshoot is refused, not shortened: 144 + 12 = 156 stays at 144, while
  // 143 + 12 lands on 155.
  it.each([
    [144, 1, true, 144],
    [143, 1, true, 155],
    [5, -1, true, 5],
    [12, -1, true, 0],
    [0, -1, false, 0],
    [155, 1, false, 155],
    [10, 1, false, 11],
  ] as const)('from page %i, direction %i, year steps %s → %i', (page, dir, years, want) => expect(outerStep(page, dir, years, 156)).toBe(want));
});
