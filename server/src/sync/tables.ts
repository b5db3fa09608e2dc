import type { Generated } from 'kysely';

/** Each user's sync marks: the time of the latest change of each kind of record a device pulls. */
export interface SyncMarksTable {
  user_id: number;
  bill_sync_time: Generated<number>;
  category_sync_time: Generated<number>;
  category_budget_sync_time: Generated<number>;
  asset_record_sync_time: Generated<number>;
}

/** The tables the sync migrations make, by name, as the query builder reads them. */
export interface SyncTables {
  sync_marks: SyncMarksTable;
}
