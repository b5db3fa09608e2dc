import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, stepShot, usePhonePage } from './browser';
import { openAppAtLogin, signInByPhone, waitForSyncToSettle } from './sign_in';
import { freshMobile } from './sms';

const s = usePhonePage();
const APP = '/tests/e2e/fixtures/entry.html';

async function box(l: Locator): Promise<{ top: number; bottom: number; x: number; y: number }> {
  const b = (await l.boundingBox())!;
  return { top: b.y, bottom: b.y + b.height, x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Whether the point shows the bottom panel itself (not the see-through space around it, nor the page under it). */
function sheetDrawnAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('[data-testid="bottom-panel"]'), [x, y]);
}

describe('the entry page on a phone screen', () => {
  it('shows a toast above the keypad, and the date sheet whole with its 时刻 row above the keypad', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl, APP);
    await signInByPhone(page, freshMobile());
    await waitForSyncToSettle(page);
    await button(page, '记一笔').tap();
    await page.getByTestId('expense-grid').getByRole('button').nth(1).tap();

    // 3-3 is not a positive amount: the toast says so where keys 8 and 9 stay visible.
    for (const k of ['3', '-', '3', '完成']) await button(page, k).tap();
    const toast = page.getByRole('status');
    await toast.waitFor();
    const keypad = await box(page.getByTestId('amount-keypad'));
    expect((await box(toast)).bottom).toBeLessThanOrEqual(keypad.top);
    await stepShot(page, 'toast-above-keypad');

    await button(page, '日期').tap();
    const sheet = page.getByTestId('keypad-date-sheet');
    await sheet.waitFor();
    const row = await box(page.getByRole('button', { name: '时刻', exact: true }));
    expect(row.bottom).toBeLessThanOrEqual(812);
    // From the 时刻 row down to the screen's lower edge it is the sheet that shows, not the keypad.
    for (const y of [row.y, row.bottom + 2, 811]) expect(await sheetDrawnAt(page, 187, y), `at ${y}`).toBe(true);
    await stepShot(page, 'date-sheet');
  }, 90_000);
});
