import { BROWSER_PROFILES, figureOf, longestFrames, profileName, runBenchBrowserFile, runProfiledBrowserFile, type BrowserProfile } from './browser_run.ts';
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

const MEDIAN = /median ([\d.]+) ms/;

// One run on each profile serves both figures. The build holds only the test page the run opens: with
// every test page in it, the app's first chunk is cut into a hundred shared pieces, which it is not as it ships.
const openRuns = new Map<BrowserProfile, string>();
const openRun = (profile: BrowserProfile) => {
  if (!openRuns.has(profile)) openRuns.set(profile, runBenchBrowserFile('details_open.e2e.ts', profile, { MIBO_E2E_FIXTURE_PAGES: 'details_scroll' }));
  return openRuns.get(profile)!;
};

/** The goals, on the phone: the rows within a second of opening the app, and within 300 ms of a tap on the tab. */
const OPEN_GOAL_MS = 1000;
const TAP_GOAL_MS = 300;

/**
 * In the browser, the app built as it ships, signed in with 10,000 bills in
 * the current month: from the navigation to the first 明细 row visible (the
 * app was left on that tab), the median of five openings, the first of them
 * the first over the bills just written. The build's second load, which
 * compiles afresh and stores the compiled code, comes before the bills.
 */
const detailsOpen = (profile: BrowserProfile): Benchmark => ({
  name: `browser 明细: opening the app signed in with 10,000 bills to the rows visible, ${profileName(profile)}`,
  reference: 'the goal of',
  ...(profile === 'phone' ? { goal: { atMost: 1 } } : {}),
  async measure() {
    return { subjectMs: figureOf(openRun(profile), /details open over 10000 bills/, MEDIAN), referenceMs: OPEN_GOAL_MS };
  },
});

/** The same app, opened and settled on its home page: a tap on 明细 to its rows visible. */
const detailsTap = (profile: BrowserProfile): Benchmark => ({
  name: `browser 明细: a tap on the tab to its rows visible with 10,000 bills, ${profileName(profile)}`,
  reference: 'the goal of',
  ...(profile === 'phone' ? { goal: { atMost: 1 } } : {}),
  async measure() {
    return { subjectMs: figureOf(openRun(profile), /details tap over 10000 bills/, MEDIAN), referenceMs: TAP_GOAL_MS };
  },
});

export const benchmarks: Benchmark[] = BROWSER_PROFILES.flatMap((p) => [detailsScroll(p), detailsOpen(p), detailsTap(p)]);
