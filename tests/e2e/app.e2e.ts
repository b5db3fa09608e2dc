/*
 * Checks that the app starts, then tests navigation on a fixture page whose routes live in the
 * address hash. The first navigation tests cover passing arguments and results, the browser's back
 * button and direct entry by address. The last two watch the page transition itself by slowing the
 * browser's animations, once with the slide and once with reduced motion.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { stepShot, usePhonePage } from './browser';
import { ConsentDialog } from './pages';

const s = usePhonePage();

describe('the app', () => {
  it('loads and shows its title', async () => {
    const start = await ConsentDialog.openFirstStart(s.page, s.baseUrl);
    await start.splashTitle.waitFor();
    expect(await start.page.title()).toBe('Mibo记账');
  });
});

describe('navigation', () => {
  // A function, so that the base address is read inside a running test and not while the tests are
  // being collected.
  const fixture = () => `${s.baseUrl}/tests/e2e/fixtures/nav.html`;

  it('pushes a route with arguments and hands the page result back to the pusher', async () => {
    const { page } = s;
    await page.goto(`${fixture()}#/fixture/home`);
    await page.getByText('结果：无').waitFor();
    await page.getByRole('button', { name: '打开详情' }).tap();
    await page.getByRole('heading', { name: '账单详情' }).waitFor();
    await page.getByText('金额 12.50').waitFor();
    expect(page.url()).toContain('#/fixture/detail');
    await page.getByRole('button', { name: '保存并返回' }).tap();
    // The text was 结果：无 before the push, so the change can only come from the value the closed
    // page returned.
    await page.getByText('结果：已保存').waitFor();
    expect(page.url()).toContain('#/fixture/home');
  });

  it('the browser back button closes the top page, then a dialog above the page', async () => {
    const { page } = s;
    await page.goto(`${fixture()}#/fixture/home`);
    await page.getByRole('button', { name: '打开详情' }).tap();
    await page.getByRole('heading', { name: '账单详情' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: '导航测试' }).waitFor();
    // Polled, because the page may still be sliding out when the one below can already be seen.
    await expect.poll(() => page.getByRole('heading', { name: '账单详情' }).isVisible()).toBe(false);
    // Leaving by the back button hands over no result, unlike the save button.
    await page.getByText('结果：无').waitFor();

    await page.getByRole('button', { name: '打开对话框' }).tap();
    await page.getByRole('dialog').getByText('提示内容').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // One step back takes away the dialog alone; the page under it must still be there.
    expect(await page.getByRole('heading', { name: '导航测试' }).isVisible()).toBe(true);
  });

  it('enters a route named in the address, with its arguments', async () => {
    const { page } = s;
    // The title is encoded because it travels in the query part of the hash, and must come out
    // decoded as the heading.
    await page.goto(`${fixture()}#/fixture/detail?title=${encodeURIComponent('直达账单')}`);
    await page.getByRole('heading', { name: '直达账单' }).waitFor();
  });

  /**
   * Slows every animation on the page, so a test can watch one move. The
   * browser keeps the rate only while the session that set it is open:
   * closing it gives back the speed the user sees.
   */
  async function slowAnimations(page: Page, rate: number): Promise<CDPSession> {
    // This session speaks the DevTools protocol, which Playwright offers only on Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
    return cdp;
  }

  it('a page tapped back slides out to the right before it goes; the page it uncovers stands still', async () => {
    const { page } = s;
    await page.goto(`${fixture()}#/fixture/home`);
    await page.getByRole('button', { name: '打开详情' }).tap();
    await page.getByRole('button', { name: '打开下一页' }).tap();
    await page.getByRole('heading', { name: '下一页' }).waitFor();
    // The exact match matters: the detail page has a button 打开下一页, which contains 下一页, so a
    // partial match would find both pages.
    const frame = (title: string) => page.locator('.mibo-page', { has: page.getByText(title, { exact: true }) });
    const leaving = frame('下一页');
    // Gives -1 once the page has no box, so a page that vanished at once fails the checks below
    // instead of throwing.
    const left = async () => (await leaving.boundingBox())?.x ?? -1;

    // Slowed before the tap so that the slide is slow from its first frame. At 0.02 it takes fifty
    // times as long: 300 ms would become 15 seconds.
    const slowed = await slowAnimations(page, 0.02);
    await page.getByRole('button', { name: '保存并返回' }).tap();
    await page.getByRole('heading', { name: '账单详情' }).waitFor();
    expect(await leaving.getAttribute('data-closing')).toBe('true');
    const first = await left();
    // Two readings are compared, since a single position could not tell a moving page from one
    // that stands still.
    await expect.poll(left).toBeGreaterThan(first);
    expect(first).toBeGreaterThanOrEqual(0);
    // Still short of 375, so the page is caught on its way out and the picture shows the slide.
    expect(await left()).toBeLessThan(375);
    await stepShot(page, 'page-sliding-out');
    // The leaving page is out of reach: only the page below offers its buttons.
    expect(await page.getByRole('button', { name: '打开下一页' }).count()).toBe(1);

    // Ends the slow motion; otherwise the wait for the page to go would have to sit through the
    // rest of the stretched slide.
    await slowed.detach();
    await leaving.waitFor({ state: 'detached' });
    const below = frame('账单详情');
    // The uncovered page must rest at the left edge with no animation of its own.
    expect((await below.boundingBox())?.x).toBe(0);
    expect(await below.evaluate((el) => el.getAnimations().length)).toBe(0);
    await page.getByRole('button', { name: '保存并返回' }).tap();
    await page.getByText('结果：已保存').waitFor();
  });

  it('a user who asks for less motion sees pages come and go at once', async () => {
    const { page } = s;
    // Set before the page loads, so the app meets the preference from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${fixture()}#/fixture/home`);
    await page.getByText('结果：无').waitFor();
    // Slowed so far that any slide would still be running when it is looked at.
    const slowed = await slowAnimations(page, 0.02);
    await page.getByRole('button', { name: '打开详情' }).tap();
    await page.getByRole('heading', { name: '账单详情' }).waitFor();
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    await slowed.detach();
    await page.getByRole('button', { name: '保存并返回' }).tap();
    await page.getByText('结果：已保存').waitFor();
    // With no slide to wait for, the closed page must be gone from the document as soon as the
    // result shows.
    expect(await page.locator('.mibo-page').count()).toBe(1);
  });
});
