/*
 * Checks both figures of the achievement card on fixed dates and book lists; the current time is
 * passed in, so the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest';
import { billsRecorded, daysRecorded } from './achievement_stats';

/**
 * Months count from 1 here, and times are local, as the day starts are.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const seconds = (d: Date) => d.getTime() / 1000;

describe('the achievement figures', () => {
  // The year row spans 365 days, and counting both ends gives 366.
  it.each<[string, number | null, Date, number]>([
    ['registered today', seconds(at(2026, 5, 10, 8)), at(2026, 5, 10, 23, 59), 1],
    ['registered late yesterday', seconds(at(2026, 5, 9, 23, 50)), at(2026, 5, 10, 0, 5), 2],
    ['registered a year before', seconds(at(2025, 5, 10, 12)), at(2026, 5, 10, 9), 366],
    ['no registration time', 0, at(2026, 5, 10), 0],
    ['a missing registration time', null, at(2026, 5, 10), 0],
  ])('counts the days: %s', (_case, registered, now, days) => {
    expect(daysRecorded(registered, now)).toBe(days);
  });

  it('adds the bill counts of the books, skipping a book without one', () => {
    expect(billsRecorded([{ number: 5 }, { number: null }, {}, { number: 7 }])).toBe(12);
    expect(billsRecorded([])).toBe(0);
  });
});
