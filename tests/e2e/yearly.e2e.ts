/*
 * Seeds bills on the edges of months and of the year, then checks that the yearly page puts each
 * in its own month and leaves last year out of the totals.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();

describe('the yearly bill page', () => {
  it('shows the seeded months of this year with their sums, and the year’s totals', async () => {
    const year = new Date().getFullYear();
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: new Date(year, 0, 5), amount: '12.50' },
      { date: new Date(year, 0, 31), amount: '30.25', moment: '23:59' },
      { date: new Date(year, 0, 20), amount: '1000.00', type: 2 },
      { date: new Date(year, 2, 1), amount: '99.90', moment: '00:00' },
      { date: new Date(year, 2, 15), amount: '0.10', type: 2 },
      // Last year's December: in no row of this year.
      { date: new Date(year - 1, 11, 31), amount: '500.00', moment: '23:59' },
    ]);

    const yearly = await (await home.openBillsTab()).showsYear(year);
    // Spending is 12.50 + 30.25 = 42.75, the balance 1000.00 - 42.75 = 957.25.
    expect(await yearly.rowTexts(1)).toEqual(['1月', '-42.75', '1000.00', '957.25']);
    expect(await yearly.rowTexts(3)).toEqual(['3月', '-99.90', '0.10', '-99.80']);
    // Both months together: 42.75 + 99.90 = 142.65 spent, 1000.00 + 0.10 = 1000.10 received,
    // 857.45 left.
    for (const total of ['￥857.45', '-¥142.65', '¥1000.10']) await yearly.sees(total, true);
  }, 120_000);
});
