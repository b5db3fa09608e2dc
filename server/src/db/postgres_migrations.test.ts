/*
 * Runs the server's migrations on an in-process PGlite database and compares the outcome with the
 * same migrations on in-memory SQLite. The tests share one client and run in order: the first
 * builds the schema that the second upgrades again and the third writes bills into, so neither
 * later test works alone.
 */
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MIGRATIONS } from '../domains';
import { migrate } from './migrations';
import { openPostgresClient, type PostgresClient } from './postgres_client';
import { migratePostgres } from './postgres_migrations';
import released from './released_schema.json';

/** Each table of a database with its columns, by name. */
type Tables = Record<string, string[]>;

function sqliteTables(): Tables {
  const db = new BetterSqlite3(':memory:');
  migrate(db, MIGRATIONS);
  const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  // Names are sorted because the PostgreSQL side comes sorted too: a column declared in another
  // place makes no difference, and types are not compared.
  return Object.fromEntries(
    names.map(({ name }) => [name, (db.prepare(`PRAGMA table_info(${name})`).all() as { name: string }[]).map((c) => c.name).sort()]),
  );
}

async function postgresTables(bridge: PostgresClient): Promise<Tables> {
  const tables: Tables = {};
  for (const r of (await bridge.query(
    `SELECT table_name, column_name FROM information_schema.columns
     WHERE table_schema = current_schema() ORDER BY table_name, column_name`,
  )).rows) {
    (tables[String(r.table_name)] ??= []).push(String(r.column_name));
  }
  return tables;
}

describe('the schema on PostgreSQL', () => {
  let bridge: PostgresClient;
  beforeAll(async () => {
    bridge = await openPostgresClient({ engine: 'pglite' });
  }, 120_000);
  afterAll(() => bridge.close());

  it('gives a fresh database every released step, and the tables and columns SQLite has', async () => {
    const version = await migratePostgres(bridge, MIGRATIONS);
    expect(version).toBe(Math.max(...MIGRATIONS.map((m) => m.version)));
    // applied_at is left out since it is the time of the run. A new migration fails here until the
    // released history has its version and name.
    const history = (await bridge.query('SELECT version, name FROM schema_migrations ORDER BY version')).rows;
    expect(history).toEqual(released.history);
    expect(await postgresTables(bridge)).toEqual(sqliteTables());
  }, 120_000);

  it('runs no step twice, and leaves the schema lock free for the next process', async () => {
    const before = (await bridge.query('SELECT COUNT(*) AS n FROM schema_migrations')).rows[0];
    await migratePostgres(bridge, MIGRATIONS);
    expect((await bridge.query('SELECT COUNT(*) AS n FROM schema_migrations')).rows[0]).toEqual(before);
    // A session may take an advisory lock it already holds, so a second run on this connection
    // would not stall on a lock left behind; pg_locks shows it.
    expect((await bridge.query('SELECT COUNT(*) AS n FROM pg_locks WHERE locktype = $1', ['advisory'])).rows[0]).toEqual({ n: 0 });
  });

  it('keeps the live bill counts by trigger, as SQLite does', async () => {
    await bridge.exec(`INSERT INTO users (id, id_num, register_time) VALUES (7, 100007, 0);
                 INSERT INTO books (user_id, name, created_at) VALUES (7, 'b', 0);`);
    const live = async () => (await bridge.query('SELECT live FROM bill_live_counts WHERE user_id = 7')).rows[0]?.live;
    await bridge.exec(`INSERT INTO bills (user_id, client_id, book_id, created_tick, change_tick)
                   SELECT 7, c.column1, b.id, 1, 1 FROM books b, (VALUES ('one'), ('two')) c WHERE b.user_id = 7;`);
    expect(await live()).toBe(2);
    await bridge.exec("UPDATE bills SET deleted_at = 5 WHERE user_id = 7 AND client_id = 'one'");
    expect(await live()).toBe(1);
    // Bill 'one' already left the count when it was marked deleted, so removing both rows must
    // take off 1, not 2: the count goes 2, 1, 0.
    await bridge.exec('DELETE FROM bills WHERE user_id = 7');
    expect(await live()).toBe(0);
  });
});
