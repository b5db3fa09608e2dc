/*
 * Registers the reminders domain: its migrations, its one store, and the routes mounted on that
 * store.
 */
import { defineDomain } from '../server_domain';
import { REMINDER_MIGRATIONS } from './migrations';
import { mountReminderRoutes } from './reminder_routes';

export const remindersDomain = defineDomain({
  name: 'reminders',
  migrations: REMINDER_MIGRATIONS,
  stores: ['reminders'],
  mount: (api, s) => mountReminderRoutes(api, s.reminders),
});
