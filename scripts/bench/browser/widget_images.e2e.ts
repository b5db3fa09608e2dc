/*
 * Signs in on the phone page, loads 100,000 bills, saves one expense through the entry page, then
 * polls the page's recorded widget times until four keys are there. The result leaves as one
 * console line, which browser_start.bench.ts reads back by pattern.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from '../../../tests/e2e/browser';
import { AppHarness, LoginPage } from '../../../tests/e2e/pages';
import { freshMobile } from '../../../tests/e2e/sms';

const s = usePhonePage();
const APP = '/tests/e2e/fixtures/entry.html';

describe('the widget feed after a save', () => {
  it('sends the texts and the three images over a book of 100,000 bills', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl, APP)).signInWithCode(freshMobile())).settled();
    await new AppHarness(s.page).storeBillsOfSize(100_000);
    const entry = await (await home.openEntry()).pickExpenseCategory(1);
    await entry.typeKeys(['8', '8']);
    await entry.save();
    const times = () => s.page.evaluate(() => window.__widgetPayloadMs ?? {});
    const arrived = async () => {
      // A key counts as arrived even when its time is 0.
      const t = await times();
      return ['13', '10', '11', '14'].every((c) => c in t);
    };
    await expect.poll(arrived, { timeout: 60_000, interval: 100 }).toBe(true);
    const t = await times();
    const images = Math.max(t['10']!, t['11']!, t['14']!);
    // The opening words and the numbers after `texts` and `images` must keep this form.
    console.log(`widget feed over 100000 bills: texts ${t['13']!.toFixed(1)} ms, images ${images.toFixed(1)} ms (10 ${t['10']!.toFixed(1)}, 11 ${t['11']!.toFixed(1)}, 14 ${t['14']!.toFixed(1)}) after 完成`);
  }, 600_000);
});
