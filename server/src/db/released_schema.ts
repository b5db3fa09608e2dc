import type { Database } from 'better-sqlite3';

/** What the steps applied to a database made: its history rows and every table, index and trigger with its SQL. */
export interface SchemaRecord {
  history: unknown[];
  schema: unknown[];
}

export function historyOf(db: Database): unknown[] {
  return db.prepare('SELECT version, name FROM schema_migrations ORDER BY version').all();
}

export function schemaOf(db: Database): unknown[] {
  return db
    .prepare("SELECT type, name, tbl_name AS tableName, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name")
    .all();
}

export function schemaRecord(db: Database): SchemaRecord {
  return { history: historyOf(db), schema: schemaOf(db) };
}
