import { BROWSER_PROFILES, figureOf, profileName, runBenchBrowserFile, type BrowserProfile } from './browser_run.ts';
import type { Benchmark } from './harness.ts';

/** The goal for a cold start's fetch: under 300 KB before the login page is usable. */
const GOAL_KB = 300;

/**
 * In the browser, with an empty cache: the bytes that crossed the network
 * (compressed, headers included) from opening the app to its login page
 * usable (its buttons shown and the network quiet), with the app built as it
 * ships. Read against the goal: a ratio under 1 meets it.
 */
const coldStart = (profile: BrowserProfile): Benchmark => ({
  name: `browser cold start: the KB fetched before the login page is usable, ${profileName(profile)}`,
  goal: { atMost: 1 },
  reference: 'the goal of',
  unit: 'KB',
  async measure() {
    const out = runBenchBrowserFile('cold_start.e2e.ts', profile, { MIBO_PLAIN_BUILD: '1' });
    for (const line of out.split('\n').filter((l) => /cold start fetched|^ {2}[\d.]+ KB /.test(l))) console.log(line);
    return { subjectMs: figureOf(out, /cold start fetched/, /fetched ([\d.]+) KB/), referenceMs: GOAL_KB };
  },
});

const MEDIAN = /median ([\d.]+) ms/;

/**
 * The goals of the save path, from 完成: the new bill's row visible in the
 * list, and the entry page (which starts to leave as the bill is stored and
 * slides for 300 ms) gone from the screen.
 */
const SAVE_GOALS: Record<BrowserProfile, { rowMs: number; goneMs: number }> = {
  unthrottled: { rowMs: 100, goneMs: 350 },
  phone: { rowMs: 300, goneMs: 600 },
};

// One run of the save path on each profile serves all of its figures.
const saveRuns = new Map<BrowserProfile, string>();
const savePathOutput = (profile: BrowserProfile) => {
  if (!saveRuns.has(profile)) saveRuns.set(profile, runBenchBrowserFile('save_path.e2e.ts', profile));
  return saveRuns.get(profile)!;
};

/**
 * In the browser, the app built as it ships: 完成 on the bill entry to the
 * new bill's row visible in the details tab's list (laid out and on the
 * screen), the median of seven saves, over a book of `bills` bills, against
 * its goal, however big the book.
 */
const savePath = (bills: 10_000 | 100_000, profile: BrowserProfile): Benchmark => ({
  name: `browser save path: 完成 to the bill visible in the list with ${bills.toLocaleString('en')} bills in the book, ${profileName(profile)}`,
  goal: { atMost: 1 },
  reference: 'the goal of',
  async measure() {
    const out = savePathOutput(profile);
    if (bills === 10_000) for (const line of out.split('\n').filter((l) => l.includes('save path over'))) console.log(line.slice(line.indexOf('save path over')));
    return { subjectMs: figureOf(out, new RegExp(`save path over ${bills} bills`), MEDIAN), referenceMs: SAVE_GOALS[profile].rowMs };
  },
});

/** The same saves: 完成 to the entry page gone from the screen, over 100,000 bills, against its goal. */
const savePathPageGone = (profile: BrowserProfile): Benchmark => ({
  name: `browser save path: 完成 to the entry page gone with 100,000 bills in the book, ${profileName(profile)}`,
  goal: { atMost: 1 },
  reference: 'the goal of',
  async measure() {
    const out = savePathOutput(profile);
    return { subjectMs: figureOf(out, /save path over 100000 bills/, /entry page gone: median ([\d.]+) ms/), referenceMs: SAVE_GOALS[profile].goneMs };
  },
});

/**
 * In the browser: 完成 on the bill entry to the three image widgets' PNGs at
 * the host stand-in, over a book of 100,000 bills, against 完成 to the
 * texts; the images wait a second for their pictures before they are drawn.
 */
const widgetImages = (profile: BrowserProfile): Benchmark => ({
  name: `browser widget images: 完成 to the three image widgets sent, with 100,000 bills in the book, ${profileName(profile)}`,
  reference: '完成 to the widget texts sent',
  async measure() {
    const out = runBenchBrowserFile('widget_images.e2e.ts', profile);
    const line = out.split('\n').find((l) => l.startsWith('widget feed over')) ?? '';
    console.log(line);
    return { subjectMs: figureOf(out, /widget feed over/, /images ([\d.]+) ms/), referenceMs: figureOf(out, /widget feed over/, /texts ([\d.]+) ms/) };
  },
});

export const benchmarks: Benchmark[] = BROWSER_PROFILES.flatMap((p) => [coldStart(p), savePath(10_000, p), savePath(100_000, p), savePathPageGone(p), widgetImages(p)]);
