/** The view record of one details list (the home tab's, or a book container's). */
import type { LedgerBook } from '../../store/records/ledger_book';
import type { RefreshController } from '../../ui_kit/lists/refresh_controller';
import type { BillDayGroup } from './bill_day_group';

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
