import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, stepShot, usePhonePage } from './browser';
import { dayGroupHeads, pad, swipeLeft } from './bill_lists';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();

/** The day part ("MM月dd日") of each shown day group's header, top to bottom. */
const groupDays = async (page: Page) => (await dayGroupHeads(page)).map((h) => /^\d\d月\d\d日/.exec(h)?.[0] ?? '');

describe('a ledger book’s own details', () => {
  it('opens from the mine tab’s book card, keeps its mode over the chart tab, deletes by swipe, and the home details follow', async () => {
    const { page } = s;
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    await signInWithSeededBills(page, s.baseUrl, [
      { date: new Date(y, m, 2), amount: '10.00', moment: '12:00' },
      { date: new Date(y, m, 4), amount: '20.00', moment: '12:00' },
      { date: new Date(y, m, 6), amount: '100.00', type: 2, moment: '12:00' },
    ]);

    await button(page, '我的').tap();
    await button(page, '账本').tap();
    await page.getByRole('heading', { name: '记账本' }).waitFor();
    await stepShot(page, 'book-card');
    await button(page, '默认记账本').tap();

    // The container: a back arrow where the home page has its chart and search icons.
    await button(page, '返回').waitFor();
    await expect.poll(() => page.getByTestId('book-name').last().textContent()).toBe('默认记账本');
    expect(await button(page, '搜索').count()).toBe(0);
    expect(await page.getByRole('button', { name: '图表', exact: true }).count()).toBe(1);
    await button(page, '月').tap();
    await page.getByText(`${y}年${m + 1}月的账单统计`).waitFor();
    await page.getByTestId('balance').getByText('￥70.00').waitFor();
    await expect.poll(() => groupDays(page)).toEqual([`${pad(m + 1)}月06日`, `${pad(m + 1)}月04日`, `${pad(m + 1)}月02日`]);
    await stepShot(page, 'month');

    await button(page, '周').tap();
    await page.getByText(/^\d+\.\d+-\d+\.\d+的账单统计$/).waitFor();
    await page.getByText('本周结余:').waitFor();
    await stepShot(page, 'week');
    await button(page, '月').tap();
    await page.getByText('本月结余:').waitFor();
    await page.getByTestId('balance').getByText('￥70.00').waitFor();

    // The chart tab has no page yet: the list goes, and 明细 brings it back in the month mode it was left in.
    await button(page, '图表').tap();
    await expect.poll(() => page.getByTestId('day-group').count()).toBe(0);
    expect(await page.getByTestId('balance').count()).toBe(0);
    await stepShot(page, 'chart-tab');
    await button(page, '明细').tap();
    await page.getByText('本月结余:').waitFor();
    expect(await page.locator('[aria-current="true"]').innerText()).toBe('月');
    await expect.poll(() => page.getByTestId('day-group').count()).toBe(3);
    await page.getByTestId('balance').getByText('￥70.00').waitFor();
    await stepShot(page, 'details-again');

    const row = (await page.getByRole('button', { name: /-￥20\.00$/ }).first().getAttribute('aria-label'))!;
    await swipeLeft(page, row);
    await button(page, '删除').first().tap();
    await page.getByText(/你确定删除该条记账记录吗？/).waitFor();
    await stepShot(page, 'delete-asks');
    await button(page, '确定').tap();
    await page.getByTestId('balance').getByText('￥90.00').waitFor();
    await expect.poll(() => groupDays(page)).toEqual([`${pad(m + 1)}月06日`, `${pad(m + 1)}月02日`]);
    await stepShot(page, 'deleted');

    // Back through the book card to the home frame: its own details tab shows the bill gone too.
    await button(page, '返回').tap();
    await page.getByRole('heading', { name: '记账本' }).waitFor();
    await button(page, '返回').tap();
    await button(page, '明细').tap();
    await page.getByText('收支记录').waitFor();
    await button(page, '月').tap();
    await page.getByText(`${y}年${m + 1}月的账单统计`).waitFor();
    await page.getByTestId('balance').getByText('￥90.00').waitFor();
    await expect.poll(() => groupDays(page)).toEqual([`${pad(m + 1)}月06日`, `${pad(m + 1)}月02日`]);
    expect(await page.getByRole('button', { name: /-￥20\.00$/ }).count()).toBe(0);
    await stepShot(page, 'home-details');
  }, 180_000);
});
