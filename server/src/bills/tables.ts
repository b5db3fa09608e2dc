import type { Generated } from 'kysely';

export interface BillsTable {
  id: Generated<number>;
  user_id: number;
  client_id: string;
  book_id: number;
  cid: Generated<number>;
  type: Generated<number>;
  amount: Generated<string>;
  remark: Generated<string>;
  date: Generated<number>;
  moment: Generated<string>;
  asset: Generated<number>;
  remark_imgs: Generated<string>;
  dealing_id: Generated<number>;
  import_id: Generated<number>;
  created_at: Generated<number>;
  updated_at: Generated<number>;
  deleted_at: Generated<number>;
  created_tick: number;
  change_tick: number;
  origin: Generated<string>;
}

/** Each user's live bills, kept by the triggers on `bills`. */
export interface BillLiveCountsTable {
  user_id: number;
  live: Generated<number>;
}

export interface BillBookCountsTable {
  user_id: number;
  book_id: number;
  live: Generated<number>;
}

/** The tables the bills migrations make, by name, as the query builder reads them. */
export interface BillTables {
  bills: BillsTable;
  bill_live_counts: BillLiveCountsTable;
  bill_book_counts: BillBookCountsTable;
}
