/*
 * Opens one PostgreSQL database twice, as two server processes would, and checks that writes on
 * one side reach the other and that a conflicting write makes a transaction run again. The group
 * needs PostgreSQL installed and shares one throwaway cluster, with user 1 as the owner of its
 * accounts. The address check at the end stands outside the group, so it runs without a server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MIGRATIONS } from '../domains';
import { queries } from './database_port';
import { openPostgresDatabase, type OpenServerDatabase } from './server_database';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from './throwaway_postgres';

// Two server processes over one database: each holds its own connection.
describe.skipIf(!postgresInstalled())('two servers over one PostgreSQL server', () => {
  let cluster: ThrowawayPostgres;
  let first: OpenServerDatabase;
  let second: OpenServerDatabase;
  beforeAll(async () => {
    cluster = (await startThrowawayPostgres())!;
    first = await openPostgresDatabase(cluster.url, '.', MIGRATIONS);
    second = await openPostgresDatabase(cluster.url, '.', MIGRATIONS);
    await first.port.run(queries.insertInto('users').values({ id: 1, id_num: 100001, register_time: 0 }).compile());
  }, 120_000);
  afterAll(async () => {
    // A setup that failed half-way leaves some of these unset. The cluster stops last, after both
    // sides have closed their connections to it.
    await first?.close();
    await second?.close();
    cluster?.stop();
  });

  const amountOf = async (db: OpenServerDatabase, asset: number) =>
    (await db.port.get(queries.selectFrom('asset_accounts').select('amount').where('asset', '=', asset).compile()))?.amount;

  it('upgrade the schema once and see each other’s writes', async () => {
    const history = (db: OpenServerDatabase) => db.port.all(queries.selectFrom('users').select('id').compile());
    expect(await history(second)).toEqual([{ id: 1 }]);
    const { lastInsertRowid } = await second.port.run(queries.insertInto('asset_accounts').values({ user_id: 1, name: 'cash', amount: '5' }).compile());
    expect(await amountOf(first, lastInsertRowid)).toBe('5');
  });

  it('run a transaction again when the other’s write got in its way, and lose neither change', async () => {
    const asset = (await first.port.run(queries.insertInto('asset_accounts').values({ user_id: 1, name: 'card', amount: '0' }).compile())).lastInsertRowid;
    let runs = 0;
    await first.port.transaction(async () => {
      runs++;
      const seen = Number(await amountOf(first, asset));
      // The other server moves money on the same account while this one is half-way.
      if (runs === 1) await second.port.run(queries.updateTable('asset_accounts').set({ amount: '10' }).where('asset', '=', asset).compile());
      // On run 1 the row has changed since this transaction's snapshot, so the update fails to
      // serialize. `second` has its own port and is not part of this transaction: its 10 is kept,
      // and run 2 reads it and writes 10 + 1 = 11.
      await first.port.run(queries.updateTable('asset_accounts').set({ amount: String(seen + 1) }).where('asset', '=', asset).compile());
    });
    expect(runs).toBe(2);
    expect(await amountOf(second, asset)).toBe('11');
  });
});

it('refuses a DATABASE_URL that is no PostgreSQL address before reaching anything', async () => {
  await expect(openPostgresDatabase('mysql://root@db/mibo', '.', MIGRATIONS)).rejects.toThrow('postgres://');
  await expect(openPostgresDatabase('/var/lib/mibo.sqlite', '.', MIGRATIONS)).rejects.toThrow('postgres://');
});
