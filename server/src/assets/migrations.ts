import type { Migration } from '../db/migrations';

/** The schema steps of asset accounts and their records: each is its part of the numbered step it was released in. */
export const ASSET_MIGRATIONS: readonly Migration[] = [
  {
    version: 3,
    name: 'books_categories_bills_assets',
    up: `CREATE TABLE asset_accounts (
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
    version: 9,
    name: 'asset_transfer_requests',
    up: `CREATE TABLE asset_transfer_requests (
           user_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           client_id TEXT NOT NULL,
           answer    TEXT NOT NULL,
           PRIMARY KEY (user_id, client_id)
         );`,
  },
];
