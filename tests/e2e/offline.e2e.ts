import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, stepShot, usePhonePage } from './browser';
import { openAppAtLogin, signInByPhone, waitForHomeFrame, waitForSyncToSettle } from './sign_in';
import { freshMobile } from './sms';

const s = usePhonePage({ serviceWorkers: 'allow' });

/** Every picture the page shows has loaded (none broken), and there are some. */
async function picturesShown(page: Page): Promise<{ shown: number; broken: string[] }> {
  return page.evaluate(() => {
    const imgs = [...document.querySelectorAll('img')].filter((i) => i.getClientRects().length > 0);
    return { shown: imgs.length, broken: imgs.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src) };
  });
}

describe('the offline app', () => {
  it('is installable, starts signed in without the network, records a bill offline and pushes it once online', async () => {
    const { page, context } = s;
    const mobile = freshMobile();
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, mobile);
    await waitForSyncToSettle(page);
    // The worker has kept the app once it is active and controls the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    // A test browser's context is a private window, which never installs anything: every other reason counts.
    // A CDP session left open undoes the offline switch's navigator.onLine after a reload.
    await cdp.detach();
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await waitForHomeFrame(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect.poll(async () => (await picturesShown(page)).broken).toEqual([]);
    expect((await picturesShown(page)).shown).toBeGreaterThan(3);
    await stepShot(page, 'home-offline');

    await button(page, '记一笔').tap();
    const category = page.getByTestId('expense-grid').getByRole('button').nth(1);
    await category.tap();
    for (const k of ['8', '6']) await button(page, k).tap();
    await button(page, '完成').tap();
    await page.getByText('完成一笔记账啦').waitFor();
    await stepShot(page, 'recorded-offline');

    // Back online, the app pushes what it recorded: a second phone of the same user pulls it from the server.
    const pushed = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/sync/push', { timeout: 20_000 });
    await context.setOffline(false);
    await pushed;
    await waitForSyncToSettle(page);

    const other = await s.newProfile();
    await openAppAtLogin(other, s.baseUrl);
    await signInByPhone(other, mobile, { newAccount: false });
    await waitForSyncToSettle(other);
    await button(other, '明细').tap();
    await button(other, '月').tap();
    await other.getByTestId('day-group').filter({ hasText: '-86.00' }).first().waitFor();
  }, 120_000);
});
