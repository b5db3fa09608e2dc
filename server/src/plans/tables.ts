/*
 * Types the rows of the two savings plan tables for kysely, with PlanTables mapping each table
 * name to its row. Columns marked Generated may be left out of an insert, because the database
 * fills them.
 */
import type { Generated } from 'kysely';

export interface SavePlansTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  icon_id: number;
  icon: string;
  start_time: number;
  end_time: number;
  duration_time: number;
  start_amount: string;
  target_amount: string;
  complete_amount: Generated<string>;
  plan_type: number;
  period: number;
  increment_amount: string;
  created_at: number;
  deleted_at: Generated<number>;
}

/**
 * plan_id is a plain number here, so the type does not tie a record to an existing plan.
 */
export interface SavePlanRecordsTable {
  id: Generated<number>;
  user_id: number;
  plan_id: number;
  amount: string;
  from_user_aid: number;
  to_user_aid: number;
  transfer_record: number;
  remark: Generated<string>;
  save_time: number;
  from_record: string;
  to_record: string;
  created_at: number;
  deleted_at: Generated<number>;
}

/** The tables the plans migrations make, by name, as the query builder reads them. */
export interface PlanTables {
  save_plans: SavePlansTable;
  save_plan_records: SavePlanRecordsTable;
}
