import type { Migration } from '../db/migrations';

/** The schema steps of bill categories: each is its part of the numbered step it was released in. */
export const CATEGORY_MIGRATIONS: readonly Migration[] = [
  {
    version: 3,
    name: 'books_categories_bills_assets',
    up: `CREATE TABLE bill_categories (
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
         CREATE INDEX bill_categories_user ON bill_categories(user_id, type);`,
  },
];
