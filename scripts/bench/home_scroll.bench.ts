import { BROWSER_PROFILES, figureOf, profileName, runBenchBrowserFile, type BrowserProfile } from './browser_run.ts';
import type { Benchmark } from './harness.ts';

const LONGEST = /longest ([\d.]+) ms/;
const FIRST_PAN = /first pan longest ([\d.]+) ms/;
/** One frame of a 30-frames-a-second pan. */
const PAN_FRAME_GOAL_MS = 33;

// One run of each profile serves both of its figures.
const runs = new Map<BrowserProfile, string>();
const homeRun = (profile: BrowserProfile) => {
  if (!runs.has(profile)) runs.set(profile, runBenchBrowserFile('home_scroll.e2e.ts', profile));
  return runs.get(profile)!;
};

/**
 * In the browser at 375 × 812: the home scene's room scrolled across its
 * whole width and back, against the same scroll over a plain picture of the
 * same size in the same page. Both figures are the longest frame after a
 * first pan; the goal is at most 1.5 times the plain picture's.
 */
const homeScroll = (profile: BrowserProfile): Benchmark => ({
  name: `browser home scroll: the longest frame scrolling the home scene across its width, ${profileName(profile)}`,
  goal: { atMost: 1.5 },
  reference: 'the longest frame of a plain picture of the same size',
  async measure() {
    const out = homeRun(profile);
    return { subjectMs: figureOf(out, /home scene scroll:/, LONGEST), referenceMs: figureOf(out, /plain picture of the same size/, LONGEST) };
  },
});

/** On the phone: the longest frame of every pan, the first among them, under one frame of 30 a second. */
const homeEveryPan: Benchmark = {
  name: `browser home scroll: the longest frame of every pan, the first included, ${profileName('phone')}`,
  goal: { atMost: PAN_FRAME_GOAL_MS, of: 'subject' },
  reference: 'the first pan of a plain picture of the same size',
  async measure() {
    const out = homeRun('phone');
    const scene = /home scene scroll:/;
    return { subjectMs: Math.max(figureOf(out, scene, LONGEST), figureOf(out, scene, FIRST_PAN)), referenceMs: figureOf(out, /plain picture of the same size/, FIRST_PAN) };
  },
};

export const benchmarks: Benchmark[] = [...BROWSER_PROFILES.map(homeScroll), homeEveryPan];
