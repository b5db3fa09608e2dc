/**
 * The reads every start and every return to the app make, under load: 50
 * signed clients of one account (each its own session), half asking for
 * the user record and half for the book list, on the SQLite server in a
 * process of its own, as `npm start` runs it. The account first holds no
 * bills, then 30,000, then 100,000, pushed as a device pushes them; the
 * figures at 100,000 are read against the goals (1,000 answers a second,
 * a 99th percentile under 100 ms), and the throughput at 100,000 against
 * that at none: it stays flat as the bills grow.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings } from '../../config/settings.ts';
import { lastOutboxCode } from '../../server/src/auth/sms_sender.ts';
import { startServerProcess } from '../../server/src/http/server_process.ts';
import type { Benchmark } from './harness.ts';
import { driveLoad, loadFigures, type LoadFigures } from './load_drive.ts';
import { loadServerEnv, signInByCode, signedRequest, type ScaleOutRole, type ScaleOutSession } from './scale_out_client.ts';

const CLIENTS = 50;
const WARM_MS = 1_000;
const RUN_MS = 5_000;
const SIZES = [0, 30_000, 100_000] as const;
const PUSH_PAGE = 500;
const MOBILE = '13700000001';

interface Round extends LoadFigures {
  bills: number;
  failed: number;
}

let rounds: Promise<Round[]> | null = null;

async function measureRounds(): Promise<Round[]> {
  const dir = mkdtempSync(join(tmpdir(), 'mibo-user-reads-'));
  const outbox = join(dir, 'sms.jsonl');
  const server = await startServerProcess({ ...loadServerEnv(dir), MIBO_SMS_RESEND_MS: '1' });
  try {
    const build = loadSettings();
    const sessions: ScaleOutSession[] = [];
    for (let i = 0; i < CLIENTS; i++) sessions.push(await signInByCode(build, server.url, MOBILE, (m) => lastOutboxCode(outbox, m, 'login')));
    const clients = sessions.map((session, i) => ({ session, role: (i % 2 === 0 ? 'info' : 'read') as ScaleOutRole }));
    const out: Round[] = [];
    let held = 0;
    let mark = 0;
    for (const size of SIZES) {
      for (; held < size; held += PUSH_PAGE) {
        const create = Array.from({ length: PUSH_PAGE }, (_, i) => ({
          client_id: `seed-${held + i}`,
          book_id: sessions[0]!.book,
          cid: 1 + ((held + i) % 10),
          type: 1,
          amount: `${((held + i) % 300) + 1}.50`,
          remark: '午饭',
          date: 20250101 + ((held + i) % 28),
          moment: '12:30',
          asset: 0,
          remark_imgs: [],
          created_at: 100,
          updated_at: 100,
        }));
        const pushed = await signedRequest(build, server.url, 'POST', '/v1/sync/push', { create, update: [], delete: [], last_time: mark }, sessions[0]);
        if (pushed.code !== 2000) throw new Error(`the seeding push was refused: ${pushed.message}`);
        mark = (pushed.data as { sync_time: number }).sync_time;
      }
      const { latencies, failed } = await driveLoad(clients, WARM_MS, RUN_MS);
      out.push({ bills: size, ...loadFigures(latencies, RUN_MS), failed });
    }
    for (const r of out) {
      console.log(
        `  ${String(r.bills).padStart(7)} bills: ${r.perSecond.toFixed(0)} answers a second, p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms${r.failed ? ` (${r.failed} answers not 2000)` : ''}`,
      );
    }
    return out;
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

const roundsOnce = () => (rounds ??= measureRounds());
const at = async (bills: number) => (await roundsOnce()).find((r) => r.bills === bills)!;

const throughput: Benchmark = {
  name: `user reads: ${CLIENTS} clients asking for the user record and the book list, at 100,000 bills (time per answer)`,
  reference: 'the goal of 1,000 answers a second',
  goal: { atMost: 1 },
  async measure() {
    return { subjectMs: 1000 / (await at(100_000)).perSecond, referenceMs: 1 };
  },
};

const tail: Benchmark = {
  name: `user reads: the 99th percentile of those answers at 100,000 bills`,
  reference: 'the goal of',
  goal: { atMost: 1 },
  async measure() {
    return { subjectMs: (await at(100_000)).p99, referenceMs: 100 };
  },
};

const soak: Benchmark = {
  name: 'user reads: time per answer at 100,000 bills against at none (flat as the bills grow)',
  reference: 'the same with no bills',
  goal: { atMost: 1.25 },
  async measure() {
    return { subjectMs: 1000 / (await at(100_000)).perSecond, referenceMs: 1000 / (await at(0)).perSecond };
  },
};

export const benchmarks: Benchmark[] = [throughput, tail, soak];
