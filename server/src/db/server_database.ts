import type { Database } from 'better-sqlite3';
import { dirname, join } from 'node:path';
import { CompiledQuery } from 'kysely';
import { sqlitePort, type DatabasePort } from './database_port';
import { openPostgresClient, type PostgresWaits } from './postgres_client';
import type { Migration } from './migrations';
import { migratePostgres } from './postgres_migrations';
import { postgresPort } from './postgres_port';

/**
 * The database the server runs on, whichever engine holds it: the one port
 * every store and the signed layer share, and the folder beside it where
 * uploads are kept.
 */
export interface ServerDatabase {
  readonly port: DatabasePort;
  readonly dataDir: string;
  /**
   * On SQLite, the folder of the replay window's nonces beside the database
   * (':memory:' for a database in memory); on PostgreSQL none, the nonces
   * being rows of the database every process shares.
   */
  readonly replayDir?: string;
  /** The one journal file an earlier server kept the nonces in, read once at start if it is there. */
  readonly oldReplayFile?: string;
}

/** The replay window's folder beside a SQLite database. */
export const REPLAY_DIR = 'replay_nonces';
/** The one journal file of the nonces an earlier server kept beside its database, moved into the folder at start. */
const OLD_REPLAY_FILE = 'replay_nonces.log';

const isServerDatabase = (db: Database | ServerDatabase): db is ServerDatabase => 'port' in db && 'dataDir' in db;

const ports = new WeakMap<Database, ServerDatabase>();

/**
 * A better-sqlite3 connection (the embedded default) is taken as it is; its
 * uploads sit beside its file. One port per connection, since the port
 * queues the connection's transactions.
 */
export function asServerDatabase(db: Database | ServerDatabase): ServerDatabase {
  if (isServerDatabase(db)) return db;
  let database = ports.get(db);
  if (!database) {
    const inFile = !!db.name && db.name !== ':memory:';
    database = { port: sqlitePort(db), dataDir: inFile ? dirname(db.name) : '.', replayDir: inFile ? join(dirname(db.name), REPLAY_DIR) : ':memory:',
      ...(inFile ? { oldReplayFile: join(dirname(db.name), OLD_REPLAY_FILE) } : {}),
    };
    ports.set(db, database);
  }
  return database;
}

export async function schemaVersionOf(db: ServerDatabase): Promise<number> {
  const row = await db.port.get(CompiledQuery.raw('SELECT MAX(version) AS v FROM schema_migrations') as CompiledQuery<{ v: number | null }>);
  return Number(row?.v ?? 0);
}

/** A database the server opened itself, and closes when it stops. */
export interface OpenServerDatabase extends ServerDatabase {
  close(): Promise<void>;
}

/** The SQLite file the server opened, as an open database of either engine. */
export function asOpenDatabase(db: Database): OpenServerDatabase {
  return { ...asServerDatabase(db), close: async () => void db.close() };
}

export interface PostgresSettings extends Partial<PostgresWaits> {
  /** Connections this process keeps at most. */
  poolSize?: number;
}

/**
 * Opens the PostgreSQL database at `url` (postgres://…) and brings it up to
 * the given schema steps under the schema lock; uploads stay in `dataDir`.
 */
export async function openPostgresDatabase(
  url: string,
  dataDir: string,
  migrations: readonly Migration[],
  settings: PostgresSettings = {},
): Promise<OpenServerDatabase> {
  if (!/^postgres(ql)?:\/\//.test(url)) throw new Error('DATABASE_URL must be a postgres:// address');
  const client = await openPostgresClient({ engine: 'pg', url, ...settings });
  try {
    await migratePostgres(client, migrations);
  } catch (e) {
    await client.close();
    throw e;
  }
  return { port: postgresPort(client, { turnWaitMs: settings.statementTimeoutMs }), dataDir, close: () => client.close() };
}
