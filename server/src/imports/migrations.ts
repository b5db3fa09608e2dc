import type { Migration } from '../db/migrations';

/** The imports a user made from platform exports; their bills carry the record in `import_id`. */
export const IMPORT_MIGRATIONS: readonly Migration[] = [
  {
    version: 14,
    name: 'bill_import_and_recycle',
    up: `CREATE TABLE bill_imports (
           record      INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           platform_id INTEGER NOT NULL,
           name        TEXT NOT NULL,
           icon        TEXT NOT NULL DEFAULT '',
           created_at  INTEGER NOT NULL,
           deleted_at  INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX bill_imports_user ON bill_imports(user_id, deleted_at, record);
         CREATE INDEX bills_import ON bills(user_id, import_id);`,
  },
  {
    version: 20,
    name: 'import_serials',
    up: `-- The platform's transaction number of each imported row, so that the same rows are not imported twice.
         CREATE TABLE import_serials (
           user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           platform_id INTEGER NOT NULL,
           serial      TEXT NOT NULL,
           bill_id     INTEGER NOT NULL,
           PRIMARY KEY (user_id, platform_id, serial)
         ) WITHOUT ROWID;`,
  },
  {
    version: 22,
    name: 'import_serials_per_bill',
    up: `-- Every imported bill keeps its own transaction number, also once a later import holds the same number:
         -- a bill brought back from the recycle bin is known as a second copy of that row.
         CREATE TABLE import_serials_per_bill (
           bill_id     INTEGER NOT NULL,
           user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           platform_id INTEGER NOT NULL,
           serial      TEXT NOT NULL,
           PRIMARY KEY (bill_id)
         ) WITHOUT ROWID;
         INSERT INTO import_serials_per_bill (bill_id, user_id, platform_id, serial)
           SELECT bill_id, user_id, platform_id, serial FROM import_serials WHERE true ON CONFLICT (bill_id) DO NOTHING;
         DROP TABLE import_serials;
         ALTER TABLE import_serials_per_bill RENAME TO import_serials;
         CREATE INDEX import_serials_serial ON import_serials(user_id, platform_id, serial);`,
  },
];
