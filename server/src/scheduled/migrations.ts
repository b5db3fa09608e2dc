import type { Migration } from '../db/migrations';

/** The scheduled-bookkeeping rules, the days each has booked, and the sync mark of the rules. */
export const SCHEDULED_MIGRATIONS: readonly Migration[] = [
  {
    version: 13,
    name: 'plan_tools',
    up: `ALTER TABLE sync_marks ADD COLUMN auto_bill_sync_time INTEGER NOT NULL DEFAULT 0;
         -- booked_through: the last day (yyyyMMdd) the booking has looked at; created_at in milliseconds.
         CREATE TABLE scheduled_rules (
           scheduler      INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id        INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           cid            INTEGER NOT NULL,
           type           INTEGER NOT NULL,
           day            INTEGER NOT NULL,
           end_date       INTEGER NOT NULL DEFAULT 0,
           asset          INTEGER NOT NULL DEFAULT 0,
           book           INTEGER NOT NULL,
           amount         TEXT NOT NULL,
           remark         TEXT NOT NULL DEFAULT '',
           created_at     INTEGER NOT NULL,
           booked_through INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX scheduled_rules_user ON scheduled_rules(user_id);
         -- One row per rule and day it booked: a day is booked once, whichever server or run gets there first.
         CREATE TABLE scheduled_bookings (
           rule_id INTEGER NOT NULL,
           day     INTEGER NOT NULL,
           PRIMARY KEY (rule_id, day)
         );`,
  },
];
