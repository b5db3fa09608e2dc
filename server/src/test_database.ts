import BetterSqlite3, { type Database } from 'better-sqlite3';
import { afterAll, beforeAll } from 'vitest';
import { sqlitePort, type DatabasePort } from './db/database_port';
import { openDatabase } from './db/database';
import { migrate } from './db/migrations';
import { openPostgresClient, type PostgresClient } from './db/postgres_client';
import { migratePostgres } from './db/postgres_migrations';
import { postgresPort } from './db/postgres_port';
import type { ServerDatabase } from './db/server_database';
import { MIGRATIONS } from './domains';

/** The engine the server's tests run on: SQLite unless `MIBO_TEST_DB=pglite` asks for PostgreSQL in-process. */
export const TEST_ENGINE = process.env.MIBO_TEST_DB === 'pglite' ? 'pglite' : 'sqlite';

/** Tables whose rows belong to the schema, not to a test. */
const SCHEMA_TABLES = ['schema_migrations', 'server_meta'];

/** A migrated PostgreSQL in this process. */
export async function openMigratedPglite(): Promise<PostgresClient> {
  const client = await openPostgresClient({ engine: 'pglite' });
  await migratePostgres(client, MIGRATIONS);
  return client;
}

let shared: Promise<PostgresClient> | null = null;

/** One PostgreSQL per test file (it takes seconds to start), emptied for each test. */
async function emptiedPostgres(): Promise<PostgresClient> {
  shared ??= openMigratedPglite();
  const client = await shared;
  const tables = (
    await client.query(`SELECT table_name FROM information_schema.tables WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'`)
  ).rows
    .map((r) => String(r.table_name))
    .filter((t) => !SCHEMA_TABLES.includes(t));
  await client.exec(`TRUNCATE ${tables.map((t) => `"${t}"`).join(', ')} RESTART IDENTITY CASCADE`);
  return client;
}

/** A migrated PostgreSQL in-process for the calling test file: opened before its tests, closed after them. */
export function pgliteOfTestFile(): () => PostgresClient {
  let client: PostgresClient | null = null;
  beforeAll(async () => {
    client = await openMigratedPglite();
  }, 120_000);
  afterAll(() => client?.close());
  return () => client!;
}

/** A freshly migrated database with no users, on the engine of the run. */
export async function openTestPort(): Promise<DatabasePort> {
  if (TEST_ENGINE === 'pglite') return postgresPort(await emptiedPostgres());
  const db = new BetterSqlite3(':memory:');
  migrate(db, MIGRATIONS);
  return sqlitePort(db);
}

export interface TestServerDatabase {
  database: Database | ServerDatabase;
  /** The SQLite connection, for a test that reads the file itself; null on PostgreSQL. */
  sqlite: Database | null;
  close(): Promise<void>;
}

/** A server's database in `dataDir` on the engine of the run; on PostgreSQL a database of its own, since servers of one file may run side by side. */
export async function openTestServerDatabase(dataDir: string): Promise<TestServerDatabase> {
  if (TEST_ENGINE === 'pglite') {
    const client = await openMigratedPglite();
    return { database: { port: postgresPort(client), dataDir }, sqlite: null, close: () => client.close() };
  }
  const sqlite = openDatabase(dataDir, MIGRATIONS);
  return { database: sqlite, sqlite, close: async () => void sqlite.close() };
}
