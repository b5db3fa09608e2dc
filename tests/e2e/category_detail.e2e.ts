import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, stepShot, usePhonePage } from './browser';
import { swipeLeft } from './bill_lists';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();
// The whole app, with the harness's button standing in for a row of the chart page's ranking.
const APP = '/tests/e2e/fixtures/category_detail.html';
// A new account's first expense category, and another one.
const FIRST = '餐饮';
const OTHER = '购物';

/** The shown amounts of the list, top to bottom. */
async function rowAmounts(page: Page): Promise<string[]> {
  return page.getByTestId('bill-amount').allInnerTexts();
}

/** How many drawn pixels the chart's canvas holds (neither transparent nor white). */
function drawnPixels(page: Page): Promise<number> {
  return page.getByTestId('line-chart').locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i + 3]! > 0 && (d[i]! < 250 || d[i + 1]! < 250 || d[i + 2]! < 250)) n++;
    return n;
  });
}

const canvasImage = (page: Page) => page.getByTestId('line-chart').locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL());

async function expectSummary(page: Page, total: string, count: string, average: string): Promise<void> {
  await expect.poll(() => page.getByTestId('detail-total').innerText()).toBe(total);
  expect(await page.getByTestId('detail-count').innerText()).toBe(count);
  expect(await page.getByTestId('detail-average').innerText()).toBe(average);
}

describe('the category detail page', () => {
  it('sums the month, draws and marks the chart, reorders, moves to the year and deletes by swipe', async () => {
    const { page } = s;
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    // Another month of the same year: the previous one, or the next in January.
    const otherMonth = m > 0 ? m - 1 : m + 1;
    await signInWithSeededBills(page, s.baseUrl, [
      { date: new Date(y, m, 3), amount: '12.50', categoryName: FIRST, moment: '09:00' },
      { date: new Date(y, m, 9), amount: '30.00', categoryName: FIRST, moment: '12:00' },
      { date: new Date(y, m, 15), amount: '8.20', categoryName: FIRST, moment: '18:30' },
      { date: new Date(y, m, 9), amount: '99.00', categoryName: OTHER, moment: '13:00' },
      { date: new Date(y, otherMonth, 10), amount: '20.00', categoryName: FIRST, moment: '10:00' },
    ], { path: APP });

    await button(page, '打开类目明细').click();
    await page.getByText(`${FIRST}类目下总支出`).waitFor();
    await expect.poll(() => page.getByTestId('period-title').innerText()).toBe(`${y}年${m + 1}月`);
    await button(page, `${y}年${m + 1}月的账目统计`).waitFor();
    // 12.50 + 30.00 + 8.20 over three bills; the other category and the other month stay out.
    await expectSummary(page, '¥50.70', '3', '￥16.90');
    await expect.poll(() => page.getByTestId('day-group').count()).toBe(3);
    expect(await rowAmounts(page)).toEqual(['-￥8.20', '-￥30.00', '-￥12.50']);
    expect(await drawnPixels(page)).toBeGreaterThan(100);
    await stepShot(page, 'month');

    // A tap on the chart marks a point: the canvas is drawn again with the guides and the tooltip.
    const chart = page.getByTestId('line-chart');
    const before = await canvasImage(page);
    const box = (await chart.boundingBox())!;
    await chart.click({ position: { x: (box.width * 8) / 30, y: box.height / 2 } });
    await expect.poll(() => chart.getAttribute('data-selected-index')).not.toBe('-1');
    expect(await canvasImage(page)).not.toBe(before);
    await stepShot(page, 'chart-tapped');

    await button(page, ' 金额').tap();
    await expect.poll(() => rowAmounts(page)).toEqual(['-￥30.00', '-￥12.50', '-￥8.20']);
    expect(await page.getByTestId('day-group').count()).toBe(0);
    await stepShot(page, 'by-amount');
    await button(page, '时间 ').tap();
    await expect.poll(() => page.getByTestId('day-group').count()).toBe(3);
    expect(await rowAmounts(page)).toEqual(['-￥8.20', '-￥30.00', '-￥12.50']);

    await button(page, `${y}年${m + 1}月的账目统计`).tap();
    await page.getByTestId('period-sheet').waitFor();
    await button(page, '按年查看').tap();
    await page.getByTestId('period-grid').waitFor();
    await stepShot(page, 'period-sheet');
    await page.getByTestId('period-grid').getByRole('button', { name: String(y), exact: true }).tap();
    await expect.poll(() => page.getByTestId('period-sheet').count()).toBe(0);
    await expect.poll(() => page.getByTestId('period-title').innerText()).toBe(`${y}年`);
    await button(page, `${y}年的账目统计`).waitFor();
    await expectSummary(page, '¥70.70', '4', '￥17.68');
    expect(await drawnPixels(page)).toBeGreaterThan(100);
    await stepShot(page, 'year');

    // The 8.20 of the 15th: one of the three newest days the year's list shows, whichever the other month is.
    const row = `${FIRST} -￥8.20`;
    await swipeLeft(page, row);
    await button(page, '删除').first().tap();
    await page.getByText(/你确定删除该条记账记录吗？/).waitFor();
    await stepShot(page, 'delete-asks');
    await button(page, '确定').tap();
    await expectSummary(page, '¥62.50', '3', '￥20.83');
    await expect.poll(() => button(page, row).count()).toBe(0);
    await stepShot(page, 'deleted');
  }, 180_000);
});
