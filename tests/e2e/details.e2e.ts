import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, stepShot, usePhonePage } from './browser';
import { dayGroupHeads, pad, swipeLeft } from './bill_lists';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();
const LIST_END = '——— 我也是有底线的 ———';

describe('the details tab', () => {
  it('lists the month by day with sums, loads more at the end, switches to week and day, and deletes by swipe after asking', async () => {
    const { page } = s;
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    // Five days of this calendar month (the default book's month starts on the 1st).
    await signInWithSeededBills(page, s.baseUrl, [
      { date: new Date(y, m, 2), amount: '10.00', moment: '12:00' },
      { date: new Date(y, m, 4), amount: '20.00', moment: '12:00' },
      { date: new Date(y, m, 6), amount: '30.00', moment: '12:00' },
      { date: new Date(y, m, 8), amount: '40.00', moment: '12:00' },
      { date: new Date(y, m, 10), amount: '100.00', type: 2, moment: '12:00' },
    ]);

    await button(page, '明细').tap();
    await page.getByText('收支记录').waitFor();
    await button(page, '月').tap();
    await page.getByText(`${y}年${m + 1}月的账单统计`).waitFor();
    await page.getByTestId('balance').getByText('￥0.00').waitFor();
    await expect.poll(() => page.getByTestId('day-group').count()).toBe(3);
    expect(await dayGroupHeads(page)).toEqual([
      expect.stringMatching(new RegExp(`^${pad(m + 1)}月10日 ?星期. ?收支：100\\.00$`)),
      expect.stringMatching(new RegExp(`^${pad(m + 1)}月08日 ?星期. ?收支：-40\\.00$`)),
      expect.stringMatching(new RegExp(`^${pad(m + 1)}月06日 ?星期. ?收支：-30\\.00$`)),
    ]);
    await stepShot(page, 'month');

    // Pulled up at the list's end, the rest loads and the footer says there is no more.
    const title = (await page.getByText('收支记录').boundingBox())!;
    for (let i = 0; i < 5 && (await page.getByTestId('day-group').count()) < 5; i++) {
      await page.mouse.wheel(0, 3000);
      await page.mouse.move(title.x + 5, title.y + 5);
      await page.mouse.down();
      for (let k = 1; k <= 6; k++) await page.mouse.move(title.x + 5, title.y + 5 - k * 25);
      await page.mouse.up();
      await page.waitForTimeout(300);
    }
    await expect.poll(() => page.getByTestId('day-group').count()).toBe(5);
    await page.getByText(LIST_END).scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByText(LIST_END).isVisible()).toBe(true);
    await stepShot(page, 'month-loaded');

    await button(page, '周').tap();
    await page.getByText(/^\d+\.\d+-\d+\.\d+的账单统计$/).waitFor();
    await page.getByText('本周结余:').waitFor();
    await stepShot(page, 'week');

    await button(page, '日').tap();
    await page.getByTestId('calendar-view').waitFor();
    const day2 = page.getByRole('button', { name: `${y}年${m + 1}月2日` }).first();
    await day2.getByText('-10.00').waitFor();
    await page.getByRole('button', { name: `${y}年${m + 1}月10日` }).first().getByText('+100.00').waitFor();
    await stepShot(page, 'day');

    // Back to the month: swipe the 40.00 bill open, ask, confirm; the balance moves by its amount.
    await button(page, '月').tap();
    await page.getByTestId('balance').getByText('￥0.00').waitFor();
    const row = (await page.getByRole('button', { name: /-￥40\.00$/ }).first().getAttribute('aria-label'))!;
    await swipeLeft(page, row);
    await button(page, '删除').first().tap();
    await page.getByText(/你确定删除该条记账记录吗？/).waitFor();
    await stepShot(page, 'delete-asks');
    expect(await page.getByRole('button', { name: /-￥40\.00$/ }).count()).toBe(1);
    await button(page, '确定').tap();
    await page.getByTestId('balance').getByText('￥40.00').waitFor();
    await expect.poll(() => page.getByRole('button', { name: /-￥40\.00$/ }).count()).toBe(0);
    await stepShot(page, 'deleted');
  }, 180_000);

  it('shows the month budget the server keeps, what is left of it and the daily allowance', async () => {
    const { page } = s;
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    await signInWithSeededBills(page, s.baseUrl, [{ date: new Date(y, m, 1), amount: '10.00', moment: '09:00' }], {
      budgets: [{ type: 2, time: y * 100 + m + 1, budget: '500.00' }],
    });

    await button(page, '明细').tap();
    await button(page, '月').tap();
    // 490 left, shared over the days left in this month, today included.
    const daysLeft = new Date(y, m + 1, 0).getDate() + 1 - now.getDate();
    const allowance = (Math.round(49_000 / daysLeft) / 100).toFixed(2);
    await button(page, `本月预算剩余:￥490.0 日均可消费:￥${allowance}>`).waitFor();
    // A week has no budget of its own here.
    await button(page, '周').tap();
    await button(page, '设置预算').waitFor();
    await stepShot(page, 'budget');
  }, 120_000);
});
