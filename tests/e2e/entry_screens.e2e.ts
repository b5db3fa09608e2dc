import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { LoginPage } from './pages';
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
    const home = await (await (await LoginPage.open(s.page, s.baseUrl, APP)).signInWithCode(freshMobile())).settled();
    const entry = await (await home.openEntry()).pickExpenseCategory(1);
    const { page } = entry;

    // 3-3 is not a positive amount: the toast says so where keys 8 and 9 stay visible.
    await entry.typeKeys(['3', '-', '3', '完成']);
    const toast = page.getByRole('status');
    await toast.waitFor();
    const keypad = await box(page.getByTestId('amount-keypad'));
    expect((await box(toast)).bottom).toBeLessThanOrEqual(keypad.top);
    await entry.shot('toast-above-keypad');

    await entry.button('日期').tap();
    const sheet = page.getByTestId('keypad-date-sheet');
    await sheet.waitFor();
    const row = await box(page.getByRole('button', { name: '时刻', exact: true }));
    expect(row.bottom).toBeLessThanOrEqual(812);
    // From the 时刻 row down to the screen's lower edge it is the sheet that shows, not the keypad.
    for (const y of [row.y, row.bottom + 2, 811]) expect(await sheetDrawnAt(page, 187, y), `at ${y}`).toBe(true);
    await entry.shot('date-sheet');
  }, 90_000);
});
