import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from '../../../tests/e2e/browser';
import { AppHarness, HomeFrame, LoginPage } from '../../../tests/e2e/pages';
import { freshMobile } from '../../../tests/e2e/sms';
import { median } from '../harness.ts';

const s = usePhonePage();
// The whole app, with the harness's button that fills the current accounting month with 10,000 bills.
const APP = '/tests/e2e/fixtures/details_scroll.html';
const RUNS = 3;
// Openings are a few hundred milliseconds each and vary by a hundred or more on a shared machine: more of them.
const OPEN_RUNS = 5;

declare global {
  interface Window {
    /** Milliseconds from the navigation to the first frame with a 明细 row visible. */
    __rowsAt?: number;
    /** Milliseconds from the navigation to the last press on the 明细 tab. */
    __tapAt?: number;
  }
}

/**
 * From the start of every page: the frame at which a row of the 明细 list is
 * first visible (laid out, not transparent, on the screen; the tab's list is
 * in the page, hidden, before it is chosen), and the moment the tab was pressed.
 */
function watchRows(): void {
  const shown = () => {
    for (const e of document.querySelectorAll('[data-testid="bill-amount"]')) {
      if (!e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const r = e.getBoundingClientRect();
      if (r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  const look = () => {
    if (shown()) window.__rowsAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  document.addEventListener('pointerdown', (e) => {
    const control = (e.target as Element | null)?.closest('[role="tab"], [role="button"], button');
    if (control && (control.getAttribute('aria-label') === '明细' || control.textContent?.trim() === '明细')) window.__tapAt = performance.now();
  }, true);
}

/** Opens the app afresh, signed in over its stored bills, on the 明细 tab it was left on: the navigation to its rows. */
async function openOnDetails(page: Page): Promise<number> {
  const home = new HomeFrame(page);
  await home.tab('明细').tap();
  // The last opening's own work after its rows (its requests, the widgets' pictures) ends first: the page a user
  // opens has no earlier page still busy before it, which would hold up the start of this one.
  await home.settled();
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.__rowsAt ?? -1), { timeout: 30_000 }).toBeGreaterThan(0);
  return page.evaluate(() => window.__rowsAt!);
}

/** Opens the app afresh on its home page, lets it settle, then taps 明细: the tap to its rows. */
async function tapDetails(page: Page): Promise<number> {
  const home = new HomeFrame(page);
  await home.tab('首页').tap();
  await page.reload();
  await (await home.waitFor()).settled();
  await home.tab('明细').tap();
  await expect.poll(() => page.evaluate(() => window.__rowsAt ?? -1), { timeout: 30_000 }).toBeGreaterThan(0);
  return page.evaluate(() => window.__rowsAt! - (window.__tapAt ?? NaN));
}

describe('the 明细 tab over 10,000 bills', () => {
  it('shows its rows soon after the app opens signed in on it, and soon after a tap from the home page', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl, APP)).signInWithCode(freshMobile())).settled();
    // The browser keeps a script's compiled code only from its second load and uses it from the third. The sign-in was
    // the build's first load; this opening, its second, compiles everything afresh and then stores the code, some
    // 400 ms more on the phone whatever the book holds (a user meets that in the first openings of a new version, not
    // each day). It comes before the bills, so that every opening counted, the first over the bills just written too,
    // is one over a compiled-code cache.
    await s.page.reload();
    await (await home.waitFor()).settled();
    await new AppHarness(home.page).fillTheMonth(10_000);
    await s.page.addInitScript(watchRows);
    const open: number[] = [];
    const tap: number[] = [];
    for (let i = 0; i < OPEN_RUNS; i++) open.push(await openOnDetails(s.page));
    for (let i = 0; i < RUNS; i++) tap.push(await tapDetails(s.page));
    const figures = (t: number[]) => `median ${median(t).toFixed(1)} ms, longest ${Math.max(...t).toFixed(1)} ms (each: ${t.map((x) => x.toFixed(0)).join(' ')} ms)`;
    console.log(`details open over 10000 bills, the navigation to the rows visible (the app left on 明细): ${figures(open)}`);
    console.log(`details tap over 10000 bills, the tap on 明细 to the rows visible: ${figures(tap)}`);
  }, 600_000);
});
