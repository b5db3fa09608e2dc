import { figureOf, runBenchBrowserFile } from './browser_run.ts';
import type { Benchmark } from './harness.ts';

/**
 * Lighthouse's mobile audit (its own phone emulation and throttling) of the
 * login page and of the home tab signed in, on Debian's Chromium, with the
 * app built as it ships. Each line sets the goal against the score: a ratio
 * of at most 1 meets it.
 */
const GOALS: readonly [category: string, goal: number][] = [
  ['performance', 0.9],
  ['accessibility', 0.95],
  ['seo', 0.95],
];

// One audit run serves every line.
let run: string | null = null;
// The app alone, as it ships: the browser tests' own pages would split its code into more, smaller chunks.
// Unthrottled: the audit throttles the page itself, and a second throttle would multiply it.
const output = () => (run ??= runBenchBrowserFile('lighthouse.e2e.ts', 'unthrottled', { MIBO_PLAIN_BUILD: '1' }));

const line = (page: 'login' | 'home', category: string, goal: number): Benchmark => ({
  name: `lighthouse ${category} of the ${page === 'login' ? 'login page' : 'home tab'}`,
  goal: { atMost: 1 },
  reference: 'the score',
  unit: 'score',
  async measure() {
    const out = output();
    if (page === 'login' && category === 'performance') for (const l of out.split('\n').filter((x) => /lighthouse \w+ |audit not passed|contentful|speed-index|blocking-time|layout-shift/.test(x))) console.log(l.trim());
    return { subjectMs: goal, referenceMs: figureOf(out, new RegExp(`lighthouse ${page} ${category} `), /([\d.]+)\s*$/) };
  },
});

export const benchmarks: Benchmark[] = (['login', 'home'] as const).flatMap((page) => GOALS.map(([c, g]) => line(page, c, g)));
