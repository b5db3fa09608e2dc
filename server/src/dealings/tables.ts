/*
 * Gives Kysely the row types of the three dealings tables. `Generated` marks a column an insert
 * may leave out, because the database fills it from the autoincrement key or a default.
 */
import type { Generated } from 'kysely';

export interface DealingPeopleTable {
  id: Generated<number>;
  user_id: number;
  book_id: number;
  name: string;
  deleted_at: Generated<number>;
}

export interface DealingProjectsTable {
  id: Generated<number>;
  user_id: number;
  book_id: number;
  duid: Generated<number>;
  name: string;
  type: number;
  status: Generated<number>;
  deal_date: Generated<number>;
  deal_moment: Generated<string>;
  created_at: number;
  deleted_at: Generated<number>;
}

export interface DealingBillsTable {
  /**
   * Must be given on insert: it is the id of a row in `bills`, and a bill has at most one row
   * here.
   */
  bill_id: number;
  user_id: number;
  dealing_id: number;
  sub_type: number;
  deal_type: number;
  duid: Generated<number>;
  dealing_user: Generated<string>;
  deal_date: Generated<number>;
  deal_moment: Generated<string>;
}

/** The tables the dealings migrations make, by name, as the query builder reads them. */
export interface DealingTables {
  dealing_people: DealingPeopleTable;
  dealing_projects: DealingProjectsTable;
  dealing_bills: DealingBillsTable;
}
