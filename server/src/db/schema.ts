import type { Generated } from 'kysely';

/** The tables the stores reach through the query builder, as SQLite holds them; `Generated` columns have defaults. */
export interface SyncMarksTable {
  user_id: number;
  bill_sync_time: Generated<number>;
  category_sync_time: Generated<number>;
  category_budget_sync_time: Generated<number>;
  asset_record_sync_time: Generated<number>;
}

export interface AssetAccountsTable {
  asset: number;
  user_id: number;
  cid: number;
  name: string;
  amount: string;
  remark: string;
  icon: string;
  is_minus: number;
  deleted_at: number;
}

export interface AssetRecordsTable {
  id: number;
  user_id: number;
  user_aid: number;
  transfer_user_aid: number;
  date: number;
  type: number;
  amount: string;
  before_amount: string;
  after_amount: string;
  remark: string;
  fee: string;
  asset_name: string;
  transfer_asset_name: string;
  created_at: number;
  transfer_record: number;
  plan: number;
  deleted_at: number;
}

export interface ServerSchema {
  sync_marks: SyncMarksTable;
  asset_accounts: AssetAccountsTable;
  asset_records: AssetRecordsTable;
}
