import type { Migration } from '../db/migrations';

/** Bookkeeping reminders, kept per user and device. */
export const REMINDER_MIGRATIONS: readonly Migration[] = [
  {
    version: 13,
    name: 'plan_tools',
    up: `CREATE TABLE reminders (
           remind  INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           uuid    TEXT NOT NULL,
           time    TEXT NOT NULL,
           title   TEXT NOT NULL,
           content TEXT NOT NULL,
           status  INTEGER NOT NULL DEFAULT 1
         );
         CREATE INDEX reminders_device ON reminders(user_id, uuid);`,
  },
];
