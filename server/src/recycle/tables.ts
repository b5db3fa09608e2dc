import type { Generated } from 'kysely';

/** Set when the user destroyed the deleted record: it leaves the recycle bin for good. */
interface PurgedColumn {
  purged_at: Generated<number>;
}

/** The column the recycle migrations add to the records the bin holds, as the query builder reads it. */
export interface RecycleTables {
  bills: PurgedColumn;
  books: PurgedColumn;
  asset_accounts: PurgedColumn;
}
