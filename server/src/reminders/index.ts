import type { ServerDomain } from '../server_domain';
import { REMINDER_MIGRATIONS } from './migrations';
import { mountReminderRoutes } from './reminder_routes';

export const remindersDomain: ServerDomain = {
  name: 'reminders',
  migrations: REMINDER_MIGRATIONS,
  mount: (api, s) => mountReminderRoutes(api, s.reminders),
};
