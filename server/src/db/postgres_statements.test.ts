import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PostgresBridge } from './postgres_bridge';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from './throwaway_postgres';

// The client names each text it runs, so that PostgreSQL plans it once per connection.
describe.skipIf(!postgresInstalled())('statements kept by name on a PostgreSQL server', () => {
  let cluster: ThrowawayPostgres;
  let first: PostgresBridge;
  let second: PostgresBridge;
  beforeAll(async () => {
    cluster = (await startThrowawayPostgres())!;
    first = new PostgresBridge({ engine: 'pg', url: cluster.url });
    second = new PostgresBridge({ engine: 'pg', url: cluster.url });
    first.exec(`CREATE TABLE probe (id BIGINT PRIMARY KEY, name TEXT NOT NULL); INSERT INTO probe VALUES (1, 'a'), (2, 'b')`);
  }, 120_000);
  afterAll(() => {
    first?.close();
    second?.close();
    cluster?.stop();
  });

  const row = (id: number) => first.query('SELECT * FROM probe WHERE id = $1', [id]).rows;

  it('run again with new values, and again after another process changed the table under them', () => {
    expect(row(1)).toEqual([{ id: 1, name: 'a' }]);
    expect(row(2)).toEqual([{ id: 2, name: 'b' }]);
    // A newer server's schema step, while this one keeps running.
    second.exec('ALTER TABLE probe ADD COLUMN kept BIGINT NOT NULL DEFAULT 7');
    expect(row(1)).toEqual([{ id: 1, name: 'a', kept: 7 }]);
    // Inside a transaction the change fails that transaction, and the next one plans the text anew.
    second.exec('ALTER TABLE probe ADD COLUMN later TEXT');
    first.exec('BEGIN');
    expect(() => row(2)).toThrow('cached plan');
    first.exec('ROLLBACK');
    expect(row(2)).toEqual([{ id: 2, name: 'b', kept: 7, later: null }]);
  });
});
