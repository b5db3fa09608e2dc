import type { Database } from 'better-sqlite3';
import { dirname } from 'node:path';
import { CompiledQuery } from 'kysely';
import { MIGRATIONS } from '../domains';
import { sqlitePort, type DatabasePort } from './database_port';
import { PostgresBridge } from './postgres_bridge';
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
}

const isServerDatabase = (db: Database | ServerDatabase): db is ServerDatabase => 'port' in db && 'dataDir' in db;

/** A better-sqlite3 connection (the embedded default) is taken as it is; its uploads sit beside its file. */
export function asServerDatabase(db: Database | ServerDatabase): ServerDatabase {
  if (isServerDatabase(db)) return db;
  return { port: sqlitePort(db), dataDir: db.name && db.name !== ':memory:' ? dirname(db.name) : '.' };
}

export function schemaVersionOf(db: ServerDatabase): number {
  const row = db.port.get(CompiledQuery.raw('SELECT MAX(version) AS v FROM schema_migrations') as CompiledQuery<{ v: number | null }>);
  return Number(row?.v ?? 0);
}

/** A database the server opened itself, and closes when it stops. */
export interface OpenServerDatabase extends ServerDatabase {
  close(): void;
}

/**
 * Opens the PostgreSQL database at `url` (postgres://…) and brings its schema
 * up to date under the schema lock; uploads stay in `dataDir`.
 */
export function openPostgresDatabase(url: string, dataDir: string): OpenServerDatabase {
  if (!/^postgres(ql)?:\/\//.test(url)) throw new Error('DATABASE_URL must be a postgres:// address');
  const bridge = new PostgresBridge({ engine: 'pg', url });
  try {
    migratePostgres(bridge, MIGRATIONS);
  } catch (e) {
    bridge.close();
    throw e;
  }
  return { port: postgresPort(bridge), dataDir, close: () => bridge.close() };
}
