/**
 * The replay-window benchmark's run, in a process of its own so that its
 * memory is the window's alone: the SQLite server's replay window taking
 * 4,000 requests a second for twelve minutes of a simulated clock, each
 * request timed, the process's memory sampled every simulated second, then a
 * restart over the journal it left.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LocalReplayGuard } from '../../server/src/protocol/local_replay_guard.ts';
import { TIME_WINDOW_MS } from '../../server/src/protocol/protocol.ts';

export interface ReplayRunTell {
  requests: number;
  slowestMs: number;
  p50Ms: number;
  p99Ms: number;
  rssGrowthMb: number;
  journalMb: number;
  restartMs: number;
  readJournalMs: number;
  /** Nonces of the last minutes the restarted window still refused, of those asked. */
  refusedAfterRestart: number;
  askedAfterRestart: number;
}

const PER_SECOND = 4_000;
const MINUTES = 12;
const STEP_MS = 1000 / PER_SECOND;

// A fixed seed: every run asks with the same nonces.
let state = 0x2545f491;
function nextNonce(): string {
  let s = '';
  for (let i = 0; i < 10; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const v = (state >>> 0) % 52;
    s += String.fromCharCode(v < 26 ? 65 + v : 71 + v);
  }
  return s;
}

const mb = (bytes: number) => bytes / (1 << 20);

function run(): ReplayRunTell {
  const dir = mkdtempSync(join(tmpdir(), 'mibo-bench-replay-'));
  const place = join(dir, 'replay_nonces');
  try {
    const start = Date.UTC(2026, 0, 1);
    const guard = new LocalReplayGuard(place, TIME_WINDOW_MS, start);
    const requests = PER_SECOND * 60 * MINUTES;
    // Whole milliseconds would lose the shape of a fast request: a histogram of 10-µs steps.
    const histogram = new Uint32Array(100_000);
    let slowest = 0;
    const rss0 = process.memoryUsage.rss();
    let rssPeak = rss0;
    const recent: string[] = [];
    for (let i = 0; i < requests; i++) {
      const nonce = nextNonce();
      const t0 = performance.now();
      const taken = guard.accept(nonce, start + i * STEP_MS);
      const dt = performance.now() - t0;
      if (!taken) throw new Error('a fresh nonce was refused');
      if (dt > slowest) slowest = dt;
      histogram[Math.min(histogram.length - 1, Math.floor(dt * 100))]!++;
      if (i % PER_SECOND === 0) rssPeak = Math.max(rssPeak, process.memoryUsage.rss());
      if (i % 1009 === 0 && i > requests - PER_SECOND * 60 * 9) recent.push(nonce);
    }
    guard.close();
    const end = start + requests * STEP_MS;
    const files = readdirSync(place).map((f) => join(place, f));
    const r0 = performance.now();
    let bytes = 0;
    for (const f of files) bytes += readFileSync(f).length;
    const readJournalMs = performance.now() - r0;
    const t0 = performance.now();
    const restarted = new LocalReplayGuard(place, TIME_WINDOW_MS, end);
    const restartMs = performance.now() - t0;
    const refusedAfterRestart = recent.filter((n) => !restarted.accept(n, end)).length;
    restarted.close();
    const quantile = (q: number) => {
      let seen = 0;
      for (let b = 0; b < histogram.length; b++) if ((seen += histogram[b]!) >= q * requests) return (b + 1) / 100;
      return slowest;
    };
    return {
      requests,
      slowestMs: slowest,
      p50Ms: quantile(0.5),
      p99Ms: quantile(0.99),
      rssGrowthMb: mb(rssPeak - rss0),
      journalMb: mb(bytes),
      restartMs,
      readJournalMs,
      refusedAfterRestart,
      askedAfterRestart: recent.length,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

process.send!(run(), () => process.disconnect());
