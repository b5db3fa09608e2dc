import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgresClient, type PostgresClient, type PostgresSession } from './postgres_client';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from './throwaway_postgres';

// The client names each text it runs, so that PostgreSQL plans it once per connection.
describe.skipIf(!postgresInstalled())('statements kept by name on a PostgreSQL server', () => {
  let cluster: ThrowawayPostgres;
  let first: PostgresClient;
  let second: PostgresClient;
  beforeAll(async () => {
    cluster = (await startThrowawayPostgres())!;
    // One connection each, so that the first one's named statements are met again.
    first = await openPostgresClient({ engine: 'pg', url: cluster.url, poolSize: 1 });
    second = await openPostgresClient({ engine: 'pg', url: cluster.url, poolSize: 1 });
    await first.exec(`CREATE TABLE probe (id BIGINT PRIMARY KEY, name TEXT NOT NULL); INSERT INTO probe VALUES (1, 'a'), (2, 'b')`);
  }, 120_000);
  afterAll(async () => {
    await first?.close();
    await second?.close();
    cluster?.stop();
  });

  const row = async (id: number, on: PostgresSession = first) => (await on.query('SELECT * FROM probe WHERE id = $1', [id])).rows;

  it('run again with new values, and again after another process changed the table under them', async () => {
    expect(await row(1)).toEqual([{ id: 1, name: 'a' }]);
    expect(await row(2)).toEqual([{ id: 2, name: 'b' }]);
    // A newer server's schema step, while this one keeps running.
    await second.exec('ALTER TABLE probe ADD COLUMN kept BIGINT NOT NULL DEFAULT 7');
    expect(await row(1)).toEqual([{ id: 1, name: 'a', kept: 7 }]);
    // Inside a transaction the change fails that transaction, and the next one plans the text anew.
    await second.exec('ALTER TABLE probe ADD COLUMN later TEXT');
    await first.session(async (s) => {
      await s.exec('BEGIN');
      await expect(row(2, s)).rejects.toThrow('cached plan');
      await s.exec('ROLLBACK');
    });
    expect(await row(2)).toEqual([{ id: 2, name: 'b', kept: 7, later: null }]);
  });
});
