import type { Generated } from 'kysely';

export interface AssetAccountsTable {
  asset: Generated<number>;
  user_id: number;
  cid: Generated<number>;
  name: Generated<string>;
  amount: Generated<string>;
  remark: Generated<string>;
  icon: Generated<string>;
  is_minus: Generated<number>;
  deleted_at: Generated<number>;
}

export interface AssetRecordsTable {
  id: Generated<number>;
  user_id: number;
  user_aid: Generated<number>;
  transfer_user_aid: Generated<number>;
  date: Generated<number>;
  type: Generated<number>;
  amount: Generated<string>;
  before_amount: Generated<string>;
  after_amount: Generated<string>;
  remark: Generated<string>;
  fee: Generated<string>;
  asset_name: Generated<string>;
  transfer_asset_name: Generated<string>;
  created_at: Generated<number>;
  transfer_record: Generated<number>;
  plan: Generated<number>;
  deleted_at: Generated<number>;
}

/** A transfer's client id, kept with the answer it got, so the same request sent again is answered alike and changes nothing. */
export interface AssetTransferRequestsTable {
  user_id: number;
  client_id: string;
  answer: string;
}

/** The tables the assets migrations make, by name, as the query builder reads them. */
export interface AssetTables {
  asset_accounts: AssetAccountsTable;
  asset_records: AssetRecordsTable;
  asset_transfer_requests: AssetTransferRequestsTable;
}
