import BetterSqlite3, { type Database } from 'better-sqlite3';
import { afterAll, beforeAll } from 'vitest';
import { MIGRATIONS } from '../domains';
import { sqlitePort, type DatabasePort } from './database_port';
import { openDatabase } from './database';
import { migrate } from './migrations';
import { PostgresBridge } from './postgres_bridge';
import { migratePostgres } from './postgres_migrations';
import { postgresPort } from './postgres_port';
import type { ServerDatabase } from './server_database';

/** The engine the server's tests run on: SQLite unless `MIBO_TEST_DB=pglite` asks for PostgreSQL in-process. */
export const TEST_ENGINE = process.env.MIBO_TEST_DB === 'pglite' ? 'pglite' : 'sqlite';

/** Tables whose rows belong to the schema, not to a test. */
const SCHEMA_TABLES = ['schema_migrations', 'server_meta'];

let shared: PostgresBridge | null = null;

/** One PostgreSQL per test file (it takes seconds to start), emptied for each test. */
function emptiedPostgres(): PostgresBridge {
  if (!shared) {
    shared = new PostgresBridge({ engine: 'pglite' });
    migratePostgres(shared, MIGRATIONS);
  }
  const tables = shared
    .query(`SELECT table_name FROM information_schema.tables WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'`)
    .rows.map((r) => String(r.table_name))
    .filter((t) => !SCHEMA_TABLES.includes(t));
  shared.exec(`TRUNCATE ${tables.map((t) => `"${t}"`).join(', ')} RESTART IDENTITY CASCADE`);
  return shared;
}

/** A migrated PostgreSQL in-process for the calling test file: opened before its tests, closed after them. */
export function pgliteOfTestFile(): () => PostgresBridge {
  let bridge: PostgresBridge | null = null;
  beforeAll(() => {
    bridge = new PostgresBridge({ engine: 'pglite' });
    migratePostgres(bridge, MIGRATIONS);
  }, 120_000);
  afterAll(() => bridge?.close());
  return () => bridge!;
}

/** A freshly migrated database with no users, on the engine of the run. */
export function openTestPort(): DatabasePort {
  if (TEST_ENGINE === 'pglite') return postgresPort(emptiedPostgres());
  const db = new BetterSqlite3(':memory:');
  migrate(db, MIGRATIONS);
  return sqlitePort(db);
}

export interface TestServerDatabase {
  database: Database | ServerDatabase;
  /** The SQLite connection, for a test that reads the file itself; null on PostgreSQL. */
  sqlite: Database | null;
  close(): void;
}

/** A server's database in `dataDir` on the engine of the run; on PostgreSQL a database of its own, since servers of one file may run side by side. */
export function openTestServerDatabase(dataDir: string): TestServerDatabase {
  if (TEST_ENGINE === 'pglite') {
    const bridge = new PostgresBridge({ engine: 'pglite' });
    migratePostgres(bridge, MIGRATIONS);
    return { database: { port: postgresPort(bridge), dataDir }, sqlite: null, close: () => bridge.close() };
  }
  const sqlite = openDatabase(dataDir);
  return { database: sqlite, sqlite, close: () => sqlite.close() };
}
