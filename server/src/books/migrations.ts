import type { Migration } from '../db/migrations';

/** The schema steps of ledger books: each is its part of the numbered step it was released in. */
export const BOOK_MIGRATIONS: readonly Migration[] = [
  {
    version: 3,
    name: 'books_categories_bills_assets',
    up: `CREATE TABLE books (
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
         CREATE INDEX books_user ON books(user_id);`,
  },
];
