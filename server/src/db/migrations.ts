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
  {
    version: 3,
    name: 'books_categories_bills_assets',
    up: `CREATE TABLE sync_marks (
           user_id                   INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
           bill_sync_time            INTEGER NOT NULL DEFAULT 0,
           category_sync_time        INTEGER NOT NULL DEFAULT 0,
           category_budget_sync_time INTEGER NOT NULL DEFAULT 0,
           asset_record_sync_time    INTEGER NOT NULL DEFAULT 0
         );
         CREATE TABLE books (
           id         INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           name       TEXT NOT NULL,
           start_date INTEGER NOT NULL DEFAULT 1,
           cover_id   INTEGER NOT NULL DEFAULT 0,
           cover      TEXT NOT NULL DEFAULT '',
           is_default INTEGER NOT NULL DEFAULT 0,
           budget     TEXT NOT NULL DEFAULT '',
           created_at INTEGER NOT NULL,
           deleted_at INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX books_user ON books(user_id);
         CREATE TABLE bill_categories (
           cid        INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           type       INTEGER NOT NULL,
           name       TEXT NOT NULL,
           icon       TEXT NOT NULL DEFAULT '',
           icon_id    INTEGER NOT NULL DEFAULT 0,
           is_default INTEGER NOT NULL DEFAULT 0,
           shown      INTEGER NOT NULL DEFAULT 1,
           position   INTEGER NOT NULL DEFAULT 0,
           sub_type   INTEGER NOT NULL DEFAULT 0,
           deleted_at INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX bill_categories_user ON bill_categories(user_id, type);
         CREATE TABLE category_budgets (
           id           INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           book_id      INTEGER NOT NULL,
           cid          INTEGER NOT NULL,
           week_budget  TEXT NOT NULL DEFAULT '',
           month_budget TEXT NOT NULL DEFAULT '',
           UNIQUE (user_id, book_id, cid)
         );
         -- created_tick and change_tick are the user's sync ticks (seconds, strictly rising per user);
         -- origin is the hash of the session that made the last change, so a device is not sent its own.
         CREATE TABLE bills (
           id           INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           client_id    TEXT NOT NULL,
           book_id      INTEGER NOT NULL,
           cid          INTEGER NOT NULL DEFAULT 0,
           type         INTEGER NOT NULL DEFAULT 1,
           amount       TEXT NOT NULL DEFAULT '0.00',
           remark       TEXT NOT NULL DEFAULT '',
           date         INTEGER NOT NULL DEFAULT 0,
           moment       TEXT NOT NULL DEFAULT '',
           asset        INTEGER NOT NULL DEFAULT 0,
           remark_imgs  TEXT NOT NULL DEFAULT '[]',
           dealing_id   INTEGER NOT NULL DEFAULT 0,
           import_id    INTEGER NOT NULL DEFAULT 0,
           created_at   INTEGER NOT NULL DEFAULT 0,
           updated_at   INTEGER NOT NULL DEFAULT 0,
           deleted_at   INTEGER NOT NULL DEFAULT 0,
           created_tick INTEGER NOT NULL,
           change_tick  INTEGER NOT NULL,
           origin       TEXT NOT NULL DEFAULT '',
           UNIQUE (user_id, client_id)
         );
         CREATE INDEX bills_changes ON bills(user_id, change_tick, id);
         CREATE TABLE asset_accounts (
           asset      INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           cid        INTEGER NOT NULL DEFAULT 0,
           name       TEXT NOT NULL DEFAULT '',
           amount     TEXT NOT NULL DEFAULT '0.00',
           remark     TEXT NOT NULL DEFAULT '',
           icon       TEXT NOT NULL DEFAULT '',
           is_minus   INTEGER NOT NULL DEFAULT 0,
           deleted_at INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX asset_accounts_user ON asset_accounts(user_id);
         CREATE TABLE asset_records (
           id                INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id           INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           user_aid          INTEGER NOT NULL DEFAULT 0,
           transfer_user_aid INTEGER NOT NULL DEFAULT 0,
           date              INTEGER NOT NULL DEFAULT 0,
           type              INTEGER NOT NULL DEFAULT 0,
           amount            TEXT NOT NULL DEFAULT '0.00',
           before_amount     TEXT NOT NULL DEFAULT '0.00',
           after_amount      TEXT NOT NULL DEFAULT '0.00',
           remark            TEXT NOT NULL DEFAULT '',
           fee               TEXT NOT NULL DEFAULT '0.00',
           asset_name        TEXT NOT NULL DEFAULT '',
           transfer_asset_name TEXT NOT NULL DEFAULT '',
           created_at        INTEGER NOT NULL DEFAULT 0,
           transfer_record   INTEGER NOT NULL DEFAULT 0,
           plan              INTEGER NOT NULL DEFAULT 0,
           deleted_at        INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX asset_records_user ON asset_records(user_id, id);`,
  },
  {
    version: 4,
    name: 'account_security_profile',
    up: `-- "scrypt$N$r$p$salt$hash"; NULL while the account has no password.
         ALTER TABLE users ADD COLUMN password_hash TEXT;
         -- A platform identity signs in one account; an account holds one identity per platform.
         CREATE TABLE oauth_identities (
           platform  TEXT NOT NULL,
           open_id   TEXT NOT NULL,
           union_id  TEXT NOT NULL DEFAULT '',
           user_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           nickname  TEXT NOT NULL DEFAULT '',
           bound_at  INTEGER NOT NULL,
           PRIMARY KEY (platform, open_id),
           UNIQUE (user_id, platform)
         );
         -- Codes sent per client address, for the hourly limit.
         CREATE TABLE sms_sends (
           address TEXT NOT NULL,
           sent_at INTEGER NOT NULL
         );
         CREATE INDEX sms_sends_address ON sms_sends(address, sent_at);
         CREATE TABLE cancel_applications (
           id            INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id       INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           device_id     TEXT NOT NULL DEFAULT '',
           cancel_type   INTEGER NOT NULL,
           cancel_reason TEXT NOT NULL DEFAULT '',
           applied_at    INTEGER NOT NULL,
           revoked_at    INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX cancel_applications_user ON cancel_applications(user_id, id);
         CREATE TABLE feedback (
           id           INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           label        TEXT NOT NULL DEFAULT '',
           content      TEXT NOT NULL,
           contact_way  TEXT NOT NULL DEFAULT '',
           contact_type TEXT NOT NULL DEFAULT '',
           created_at   INTEGER NOT NULL
         );`,
  },
  {
    version: 5,
    name: 'period_budgets',
    up: `-- A book's budgets per plan (1 week, 2 month) and period; cid 0 is the book's total budget.
         -- set_order keeps the list in the order the budgets were first set.
         CREATE TABLE period_budgets (
           user_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           book_id   INTEGER NOT NULL,
           type      INTEGER NOT NULL,
           time      INTEGER NOT NULL,
           cid       INTEGER NOT NULL,
           budget    TEXT NOT NULL,
           set_order INTEGER NOT NULL,
           PRIMARY KEY (user_id, book_id, type, time, cid)
         );`,
  },
  {
    version: 6,
    name: 'replay_nonces',
    up: `-- The nonces of accepted requests, until their time window has passed (epoch milliseconds).
         CREATE TABLE replay_nonces (
           nonce      TEXT PRIMARY KEY,
           expires_at INTEGER NOT NULL
         ) WITHOUT ROWID;
         CREATE INDEX replay_nonces_expiry ON replay_nonces(expires_at);`,
  },
  {
    version: 7,
    name: 'stand_in_codes',
    up: `-- Auth codes the development stand-in of the sign-in platforms has handed out, by their SHA-256.
         CREATE TABLE stand_in_codes (
           code_hash  TEXT PRIMARY KEY,
           platform   TEXT NOT NULL,
           open_id    TEXT NOT NULL,
           nickname   TEXT NOT NULL,
           expires_at INTEGER NOT NULL
         ) WITHOUT ROWID;`,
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
