import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeFrame, LoginPage } from './pages';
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
    await (await (await LoginPage.open(page, s.baseUrl)).signInWithCode(mobile)).settled();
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
    const home = await new HomeFrame(page).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect.poll(async () => (await picturesShown(page)).broken).toEqual([]);
    expect((await picturesShown(page)).shown).toBeGreaterThan(3);
    await home.shot('home-offline');

    const entry = await (await home.openEntry()).pickExpenseCategory(1);
    await (await entry.typeKeys(['8', '6'])).save();
    await entry.shot('recorded-offline');

    // Back online, the app pushes what it recorded: a second phone of the same user pulls it from the server.
    const pushed = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/sync/push', { timeout: 20_000 });
    await context.setOffline(false);
    await pushed;
    await home.settled();

    const other = await (await (await LoginPage.open(await s.newProfile(), s.baseUrl)).signInWithCode(mobile, { newAccount: false })).settled();
    const details = await (await other.openDetailsTab()).showMode('月');
    await details.dayGroups.filter({ hasText: '-86.00' }).first().waitFor();
    // Two phones sign in and the worker keeps the whole app first: on a loaded machine that has taken two minutes.
  }, 240_000);
});
