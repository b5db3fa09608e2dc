/*
 * Signs in with a fresh number, creates a 3,650-day plan through the app's own forms, then times
 * opening its detail and scrolling its slots. A plain list scrolled afterwards on the same page
 * gives a baseline for those figures. Timings are only printed; the assertions cover the
 * remaining-day count and reaching the end.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from '../../../tests/e2e/browser';
import { LoginPage, SavingsHomeScreen } from '../../../tests/e2e/pages';
import { scrollFigures } from '../../../tests/e2e/scroll_figures';
import { freshMobile } from '../../../tests/e2e/sms';

const s = usePhonePage();
const STEP_PX = 400;

describe('the schedule of the longest plan', () => {
  it('makes a ten-year increasing plan, opens it and scrolls its 3,650 slots top to bottom', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    const mine = await home.openMineTab();
    await mine.entry('存钱计划').tap();
    const savings = await new SavingsHomeScreen(s.page).waitFor();
    const kind = await savings.openKind('递增');
    const form = await kind.create();
    await form.name('十年');
    await s.page.getByRole('textbox', { name: '持续天数' }).fill('3650');
    await form.confirm();
    await kind.card('十年').waitFor();
    const back = await kind.back();
    // The span closes after the progress text is read, so it includes that read and its check.
    const opened = Date.now();
    const detail = await back.openPlan('十年', '递增');
    expect(await detail.progress()).toBe('剩余3650天');
    console.log(`opened the detail of 3,650 slots in ${Date.now() - opened} ms`);

    const f = await scrollFigures(s.page, STEP_PX, undefined, 'schedule-grid');
    console.log(`schedule scroll of 3,650 slots: ${f.frames} frames, longest ${f.longestMs.toFixed(1)} ms, median ${f.medianMs.toFixed(1)} ms, ${f.over16} over 16.7 ms`);
    // Runs second because its height comes from the first run: 100 frames at 400 px would give
    // 40,000 px.
    const plain = await scrollFigures(s.page, STEP_PX, { rows: 1825, height: f.frames * STEP_PX });
    console.log(`plain list of the same length in this browser: ${plain.frames} frames, longest ${plain.longestMs.toFixed(1)} ms, median ${plain.medianMs.toFixed(1)} ms, ${plain.over16} over 16.7 ms`);
    // Checked last, so both sets of figures are printed even when the scroll stopped short.
    expect(f.reachedEnd).toBe(true);
  }, 240_000);
});
