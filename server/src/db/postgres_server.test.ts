import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
    first = openPostgresDatabase(cluster.url, '.');
    second = openPostgresDatabase(cluster.url, '.');
    first.port.run(queries.insertInto('users').values({ id: 1, id_num: 100001, register_time: 0 }).compile());
  }, 120_000);
  afterAll(() => {
    first?.close();
    second?.close();
    cluster?.stop();
  });

  const amountOf = (db: OpenServerDatabase, asset: number) =>
    db.port.get(queries.selectFrom('asset_accounts').select('amount').where('asset', '=', asset).compile())?.amount;

  it('upgrade the schema once and see each other’s writes', () => {
    const history = (db: OpenServerDatabase) => db.port.all(queries.selectFrom('users').select('id').compile());
    expect(history(second)).toEqual([{ id: 1 }]);
    const { lastInsertRowid } = second.port.run(queries.insertInto('asset_accounts').values({ user_id: 1, name: 'cash', amount: '5' }).compile());
    expect(amountOf(first, lastInsertRowid)).toBe('5');
  });

  it('run a transaction again when the other’s write got in its way, and lose neither change', () => {
    const asset = first.port.run(queries.insertInto('asset_accounts').values({ user_id: 1, name: 'card', amount: '0' }).compile()).lastInsertRowid;
    let runs = 0;
    first.port.transaction(() => {
      runs++;
      const seen = Number(amountOf(first, asset));
      // The other server moves money on the same account while this one is half-way.
      if (runs === 1) second.port.run(queries.updateTable('asset_accounts').set({ amount: '10' }).where('asset', '=', asset).compile());
      first.port.run(queries.updateTable('asset_accounts').set({ amount: String(seen + 1) }).where('asset', '=', asset).compile());
    });
    expect(runs).toBe(2);
    expect(amountOf(second, asset)).toBe('11');
  });
});

it('refuses a DATABASE_URL that is no PostgreSQL address before reaching anything', () => {
  expect(() => openPostgresDatabase('mysql://root@db/mibo', '.')).toThrow('postgres://');
  expect(() => openPostgresDatabase('/var/lib/mibo.sqlite', '.')).toThrow('postgres://');
});
