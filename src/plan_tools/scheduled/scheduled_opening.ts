/** How the scheduled-bookkeeping pages are reached. */
import { nav } from '../../platform/navigation';
import type { ScheduledEntry } from '../../store/records/scheduled_entry';

export const SCHEDULED_LIST_ROUTE = '/plans/scheduled';
export const SCHEDULED_EDITOR_ROUTE = '/plans/scheduled/editor';

export const openScheduledEntries = () => void nav.push(SCHEDULED_LIST_ROUTE);

/** The editor with a rule to show, or without one to add a rule. */
export const openScheduledEntry = (rule: ScheduledEntry | null) => void nav.push(SCHEDULED_EDITOR_ROUTE, { rule });
