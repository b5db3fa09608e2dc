/**
 * A benchmark measures one hot path against a plain reference doing the same
 * work, both in the same run, and reports the ratio: machines differ, ratios
 * travel.
 */
/**
 * The figure a benchmark must reach: by default its ratio at most `atMost`;
 * with `of: 'subject'` its own figure (in its unit) at most `atMost`.
 */
export interface BenchGoal {
  atMost: number;
  of?: 'ratio' | 'subject';
}

export interface Benchmark {
  name: string;
  /** The figure to reach, as the issue that asked for the benchmark states it. */
  goal?: BenchGoal;
  /** What the reference is, in a few words. */
  reference: string;
  /** What the two figures count: milliseconds unless said (a browser run's bytes fetched are in KB, a process's memory in MB, an audit's scores from 0 to 1). */
  unit?: BenchUnit;
  /**
   * Prepares inputs once; returns the two bodies to time. A body that returns
   * a promise is timed until the promise settles (both bodies should then be async).
   */
  setup?(): { subject: () => unknown; reference: () => unknown } | Promise<{ subject: () => unknown; reference: () => unknown }>;
  /** Why the benchmark cannot run on this machine (a database it needs is not reachable); null when it can. */
  unavailable?(): Promise<string | null>;
  /** Releases what setup made (a server, files). */
  teardown?(): void | Promise<void>;
  /**
   * A benchmark too long to repeat (a browser run) measures both figures
   * itself, once, in place of `setup`.
   */
  measure?(): Promise<{ subjectMs: number; referenceMs: number }>;
}

export interface BenchResult {
  name: string;
  reference: string;
  subjectMs: number;
  referenceMs: number;
  ratio: number;
  unit?: BenchUnit;
  goal?: BenchGoal;
}

export type BenchUnit = 'ms' | 'KB' | 'MB' | 'score';

let sink: unknown;

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Median time of one call, over rounds of enough calls to last about `roundMs`. */
export function timeIt(fn: () => unknown, rounds = 7, roundMs = 50): number {
  let calls = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) sink = fn();
    const dt = performance.now() - t0;
    if (dt >= roundMs || calls >= 1 << 24) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) sink = fn();
    samples.push((performance.now() - t0) / calls);
  }
  return median(samples);
}

/** How many calls of `fn` last about `roundMs` together. */
async function callsForRound(fn: () => unknown, roundMs: number): Promise<number> {
  let calls = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) sink = await fn();
    if (performance.now() - t0 >= roundMs || calls >= 1 << 24) return calls;
    calls *= 2;
  }
}

async function timeRound(fn: () => unknown, calls: number): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < calls; i++) sink = await fn();
  return (performance.now() - t0) / calls;
}

/**
 * Median times of one call of each body, for bodies whose work ends when
 * their promise settles. Their rounds take turns, the first body leading
 * every other round, so that both meet the same moments of a machine whose
 * speed drifts (a server in another process, the disk): a body this long is
 * timed over few calls, and blocks of one side after the other would set one
 * moment's machine against another's.
 */
export async function timeBothAsync(a: () => unknown, b: () => unknown, rounds = 11, roundMs = 50): Promise<[number, number]> {
  const callsA = await callsForRound(a, roundMs);
  const callsB = await callsForRound(b, roundMs);
  const sa: number[] = [];
  const sb: number[] = [];
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) {
      sa.push(await timeRound(a, callsA));
      sb.push(await timeRound(b, callsB));
    } else {
      sb.push(await timeRound(b, callsB));
      sa.push(await timeRound(a, callsA));
    }
  }
  return [median(sa), median(sb)];
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

function described(b: Benchmark): Pick<BenchResult, 'name' | 'reference' | 'unit' | 'goal'> {
  return { name: b.name, reference: b.reference, ...(b.unit ? { unit: b.unit } : {}), ...(b.goal ? { goal: b.goal } : {}) };
}

export async function runBenchmark(b: Benchmark): Promise<BenchResult> {
  if (b.measure) {
    const { subjectMs, referenceMs } = await b.measure();
    return { ...described(b), subjectMs, referenceMs, ratio: subjectMs / referenceMs };
  }
  if (!b.setup) throw new Error(`${b.name}: a benchmark needs setup or measure`);
  try {
    // Inside the try: a setup that fails half-way still releases its server and files.
    const { subject, reference } = await b.setup();
    const first = subject();
    if (isThenable(first)) {
      await first;
      const [subjectMs, referenceMs] = await timeBothAsync(subject, reference);
      return { ...described(b), subjectMs, referenceMs, ratio: subjectMs / referenceMs };
    }
    // Alternate so that neither side always runs on a warmer machine.
    const s1 = timeIt(subject);
    const r1 = timeIt(reference);
    const s2 = timeIt(subject);
    const r2 = timeIt(reference);
    const subjectMs = Math.min(s1, s2);
    const referenceMs = Math.min(r1, r2);
    return { ...described(b), subjectMs, referenceMs, ratio: subjectMs / referenceMs };
  } finally {
    await b.teardown?.();
  }
}

/** A figure in its unit: times always in milliseconds, so lines compare at a glance. */
export function figure(x: number, unit: BenchUnit = 'ms'): string {
  if (unit === 'KB' || unit === 'MB') return `${x.toFixed(1)} ${unit}`;
  if (unit === 'score') return x.toFixed(2);
  const digits = x >= 100 ? 1 : x >= 1 ? 2 : x >= 0.01 ? 4 : 6;
  return `${x.toFixed(digits)} ms`;
}

export type Verdict = 'pass' | 'FAIL' | 'no goal';

export function verdict(r: BenchResult): Verdict {
  if (!r.goal) return 'no goal';
  const value = r.goal.of === 'subject' ? r.subjectMs : r.ratio;
  return value <= r.goal.atMost ? 'pass' : 'FAIL';
}

export function goalText(goal: BenchGoal | undefined, unit: BenchUnit = 'ms'): string {
  if (!goal) return 'no goal set';
  return goal.of === 'subject' ? `at most ${figure(goal.atMost, unit)}` : `ratio at most ${goal.atMost}`;
}

export function formatResult(r: BenchResult): string {
  const unit = r.unit ?? 'ms';
  const judged = r.goal ? `goal ${goalText(r.goal, unit)}: ${verdict(r)}` : goalText(r.goal, unit);
  return `${r.name}: ${figure(r.subjectMs, unit)} against ${r.reference} ${figure(r.referenceMs, unit)}, ratio ${r.ratio.toFixed(2)}; ${judged}`;
}

/** Keeps the optimiser from dropping the timed work. */
export function consumed(): unknown {
  return sink;
}
