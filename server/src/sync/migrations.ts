import type { Migration } from '../db/migrations';

/** The schema steps of each user's sync marks: each is its part of the numbered step it was released in. */
export const SYNC_MIGRATIONS: readonly Migration[] = [
  {
    version: 3,
    name: 'books_categories_bills_assets',
    up: `CREATE TABLE sync_marks (
           user_id                   INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
           bill_sync_time            INTEGER NOT NULL DEFAULT 0,
           category_sync_time        INTEGER NOT NULL DEFAULT 0,
           category_budget_sync_time INTEGER NOT NULL DEFAULT 0,
           asset_record_sync_time    INTEGER NOT NULL DEFAULT 0
         );`,
  },
];
