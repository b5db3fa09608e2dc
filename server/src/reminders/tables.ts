import type { Generated } from 'kysely';

export interface RemindersTable {
  remind: Generated<number>;
  user_id: number;
  uuid: string;
  time: string;
  title: string;
  content: string;
  status: Generated<number>;
}

/** The tables the reminders migrations make, by name, as the query builder reads them. */
export interface ReminderTables {
  reminders: RemindersTable;
}
