import type { Database } from 'better-sqlite3';
import { dirname } from 'node:path';
import { CompiledQuery } from 'kysely';
import { sqlitePort, type DatabasePort } from './database_port';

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
