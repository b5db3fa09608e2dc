import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Runs one browser test file (the app built and served by the local server,
 * as the browser tests run it) and returns what it printed. `config` is the
 * Vitest config that finds the file; `env` adds to the environment.
 */
export function runBrowserFile(file: string, o: { config?: string; env?: Record<string, string> } = {}): string {
  const run = spawnSync(process.execPath, [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', o.config ?? 'vitest.e2e.config.ts', file], {
    cwd: root,
    encoding: 'utf8',
    // No colours: the figures are read off these lines and the report is plain text.
    env: { ...process.env, TZ: 'Asia/Shanghai', NO_COLOR: '1', FORCE_COLOR: '0', ...o.env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const out = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) throw new Error(`the browser run failed:\n${out.slice(-2000)}`);
  return out;
}

/** Each browser benchmark runs twice: in the browser as it is, and as a mid-range phone (tests/e2e/browser.ts). */
export type BrowserProfile = 'unthrottled' | 'phone';
export const BROWSER_PROFILES: readonly BrowserProfile[] = ['unthrottled', 'phone'];

/** The profile's words in a benchmark's name. */
export function profileName(profile: BrowserProfile): string {
  return profile === 'phone' ? 'phone profile (CPU ×4, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up)' : 'unthrottled';
}

function profileEnv(profile: BrowserProfile): Record<string, string> {
  return profile === 'phone' ? { MIBO_PHONE_PROFILE: '1' } : {};
}

/** The browser benchmarks' own runs, which only npm run bench starts; the app is built as it ships. */
export function runBenchBrowserFile(name: string, profile: BrowserProfile, env?: Record<string, string>): string {
  return runBrowserFile(`scripts/bench/browser/${name}`, { config: 'scripts/bench/browser/vitest.config.ts', env: { MIBO_SHIPPED_BUILD: '1', ...profileEnv(profile), ...env } });
}

/** A browser test file run as a benchmark, on the profile. */
export function runProfiledBrowserFile(file: string, profile: BrowserProfile): string {
  return runBrowserFile(file, { env: profileEnv(profile) });
}

/** A number of one printed figure line ("… median 71.6 ms …" read by /median ([\d.]+) ms/). */
export function figureOf(out: string, line: RegExp, figure: RegExp): number {
  const hit = out.split('\n').find((l) => line.test(l));
  const m = hit ? figure.exec(hit) : null;
  if (!m) throw new Error(`the browser run printed no figure for ${line}:\n${out.slice(-2000)}`);
  return Number(m[1]);
}

const LONGEST_FRAME = /longest ([\d.]+) ms/;

/** The longest frames of a scroll run: the line of the list under test, and the plain list of the same length. */
export function longestFrames(out: string, subjectLine: RegExp): { subjectMs: number; referenceMs: number } {
  return { subjectMs: figureOf(out, subjectLine, LONGEST_FRAME), referenceMs: figureOf(out, /plain list of the same length/, LONGEST_FRAME) };
}
