/*
 * Names the reminders page's route and opens the page by it.
 */
import { nav } from '../../platform/navigation';

export const REMINDERS_ROUTE = '/plans/reminders';

export const openBookkeepingReminder = () => void nav.push(REMINDERS_ROUTE);
