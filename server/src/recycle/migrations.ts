import type { Migration } from '../db/migrations';

/** A destroyed bill, book or account stays a row (others' devices still pull its delete) but leaves the recycle bin. */
export const RECYCLE_MIGRATIONS: readonly Migration[] = [
  {
    version: 14,
    name: 'bill_import_and_recycle',
    up: `ALTER TABLE bills ADD COLUMN purged_at INTEGER NOT NULL DEFAULT 0;
         ALTER TABLE books ADD COLUMN purged_at INTEGER NOT NULL DEFAULT 0;
         ALTER TABLE asset_accounts ADD COLUMN purged_at INTEGER NOT NULL DEFAULT 0;`,
  },
];
