import { figureOf, runBenchBrowserFile } from './browser_run.ts';
import type { Benchmark } from './harness.ts';

/** The goal for a cold start's fetch: under 300 KB before the login page is usable. */
const GOAL_KB = 300;

/**
 * In the browser, with an empty cache: the bytes that crossed the network
 * (compressed, headers included) from opening the app to its login page
 * usable (its buttons shown and the network quiet), with the app built as it
 * ships. Read against the goal: a ratio under 1 meets it.
 */
const coldStart: Benchmark = {
  name: 'browser cold start: the KB fetched before the login page is usable',
  goal: { atMost: 1 },
  reference: 'the goal of',
  unit: 'KB',
  async measure() {
    const out = runBenchBrowserFile('cold_start.e2e.ts', { MIBO_PLAIN_BUILD: '1' });
    for (const line of out.split('\n').filter((l) => /cold start fetched|^ {2}[\d.]+ KB /.test(l))) console.log(line);
    return { subjectMs: figureOf(out, /cold start fetched/, /fetched ([\d.]+) KB/), referenceMs: GOAL_KB };
  },
};

const MEDIAN = /median ([\d.]+) ms/;
/** The entry page's exit: it starts as the bill is stored and slides for 300 ms. */
const GONE_GOAL_MS = 350;

// One run of the save path serves both of its figures.
let savePathRun: string | null = null;
const savePathOutput = () => (savePathRun ??= runBenchBrowserFile('save_path.e2e.ts'));

/** The row of a saved bill in the list: at most 100 ms after 完成, however big the book. */
const ROW_GOAL_MS = 100;

/**
 * In the browser, the app built as it ships: 完成 on the bill entry to the
 * new bill's row in the details tab's list, the median of seven saves, over a
 * book of `bills` bills, against its goal.
 */
const savePath = (bills: 10_000 | 100_000): Benchmark => ({
  name: `browser save path: 完成 to the bill in the list with ${bills.toLocaleString('en')} bills in the book`,
  goal: { atMost: 1 },
  reference: 'the goal of',
  async measure() {
    const out = savePathOutput();
    if (bills === 10_000) for (const line of out.split('\n').filter((l) => l.includes('save path over'))) console.log(line.slice(line.indexOf('save path over')));
    return { subjectMs: figureOf(out, new RegExp(`save path over ${bills} bills`), MEDIAN), referenceMs: ROW_GOAL_MS };
  },
});

/** The same saves: 完成 to the entry page gone from the screen, over 100,000 bills, against its goal. */
const savePathPageGone: Benchmark = {
  name: 'browser save path: 完成 to the entry page gone with 100,000 bills in the book',
  goal: { atMost: 1 },
  reference: 'the goal of',
  async measure() {
    const out = savePathOutput();
    return { subjectMs: figureOf(out, /save path over 100000 bills/, /entry page gone: median ([\d.]+) ms/), referenceMs: GONE_GOAL_MS };
  },
};

/**
 * In the browser: 完成 on the bill entry to the three image widgets' PNGs at
 * the host stand-in, over a book of 100,000 bills, against 完成 to the
 * texts; the images wait a second for their pictures before they are drawn.
 */
const widgetImages: Benchmark = {
  name: 'browser widget images: 完成 to the three image widgets sent, with 100,000 bills in the book',
  reference: '完成 to the widget texts sent',
  async measure() {
    const out = runBenchBrowserFile('widget_images.e2e.ts');
    const line = out.split('\n').find((l) => l.startsWith('widget feed over')) ?? '';
    console.log(line);
    return { subjectMs: figureOf(out, /widget feed over/, /images ([\d.]+) ms/), referenceMs: figureOf(out, /widget feed over/, /texts ([\d.]+) ms/) };
  },
};

export const benchmarks: Benchmark[] = [coldStart, savePath(10_000), savePath(100_000), savePathPageGone, widgetImages];
