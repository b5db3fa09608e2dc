import { BROWSER_PROFILES, longestFrames, profileName, runProfiledBrowserFile, type BrowserProfile } from './browser_run.ts';
import type { Benchmark } from './harness.ts';

/**
 * In the browser (the app built and served by the local server, as the
 * browser tests run it): a whole month of 3,000 bills on the details tab
 * scrolled top to bottom, against the same scroll over a plain text list of
 * that length in the same page. Both figures are the longest frame.
 */
const detailsScroll = (profile: BrowserProfile): Benchmark => ({
  name: `browser scroll: the longest frame scrolling a month of 3,000 bills on the 明细 tab, ${profileName(profile)}`,
  reference: 'the longest frame of a plain text list of that length',
  async measure() {
    return longestFrames(runProfiledBrowserFile('tests/e2e/details_scroll.e2e.ts', profile), /details scroll over/);
  },
});

export const benchmarks: Benchmark[] = BROWSER_PROFILES.map(detailsScroll);
