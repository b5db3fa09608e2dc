import type { Migration } from '../db/migrations';

/** Savings plans and their deposits; a deposit's account sides are asset records that name the plan. */
export const PLAN_MIGRATIONS: readonly Migration[] = [
  {
    version: 12,
    name: 'save_plans',
    up: `CREATE TABLE save_plans (
           id               INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id          INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           name             TEXT NOT NULL,
           icon_id          INTEGER NOT NULL,
           icon             TEXT NOT NULL,
           start_time       INTEGER NOT NULL,
           end_time         INTEGER NOT NULL,
           duration_time    INTEGER NOT NULL,
           start_amount     TEXT NOT NULL,
           target_amount    TEXT NOT NULL,
           complete_amount  TEXT NOT NULL DEFAULT '0.00',
           plan_type        INTEGER NOT NULL,
           period           INTEGER NOT NULL,
           increment_amount TEXT NOT NULL,
           created_at       INTEGER NOT NULL,
           deleted_at       INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX save_plans_user ON save_plans(user_id, deleted_at);
         CREATE TABLE save_plan_records (
           id              INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id         INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           plan_id         INTEGER NOT NULL,
           amount          TEXT NOT NULL,
           from_user_aid   INTEGER NOT NULL,
           to_user_aid     INTEGER NOT NULL,
           transfer_record INTEGER NOT NULL,
           remark          TEXT NOT NULL DEFAULT '',
           save_time       INTEGER NOT NULL,
           from_record     TEXT NOT NULL,
           to_record       TEXT NOT NULL,
           created_at      INTEGER NOT NULL,
           deleted_at      INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX save_plan_records_plan ON save_plan_records(user_id, plan_id, deleted_at);`,
  },
];
