/**
 * The SQLite server's replay window under a steady 4,000 requests a second
 * for twelve minutes of a simulated clock (replay_window_run.ts, in a process
 * of its own): its slowest request, the memory it grew by, and a restart over
 * the journal it left, each a goal of its own. Beside them a soak of the
 * whole server at full rate for twenty minutes of real time, which runs only
 * when asked (MIBO_BENCH_SOAK=1; MIBO_BENCH_SOAK_MINUTES to change its length).
 */
import { fork } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../../config/settings.ts';
import { lastOutboxCode } from '../../server/src/auth/sms_sender.ts';
import { startServerProcess } from '../../server/src/http/server_process.ts';
import type { Benchmark } from './harness.ts';
import { driveLoad, loadFigures } from './load_drive.ts';
import type { ReplayRunTell } from './replay_window_run.ts';
import { loadServerEnv, signInByCode, type ScaleOutRole } from './scale_out_client.ts';

let run: Promise<ReplayRunTell> | null = null;

/** One run serves the three goals. */
function replayRun(): Promise<ReplayRunTell> {
  // The promise is kept, not its value, so whichever goal asks first starts the child and later
  // ones await the same run. A rejected run is kept too: all three goals then fail with the same
  // error rather than forking again.
  run ??= new Promise<ReplayRunTell>((resolve, reject) => {
    const child = fork(fileURLToPath(new URL('./replay_window_run.ts', import.meta.url)), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    // The child sends its one message before it disconnects and exits, so a good run settles here.
    // The exit handler still fires afterwards, but rejecting a settled promise does nothing; it
    // counts only when the child dies before reporting.
    child.once('message', (tell: ReplayRunTell) => resolve(tell));
    child.once('exit', (code) => reject(new Error(`the replay-window run stopped (${code})`)));
  }).then((r) => {
    console.log(
      `  replay window: ${r.requests.toLocaleString('en')} requests, p50 ≤ ${r.p50Ms} ms, p99 ≤ ${r.p99Ms} ms, slowest ${r.slowestMs.toFixed(2)} ms; ` +
        `memory +${r.rssGrowthMb.toFixed(1)} MB; journal ${r.journalMb.toFixed(1)} MB; restart ${r.restartMs.toFixed(0)} ms, ` +
        `refusing ${r.refusedAfterRestart} of ${r.askedAfterRestart} nonces of the window asked again`,
    );
    // Checked inside the shared promise, so a restart that accepts even one nonce already seen
    // fails all three goals, not the restart one alone.
    if (r.refusedAfterRestart !== r.askedAfterRestart) throw new Error('the restarted window took a nonce it had seen');
    return r;
  });
  return run;
}

const SPEC = '4,000 requests/s for 12 simulated minutes';

const slowest: Benchmark = {
  name: `replay window (SQLite): the slowest request, ${SPEC}`,
  reference: 'its 99th percentile',
  goal: { atMost: 20, of: 'subject' },
  async measure() {
    const r = await replayRun();
    return { subjectMs: r.slowestMs, referenceMs: r.p99Ms };
  },
};

const memory: Benchmark = {
  name: `replay window (SQLite): memory grown, ${SPEC}`,
  reference: 'its journal on the disk',
  unit: 'MB',
  goal: { atMost: 200, of: 'subject' },
  async measure() {
    const r = await replayRun();
    // The harness's field names say Ms, but with the unit set to MB both figures are megabytes:
    // the peak resident memory above that at the start, and the size of the journal files.
    return { subjectMs: r.rssGrowthMb, referenceMs: r.journalMb };
  },
};

const restart: Benchmark = {
  name: `replay window (SQLite): a restart over the journal of ${SPEC}`,
  reference: 'reading its files',
  goal: { atMost: 1000, of: 'subject' },
  async measure() {
    const r = await replayRun();
    return { subjectMs: r.restartMs, referenceMs: r.readJournalMs };
  },
};

const SOAK_MINUTES = Number(process.env.MIBO_BENCH_SOAK_MINUTES ?? 20);
const SOAK_CLIENTS = 50;

/** The resident memory of a process, in MB (Linux). */
function rssMb(pid: number): number {
  // The kernel gives this figure in kB, so 204,800 kB comes out as 200 MB. A status without the
  // line gives NaN, which is printed rather than thrown.
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) / 1024 : NaN;
}

const soak: Benchmark = {
  name: `soak (SQLite): ${SOAK_CLIENTS} signed clients, half reads and half one-bill pushes, for ${SOAK_MINUTES} minutes`,
  reference: 'time per request in the first quarter',
  // Flat: the last quarter's time per request at most 10% above the first's.
  goal: { atMost: 1.1 },
  unavailable: async () => (process.env.MIBO_BENCH_SOAK === '1' ? null : 'runs only when asked (MIBO_BENCH_SOAK=1)'),
  async measure() {
    const dir = mkdtempSync(join(tmpdir(), 'mibo-soak-'));
    const outbox = join(dir, 'sms.jsonl');
    const server = await startServerProcess(loadServerEnv(dir));
    try {
      const build = loadSettings();
      const clients = [];
      for (let i = 0; i < SOAK_CLIENTS; i++) {
        // Clients sign in one after another, each with a number of its own (client 7 is
        // 13700000007), so each login code can be looked up in the outbox by its number.
        const session = await signInByCode(build, server.url, `137${String(i).padStart(8, '0')}`, (m) => lastOutboxCode(outbox, m, 'login'));
        clients.push({ session, role: (i % 2 === 0 ? 'read' : 'push') as ScaleOutRole });
      }
      const minutes: { perSecond: number; p99: number; rss: number; failed: number }[] = [];
      console.log(`  ${'minute'.padStart(6)}${'req/s'.padStart(9)}${'p99'.padStart(10)}${'RSS'.padStart(10)}${'not 2000'.padStart(10)}`);
      for (let m = 0; m < SOAK_MINUTES; m++) {
        // Each minute calls for fresh load processes while the server stays the same, so what
        // builds up over the soak is the server's. Only the first minute has an uncounted warm-up
        // of 1.5 seconds.
        const { latencies, failed } = await driveLoad(clients, m === 0 ? 1_500 : 0, 60_000);
        const f = loadFigures(latencies, 60_000);
        const row = { perSecond: f.perSecond, p99: f.p99, rss: rssMb(server.pid), failed };
        minutes.push(row);
        console.log(`  ${String(m + 1).padStart(6)}${row.perSecond.toFixed(0).padStart(9)}${`${row.p99.toFixed(1)} ms`.padStart(10)}${`${row.rss.toFixed(0)} MB`.padStart(10)}${String(failed).padStart(10)}`);
      }
      // Twenty minutes give quarters of five. Under four minutes the floor would be 0, so one
      // minute is the least; a one-minute soak compares that minute with itself and its ratio is
      // 1.
      const quarter = Math.max(1, Math.floor(SOAK_MINUTES / 4));
      const mean = (rows: typeof minutes, k: 'perSecond' | 'p99' | 'rss') => rows.reduce((n, r) => n + r[k], 0) / rows.length;
      const first = minutes.slice(0, quarter);
      const last = minutes.slice(-quarter);
      console.log(
        `  first ${quarter} min against last ${quarter}: ${mean(first, 'perSecond').toFixed(0)} → ${mean(last, 'perSecond').toFixed(0)} req/s, ` +
          `p99 ${mean(first, 'p99').toFixed(1)} → ${mean(last, 'p99').toFixed(1)} ms, RSS ${mean(first, 'rss').toFixed(0)} → ${mean(last, 'rss').toFixed(0)} MB; ` +
          `answers not 2000: ${minutes.reduce((n, r) => n + r.failed, 0)}`,
      );
      // Throughput is turned into time per request so that slower means a larger ratio: 1,000
      // req/s at first and 900 at last give 1.11 ms against 1 ms, which misses the goal of 1.1.
      return { subjectMs: 1000 / mean(last, 'perSecond'), referenceMs: 1000 / mean(first, 'perSecond') };
    } finally {
      // The server keeps its data under this folder, so it is stopped before the folder is
      // removed, also when a sign-in or a minute of load throws.
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

export const benchmarks: Benchmark[] = [slowest, memory, restart, soak];
