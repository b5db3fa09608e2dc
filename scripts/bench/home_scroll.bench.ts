import { figureOf, runBenchBrowserFile } from './browser_run.ts';
import type { Benchmark } from './harness.ts';

const LONGEST = /longest ([\d.]+) ms/;

/**
 * In the browser at 375 × 812: the home scene's room scrolled across its
 * whole width and back, against the same scroll over a plain picture of the
 * same size in the same page. Both figures are the longest frame; the goal
 * is at most 1.5 times the plain picture's.
 */
const homeScroll: Benchmark = {
  name: 'browser home scroll: the longest frame scrolling the home scene across its width',
  goal: { atMost: 1.5 },
  reference: 'the longest frame of a plain picture of the same size',
  async measure() {
    const out = runBenchBrowserFile('home_scroll.e2e.ts');
    return { subjectMs: figureOf(out, /home scene scroll:/, LONGEST), referenceMs: figureOf(out, /plain picture of the same size/, LONGEST) };
  },
};

export const benchmarks: Benchmark[] = [homeScroll];
