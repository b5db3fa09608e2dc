/*
 * Builds the reminder store from the database port alone; it depends on no other store.
 */
import type { StorePorts } from '../store_ports';
import { ReminderStore } from './reminder_store';

export interface ReminderStores {
  reminders: ReminderStore;
}

export function reminderStores({ db }: StorePorts): ReminderStores {
  return { reminders: new ReminderStore(db) };
}
