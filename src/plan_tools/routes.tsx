/*
 * Maps the plan tools' route names to their pages. The route names come from the small opening
 * modules, so code that only opens a page does not import the page itself. Each page's module is
 * imported through `lazyPage`, and the navigation calls the entry of a route, with its arguments,
 * to get the element to draw.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import type { ScheduledEntry } from '../store/records/scheduled_entry';
import { CONSUMPTION_LIST_ROUTE } from './consumption/consumption_opening';
import { CURRENCY_PICKER_ROUTE, EXCHANGE_RATE_ROUTE } from './exchange_rate/exchange_rate_opening';
import { REMINDERS_ROUTE } from './reminders/reminder_opening';
import { SCHEDULED_EDITOR_ROUTE, SCHEDULED_LIST_ROUTE } from './scheduled/scheduled_opening';

const ScheduledEntryListPage = lazyPage('ScheduledEntryListPage', () => import('./scheduled/ScheduledEntryListPage').then((m) => m.ScheduledEntryListPage));
const ScheduledEntryEditorPage = lazyPage('ScheduledEntryEditorPage', () => import('./scheduled/ScheduledEntryEditorPage').then((m) => m.ScheduledEntryEditorPage));
const ConsumptionListPage = lazyPage('ConsumptionListPage', () => import('./consumption/ConsumptionListPage').then((m) => m.ConsumptionListPage));
const ReminderPage = lazyPage('ReminderPage', () => import('./reminders/ReminderPage').then((m) => m.ReminderPage));
const ExchangeRatePage = lazyPage('ExchangeRatePage', () => import('./exchange_rate/ExchangeRatePage').then((m) => m.ExchangeRatePage));
/**
 * Shares a module with ExchangeRatePage, so both imports resolve to the same one.
 */
const CurrencyPickerPage = lazyPage('CurrencyPickerPage', () => import('./exchange_rate/ExchangeRatePage').then((m) => m.CurrencyPickerPage));

/**
 * Route arguments come untyped. Missing arguments, a value that is no object, or a `rule` that is
 * absent or undefined all give null; the shape of a given rule is not checked.
 */
const ruleOf = (args: unknown): ScheduledEntry | null => (args && typeof args === 'object' && 'rule' in args ? ((args as { rule: ScheduledEntry | null }).rule ?? null) : null);

/** The plan tools' pages, by route name. */
export const planToolRoutes: RouteMap = {
  [SCHEDULED_LIST_ROUTE]: () => <ScheduledEntryListPage />,
  // The one route here that reads its arguments: `{ rule }` hands the editor that entry, and
  // without it the editor gets null.
  [SCHEDULED_EDITOR_ROUTE]: (args?: unknown) => <ScheduledEntryEditorPage rule={ruleOf(args)} />,
  [CONSUMPTION_LIST_ROUTE]: () => <ConsumptionListPage />,
  [REMINDERS_ROUTE]: () => <ReminderPage />,
  [EXCHANGE_RATE_ROUTE]: () => <ExchangeRatePage />,
  [CURRENCY_PICKER_ROUTE]: () => <CurrencyPickerPage />,
};
