import type { Database } from 'better-sqlite3';

export interface Migration {
  version: number;
  name: string;
  up: string;
}

/**
 * Joins the domains' schema steps, in the order of the list, into one step per
 * version: a released step spans several domains (each holds its part of it)
 * and still runs as one transaction with one history row, as it always has.
 * A released step is never edited: add the next one. Parts of one version
 * must agree on its name.
 */
export function joinMigrations(lists: readonly (readonly Migration[])[]): Migration[] {
  const byVersion = new Map<number, Migration>();
  for (const list of lists) {
    for (const m of list) {
      const joined = byVersion.get(m.version);
      if (!joined) byVersion.set(m.version, { ...m });
      else if (joined.name !== m.name) throw new Error(`migration ${m.version} is named both ${joined.name} and ${m.name}`);
      else joined.up = `${joined.up}\n         ${m.up}`;
    }
  }
  return [...byVersion.values()].sort((x, y) => x.version - y.version);
}

/** The steps by version, refusing a version listed twice. */
export function inVersionOrder(migrations: readonly Migration[]): Migration[] {
  const sorted = [...migrations].sort((a, b) => a.version - b.version);
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i]!.version === sorted[i - 1]!.version) throw new Error(`migration ${sorted[i]!.version} is listed twice`);
  }
  return sorted;
}

/** Brings the database up to the newest version; each step runs in its own transaction. Returns the version. */
export function migrate(db: Database, migrations: readonly Migration[]): number {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
             version    INTEGER PRIMARY KEY,
             name       TEXT NOT NULL,
             applied_at INTEGER NOT NULL
           )`);
  const sorted = inVersionOrder(migrations);
  const done = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map((r) => r.version),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  for (const m of sorted) {
    if (done.has(m.version)) continue;
    db.transaction(() => {
      db.exec(m.up);
      record.run(m.version, m.name, Math.floor(Date.now() / 1000));
    })();
  }
  return schemaVersion(db);
}

export function schemaVersion(db: Database): number {
  const row = db.prepare('SELECT MAX(version) AS v FROM schema_migrations').get() as { v: number | null };
  return row.v ?? 0;
}
