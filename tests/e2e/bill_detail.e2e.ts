import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';

const s = usePhonePage();
const fixture = () => `${s.baseUrl}/tests/e2e/fixtures/bill_detail.html#/home`;

describe('the bill detail page and the account picker', () => {
  it('shows a stored bill as a card and deletes it after the question', async () => {
    const { page } = s;
    await page.goto(fixture());
    await page.getByRole('button', { name: '打开账单' }).tap();
    await page.getByText('￥36.50').waitFor();
    for (const t of ['日常', '支出', '2024年05月01日08:30', '2024年05月01日 09:00', '信用卡', '午饭']) await page.getByText(t, { exact: true }).waitFor();
    await page.getByRole('button', { name: '删除' }).tap();
    await page.getByText('确定删除该记账吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('删除成功').waitFor();
    await expect.poll(() => page.getByTestId('bills').textContent()).toBe('账单数：0');
  });

  it('lists the account with its signed balance and hands back the choice', async () => {
    const { page } = s;
    await page.goto(fixture());
    await page.getByRole('button', { name: '选择账户' }).tap();
    await page.getByText('选择账户', { exact: true }).last().waitFor();
    await page.getByText('-¥1200.50').waitFor();
    await page.getByRole('button', { name: '不计入账户' }).tap();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('选中：不计入账户');
    await page.getByRole('button', { name: '选择账户' }).tap();
    await page.getByRole('button', { name: '信用卡' }).tap();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('选中：信用卡');
  });
});
