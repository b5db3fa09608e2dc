/**
 * Scale-out: 1, 2 and 4 server processes over one PostgreSQL database, each
 * started as `npm start` starts it, with 50 signed clients (half reading
 * their book list, half pushing one bill at a time as a device that keeps
 * its mark) spread over the processes as a balancer would, for a bounded
 * time (three runs of each, taking turns); beside it SQLite's one process
 * under the same load. It prints requests per second, p50 and p99 of each
 * (its median run), and their ratios to SQLite's one process. Two figures come from that one run: PostgreSQL's one process
 * against SQLite's, and four PostgreSQL processes against one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings } from '../../config/settings.ts';
import { lastOutboxCode } from '../../server/src/auth/sms_sender.ts';
import { startServerProcess, type ServerProcess } from '../../server/src/http/server_process.ts';
import { POSTGRES, SQLITE, type BenchEngine } from './bench_engines.ts';
import type { Benchmark } from './harness.ts';
import { driveLoad, loadFigures, type LoadFigures } from './load_drive.ts';
import { loadServerEnv, signInByCode, type ScaleOutRole } from './scale_out_client.ts';

const CLIENTS = 50;
const WARM_MS = 1_500;
const RUN_MS = 6_000;
/** Runs of each configuration, taking turns; its figures are its median run's. */
const ROUNDS = 3;

interface Figures extends LoadFigures {
  label: string;
  failed: number;
  /** The machine's load average over the last minute when the row's run ended: the machine is shared. */
  load: number;
  /** Requests a second of each round, in the order they ran. */
  rounds?: number[];
}

/** The run of median throughput, with the answers not 2000 of every run: one failed push anywhere counts. */
function medianRun(runs: Figures[]): Figures {
  const middle = [...runs].sort((a, b) => a.perSecond - b.perSecond)[Math.floor(runs.length / 2)]!;
  return { ...middle, failed: runs.reduce((n, r) => n + r.failed, 0), rounds: runs.map((r) => r.perSecond) };
}

/** Runs `processes` servers of `engine` over one fresh database under the clients' load. */
async function underLoad(engine: BenchEngine, processes: number): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'mibo-scale-out-'));
  const database = await engine.database();
  const outbox = join(dir, 'sms.jsonl');
  const servers: ServerProcess[] = [];
  try {
    for (let i = 0; i < processes; i++) {
      const env = loadServerEnv(dir);
      if (database.env.DATABASE_URL) env.DATABASE_URL = database.env.DATABASE_URL;
      servers.push(await startServerProcess(env));
    }
    const build = loadSettings();
    const sessions = [];
    for (let i = 0; i < CLIENTS; i++) {
      // Readers and pushers alternate, and each server takes them in pairs: every server meets both,
      // as behind a balancer, rather than one server all the pushes and another all the reads.
      const url = servers[Math.floor(i / 2) % servers.length]!.url;
      sessions.push(await signInByCode(build, url, `139${String(i).padStart(8, '0')}`, (m) => lastOutboxCode(outbox, m, 'login')));
    }
    const clients = sessions.map((session, i) => ({ session, role: (i % 2 === 0 ? 'read' : 'push') as ScaleOutRole }));
    const { latencies, failed } = await driveLoad(clients, WARM_MS, RUN_MS);
    return { label: `${engine.name}, ${processes} process${processes > 1 ? 'es' : ''}`, ...loadFigures(latencies, RUN_MS), failed, load: loadavg()[0]! };
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    rmSync(dir, { recursive: true, force: true });
    await database.drop();
  }
}

function table(rows: Figures[]): string {
  const base = rows[0]!;
  const lines = [
    `  ${'server'.padEnd(26)}${'req/s'.padStart(9)}${'p50'.padStart(10)}${'p99'.padStart(10)}${'not 2000'.padStart(10)}${'load'.padStart(7)}   ratios to ${base.label} (req/s, p50, p99); req/s of each round`,
    ...rows.map(
      (r) =>
        `  ${r.label.padEnd(26)}${r.perSecond.toFixed(0).padStart(9)}${`${r.p50.toFixed(1)} ms`.padStart(10)}${`${r.p99.toFixed(1)} ms`.padStart(10)}${String(r.failed).padStart(10)}${r.load.toFixed(1).padStart(7)}   ` +
        `${(r.perSecond / base.perSecond).toFixed(2)}, ${(r.p50 / base.p50).toFixed(2)}, ${(r.p99 / base.p99).toFixed(2)}; ${(r.rounds ?? []).map((x) => x.toFixed(0)).join(', ')}`,
    ),
  ];
  const pg = rows.slice(1);
  if (pg.length === 3) {
    lines.push(
      `  goals: PostgreSQL's one process ≥ 0.8× SQLite's: ${(pg[0]!.perSecond / base.perSecond).toFixed(2)}; four processes ≥ 2.5× one: ${(pg[2]!.perSecond / pg[0]!.perSecond).toFixed(2)}; ` +
        `answers not 2000 (goal 0: a push answered 5000 is a bill not stored): ${rows.reduce((n, r) => n + r.failed, 0)}`,
    );
  }
  return lines.join('\n');
}

const CONFIGURATIONS: readonly [BenchEngine, number][] = [
  [SQLITE, 1],
  [POSTGRES, 1],
  [POSTGRES, 2],
  [POSTGRES, 4],
];

/**
 * SQLite's one process, then PostgreSQL's 1, 2 and 4 processes: measured
 * once, for both figures. The configurations take turns round by round, every
 * other round backwards, so that a busy moment of a shared machine falls on
 * one round of each rather than on all of one configuration.
 */
let measured: Promise<Figures[]> | null = null;
function scaleOutRun(): Promise<Figures[]> {
  measured ??= (async () => {
    const runs: Figures[][] = CONFIGURATIONS.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      const order = CONFIGURATIONS.map((_c, i) => i);
      if (round % 2 === 1) order.reverse();
      for (const i of order) runs[i]!.push(await underLoad(...CONFIGURATIONS[i]!));
    }
    const rows = runs.map(medianRun);
    console.log(table(rows));
    return rows;
  })();
  return measured;
}

/** Time per answered request: the ratio of two is the throughput of the second over the first's. */
const perRequestMs = (r: Figures) => 1000 / r.perSecond;

const scaleOut: Benchmark = {
  name: `scale-out: ${CLIENTS} signed clients, half reads and half one-bill pushes, for ${RUN_MS / 1000} s on 1, 2 and 4 PostgreSQL server processes`,
  reference: "SQLite's one process under the same load, time per request",
  // PostgreSQL's one process at least 0.8 times SQLite's throughput: at most 1.25 times its time per request.
  goal: { atMost: 1.25 },
  unavailable: () => POSTGRES.unavailable(),
  async measure() {
    const [sqlite, postgres] = await scaleOutRun();
    return { subjectMs: perRequestMs(postgres!), referenceMs: perRequestMs(sqlite!) };
  },
};

const fourProcesses: Benchmark = {
  name: `scale-out: four PostgreSQL server processes against one, under the same ${CLIENTS} clients, time per request`,
  reference: "PostgreSQL's one process",
  // Four processes at least 2.5 times one's throughput: at most 0.4 times its time per request.
  goal: { atMost: 0.4 },
  unavailable: () => POSTGRES.unavailable(),
  async measure() {
    const rows = await scaleOutRun();
    return { subjectMs: perRequestMs(rows[3]!), referenceMs: perRequestMs(rows[1]!) };
  },
};

export const benchmarks: Benchmark[] = [scaleOut, fourProcesses];
