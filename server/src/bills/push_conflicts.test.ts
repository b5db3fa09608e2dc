import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BookStore } from '../books/book_store';
import { queries } from '../db/database_port';
import { openPostgresClient, type PostgresClient } from '../db/postgres_client';
import { migratePostgres } from '../db/postgres_migrations';
import { postgresPort } from '../db/postgres_port';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from '../db/throwaway_postgres';
import { MIGRATIONS } from '../domains';
import { SyncMarkStore } from '../sync/sync_marks';
import { BillStore, type BillInput } from './bill_store';

const USERS = 8;

// Serializable transactions of different users must not read what the others write: a read of a
// small table, or of an index page where a client id would be, made every push conflict with the
// pushes of the other users, and under load some ran out of attempts.
describe.skipIf(!postgresInstalled())('pushes of different users at once on PostgreSQL', () => {
  let cluster: ThrowawayPostgres;
  let client: PostgresClient;
  let bills: BillStore;
  let books: BookStore;
  const firstBook = new Map<number, number>();

  beforeAll(async () => {
    cluster = (await startThrowawayPostgres())!;
    client = await openPostgresClient({ engine: 'pg', url: cluster.url, poolSize: USERS + 2 });
    await migratePostgres(client, MIGRATIONS);
    const port = postgresPort(client);
    const marks = new SyncMarkStore(port, () => Date.now());
    books = new BookStore(port, marks);
    bills = new BillStore(port, marks, books);
    for (let id = 1; id <= USERS; id++) {
      await port.run(queries.insertInto('users').values({ id, id_num: 100000 + id, mobile: `138000000${String(id).padStart(2, '0')}`, register_time: 0 }).compile());
      await books.ensureUser(id);
      firstBook.set(id, (await books.books(id))[0]!.book as number);
    }
  }, 120_000);
  afterAll(async () => {
    await client?.close();
    cluster?.stop();
  });

  const bill = (user: number, clientId: string, extra: Partial<BillInput> = {}): BillInput => ({
    client_id: clientId, book_id: firstBook.get(user)!, cid: 1, type: 1, amount: '10.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100, ...extra,
  });

  it('commits every push at its first attempt though all are open at once, and stores every bill', async () => {
    const users = Array.from({ length: USERS }, (_, i) => i + 1);
    // Each push's transaction waits, after its first bill's writes, until every user's has come as far.
    const runs = new Map<number, number>();
    let arrived = 0;
    let allOpen!: () => void;
    const open = new Promise<void>((r) => (allOpen = r));
    bills.setAccountEffect(async (userId) => {
      runs.set(userId, (runs.get(userId) ?? 0) + 1);
      if (++arrived === USERS) allOpen();
      await open;
    });
    const outcomes = await Promise.all(users.map((u) => bills.push(u, `dev-${u}`, 0, { create: [bill(u, `u${u}-1`)], update: [], delete: [] })));
    bills.setAccountEffect(async () => {});

    expect(outcomes.map((o) => o.refused)).toEqual(users.map(() => []));
    // A transaction run again calls the account effect again.
    expect(users.map((u) => runs.get(u))).toEqual(users.map(() => 1));
    for (const u of users) expect((await bills.all(u, 0)).list).toEqual([expect.objectContaining({ client_id: `u${u}-1` })]);
  });
});
