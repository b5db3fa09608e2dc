/** The view record of one details list (the home tab's, or a book container's). */
import { appRunState } from '../../store/app_run_state';
import { readOptionalIntPreference } from '../../store/preference_store';
import type { LedgerBook } from '../../store/records/ledger_book';
import { endOfWeek, startOfWeek } from '../../ui_kit/dates/common_helpers';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { nowDate } from '../../ui_kit/dates/periods';
import type { RefreshController } from '../../ui_kit/lists/refresh_controller';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import type { LoadState } from '../../ui_kit/views/load_state';

/** One step of the details guide: a spotlight over its target with a bubble. */
export interface DetailsGuideOverlay {
  start(): void;
  close(): void;
  dispose(): void;
}

export interface DetailsListViewModel {
  dayMode: boolean;
  weekMode: boolean;
  weekStart: Date;
  weekEnd: Date;
  headerMonth: Date;
  calendarMonth: Date;
  selectedDay: Date;
  monthPickerYear: number;
  calendarPickerYear: number;
  budgetText: string;
  /** Where the shown period's budget stands: one that failed to load is not known, never 0 or another period's. */
  budgetLoad: LoadState;
  inBookContainer: boolean;
  calendarJumpPending: boolean;
  calendarJumpAt: number;
  book: LedgerBook | null;
  weekExpense: number;
  weekIncome: number;
  monthExpense: number;
  monthIncome: number;
  calendarMonthExpense: number;
  calendarMonthIncome: number;
  calendarMonthGroups: BillDayGroup[];
  selectedDayGroups: BillDayGroup[];
  weekGroups: BillDayGroup[];
  monthGroups: BillDayGroup[];
  givenBook: LedgerBook | null;
  refreshController: RefreshController | null;
  /** Set by the page when it attaches; the guide shows over it. */
  pageContext: unknown;
  shownGroupCount: number;
  bookNameGuide: DetailsGuideOverlay | null;
  periodTitleGuide: DetailsGuideOverlay | null;
  firstRowGuide: DetailsGuideOverlay | null;
  actionGroupIndex: number;
  actionBillIndex: number;
}

/** Integer preferences of the details lists: the last mode (0 day, 1 week, 2 month) and the guide step last started. */
export const DETAIL_TAB_SELECT = 'detailTabSelect';
export const DETAIL_GUIDE_STEP = 'detailNoviceGuideOneNumber';

/** The stored mode; month when the store is not open yet. */
function storedDetailMode(): number {
  return readOptionalIntPreference(DETAIL_TAB_SELECT) ?? 2;
}

/** A fresh record: the stored mode, today's week and month, the current ledger book. */
export function newDetailsListViewModel(): DetailsListViewModel {
  const now = nowDate();
  const mode = storedDetailMode();
  return {
    dayMode: mode === 0,
    weekMode: mode === 1,
    weekStart: startOfWeek(now),
    weekEnd: endOfWeek(now),
    headerMonth: new Date(now),
    calendarMonth: new Date(now),
    selectedDay: new Date(now),
    monthPickerYear: now.getFullYear(),
    calendarPickerYear: now.getFullYear(),
    budgetText: '0',
    budgetLoad: 'loading',
    inBookContainer: false,
    calendarJumpPending: false,
    calendarJumpAt: now.getTime(),
    book: appRunState.currentLedgerBook,
    weekExpense: 0,
    weekIncome: 0,
    monthExpense: 0,
    monthIncome: 0,
    calendarMonthExpense: 0,
    calendarMonthIncome: 0,
    calendarMonthGroups: [],
    selectedDayGroups: [],
    weekGroups: [],
    monthGroups: [],
    givenBook: null,
    refreshController: null,
    pageContext: null,
    shownGroupCount: 10,
    bookNameGuide: null,
    periodTitleGuide: null,
    firstRowGuide: null,
    actionGroupIndex: -1,
    actionBillIndex: -1,
  };
}

/** 0 day, 1 week, 2 month, as the record's two flags say. */
export function detailsMode(record: { dayMode: boolean; weekMode: boolean }): 0 | 1 | 2 {
  if (record.dayMode) return 0;
  return record.weekMode ? 1 : 2;
}

const monthKeyOf = (d: Date) => d.getFullYear() * 100 + d.getMonth() + 1;

/** The month the list shows (yyyyMM), or null when that is the current one or the list shows a week. */
export function shownMonthKey(r: Pick<DetailsListViewModel, 'dayMode' | 'weekMode' | 'headerMonth' | 'calendarMonth'>): number | null {
  if (r.weekMode) return null;
  const key = monthKeyOf(r.dayMode ? r.calendarMonth : r.headerMonth);
  return key === monthKeyOf(nowDate()) ? null : key;
}

/** A fresh list on the month (yyyyMM) an address named; false, and the current month kept, for a key that is no month. */
export function showMonthKey(r: DetailsListViewModel, key: number): boolean {
  const year = Math.trunc(key / 100);
  const month = key % 100;
  if (!Number.isInteger(key) || year < 1900 || year > 9999 || month < 1 || month > 12) return false;
  r.headerMonth = dateAt(year, month, 1);
  r.calendarMonth = dateAt(year, month, 1);
  r.selectedDay = dateAt(year, month, 1);
  r.monthPickerYear = r.calendarPickerYear = year;
  return true;
}

