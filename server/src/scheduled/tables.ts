import type { Generated } from 'kysely';

export interface ScheduledRulesTable {
  scheduler: Generated<number>;
  user_id: number;
  cid: number;
  type: number;
  day: number;
  end_date: Generated<number>;
  asset: Generated<number>;
  book: number;
  amount: string;
  remark: Generated<string>;
  created_at: number;
  booked_through: Generated<number>;
}

export interface ScheduledBookingsTable {
  rule_id: number;
  day: number;
}

/** The tables the scheduled migrations make, by name, as the query builder reads them, and the sync mark they add. */
export interface ScheduledTables {
  sync_marks: { auto_bill_sync_time: Generated<number> };
  scheduled_rules: ScheduledRulesTable;
  scheduled_bookings: ScheduledBookingsTable;
}
