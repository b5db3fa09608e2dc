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
  {
    version: 8,
    name: 'live_bill_paging',
    up: `-- The full list pages through a user's live bills by id; its total is kept beside them, so
         -- that no page counts them all again. The triggers keep it through every change of a row.
         CREATE INDEX bills_live ON bills(user_id, deleted_at, id);
         CREATE TABLE bill_live_counts (
           user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
           live    INTEGER NOT NULL DEFAULT 0
         );
         INSERT INTO bill_live_counts (user_id, live) SELECT user_id, COUNT(*) FROM bills WHERE deleted_at = 0 GROUP BY user_id;
         CREATE TRIGGER bills_live_insert AFTER INSERT ON bills WHEN new.deleted_at = 0
         BEGIN
           INSERT INTO bill_live_counts (user_id, live) VALUES (new.user_id, 1)
             ON CONFLICT (user_id) DO UPDATE SET live = live + 1;
         END;
         CREATE TRIGGER bills_live_update AFTER UPDATE OF user_id, deleted_at ON bills
           WHEN old.user_id <> new.user_id OR (old.deleted_at = 0) <> (new.deleted_at = 0)
         BEGIN
           UPDATE bill_live_counts SET live = live - 1 WHERE user_id = old.user_id AND old.deleted_at = 0;
           INSERT INTO bill_live_counts (user_id, live) SELECT new.user_id, 1 WHERE new.deleted_at = 0
             ON CONFLICT (user_id) DO UPDATE SET live = live + 1;
         END;
         CREATE TRIGGER bills_live_delete AFTER DELETE ON bills WHEN old.deleted_at = 0
         BEGIN
           UPDATE bill_live_counts SET live = live - 1 WHERE user_id = old.user_id;
         END;`,
  },
  {
    version: 21,
    name: 'live_bill_counts_by_book',
    up: `-- The book list shows each book's live bills: kept beside them by triggers, as the user's total is,
         -- so that no read counts them all again.
         CREATE TABLE bill_book_counts (
           user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           book_id INTEGER NOT NULL,
           live    INTEGER NOT NULL DEFAULT 0,
           PRIMARY KEY (user_id, book_id)
         );
         INSERT INTO bill_book_counts (user_id, book_id, live) SELECT user_id, book_id, COUNT(*) FROM bills WHERE deleted_at = 0 GROUP BY user_id, book_id;
         CREATE TRIGGER bills_book_live_insert AFTER INSERT ON bills WHEN new.deleted_at = 0
         BEGIN
           INSERT INTO bill_book_counts (user_id, book_id, live) VALUES (new.user_id, new.book_id, 1)
             ON CONFLICT (user_id, book_id) DO UPDATE SET live = live + 1;
         END;
         CREATE TRIGGER bills_book_live_update AFTER UPDATE OF user_id, book_id, deleted_at ON bills
           WHEN old.user_id <> new.user_id OR old.book_id <> new.book_id OR (old.deleted_at = 0) <> (new.deleted_at = 0)
         BEGIN
           UPDATE bill_book_counts SET live = live - 1 WHERE user_id = old.user_id AND book_id = old.book_id AND old.deleted_at = 0;
           INSERT INTO bill_book_counts (user_id, book_id, live) SELECT new.user_id, new.book_id, 1 WHERE new.deleted_at = 0
             ON CONFLICT (user_id, book_id) DO UPDATE SET live = live + 1;
         END;
         CREATE TRIGGER bills_book_live_delete AFTER DELETE ON bills WHEN old.deleted_at = 0
         BEGIN
           UPDATE bill_book_counts SET live = live - 1 WHERE user_id = old.user_id AND book_id = old.book_id;
         END;`,
  },
];
