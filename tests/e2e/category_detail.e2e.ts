import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { AppHarness } from './pages';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();
// The whole app, with the harness's button standing in for a row of the chart page's ranking.
const APP = '/tests/e2e/fixtures/category_detail.html';
// A new account's first expense category, and another one.
const FIRST = '餐饮';
const OTHER = '购物';

describe('the category detail page', () => {
  it('sums the month, draws and marks the chart, reorders, moves to the year and deletes by swipe', async () => {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    // Another month of the same year: the previous one, or the next in January.
    const otherMonth = m > 0 ? m - 1 : m + 1;
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: new Date(y, m, 3), amount: '12.50', categoryName: FIRST, moment: '09:00' },
      { date: new Date(y, m, 9), amount: '30.00', categoryName: FIRST, moment: '12:00' },
      { date: new Date(y, m, 15), amount: '8.20', categoryName: FIRST, moment: '18:30' },
      { date: new Date(y, m, 9), amount: '99.00', categoryName: OTHER, moment: '13:00' },
      { date: new Date(y, otherMonth, 10), amount: '20.00', categoryName: FIRST, moment: '10:00' },
    ], { path: APP });

    const detail = await (await new AppHarness(home.page).openCategoryDetail()).waitFor(FIRST);
    await expect.poll(() => detail.periodTitle()).toBe(`${y}年${m + 1}月`);
    await detail.periodButton(`${y}年${m + 1}月`).waitFor();
    // 12.50 + 30.00 + 8.20 over three bills; the other category and the other month stay out.
    expect(await detail.summaryOnceTotalIs('¥50.70')).toEqual(['¥50.70', '3', '￥16.90']);
    await expect.poll(() => detail.dayGroups.count()).toBe(3);
    expect(await detail.rowAmounts()).toEqual(['-￥8.20', '-￥30.00', '-￥12.50']);
    expect(await detail.drawnPixels()).toBeGreaterThan(100);
    await detail.shot('month');

    // A tap on the chart marks a point: the canvas is drawn again with the guides and the tooltip.
    const before = await detail.chartImage();
    await detail.tapChartAt(8 / 30);
    await expect.poll(() => detail.chart.getAttribute('data-selected-index')).not.toBe('-1');
    expect(await detail.chartImage()).not.toBe(before);
    await detail.shot('chart-tapped');

    await detail.sortByAmount();
    await expect.poll(() => detail.rowAmounts()).toEqual(['-￥30.00', '-￥12.50', '-￥8.20']);
    expect(await detail.dayGroups.count()).toBe(0);
    await detail.shot('by-amount');
    await detail.sortByTime();
    await expect.poll(() => detail.dayGroups.count()).toBe(3);
    expect(await detail.rowAmounts()).toEqual(['-￥8.20', '-￥30.00', '-￥12.50']);

    await detail.openYearGrid(`${y}年${m + 1}月`);
    await detail.shot('period-sheet');
    await detail.pickYear(y);
    await expect.poll(() => detail.periodSheet.count()).toBe(0);
    await expect.poll(() => detail.periodTitle()).toBe(`${y}年`);
    await detail.periodButton(`${y}年`).waitFor();
    expect(await detail.summaryOnceTotalIs('¥70.70')).toEqual(['¥70.70', '4', '￥17.68']);
    expect(await detail.drawnPixels()).toBeGreaterThan(100);
    await detail.shot('year');

    // The 8.20 of the 15th: one of the three newest days the year's list shows, whichever the other month is.
    const row = `${FIRST} -￥8.20`;
    await detail.askToDelete(row);
    await detail.shot('delete-asks');
    await detail.confirmDelete();
    expect(await detail.summaryOnceTotalIs('¥62.50')).toEqual(['¥62.50', '3', '￥20.83']);
    await expect.poll(() => detail.button(row).count()).toBe(0);
    await detail.shot('deleted');
  }, 180_000);
});
