import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgresClient, type PostgresClient } from '../db/postgres_client';
import { openPostgresDatabase } from '../db/server_database';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from '../db/throwaway_postgres';
import { MIGRATIONS } from '../domains';
import { SignedTestClient, type Session } from '../protocol/signed_test_client';
import { HEALTH_WAIT_MS } from './server';

/** How long a statement here waits for a lock before it gives up. */
const LOCK_TIMEOUT_MS = 1_000;
const STATEMENT_TIMEOUT_MS = 4 * LOCK_TIMEOUT_MS;
/** What an answer that waits for nothing may take on a loaded machine, still well under the lock's wait. */
const NORMAL_MS = LOCK_TIMEOUT_MS / 2;

const timed = async <T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> => {
  const started = performance.now();
  const value = await work();
  return { value, ms: performance.now() - started };
};

// Another session holds a table one request needs: that request alone waits, and only for so long.
describe.skipIf(!postgresInstalled())('a server whose database keeps one request waiting', () => {
  let cluster: ThrowawayPostgres;
  let other: PostgresClient;
  const c = new SignedTestClient();
  let s: Session;
  let book = 0;
  let seq = 0;

  beforeAll(async () => {
    cluster = (await startThrowawayPostgres())!;
    await c.start({}, async (dataDir) => {
      const db = await openPostgresDatabase(cluster.url, dataDir, MIGRATIONS, { lockTimeoutMs: LOCK_TIMEOUT_MS, statementTimeoutMs: STATEMENT_TIMEOUT_MS });
      return { database: db, sqlite: null, close: () => db.close() };
    });
    other = await openPostgresClient({ engine: 'pg', url: cluster.url, poolSize: 2 });
    s = await c.signIn();
    book = ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
  }, 120_000);
  afterAll(async () => {
    await other?.close().catch(() => undefined);
    await c.stop();
    cluster?.stop();
  });

  const push = () =>
    c.post('/v1/sync/push', {
      create: [{ client_id: `w${++seq}`, book_id: book, cid: 1, type: 1, amount: '1.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 }],
      update: [],
      delete: [],
      last_time: 0,
    }, s);
  const reminders = () => c.send('GET', '/v1/remind/list?uuid=device-1', undefined, s);
  const page = async () => (await fetch(`${c.running.url}/agreement/user_agreement.html`)).status;
  const health = async () => (await fetch(`${c.running.url}/healthz`)).status;

  /** Another session takes the bills table and holds it until released. */
  async function holdBills(): Promise<{ release: () => void; holder: Promise<void> }> {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let locked!: () => void;
    const holding = new Promise<void>((r) => (locked = r));
    const holder = other.session(async (lock) => {
      await lock.exec('BEGIN');
      await lock.exec('LOCK TABLE bills IN ACCESS EXCLUSIVE MODE');
      locked();
      await released;
      await lock.exec('ROLLBACK');
    });
    await holding;
    return { release, holder };
  }

  it('answers that request with its code after the lock wait, the others in normal time, and serves as before once the lock goes', async () => {
    expect((await push()).code).toBe(2000);
    const { release, holder } = await holdBills();
    try {
      let waitingDone = false;
      const waiting = timed(push).finally(() => (waitingDone = true));
      // While it waits: a signed request over other tables, a page that reads none, and the health check.
      const meanwhile = await Promise.all([timed(reminders), timed(page), timed(health)]);
      expect(meanwhile.map((m) => [m.value instanceof Object ? (m.value as { code: number }).code : m.value])).toEqual([[2000], [200], [200]]);
      for (const m of meanwhile) expect(m.ms).toBeLessThan(NORMAL_MS);
      expect(waitingDone).toBe(false);
      const failed = await waiting;
      expect(failed.value).toMatchObject({ code: 5000, message: '服务器繁忙，请稍后再试' });
      expect(failed.ms).toBeGreaterThanOrEqual(LOCK_TIMEOUT_MS * 0.9);
      expect(failed.ms).toBeLessThan(LOCK_TIMEOUT_MS * 3);
    } finally {
      release();
      await holder;
    }
    expect((await push()).code).toBe(2000);
    expect((await reminders()).code).toBe(2000);
  }, 60_000);

  it('answers each of ten pushes of one user busy within a statement’s time, not one lock wait after another', async () => {
    const { release, holder } = await holdBills();
    try {
      const answers = await Promise.all(Array.from({ length: 10 }, () => timed(push)));
      for (const a of answers) expect(a.value).toMatchObject({ code: 5000, message: '服务器繁忙，请稍后再试' });
      // In turn, the last of ten would have waited ten lock waits; none waits for its turn past a statement's time.
      expect(Math.max(...answers.map((a) => a.ms))).toBeLessThan(STATEMENT_TIMEOUT_MS + 2 * LOCK_TIMEOUT_MS);
    } finally {
      release();
      await holder;
    }
    expect((await push()).code).toBe(2000);
  }, 60_000);

  it('replaces the connections the database dropped', async () => {
    // The database ends every session of the server's (an administrator, a restart, a failover).
    await other.query(`SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()`);
    await new Promise((r) => setTimeout(r, 200));
    expect((await push()).code).toBe(2000);
    expect(await health()).toBe(200);
  });

  // Last: the database goes for good.
  it('tells the health check once the database is gone, and answers signed requests with their code meanwhile', async () => {
    await other.close();
    cluster.stop();
    const checked = await timed(health);
    expect(checked.value).toBe(503);
    expect(checked.ms).toBeLessThan(HEALTH_WAIT_MS + NORMAL_MS);
    expect(await push()).toMatchObject({ code: 5000 });
  }, 30_000);
});
