import type { Migration } from '../db/migrations';

/** The schema steps of category and period budgets: each is its part of the numbered step it was released in. */
export const BUDGET_MIGRATIONS: readonly Migration[] = [
  {
    version: 3,
    name: 'books_categories_bills_assets',
    up: `CREATE TABLE category_budgets (
           id           INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           book_id      INTEGER NOT NULL,
           cid          INTEGER NOT NULL,
           week_budget  TEXT NOT NULL DEFAULT '',
           month_budget TEXT NOT NULL DEFAULT '',
           UNIQUE (user_id, book_id, cid)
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
];
