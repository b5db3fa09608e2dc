import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Benchmark } from './harness.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The longest frame of one printed figure line of the browser test ("… longest 71.6 ms …"). */
function longestOf(out: string, line: RegExp): number {
  const hit = out.split('\n').find((l) => line.test(l));
  const m = hit ? /longest ([\d.]+) ms/.exec(hit) : null;
  if (!m) throw new Error(`the browser run printed no figure for ${line}:\n${out.slice(-2000)}`);
  return Number(m[1]);
}

/**
 * In the browser (the app built and served by the local server, as the
 * browser tests run it): a whole month of 3,000 bills on the details tab
 * scrolled top to bottom, against the same scroll over a plain text list of
 * that length in the same page. Both figures are the longest frame.
 */
const detailsScroll: Benchmark = {
  name: 'browser scroll: the longest frame scrolling a month of 3,000 bills on the 明细 tab',
  reference: 'the longest frame of a plain text list of that length',
  async measure() {
    const run = spawnSync(process.execPath, [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'vitest.e2e.config.ts', 'tests/e2e/details_scroll.e2e.ts'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      maxBuffer: 64 * 1024 * 1024,
    });
    const out = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) throw new Error(`the browser run failed:\n${out.slice(-2000)}`);
    return { subjectMs: longestOf(out, /details scroll over/), referenceMs: longestOf(out, /plain list of the same length/) };
  },
};

export const benchmarks: Benchmark[] = [detailsScroll];
