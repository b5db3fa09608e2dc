import type { Database } from 'better-sqlite3';

export interface Migration {
  version: number;
  name: string;
  up: string;
}

/** The schema, one numbered step at a time. A released step is never edited: add the next one. */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'server_meta',
    up: `CREATE TABLE server_meta (
           key   TEXT PRIMARY KEY,
           value TEXT NOT NULL
         );
         INSERT INTO server_meta (key, value) VALUES ('created_at', strftime('%s', 'now'));`,
  },
  {
    version: 2,
    name: 'users_tokens_sms',
    up: `CREATE TABLE users (
           id            INTEGER PRIMARY KEY,
           id_num        INTEGER NOT NULL UNIQUE,
           mobile        TEXT UNIQUE,
           nickname      TEXT NOT NULL DEFAULT '',
           avatar        TEXT NOT NULL DEFAULT '',
           sex           INTEGER NOT NULL DEFAULT 0,
           gold_num      INTEGER NOT NULL DEFAULT 0,
           is_tourist    INTEGER NOT NULL DEFAULT 0,
           home_style    INTEGER NOT NULL DEFAULT 0,
           font_style    INTEGER NOT NULL DEFAULT 0,
           cancelling    INTEGER NOT NULL DEFAULT 0,
           register_time INTEGER NOT NULL
         );
         -- Only the SHA-256 of a token is kept, so a copy of the file signs nobody in.
         CREATE TABLE tokens (
           token_hash TEXT PRIMARY KEY,
           user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           created_at INTEGER NOT NULL,
           expires_at INTEGER NOT NULL
         );
         CREATE INDEX tokens_user ON tokens(user_id);
         CREATE TABLE sms_codes (
           mobile     TEXT NOT NULL,
           purpose    TEXT NOT NULL,
           code_hash  TEXT NOT NULL,
           sent_at    INTEGER NOT NULL,
           expires_at INTEGER NOT NULL,
           attempts   INTEGER NOT NULL DEFAULT 0,
           PRIMARY KEY (mobile, purpose)
         );`,
  },
];

/** Brings the database up to the newest version; each step runs in its own transaction. Returns the version. */
export function migrate(db: Database, migrations: readonly Migration[] = MIGRATIONS): number {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
             version    INTEGER PRIMARY KEY,
             name       TEXT NOT NULL,
             applied_at INTEGER NOT NULL
           )`);
  const sorted = [...migrations].sort((a, b) => a.version - b.version);
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i]!.version === sorted[i - 1]!.version) throw new Error(`migration ${sorted[i]!.version} is listed twice`);
  }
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
