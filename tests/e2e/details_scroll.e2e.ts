import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { AppHarness, LoginPage } from './pages';
import { scrollFigures } from './scroll_figures';
import { freshMobile } from './sms';

const s = usePhonePage();
// The whole app, with the harness's button that fills the current accounting month with 3,000 bills.
const APP = '/tests/e2e/fixtures/details_scroll.html';
const LIST_END = '——— 我也是有底线的 ———';
const DAY_HEADER = /\d{2}月\d{2}日/;
// A hard fling (24,000 px a second at 60 frames a second), so that a month's list of
// about 190,000 px passes in some 500 frames.
const STEP_PX = 400;

describe('the details list of a full month', () => {
  it('loads a month of 3,000 bills by scrolling and scrolls it top to bottom', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl, APP)).signInWithCode(freshMobile())).settled();
    const { page } = home;

    await new AppHarness(page).fillTheMonth();
    // The accounting month's list.
    const details = await (await home.openDetailsTab()).showMode('月');
    await details.text(DAY_HEADER).first().waitFor();

    // The month list pages in: scroll to its end until the footer says there is no more.
    const end = details.text(LIST_END);
    const headers = details.text(DAY_HEADER);
    const box = (await headers.first().boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    for (let i = 0; i < 30 && !(await end.isVisible()); i++) {
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(300);
    }
    await end.waitFor();
    const days = await headers.count();
    // The whole month is loaded, but only the rows near the screen are drawn: a few screens of them, not 3,000.
    expect(await details.drawnRowCount()).toBeLessThan(150);

    const f = await scrollFigures(page, STEP_PX);
    console.log(`details scroll over ${days} days: ${f.frames} frames, longest ${f.longestMs.toFixed(1)} ms, median ${f.medianMs.toFixed(1)} ms, ${f.over16} over 16.7 ms`);
    const plain = await scrollFigures(page, STEP_PX, { rows: 3000, height: f.frames * STEP_PX });
    console.log(`plain list of the same length in this browser: ${plain.frames} frames, longest ${plain.longestMs.toFixed(1)} ms, median ${plain.medianMs.toFixed(1)} ms, ${plain.over16} over 16.7 ms`);
    expect(f.reachedEnd).toBe(true);
    await expect.poll(() => end.isVisible()).toBe(true);
    // At the end, the month's oldest rows are drawn where the user looks.
    await expect.poll(() => details.text(/ 备注0$/).isVisible()).toBe(true);
  }, 240_000);
});
