import { inVersionOrder, type Migration } from './migrations';
import { forPostgres } from './engine_sql';
import type { PostgresBridge } from './postgres_bridge';

/** The advisory lock the schema upgrade holds, so that processes starting together upgrade once. */
export const SCHEMA_LOCK = 36_0001;

/**
 * Brings a PostgreSQL database up to the newest version under the schema
 * lock; each step runs in its own transaction, as on SQLite. Returns the version.
 */
export function migratePostgres(bridge: PostgresBridge, migrations: readonly Migration[]): number {
  bridge.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
  try {
    bridge.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
                   version    BIGINT PRIMARY KEY,
                   name       TEXT NOT NULL,
                   applied_at BIGINT NOT NULL
                 )`);
    const done = new Set(bridge.query('SELECT version FROM schema_migrations').rows.map((r) => Number(r.version)));
    for (const m of inVersionOrder(migrations)) {
      if (done.has(m.version)) continue;
      bridge.exec('BEGIN');
      try {
        bridge.exec(forPostgres(m.up));
        bridge.query('INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)', [
          m.version,
          m.name,
          Math.floor(Date.now() / 1000),
        ]);
        bridge.exec('COMMIT');
      } catch (e) {
        bridge.exec('ROLLBACK');
        throw e;
      }
    }
    return Number(bridge.query('SELECT MAX(version) AS v FROM schema_migrations').rows[0]?.v ?? 0);
  } finally {
    bridge.query('SELECT pg_advisory_unlock($1)', [SCHEMA_LOCK]);
  }
}
