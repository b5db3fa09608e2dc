/*
 * Runs two real server processes over one throwaway PostgreSQL database and checks that what must
 * happen once does so when both are asked at once: the schema upgrade, a purchase, the use of an
 * SMS code and the settling of a dealing project. `first` talks to one process and `second` to the
 * other, and a session opened through one is used through both. The setup holds the schema lock
 * until both processes queue for it. Without PostgreSQL installed the suite is skipped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NEW_USER_GOLD } from '../auth/auth_store';
import { openPostgresClient, type PostgresClient } from '../db/postgres_client';
import { SCHEMA_LOCK } from '../db/postgres_migrations';
import released from '../db/released_schema.json';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from '../db/throwaway_postgres';
import { SignedTestClient, type Session } from '../protocol/signed_test_client';
import { dealingBillBody } from '../dealings/dealing_test_bill';
import { NOT_ENOUGH_GOLD, SHORTFALL_CODE } from '../shop/shop_store';
import type { JsonMap } from '#shared/sign_string';
import { startServerProcess, type ServerProcess } from './server_process';

/**
 * Which process gets there first changes from run to run, so each race is repeated with fresh data
 * instead of resting on one lucky order.
 */
const ROUNDS = 4;

/** Waits until `count` other sessions wait for the schema lock; gives up when a server has exited. */
async function waitersOnSchemaLock(db: PostgresClient, count: number, exited: () => boolean): Promise<void> {
  // This limit is shorter than the 120 seconds of the setup hook, so a stuck start fails with the
  // count below and not with a bare timeout.
  const until = Date.now() + 60_000;
  for (;;) {
    if (exited()) throw new Error('a server exited before it reached the schema lock');
    // `NOT granted` leaves out the session that holds the lock. The comparison below is strict, so
    // the client has to return the count as a number; a string would never match.
    const waiting = (await db.query(`SELECT COUNT(*) AS n FROM pg_locks WHERE locktype = 'advisory' AND objid = $1 AND NOT granted`, [SCHEMA_LOCK])).rows[0]!.n;
    if (waiting === count) return;
    if (Date.now() > until) throw new Error(`${String(waiting)} of ${count} servers wait for the schema lock`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// Each process is a server of its own, started as `npm start` starts it, over one fresh database.
describe.skipIf(!postgresInstalled())('two server processes over one PostgreSQL database', () => {
  let cluster: ThrowawayPostgres;
  let dir = '';
  let servers: ServerProcess[] = [];
  const first = new SignedTestClient();
  const second = new SignedTestClient();

  beforeAll(async () => {
    cluster = (await startThrowawayPostgres())!;
    dir = mkdtempSync(join(tmpdir(), 'mibo-procs-'));
    const outbox = join(dir, 'sms.jsonl');
    // Only `DATA_DIR` differs between the two: database, upload folder and SMS outbox are shared,
    // so either client can read a code sent by either process.
    const env = (name: string) => ({
      DATABASE_URL: cluster.url,
      DATA_DIR: join(dir, name),
      STATIC_DIR: join(dir, 'dist'),
      MIBO_UPLOAD_DIR: join(dir, 'upload'),
      MIBO_SMS_OUTBOX: outbox,
      MIBO_SMS_PER_ADDRESS_HOUR: '1000',
    });
    // Both start on a database with no schema yet. The test holds the schema lock until both wait for it,
    // so that they start upgrading at the same moment.
    const holder = await openPostgresClient({ engine: 'pg', url: cluster.url });
    const started: Promise<ServerProcess>[] = [];
    // Starts as an empty result, so the `finally` below can await it even when taking the lock
    // fails before a server is started.
    let settled: Promise<PromiseSettledResult<ServerProcess>[]> = Promise.resolve([]);
    let refused: string[];
    try {
      // The lock is the session's: one connection holds it while another watches who waits for it.
      await holder.session(async (locking) => {
        // The lock must be held before the first process starts, or that one could finish the
        // upgrade before the other arrives.
        await locking.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
        started.push(startServerProcess(env('a')), startServerProcess(env('b')));
        settled = Promise.allSettled(started);
        let exited = false;
        // Lets the wait below stop as soon as a start fails, instead of polling for the full
        // minute.
        for (const p of started) p.catch(() => (exited = true));
        await waitersOnSchemaLock(holder, started.length, () => exited);
        // An advisory lock belongs to its connection, so it is released on the one that took it.
        await locking.query('SELECT pg_advisory_unlock($1)', [SCHEMA_LOCK]);
      });
    } finally {
      // If the wait threw, the unlock was skipped. Closing the connection frees the lock, so
      // servers still queued for it can go on and `settled` can finish; hence the close comes
      // first.
      await holder.close();
      const outcomes = await settled;
      // A server that did start is kept even if the other failed, so that `afterAll` can stop it.
      servers = outcomes.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
      refused = outcomes.flatMap((s) => (s.status === 'rejected' ? [String(s.reason)] : []));
    }
    // Thrown after the `finally`, not in it, where it would replace an error from the wait itself.
    if (refused.length) throw new Error(refused.join('\n'));
    first.attach(servers[0]!.url, outbox);
    second.attach(servers[1]!.url, outbox);
    // One replay window serves both: their nonces stay apart.
    second.nonceSeq = 1_000_000;
  }, 120_000);

  afterAll(async () => {
    // The servers stop before the database they are connected to, and the folder they write in
    // goes last.
    await Promise.all(servers.map((s) => s.stop()));
    cluster?.stop();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('both come up on a fresh database and upgrade its schema once, without an error', async () => {
    const db = await openPostgresClient({ engine: 'pg', url: cluster.url });
    try {
      // The whole history is compared, so a step missing, repeated or out of order fails, not just
      // a wrong final version.
      expect((await db.query('SELECT version, name FROM schema_migrations ORDER BY version')).rows).toEqual(released.history);
    } finally {
      await db.close();
    }
    for (const s of servers) expect(s.errors()).toBe('');
  });

  const get = async (client: SignedTestClient, path: string, s: Session) => (await client.send('GET', path, undefined, s)).data;
  const listOf = async <Item>(client: SignedTestClient, path: string, s: Session) => ((await get(client, path, s)) as { list: Item[] }).list;

  it('apply one of two purchases at once, through one each, when the coins pay for one', async () => {
    // 880 coins pay for either basket (650 or 660), never for both.
    const baskets = [
      [301, 401, 501, 502],
      [601, 602, 401, 501],
    ];
    // Reads one page of 15 for each type and keeps the owned items. The default sort compares as
    // text, which is fine because the expected ids are sorted the same way.
    const owned = async (s: Session) => {
      const types = await Promise.all([3, 4, 5, 6].map((t) => listOf<{ id: number; is_ext: number }>(first, `/v1/furniture-comp/type/${t}?page=1&size=15`, s)));
      return types.flatMap((t) => t.filter((o) => o.is_ext === 1).map((o) => o.id)).sort();
    };
    for (let round = 0; round < ROUNDS; round++) {
      const s = await first.signIn();
      expect((await first.userInfo(s)).gold_num).toBe(NEW_USER_GOLD);
      // Both requests are on their way before either answer is awaited.
      const answers = await Promise.all([first.post('/v1/furniture-comp/gold-get', { id: baskets[0]! }, s), second.post('/v1/furniture-comp/gold-get', { id: baskets[1]! }, s)]);
      // Finds the purchase that went through; `1 - won` is then the other one, which must have
      // been refused, so two successes fail here.
      const won = answers.findIndex((a) => a.code === 2000);
      expect(won).toBeGreaterThanOrEqual(0);
      expect(answers[1 - won]).toMatchObject({ code: SHORTFALL_CODE, message: NOT_ENOUGH_GOLD });
      // From 880 coins, 230 are left if the first basket won and 220 if the second did. The
      // balance is read through one process and the items through the other, so both must see the
      // outcome.
      expect((await second.userInfo(s)).gold_num).toBe(NEW_USER_GOLD - (won === 0 ? 650 : 660));
      expect(await owned(s)).toEqual([...baskets[won]!].sort());
    }
  });

  describe('an SMS code checked by both at once', () => {
    /** A code sent to a fresh number, and every login with `code` (or the right one) sent at once, half to each. */
    async function burst(count: number, code: (right: string) => string) {
      const mobile = first.freshMobile();
      expect((await first.post('/v1/sms/login', { mobile })).code).toBe(2000);
      const right = first.lastCode(mobile, 'login')!;
      const sent = code(right);
      // Odd places go to `second` and even ones to `first`: 40 logins make 20 for each process.
      const answers = await Promise.all(
        Array.from({ length: count }, (_, i) => (i % 2 ? second : first).login({ type: 0, channel: 'web', mobile, code: sent })),
      );
      // Successes become `2000` and refusals their message, so one tally can count both.
      return { mobile, right, answers: answers.map((a) => (a.code === 2000 ? '2000' : a.message)) };
    }
    // Counts equal messages: `a, b, a` becomes `{ a: 2, b: 1 }`.
    const tally = (messages: string[]) => Object.fromEntries([...new Set(messages)].map((m) => [m, messages.filter((x) => x === m).length]));

    // The wrong code is 000000 unless that happens to be the right one. The counts add up to the
    // burst: 5 + 35 = 40 and 1 + 9 = 10, whichever process took each login.
    it.each([
      ['counts no more than five of 40 wrong codes, and the right one fails after them', 40, (right: string) => (right === '000000' ? '000001' : '000000'), { 验证码错误: 5, '验证码已失效，请重新获取': 35 }],
      ['opens one session for ten right codes', 10, (right: string) => right, { '2000': 1, '验证码已失效，请重新获取': 9 }],
    ])('%s', async (_label, count, code, expected) => {
      for (let round = 0; round < ROUNDS; round++) {
        const { mobile, right, answers } = await burst(count, code);
        expect(tally(answers)).toEqual(expected);
        // Runs only for the wrong codes: the five counted failures must have used up the right
        // code as well.
        if (code(right) !== right) expect(await first.login({ type: 0, channel: 'web', mobile, code: right })).toMatchObject({ code: 4001, message: '验证码已失效，请重新获取' });
      }
    }, 60_000);
  });

  it('settle a dealing project once when both settle it at once', async () => {
    const s = await first.signIn();
    const book = ((await get(first, '/v1/cashbook/list', s)) as { book: number }[])[0]!.book;
    const hidden = ((await get(first, '/v1/bill-cate/list', s)) as { hidden: { cid: number; sub_type: number }[] }).hidden;
    // The hidden categories are found by `sub_type`: 1 opens the project, 2 is the repayment and 3
    // the balancing bill that settling books.
    const cid = (subType: number) => hidden.find((c) => c.sub_type === subType)!.cid;
    let clientSeq = 0;
    const dealingBill = (subType: number, amount: string, extra: JsonMap) => dealingBillBody(cid(subType), book, amount, `d${++clientSeq}`, extra);

    const person = (await first.post('/v1/dealing/user/add', { name: '小王', book_id: book }, s)).data as { id: number };
    for (let round = 0; round < ROUNDS; round++) {
      // Borrowed 100, repaid 60: the settle books one balancing bill of 40.
      const opened = await first.post('/v1/dealing/bill/add', dealingBill(1, '100.00', { duid: person.id, deal_name: `借款${round}` }), s);
      const dealingId = (opened.data as { dealing_id: number }).dealing_id;
      // The repayment goes through the other process and is awaited, so the race below starts from
      // a project with 40 still open.
      expect((await second.post('/v1/dealing/bill/add', dealingBill(2, '60.00', { dealing_id: dealingId }), s)).code).toBe(2000);
      const answers = await Promise.all([first.post('/v1/dealing/clear', { dealing_id: dealingId }, s), second.post('/v1/dealing/clear', { dealing_id: dealingId }, s)]);
      // The settle that comes second is answered with success too, so the codes cannot show a
      // double booking; the bills below do.
      expect(answers.map((a) => a.code)).toEqual([2000, 2000]);
      const bills = await listOf<{ dealing_id: number; cid: number; amount: string }>(second, '/v1/sync/all?last_id=0', s);
      // Booking twice would give two entries of 40.00 here.
      expect(bills.filter((b) => b.dealing_id === dealingId && b.cid === cid(3)).map((b) => b.amount)).toEqual(['40.00']);
    }
    const list = await listOf<{ status: number; complete_amount: string }>(first, `/v1/dealing/list?book_id=${book}&type=1&page=1&size=10`, s);
    // Each round leaves one settled project, completed at 60 repaid + 40 balanced = 100.00.
    expect(list.map((p) => [p.status, p.complete_amount])).toEqual(Array(ROUNDS).fill([1, '100.00']));
  });
});
