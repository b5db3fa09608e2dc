import { inVersionOrder, type Migration } from './migrations';
import { forPostgres } from './engine_sql';
import type { PostgresClient } from './postgres_client';

/** The advisory lock the schema upgrade holds, so that processes starting together upgrade once. */
export const SCHEMA_LOCK = 36_0001;

/**
 * Brings a PostgreSQL database up to the newest version under the schema
 * lock, on one connection; each step runs in its own transaction, as on
 * SQLite. Returns the version.
 */
export function migratePostgres(client: PostgresClient, migrations: readonly Migration[]): Promise<number> {
  return client.session(async (db) => {
    // Waiting for another process's upgrade is no statement running too long.
    await db.exec('SET statement_timeout = 0; SET lock_timeout = 0');
    await db.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
    try {
      await db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
                       version    BIGINT PRIMARY KEY,
                       name       TEXT NOT NULL,
                       applied_at BIGINT NOT NULL
                     )`);
      const done = new Set((await db.query('SELECT version FROM schema_migrations')).rows.map((r) => Number(r.version)));
      for (const m of inVersionOrder(migrations)) {
        if (done.has(m.version)) continue;
        await db.exec('BEGIN');
        try {
          await db.exec(forPostgres(m.up));
          await db.query('INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)', [
            m.version,
            m.name,
            Math.floor(Date.now() / 1000),
          ]);
          await db.exec('COMMIT');
        } catch (e) {
          await db.exec('ROLLBACK');
          throw e;
        }
      }
      return Number((await db.query('SELECT MAX(version) AS v FROM schema_migrations')).rows[0]?.v ?? 0);
    } finally {
      await db.query('SELECT pg_advisory_unlock($1)', [SCHEMA_LOCK]);
      await db.exec('RESET statement_timeout; RESET lock_timeout');
    }
  });
}
