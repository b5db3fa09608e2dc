/*
 * Builds the schema step that creates the tables for dealing people, projects and bills, then
 * seeds the system categories. The icon path and the category rows are put together as SQL text
 * when the module loads, and the migration's template takes them in. The seeding pairs each user
 * id found in `bill_categories` with each catalogue row and skips a pair whose user already has
 * that `sub_type`, so a category already there is left as it is.
 */
import { categoryIcon, DEALING_CATEGORIES, DEALING_CATEGORY_ICON, iconPath } from '../catalogue/catalogue_data';
import type { Migration } from '../db/migrations';

/**
 * The path ends up inside a single-quoted SQL literal, so each quote in it is doubled: `a'b`
 * becomes `a''b`. The icon must be in the catalogue, or reading `key` throws while the module
 * loads.
 */
const icon = iconPath(categoryIcon(DEALING_CATEGORY_ICON)!.key).replaceAll("'", "''");
/**
 * The order within a row matters: SQLite names the columns of a bare VALUES list `column1`,
 * `column2` and `column3`, and the seeding reads them as sub type, name and type.
 */
const seedValues = DEALING_CATEGORIES.map((c) => `(${c.subType}, '${c.name}', ${c.type})`).join(', ');

/** People, projects and what a dealing bill carries beside the bill itself. */
export const DEALING_MIGRATIONS: readonly Migration[] = [
  {
    version: 10,
    name: 'dealings',
    up: `CREATE TABLE dealing_people (
           id         INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           book_id    INTEGER NOT NULL,
           name       TEXT NOT NULL,
           deleted_at INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX dealing_people_book ON dealing_people(user_id, book_id);
         -- status 1: settled.
         CREATE TABLE dealing_projects (
           id          INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           book_id     INTEGER NOT NULL,
           duid        INTEGER NOT NULL DEFAULT 0,
           name        TEXT NOT NULL,
           type        INTEGER NOT NULL,
           status      INTEGER NOT NULL DEFAULT 0,
           deal_date   INTEGER NOT NULL DEFAULT 0,
           deal_moment TEXT NOT NULL DEFAULT '',
           created_at  INTEGER NOT NULL,
           deleted_at  INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX dealing_projects_book ON dealing_projects(user_id, book_id);
         CREATE TABLE dealing_bills (
           bill_id      INTEGER PRIMARY KEY REFERENCES bills(id) ON DELETE CASCADE,
           user_id      INTEGER NOT NULL,
           dealing_id   INTEGER NOT NULL,
           sub_type     INTEGER NOT NULL,
           deal_type    INTEGER NOT NULL,
           duid         INTEGER NOT NULL DEFAULT 0,
           dealing_user TEXT NOT NULL DEFAULT '',
           deal_date    INTEGER NOT NULL DEFAULT 0,
           deal_moment  TEXT NOT NULL DEFAULT ''
         );
         CREATE INDEX dealing_bills_project ON dealing_bills(user_id, dealing_id);
         -- Accounts made before dealings get their system categories too.
         INSERT INTO bill_categories (user_id, type, name, icon, icon_id, is_default, shown, position, sub_type)
           SELECT u.id, s.column3, s.column2, '${icon}', ${DEALING_CATEGORY_ICON}, 1, 0, 0, s.column1
           FROM (SELECT DISTINCT user_id AS id FROM bill_categories) u, (VALUES ${seedValues}) s
           WHERE NOT EXISTS (SELECT 1 FROM bill_categories c WHERE c.user_id = u.id AND c.sub_type = s.column1);`,
  },
];
