import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();

/** The texts of a month row, by its accessible name ("3月"). */
async function rowTexts(page: Page, month: number): Promise<string[]> {
  const row = page.getByRole('button', { name: `${month}月`, exact: true });
  await row.waitFor();
  return (await row.innerText()).split(/\s+/).filter(Boolean);
}

describe('the yearly bill page', () => {
  it('shows the seeded months of this year with their sums, and the year’s totals', async () => {
    const { page } = s;
    const year = new Date().getFullYear();
    await signInWithSeededBills(page, s.baseUrl, [
      { date: new Date(year, 0, 5), amount: '12.50' },
      { date: new Date(year, 0, 31), amount: '30.25', moment: '23:59' },
      { date: new Date(year, 0, 20), amount: '1000.00', type: 2 },
      { date: new Date(year, 2, 1), amount: '99.90', moment: '00:00' },
      { date: new Date(year, 2, 15), amount: '0.10', type: 2 },
      // Last year's December: in no row of this year.
      { date: new Date(year - 1, 11, 31), amount: '500.00', moment: '23:59' },
    ]);

    await page.getByRole('button', { name: '账单', exact: true }).tap();
    await page.getByRole('button', { name: `${year}年`, exact: true }).waitFor();
    expect(await rowTexts(page, 1)).toEqual(['1月', '-42.75', '1000.00', '957.25']);
    expect(await rowTexts(page, 3)).toEqual(['3月', '-99.90', '0.10', '-99.80']);
    await page.getByText('￥857.45', { exact: true }).waitFor();
    await page.getByText('-¥142.65', { exact: true }).waitFor();
    await page.getByText('¥1000.10', { exact: true }).waitFor();
  }, 120_000);
});
