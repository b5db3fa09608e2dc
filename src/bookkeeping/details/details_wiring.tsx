/** What the details subsystem offers the app: its home tab, the book containers, the services others call. */
import type { ComponentType } from 'react';
import { clock } from '../../platform/clock';
import { startOfDay } from '../../ui_kit/dates/local_dates';
import { service } from '../../platform/feature_kit';
import { ControllerRegistry } from '../../platform/state';
import { pushPage } from '../../ui_kit/overlays/push_page';
import { lazyPage } from '../../platform/navigation';
import type { BookDetailsService } from '../books';
import { CATEGORY_DETAIL_PAGE, type CategoryDetailArgs } from './category_detail_model';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { DetailsListController, prepareDetailsForBudget } from './details_list_controller';
import { newDetailsListViewModel, showMonthKey, shownMonthKey } from './details_list_model';
import { setDetailsSheets } from './details_sheets';
import type { DetailsPageProps } from './DetailsPage';

/** A list's code, and with it the sheets and guide overlays its controller opens. */
function withSheets<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, import('./DetailsSheetsImpl')]).then(([p, impl]) => {
    setDetailsSheets(impl.appDetailsSheets());
    return p;
  });
}

// The lists' code comes with the frame's first look at them, or earlier while the app is idle; a category's detail when it is first opened.
let detailsPageCode: Promise<ComponentType<DetailsPageProps>> | null = null;
function loadDetailsPage(): Promise<ComponentType<DetailsPageProps>> {
  // A load that failed (the network gone) is tried again at the next look.
  return (detailsPageCode ??= withSheets(import('./DetailsPage').then((m) => m.DetailsPage)).catch((e: unknown) => {
    detailsPageCode = null;
    throw e;
  }));
}
export const DetailsPage = lazyPage('DetailsPage', loadDetailsPage);

/** After the home frame has drawn and settled, the app fetches the tab's code when idle: the first tap on it then waits on no chunk. */
const DETAILS_CODE_AFTER_MS = 1500;
function fetchDetailsCodeWhenIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
  if (!idle) return;
  clock().setTimeout(() => idle(() => void loadDetailsPage().catch(() => undefined)), DETAILS_CODE_AFTER_MS);
}
const BookDetailsPage = lazyPage('BookDetailsPage', () => withSheets(import('./BookDetailsPage').then((m) => m.BookDetailsPage)));
const CategoryDetailPage = lazyPage('CategoryDetailPage', () => import('./CategoryDetailPage').then((m) => m.CategoryDetailPage));

export const BOOK_DETAILS_PAGE = 'BookDetailsPage';

// The home frame's bottom bar stands over the tab's lower edge.
const HOME_BAR_UNITS = 69;

export function HomeDetailsTab() {
  return <DetailsPage key="detail" forBook={false} bottomInset={HOME_BAR_UNITS} />;
}

export function openCategoryDetailPage(args: CategoryDetailArgs): void {
  pushPage({ name: CATEGORY_DETAIL_PAGE, build: () => <CategoryDetailPage args={args} /> });
}

export interface DetailsService {
  /** The details tab's list in the given period mode (0: days). */
  switchDetailsPeriodMode(mode: number): void;
  /** The budget deep link: the budget page of the default book. */
  openBudget(): void;
  /**
   * A new bill opened from the details starts on the day chosen on its calendar, at
   * midnight: the save then takes the time of entry (the record's first day carries
   * the time it was made). Null outside the day mode.
   */
  chosenEntryDay(): Date | null;
  /** The category detail page, opened from a chart's ranking row. */
  openCategoryDetail(args: CategoryDetailArgs): void;
  /** The details tab's own novice guide, which the home guide hands over to. */
  startDetailsNoviceGuide(): void;
  /**
   * The app-wide details list, made as the home frame starts, on the month
   * (yyyyMM) the address names if any; the call it gives back lets it go with the frame.
   */
  holdHomeDetailsList(month?: number): () => void;
  /** Tells the month (yyyyMM) the app-wide list shows, null for the current one, now and at each change; gives back the stopper. */
  followHomeDetailsMonth(listener: (month: number | null) => void): () => void;
  /** What the budget page copies from the details list that opened it (a book container's or the home tab's); null when it is not open. */
  detailsPeriod(fromMyDetails: boolean): DetailsPeriod | null;
  /** Puts a new total budget on that list's budget line when it shows the same plan and period. */
  showDetailsBudget(fromMyDetails: boolean, period: DetailsBudgetPeriod, budget: string): void;
  /** That list's delete of a bill; false when the list is not open. */
  deleteListedBill(bill: BillRecord, fromMyDetails: boolean): boolean;
}

/** The period a details list shows, as the budget page reads it. */
export interface DetailsPeriod {
  book: LedgerBook | null;
  weekStart: Date;
  weekEnd: Date;
  shownMonth: Date;
  weekMode: boolean;
}

/** A budget's book, plan (1 week, 2 month) and period key. */
export interface DetailsBudgetPeriod {
  book: number;
  type: 1 | 2;
  time: number;
}

// The book container's list goes under this tag, the home tab's under none.
const MY_DETAIL = 'myDetail';
const detailsList = (fromMyDetails: boolean) => ControllerRegistry.find(DetailsListController, fromMyDetails ? MY_DETAIL : '');

export const detailsService: DetailsService = {
  switchDetailsPeriodMode: (m) => ControllerRegistry.find(DetailsListController)?.switchDetailsPeriodMode(m),
  openBudget: () => {
    prepareDetailsForBudget();
    service('budgets').openBudgetPage(false, false);
  },
  chosenEntryDay: () => {
    const c = ControllerRegistry.find(DetailsListController);
    return c?.record.dayMode ? startOfDay(c.record.selectedDay) : null;
  },
  openCategoryDetail: (args) => openCategoryDetailPage(args),
  startDetailsNoviceGuide: () => ControllerRegistry.find(DetailsListController)?.startDetailsNoviceGuide(),
  holdHomeDetailsList: (month) => {
    const record = newDetailsListViewModel();
    if (month !== undefined) showMonthKey(record, month);
    const details = ControllerRegistry.put(new DetailsListController(record), DetailsListController);
    fetchDetailsCodeWhenIdle();
    return () => void ControllerRegistry.delete(DetailsListController, details);
  },
  followHomeDetailsMonth: (listener) => {
    const c = ControllerRegistry.find(DetailsListController);
    if (!c) return () => undefined;
    let last: number | null | undefined;
    const tell = () => {
      const now = shownMonthKey(c.record);
      if (now !== last) listener((last = now));
    };
    tell();
    return c.listen([c.pageUpdateId], tell);
  },
  detailsPeriod: (fromMyDetails) => {
    const r = detailsList(fromMyDetails)?.record;
    if (!r) return null;
    return { book: r.book, weekStart: r.weekStart, weekEnd: r.weekEnd, shownMonth: r.dayMode ? r.calendarMonth : r.headerMonth, weekMode: r.weekMode };
  },
  showDetailsBudget: (fromMyDetails, period, budget) => {
    const c = detailsList(fromMyDetails);
    if (!c || c.record.book?.book !== period.book || c.record.weekMode !== (period.type === 1) || c.detailsBudgetPeriodKey() !== period.time) return;
    c.takeSavedBudget(budget);
    c.update([c.pageUpdateId]);
  },
  deleteListedBill: (bill, fromMyDetails) => {
    const c = detailsList(fromMyDetails);
    if (!c) return false;
    c.deleteDetailsBill(bill);
    return true;
  },
};

export const bookDetailsService: BookDetailsService = {
  openBookDetails: (book) => pushPage({ name: BOOK_DETAILS_PAGE, build: () => <BookDetailsPage book={book} /> }),
};
