import type { Migration } from '../db/migrations';

/** The schema steps of bills with their change ticks: each is its part of the numbered step it was released in. */
export const BILL_MIGRATIONS: readonly Migration[] = [
  {
    version: 3,
    name: 'books_categories_bills_assets',
    up: `-- created_tick and change_tick are the user's sync ticks (seconds, strictly rising per user);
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
         CREATE INDEX bills_changes ON bills(user_id, change_tick, id);`,
  },
];
