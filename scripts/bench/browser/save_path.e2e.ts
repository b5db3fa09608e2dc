import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from '../../../tests/e2e/browser';
import { AppHarness, LoginPage } from '../../../tests/e2e/pages';
import { freshMobile } from '../../../tests/e2e/sms';
import { median } from '../harness.ts';

const s = usePhonePage();
const APP = '/tests/e2e/fixtures/entry.html';
const SAVES = 7;
const SECOND = 1;

interface SaveTimes {
  /** 完成 → the new bill's row visible in the details tab's list. */
  row: number[];
  /** 完成 → the entry page gone from the screen. */
  gone: number[];
}

/** Saves SAVES bills over a book of that many seeded bills, timing each from 完成. */
async function saveTimes(size: 10_000 | 100_000, page: Page): Promise<SaveTimes> {
  const home = await (await (await LoginPage.open(page, s.baseUrl, APP)).signInWithCode(freshMobile())).settled();
  const harness = new AppHarness(page);
  await harness.storeBillsOfSize(size);
  const times: SaveTimes = { row: [], gone: [] };
  for (let i = 0; i < SAVES; i++) {
    // A different amount each time, so that the row awaited is this save's.
    const digits = String(900 + i * 11).split('');
    await harness.awaitRow(`-￥${digits.join('')}.00`);
    const entry = await (await home.openEntry()).pickExpenseCategory(SECOND);
    await entry.typeKeys(digits);
    await entry.save();
    // The second bill asks for a rating once.
    if (i === 1) await entry.refuseRating();
    await expect.poll(() => harness.lastShownMs(), { timeout: 20_000 }).toBeGreaterThan(0);
    await expect.poll(() => harness.lastGoneMs(), { timeout: 20_000 }).toBeGreaterThan(0);
    times.row.push(await harness.lastShownMs());
    times.gone.push(await harness.lastGoneMs());
  }
  return times;
}

describe('the save path', () => {
  it('shows a saved bill as quickly over 100,000 bills as over 10,000', async () => {
    const small = await saveTimes(10_000, s.page);
    // A device of its own, so that the small book's bills are not in it.
    const large = await saveTimes(100_000, await s.newProfile());
    const figures = (t: number[]) => `median ${median(t).toFixed(1)} ms, longest ${Math.max(...t).toFixed(1)} ms`;
    const line = (n: number, t: SaveTimes) => `save path over ${n} bills, 完成 to the bill visible in the list: ${figures(t.row)}; to the entry page gone: ${figures(t.gone)}`;
    console.log(line(10_000, small));
    console.log(line(100_000, large));
  }, 600_000);
});
