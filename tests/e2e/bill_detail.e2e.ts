/*
 * Runs the bill detail page and the account picker on a fixture page instead of the whole app.
 * Each test loads the fixture anew, acts through the page models and then reads the outcome from
 * an element the fixture marks with a test id. Those reads are polled, because the text may change
 * only after the tap has returned.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { AccountPickerSheet, BillDetailPage } from './pages';

const s = usePhonePage();
const fixture = () => `${s.baseUrl}/tests/e2e/fixtures/bill_detail.html#/home`;

describe('the bill detail page and the account picker', () => {
  it('shows a stored bill as a card and deletes it after the question', async () => {
    const { page } = s;
    await page.goto(fixture());
    await page.getByRole('button', { name: '打开账单' }).tap();
    const detail = new BillDetailPage(page);
    await detail.sees('￥36.50');
    for (const t of ['日常', '支出', '2024年05月01日08:30', '2024年05月01日 09:00', '信用卡', '午饭']) await detail.sees(t, true);
    await detail.delete();
    await expect.poll(() => page.getByTestId('bills').textContent()).toBe('账单数：0');
  });

  it('lists the account with its signed balance and hands back the choice', async () => {
    const { page } = s;
    await page.goto(fixture());
    // Reopened for the second choice, so a named account is seen to replace the earlier 不计入账户.
    const openPicker = async () => {
      await page.getByRole('button', { name: '选择账户' }).tap();
      return new AccountPickerSheet(page).waitFor();
    };
    const picker = await openPicker();
    await picker.sees('-¥1200.50');
    await picker.pick('不计入账户');
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('选中：不计入账户');
    await (await openPicker()).pick('信用卡');
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('选中：信用卡');
  });
});
