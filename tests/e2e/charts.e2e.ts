/*
 * Seeds a handful of bills with known amounts and checks the figures the chart page derives from
 * them by month, week and year, for expenses and then for income. The page keeps its period and
 * direction between steps, so each check depends on the switches before it.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();

describe('the chart page', () => {
  it('opens from the details tab, switches periods and directions, and opens a ranked category and comes back', async () => {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    // Another month of the same year: the previous one, or the next in January.
    const otherMonth = m > 0 ? m - 1 : m + 1;
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: now, amount: '12.50', categoryName: '餐饮', moment: '09:00' },
      { date: now, amount: '7.50', categoryName: '购物', moment: '10:00' },
      { date: now, amount: '100.00', type: 2, moment: '11:00' },
      { date: new Date(y, otherMonth, 10), amount: '30.00', categoryName: '购物', moment: '12:00' },
    ]);
    const chart = await (await home.openDetailsTab()).openChart();

    // Balance, expenses, income: 100 - (12.50 + 7.50) = 80. The shares are 12.50 / 20 = 62.5% and
    // 7.50 / 20 = 37.5%.
    await expect.poll(() => chart.summary()).toEqual(['￥80.0', '-¥20.00', '¥100.00']);
    expect(await chart.periodTitle()).toBe(`${y}年${m + 1}月的账单统计`);
    expect(await chart.ranking()).toEqual(['餐饮 62.5%', '购物 37.5%']);
    expect(await chart.slices()).toBe(2);
    expect(await chart.billRankingAmounts()).toEqual(['-￥12.50', '-￥7.50']);
    await chart.shot('month');

    await chart.showPeriod('周');
    // The week's totals equal the month's, so only the title can show that the switch has
    // happened; it must be awaited before the summary is read.
    await expect.poll(() => chart.periodTitle()).toMatch(/^\d+\.\d+-\d+\.\d+的账单统计$/);
    expect(await chart.summary()).toEqual(['￥80.0', '-¥20.00', '¥100.00']);
    // The 20.00 is spread over all seven days: 20 / 7 = 2.857, rounded to 2.86.
    expect(await chart.average()).toBe('平均每日支出:￥2.86');

    await chart.showPeriod('年');
    // The other month's 30.00 joins in: expenses are 50, and 购物 has 37.50 of them, or 75%, which
    // moves it to the top.
    await expect.poll(() => chart.summary()).toEqual(['￥50.0', '-¥50.00', '¥100.00']);
    expect(await chart.ranking()).toEqual(['购物 75.0%', '餐饮 25.0%']);
    await chart.shot('year');

    await chart.toggleDirection();
    await expect.poll(() => chart.billRankingAmounts()).toEqual(['￥100.00']);
    // The income was seeded without a category name, so only the percentage is compared.
    expect((await chart.ranking()).map((r) => r.split(' ')[1])).toEqual(['100.0%']);
    await chart.shot('year-income');
    // Back to expenses, or the month's ranking below would list the income.
    await chart.toggleDirection();

    await chart.showPeriod('月');
    await expect.poll(() => chart.ranking()).toEqual(['餐饮 62.5%', '购物 37.5%']);
    const detail = await (await chart.openCategory('餐饮')).waitFor('餐饮');
    expect(await detail.summaryOnceTotalIs('¥12.50')).toEqual(['¥12.50', '1', '￥12.50']);
    await detail.shot('category-detail');
    await chart.backFrom(detail);
    await expect.poll(() => chart.summary()).toEqual(['￥80.0', '-¥20.00', '¥100.00']);
  });
});
