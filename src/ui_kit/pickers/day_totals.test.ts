/*
 * Checks the sums printed under a calendar day, the start day read from a book, and the colour
 * setting. Amounts are decimal text, so the cases include sums and roundings that floating point
 * would get wrong.
 */
import { describe, expect, it } from 'vitest';
import { dateAt } from '../dates/local_dates';
import { bookStartDay, dayTotalLines, incomeExpenseColours } from './day_totals';

describe('calendar day totals', () => {
  const groups = [
    { day: dateAt(2026, 3, 5, 14, 30), bills: [{ type: 1, amount: '12.50' }] },
    { day: dateAt(2026, 3, 6), bills: [{ type: 1, amount: '0.10' }, { type: 1, amount: '0.20' }, { type: 2, amount: '100.00' }, { type: 3, amount: '1.01' }] },
    // A third decimal rounds from the digits, as the bill lists round it (the double nearest 1.005 lies below it).
    { day: dateAt(2026, 3, 8), bills: [{ type: 1, amount: '1.005' }, { type: 2, amount: '2.675' }] },
  ];

  // A midnight date finds the 14:30 group because only the day is compared. On 6 March type 3
  // joins the income: 100.00 + 1.01 = 101.01.
  it.each([
    [dateAt(2026, 3, 5), { income: '+0.00', expense: '-12.50' }],
    [dateAt(2026, 3, 6), { income: '+101.01', expense: '-0.30' }],
    [dateAt(2026, 3, 7), null],
    [dateAt(2026, 3, 8), { income: '+2.68', expense: '-1.01' }],
  ])('%s', (d, want) => expect(dayTotalLines(d, groups)).toEqual(want));

  // Numeric text is converted; null and values below 1 fall back to 1.
  it.each([
    [{ start_date: 10 }, 10],
    [{ start_date: '28' }, 28],
    [null, 1],
    [{ start_date: 0 }, 1],
  ])('start day of %j is %i', (b, want) => expect(bookStartDay(b)).toBe(want));

  it('colours follow the setting', () => {
    expect(incomeExpenseColours(2)).toEqual({ income: '#F1525D', expense: '#4BBE7F' });
    expect(incomeExpenseColours(0).income).toBe('#731B1B');
  });
});
