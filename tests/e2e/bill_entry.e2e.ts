import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, stepShot, usePhonePage } from './browser';
import { openAppAtLogin, signInByPhone, waitForSyncToSettle } from './sign_in';
import { freshMobile } from './sms';

const s = usePhonePage();
// The whole app, with the harness's "open the newest bill" button standing in for a row of the details lists.
const APP = '/tests/e2e/fixtures/entry.html';

// A 2 × 2 PNG: enough for the picker, the compressor and the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// The second category: the local server's pets all belong to category 1, which is the first account's first category.
async function openEntryOnCategory(page: Page): Promise<void> {
  await button(page, '记一笔').tap();
  const second = page.getByTestId('expense-grid').getByRole('button').nth(1);
  await second.waitFor();
  await second.tap();
  await button(page, '完成').waitFor();
}

async function typeKeys(page: Page, keys: readonly string[]): Promise<void> {
  for (const k of keys) await button(page, k).tap();
}

async function openNewestBill(page: Page): Promise<void> {
  await button(page, '打开最新账单').click();
  await page.getByText('账单日期').waitFor();
}

describe('bill entry', () => {
  it('records a bill from the centre button, and a second device of the same user pulls it', async () => {
    const { page } = s;
    const mobile = freshMobile();
    await openAppAtLogin(page, s.baseUrl, APP);
    await signInByPhone(page, mobile);
    await waitForSyncToSettle(page);

    await openEntryOnCategory(page);
    // Every cell shows its picture: the server's catalogue names only pictures that exist.
    const grid = page.getByTestId('expense-grid');
    const cells = await grid.getByRole('button').count();
    await expect
      .poll(() => grid.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length))
      .toBe(cells);
    await stepShot(page, 'category-grid');
    await typeKeys(page, ['1', '2', '+', '3']);
    await page.getByText('12+3').waitFor();
    await button(page, '完成').tap();
    await page.getByText('完成一笔记账啦').waitFor();
    // Single entry: the page closes on the details tab.
    await expect.poll(() => page.getByTestId('expense-grid').count()).toBe(0);
    await waitForSyncToSettle(page);

    await openNewestBill(page);
    await page.getByTestId('detail-amount').getByText('￥15.00').waitFor();
    await page.getByText('不计入账户').waitFor();

    const other = await s.newProfile();
    await openAppAtLogin(other, s.baseUrl, APP);
    await signInByPhone(other, mobile, { newAccount: false });
    await waitForSyncToSettle(other);
    await openNewestBill(other);
    await other.getByTestId('detail-amount').getByText('￥15.00').waitFor();

    // A second bill, on no account chosen in the picker: the rating prompt follows it.
    await button(page, '返回').tap();
    await openEntryOnCategory(page);
    await button(page, '选择账户').tap();
    await page.getByText('选择账户', { exact: true }).last().waitFor();
    await button(page, '不计入账户').tap();
    await expect.poll(() => page.getByRole('button', { name: '不计入账户' }).count()).toBe(0);
    await typeKeys(page, ['5']);
    await button(page, '完成').tap();
    await page.getByText('完成一笔记账啦').waitFor();
    await page.getByText('动动小手鼓励一下Mibo记账吧~').waitFor();
    await button(page, '残忍拒绝').tap();
    await expect.poll(() => page.getByText('动动小手鼓励一下Mibo记账吧~').count()).toBe(0);
  }, 120_000);

  it('adds a picture, shows it in the detail and the viewer, edits the amount and date, and deletes the bill', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl, APP);
    await signInByPhone(page, freshMobile());
    await waitForSyncToSettle(page);

    await openEntryOnCategory(page);
    const chooser = page.waitForEvent('filechooser');
    await button(page, '相机').tap();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('添加图片').first().waitFor();
    await button(page, '图片1').waitFor();
    await button(page, '关闭图片').tap();
    await typeKeys(page, ['8']);
    await button(page, '完成').tap();
    await page.getByText('完成一笔记账啦').waitFor();
    await waitForSyncToSettle(page);

    await openNewestBill(page);
    await page.getByTestId('detail-amount').getByText('￥8.00').waitFor();
    const tile = button(page, '备注图片1');
    await tile.tap();
    await page.getByText('1/1').waitFor();
    await button(page, '关闭').tap();
    await expect.poll(() => page.getByText('1/1').count()).toBe(0);

    // Edit: the keypad opens on 8.00; clear it, type 20, move the date to the 1st of the month.
    await button(page, '编辑').tap();
    await page.getByText('8.00', { exact: true }).waitFor();
    await typeKeys(page, ['删除', '删除', '删除', '删除', '2', '0']);
    await page.getByText('20', { exact: true }).waitFor();
    await button(page, '日期').tap();
    const now = new Date();
    const first = `${now.getFullYear()}年${now.getMonth() + 1}月1日`;
    await button(page, first).tap();
    await button(page, '确定').tap();
    const shortDay = `${String(now.getMonth() + 1).padStart(2, '0')}.01`;
    if (now.getDate() !== 1) await page.getByText(shortDay).waitFor();
    await button(page, '完成').tap();
    await page.getByText('保存成功').waitFor();
    await page.getByTestId('detail-amount').getByText('￥20.00').waitFor();
    await page.getByTestId('detail-账单日期').getByText(`${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月01日`).waitFor();

    await button(page, '删除').tap();
    await page.getByText('确定删除该记账吗？').waitFor();
    await button(page, '确定').tap();
    await page.getByText('删除成功').waitFor();
    await expect.poll(() => page.getByText('账单日期').count()).toBe(0);
    // Nothing is left to open.
    await button(page, '打开最新账单').click();
    await expect.poll(() => page.getByText('账单日期').count()).toBe(0);
  }, 120_000);

  it('saves over a book of 10,000 bills, reporting the time from 完成 to the toast', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl, APP);
    await signInByPhone(page, freshMobile());
    await waitForSyncToSettle(page);
    await button(page, '写入一万笔').click();
    await page.getByText('已写入').waitFor({ timeout: 30_000 });

    await openEntryOnCategory(page);
    await typeKeys(page, ['9']);
    await button(page, '完成').tap();
    await page.getByText('完成一笔记账啦').waitFor();
    const ms = await page.evaluate(() => window.__lastSaveMs ?? -1);
    expect(ms).toBeGreaterThan(0);
    console.info(`save path over 10,000 bills, 完成 to toast: ${ms.toFixed(1)} ms`);
  }, 120_000);
});
