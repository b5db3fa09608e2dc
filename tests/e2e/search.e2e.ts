import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, stepShot, usePhonePage } from './browser';
import { signInWithSeededBills, type SeedBill } from './seed_user';

const s = usePhonePage();

const yy = (d: Date) => String(d.getFullYear() % 100).padStart(2, '0');

/** The amounts of the found rows, top to bottom (the details page below keeps rows of its own). */
const shownAmounts = (page: Page) => page.getByTestId('search-list').getByTestId('bill-amount').allInnerTexts();
const count = (page: Page) => page.getByTestId('search-count').innerText();

describe('the bill search', () => {
  it('finds the bills of the last twelve months holding a keyword, sorted by amount, with the count and the totals', async () => {
    const { page } = s;
    const now = new Date();
    // The 15th of a month k months back: inside the last twelve months for k from 1 to 11.
    const back = (k: number) => new Date(now.getFullYear(), now.getMonth() - k, 15);
    const bills: SeedBill[] = [
      { date: back(1), amount: '88.00', remark: '周末聚餐', moment: '19:00' },
      { date: back(1), amount: '5.00', remark: '地铁', moment: '08:00' },
      { date: back(3), amount: '25.50', remark: '聚餐奶茶', moment: '15:00' },
      { date: back(3), amount: '30.00', type: 2, remark: '聚餐退款', moment: '20:00' },
      { date: back(6), amount: '120.00', remark: '公司聚餐', moment: '18:30' },
      { date: back(10), amount: '45.00', remark: '买书', moment: '10:00' },
      // Older than twelve months: the range leaves it out although it holds the keyword.
      { date: back(14), amount: '66.00', remark: '聚餐', moment: '12:00' },
    ];
    await signInWithSeededBills(page, s.baseUrl, bills);

    await button(page, '明细').tap();
    await page.getByText('收支记录').waitFor();
    await button(page, '搜索').tap();
    const keyword = page.getByPlaceholder('搜索类别/金额/备注');
    await keyword.waitFor();
    await expect.poll(() => count(page)).toBe('7笔交易');
    expect(await page.getByTestId('range-label').innerText()).toBe('全部时间');

    await button(page, '选择时间范围').tap();
    await stepShot(page, 'presets');
    await button(page, '近12个月').tap();
    await expect.poll(() => count(page)).toBe('6笔交易');
    const start = new Date(now.getFullYear() - 1, now.getMonth() + 1, 1);
    expect(await page.getByTestId('range-label').innerText()).toBe(`${yy(start)}.${start.getMonth() + 1}-${yy(now)}.${now.getMonth() + 1}`);

    await keyword.tap();
    await keyword.fill('聚餐');
    await keyword.press('Enter');
    await expect.poll(() => count(page)).toBe('4笔交易');

    await button(page, '排序').tap();
    await stepShot(page, 'sort');
    await button(page, '金额降序').tap();
    await expect.poll(() => page.getByTestId('sort-label').innerText()).toBe('金额降序');
    // The income first, then the expenses from the smallest to the largest.
    expect(await shownAmounts(page)).toEqual(['￥30.00', '-￥25.50', '-￥88.00', '-￥120.00']);
    expect(await count(page)).toBe('4笔交易');
    const totals = await Promise.all(['支出', '收入', '结余'].map((l) => page.getByTestId(`total-${l}`).innerText()));
    expect(totals).toEqual(['-233.50', '30.00', '-203.50']);
    await stepShot(page, 'keyword-by-amount');

    // A day span left unpicked: closing its sheet keeps the twelve months on the page.
    await button(page, '选择时间范围').tap();
    await button(page, '日范围').tap();
    await page.getByTestId('picker-count').waitFor();
    await stepShot(page, 'day-picker');
    await button(page, '完成').tap();
    await page.getByText('请选择开始日期').waitFor();
    await button(page, '面板外').tap();
    await expect.poll(() => page.getByTestId('picker-count').count()).toBe(0);
    await button(page, '对话框外').tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.getByTestId('range-label').innerText()).toBe(`${yy(start)}.${start.getMonth() + 1}-${yy(now)}.${now.getMonth() + 1}`);
    expect(await shownAmounts(page)).toEqual(['￥30.00', '-￥25.50', '-￥88.00', '-￥120.00']);
  }, 120_000);
});
