/*
 * Runs two servers over one database and one upload folder and checks that they act as one. Each
 * client starts and drives its own server, and a session signed in through the first is used
 * through the second as well. The tests write through one side and look through the other: bills,
 * spent requests, failed logins and pictures. They share the bill counter and the clients' nonce
 * sequences, which two of the tests set by hand.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openPostgresDatabase } from '../db/server_database';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from '../db/throwaway_postgres';
import { MIGRATIONS } from '../domains';
import { LOGIN_MAX_FAILURES } from '../auth/login_throttle';
import { folderUploadStorage } from '../uploads/upload_storage';
import { SignedTestClient, type Session } from '../protocol/signed_test_client';
import { SAMPLE_PNG } from '../uploads/picture_samples';

// Two server processes behind one address share one PostgreSQL database and nothing else.
describe.skipIf(!postgresInstalled())('two servers over one PostgreSQL database', () => {
  let cluster: ThrowawayPostgres;
  let uploadDir = '';
  const first = new SignedTestClient();
  const second = new SignedTestClient();
  beforeAll(async () => {
    // Silences the log until restoreAllMocks in the teardown.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    cluster = (await startThrowawayPostgres())!;
    // Each call opens a database handle of its own on the same address, so the servers share
    // stored rows but no connection object, and each closes only its own.
    const shared = async (dataDir: string) => {
      const db = await openPostgresDatabase(cluster.url, dataDir, MIGRATIONS);
      return { database: db, sqlite: null, close: () => db.close() };
    };
    // The folder every process mounts for uploads.
    uploadDir = mkdtempSync(join(tmpdir(), 'mibo-shared-uploads-'));
    const uploadStorage = folderUploadStorage(uploadDir);
    // The starts are awaited in turn, so the two never open the database with its migrations at
    // the same moment.
    await first.start({ uploadStorage }, shared);
    await second.start({ uploadStorage }, shared);
    // Keeps the two clients' nonces far apart; with equal sequences the second's requests could
    // look like replays of the first's.
    second.nonceSeq = 1_000_000;
  }, 120_000);
  afterAll(async () => {
    // Both servers stop before the database they are connected to. The optional call on the
    // cluster covers a setup that failed before it started.
    await first.stop();
    await second.stop();
    cluster?.stop();
    rmSync(uploadDir, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  // Counts on across the tests, so no two bills in this suite share a client id.
  let seq = 0;
  const bill = (bookId: number) => ({ client_id: `p${++seq}`, book_id: bookId, cid: 1, type: 1, amount: '3.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 });

  it('gives a pull through one every bill pushed through the other, once', async () => {
    const s: Session = await first.signIn();
    const book = ((await second.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
    const bills = Array.from({ length: 30 }, () => bill(book));
    expect((await first.post('/v1/sync/push', { create: bills, update: [], delete: [], last_time: 0 }, s)).code).toBe(2000);
    const all = ((await second.send('GET', '/v1/sync/all', undefined, s)).data as { list: { client_id: string }[] }).list;
    // Sorted because the order of the list is not at issue. Comparing whole arrays rather than
    // sets makes a bill listed twice fail too.
    expect(all.map((b) => b.client_id).sort()).toEqual(bills.map((b) => b.client_id).sort());
  });

  it('stores every page of a push a device sends at once', async () => {
    const s: Session = await first.signIn();
    const book = ((await first.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
    const pages = Array.from({ length: 40 }, () => [bill(book), bill(book)]);
    // All 40 pushes are under way together in one session, two bills each, so the other server
    // must count 80. A page lost to a clash between them would show in the codes or in that count.
    const answers = await Promise.all(pages.map((create) => first.post('/v1/sync/push', { create, update: [], delete: [], last_time: 0 }, s)));
    expect(answers.map((a) => a.code)).toEqual(pages.map(() => 2000));
    const all = ((await second.send('GET', '/v1/sync/all', undefined, s)).data as { sync_count: number }).sync_count;
    expect(all).toBe(pages.flat().length);
  });

  it('refuses a request replayed to the other server', async () => {
    const s = await first.signIn();
    // The same clock and nonce sequence: the second sends exactly the first's signed request.
    second.now = first.now;
    // Taken after the sign-in and directly before the two sends, which use the same method, path
    // and session; any difference would make the second a new request instead of a replay.
    second.nonceSeq = first.nonceSeq;
    expect((await first.send('GET', '/v1/user/info', undefined, s)).code).toBe(2000);
    const replayed = await second.send('GET', '/v1/user/info', undefined, s);
    // The second server has not seen this request itself, so it can refuse it only from what both
    // share.
    expect(replayed.code).not.toBe(2000);
    expect(replayed.hasData).toBe(false);
  });

  it('count wrong passwords together, so spreading them over both buys no more tries', async () => {
    const s = await first.signIn();
    // Gives the account a known password, so that the right one at the end can be turned away only
    // because of the failures.
    expect((await first.post('/v1/user-acc/password', { pwd: 'right-pass', confirm_pwd: 'right-pass', old_pwd: '' }, s)).code).toBe(2000);
    // Clients of their own again, after the replay above shared one nonce sequence.
    second.nonceSeq = first.nonceSeq + 1_000_000;
    for (let i = 0; i < LOGIN_MAX_FAILURES; i++) {
      // Even turns go to the second server and odd ones to the first, so each sees about half of
      // the failures and a count kept per server would stay below the limit.
      const through = i % 2 ? first : second;
      expect((await through.login({ type: 5, account: s.mobile, password: 'wrong-pass' })).code).toBe(4001);
    }
    // Even the right password gets 4029, and through both servers.
    for (const through of [first, second]) expect((await through.login({ type: 5, account: s.mobile, password: 'right-pass' })).code).toBe(4029);
  });

  it('serve through one a picture uploaded through the other, and take it as its uploader’s avatar', async () => {
    const s = await first.signIn();
    const png = SAMPLE_PNG;
    const { path } = (await first.upload(png, s)).data as { path: string };
    // A plain fetch without signature or session: the picture's path alone is enough to read it.
    const served = await fetch(`${second.running.url}/${path}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    expect((await second.post('/v1/user/update', { avatar: path }, s)).code).toBe(2000);
  });
});
