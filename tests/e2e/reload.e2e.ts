import { describe, expect, it } from 'vitest';
import { button, usePhonePage } from './browser';
import { HOME_TABS, openAppAtLogin, signInByPhone, waitForHomeFrame, waitForSyncToSettle } from './sign_in';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('a reload while signed in', () => {
  it('on the home frame and on the book list shows that page again, over the start-up', async () => {
    const { page } = s;
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, freshMobile());
    await waitForSyncToSettle(page);
    expect(page.url()).toContain('#/homeMainPage');

    await page.reload();
    await waitForHomeFrame(page);
    await button(page, '我的').tap();
    await button(page, '记账本').tap();
    await page.getByRole('heading', { name: '记账本' }).waitFor();
    expect(page.url()).toContain('#/bookkeepingBook');

    await page.reload();
    await page.getByRole('heading', { name: '记账本' }).waitFor();
    await button(page, '默认记账本').waitFor();
    await page.screenshot({ path: 'test-results/reload-book-list.png' });
    // The home frame lies beneath, as when the list was opened from it.
    await page.goBack();
    for (const name of HOME_TABS) await button(page, name).waitFor();
    expect(errors.filter((e) => e.includes('has not been set up'))).toEqual([]);
  });
});
