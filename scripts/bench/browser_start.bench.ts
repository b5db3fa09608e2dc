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

/**
 * In the browser: 完成 on the bill entry to the new bill's row shown on the
 * details tab, the median of seven saves, over a book of 100,000 bills
 * against the same over a book of 1,000.
 */
const savePath: Benchmark = {
  name: 'browser save path: 完成 to the bill shown with 100,000 bills in the book',
  goal: { atMost: 1.5 },
  reference: 'the same with 1,000 bills',
  async measure() {
    const out = runBenchBrowserFile('save_path.e2e.ts');
    for (const line of out.split('\n').filter((l) => l.startsWith('save path over'))) console.log(line);
    return { subjectMs: figureOf(out, /save path over 100000 bills/, MEDIAN), referenceMs: figureOf(out, /save path over 1000 bills/, MEDIAN) };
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

export const benchmarks: Benchmark[] = [coldStart, savePath, widgetImages];
