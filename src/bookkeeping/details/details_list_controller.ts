/** The controller of the details lists: periods, sums, mode, navigation, budget line, row actions, guide. */
import { clock } from '../../platform/clock';
import { Controller, ControllerRegistry } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { endOfWeek, startOfWeek } from '../../ui_kit/dates/common_helpers';
import { dateAt, daysInMonth, isoWeekday } from '../../ui_kit/dates/local_dates';
import { accountingMonthWindow, isoWeekKey, lastYearAtLeast, nowDate, weekWindow } from '../../ui_kit/dates/periods';
import { RefreshController } from '../../ui_kit/lists/refresh_controller';
import { loadEnding } from '../../ui_kit/views/load_state';
import { balanceText, decimalCents, formatCents, yuanToCents } from '../../ui_kit/utils/money';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { buildDetailsGroups } from './details_groups';
import { DETAIL_GUIDE_STEP, DETAIL_TAB_SELECT, newDetailsListViewModel, type DetailsListViewModel } from './details_list_model';
import { appDetailsPorts, type DetailsBudgetRequest, type DetailsPorts } from './details_ports';
import { detailsSheets } from './details_sheets';

export const FIRST_PICKER_YEAR = 2015;
export const FIXED_LAST_PICKER_YEAR = 2027;
/** How long the calendar ignores its own page changes after a programmatic move. */
export const CALENDAR_JUMP_GUARD_MS = 800;
const FIRST_SHOWN_GROUPS = 3;
const MORE_GROUPS = 10;

function startDayOf(book: LedgerBook | null): number {
  const s = Math.trunc(Number(book?.start_date ?? 1));
  return Number.isFinite(s) ? Math.min(31, Math.max(1, s)) : 1;
}

/** The accounting start day of (year, month), clamped to the month's length. */
function startDayIn(year: number, month: number, startDay: number): Date {
  return dateAt(year, month, Math.min(startDay, daysInMonth(year, month)));
}

const budgetKey = (r: DetailsBudgetRequest | null) => (r ? `${r.book} ${r.type} ${r.time}` : '');

/** The books as they were listed, but for their bill counts. */
const booksBesidesCounts = (books: readonly LedgerBook[]) => JSON.stringify(books.map((b) => ({ ...b, number: null })));

export class DetailsListController extends Controller {
  /** The period whose budget the line's figure is; '' before any. */
  private budgetShownFor = '';
  /** The books of the last `applyDetailsBooks`, but for their bill counts. */
  private booksSeen = '';

  constructor(
    readonly record: DetailsListViewModel,
    private readonly ports: DetailsPorts = appDetailsPorts(),
  ) {
    super();
  }
  /** "myDetail" inside a book container, else "detail". */
  get pageUpdateId(): string {
    return this.record.inBookContainer ? 'myDetail' : 'detail';
  }
  /** "myDialogDetail" inside a book container, else "dialogDetail". */
  get pickerUpdateId(): string {
    return this.record.inBookContainer ? 'myDialogDetail' : 'dialogDetail';
  }

  private refresh(): void {
    this.update([this.pageUpdateId]);
  }

  private get isWeek(): boolean {
    return this.record.weekMode && !this.record.dayMode;
  }

  private get startDay(): number {
    return startDayOf(this.record.book);
  }

  // ---- lists and sums

  rebuildDetailsDayGroups(): void {
    const r = this.record;
    r.book = r.givenBook ?? this.ports.currentBook();
    const s = startDayOf(r.book);
    const calendar = r.dayMode
      ? { ...accountingMonthWindow(r.calendarMonth.getFullYear(), r.calendarMonth.getMonth() + 1, s), selectedDay: r.selectedDay }
      : undefined;
    const windows = { calendar, week: weekWindow(r.weekStart), month: accountingMonthWindow(r.headerMonth.getFullYear(), r.headerMonth.getMonth() + 1, s) };
    // Only the bills of the periods shown: a rebuild after a save does not go through the whole book.
    const bills = r.book?.book != null ? this.ports.billsIn(r.book.book, [windows.week, windows.month, ...(calendar ? [calendar] : [])]) : [];
    const out = buildDetailsGroups(bills, windows);
    if (out.calendar) {
      r.calendarMonthGroups = out.calendar.groups;
      r.selectedDayGroups = out.calendar.selectedDayGroups;
      r.calendarMonthExpense = out.calendar.expenseCents / 100;
      r.calendarMonthIncome = out.calendar.incomeCents / 100;
    }
    r.weekGroups = out.week.groups;
    r.weekExpense = out.week.expenseCents / 100;
    r.weekIncome = out.week.incomeCents / 100;
    r.monthGroups = out.month.groups;
    r.monthExpense = out.month.expenseCents / 100;
    r.monthIncome = out.month.incomeCents / 100;
    this.footer().idleAfterFrame();
    r.shownGroupCount = FIRST_SHOWN_GROUPS;
  }

  private footer(): RefreshController {
    return (this.record.refreshController ??= new RefreshController());
  }

  /** The groups the mode shows (month mode: all of them, paging aside). */
  private modeGroups(): BillDayGroup[] {
    const r = this.record;
    if (r.dayMode) return r.selectedDayGroups;
    return r.weekMode ? r.weekGroups : r.monthGroups;
  }

  detailsGroupAt(index: number): BillDayGroup {
    const g = this.modeGroups()[index];
    if (!g) throw new RangeError(`no day group at ${index}`);
    return g;
  }

  /** The bill at (group, bill) of the shown list; none when a rebuild has moved it away. */
  private billAt(g: number, b: number): BillRecord | undefined {
    return this.modeGroups()[g]?.bills[b];
  }

  loadMoreDetailsDayGroups(): void {
    const r = this.record;
    const total = r.monthGroups.length;
    r.shownGroupCount += MORE_GROUPS;
    if (r.shownGroupCount < total) {
      this.footer().idleAfterFrame();
    } else {
      r.shownGroupCount = total;
      this.footer().noMoreAfterFrame();
    }
    console.log('得到长度为：' + r.shownGroupCount);
    this.refresh();
  }

  /** Income and expense cents of the header: the week in week mode, else the accounting month of `headerMonth`. */
  private headerSums(): { income: number; expense: number } {
    const r = this.record;
    return this.isWeek
      ? { income: yuanToCents(r.weekIncome), expense: yuanToCents(r.weekExpense) }
      : { income: yuanToCents(r.monthIncome), expense: yuanToCents(r.monthExpense) };
  }

  detailsBalanceText(): string {
    const { income, expense } = this.headerSums();
    return balanceText(income - expense);
  }

  /** Bar length of income in ten-thousandths. */
  detailsIncomeShare(): number {
    const { income, expense } = this.headerSums();
    if (income > expense) return 10000;
    return expense !== 0 ? Math.trunc((income * 10000) / expense) : 0;
  }

  detailsExpenseShare(): number {
    const { income, expense } = this.headerSums();
    if (expense > income) return 10000;
    return expense !== 0 ? Math.trunc((expense * 10000) / income) : 0;
  }

  // ---- page, books and mode

  initDetailsController(pageContext: unknown): void {
    if (this.ports.homeStyle() === 1) this.ports.refreshSignedInUser();
    this.record.pageContext = pageContext;
    const overlays = detailsSheets().makeGuideOverlays(this);
    this.record.bookNameGuide = overlays.bookNameGuide;
    this.record.periodTitleGuide = overlays.periodTitleGuide;
    this.record.firstRowGuide = overlays.firstRowGuide;
  }

  applyDetailsBooks(books: readonly LedgerBook[]): void {
    const def = books.find((b) => b.is_default === 1);
    if (def) this.ports.setCurrentBook(def);
    this.record.book = this.record.givenBook ?? this.ports.currentBook();
    // A save or a delete moves only a book's bill count: the budget shown stays this period's, and
    // asking the server again would sign a request under the page's exit at every save.
    const seen = booksBesidesCounts(books);
    const countsOnly = seen === this.booksSeen;
    this.booksSeen = seen;
    if (countsOnly && this.record.budgetLoad === 'loaded' && this.budgetShownFor === budgetKey(this.budgetRequest())) return;
    this.loadDetailsBudget();
  }

  switchDetailsPeriodMode(mode: number): void {
    const r = this.record;
    if (mode === 0) {
      if (r.dayMode) return;
      r.dayMode = true;
      r.weekMode = false;
      // The calendar's groups exist only after a day-mode rebuild.
      if (r.book) this.rebuildDetailsDayGroups();
    } else if (mode === 1) {
      if (this.isWeek) return;
      r.dayMode = false;
      r.weekMode = true;
    } else if (mode === 2) {
      if (!r.dayMode && !r.weekMode) return;
      r.dayMode = false;
      r.weekMode = false;
    } else {
      return;
    }
    this.refresh();
    this.ports.saveIntPreference(DETAIL_TAB_SELECT, mode);
    this.loadDetailsBudget();
  }

  // ---- month and week pickers, calendar

  showDetailsMonthPicker(forCalendar: boolean, continueGuide = false): void {
    detailsSheets().openMonthPicker(this, forCalendar, continueGuide);
  }

  previousDetailsPickerYear(forCalendar: boolean): void {
    this.movePickerYear(forCalendar, -1);
  }

  nextDetailsPickerYear(forCalendar: boolean): void {
    this.movePickerYear(forCalendar, 1);
  }

  private movePickerYear(forCalendar: boolean, step: -1 | 1): void {
    const r = this.record;
    const year = forCalendar ? r.calendarPickerYear : r.monthPickerYear;
    const next = year + step;
    if (step < 0 ? year <= FIRST_PICKER_YEAR : year >= lastYearAtLeast(FIXED_LAST_PICKER_YEAR)) return;
    if (forCalendar) r.calendarPickerYear = next;
    else r.monthPickerYear = next;
    this.update([this.pickerUpdateId]);
  }

  pickDetailsMonth(index: number, forCalendar: boolean): void {
    const r = this.record;
    const month = index + 1;
    if (forCalendar) {
      r.calendarJumpPending = true;
      r.calendarJumpAt = clock().now();
      r.calendarMonth = dateAt(r.calendarPickerYear, month, 1);
      r.selectedDay = startDayIn(r.calendarPickerYear, month, this.startDay);
    } else {
      r.headerMonth = dateAt(r.monthPickerYear, month, 1);
    }
    this.rebuildDetailsDayGroups();
    this.update([this.pickerUpdateId, this.pageUpdateId]);
    detailsSheets().closeMonthPicker();
    this.loadDetailsBudget();
  }

  showDetailsWeekPicker(): void {
    detailsSheets().openWeekPicker(this);
  }

  setDetailsWeek(day: Date): void {
    detailsSheets().closeWeekPicker();
    this.record.weekStart = startOfWeek(day);
    this.record.weekEnd = endOfWeek(day);
    this.rebuildDetailsDayGroups();
    this.refresh();
    this.loadDetailsBudget();
  }

  changeCalendarMonth(year: number, month: number): void {
    const r = this.record;
    // The calendar reports the page a programmatic move put it on: that echo, whenever it
    // comes, is swallowed once; a real page change after the guard time is not.
    if (clock().now() - r.calendarJumpAt < CALENDAR_JUMP_GUARD_MS) {
      r.calendarJumpPending = false;
      return;
    }
    if (r.calendarJumpPending) {
      r.calendarJumpPending = false;
      return;
    }
    if (!r.book) return;
    r.calendarPickerYear = year;
    r.calendarMonth = dateAt(year, month, 1);
    r.selectedDay = startDayIn(year, month, this.startDay);
    this.rebuildDetailsDayGroups();
    this.refresh();
    this.loadDetailsBudget();
  }

  selectCalendarDay(day: Date): void {
    if (!this.record.book) return;
    this.record.selectedDay = day;
    this.rebuildDetailsDayGroups();
    this.refresh();
  }

  switchDetailsBook(_book: LedgerBook): void {
    // The switcher has made the chosen book the default; the book watcher's applyDetailsBooks lists it.
    this.record.givenBook = null;
    this.rebuildDetailsDayGroups();
    this.refresh();
  }

  // ---- budget line

  /** The book, plan and period the line shows now. */
  private budgetRequest(): DetailsBudgetRequest | null {
    const book = this.record.book;
    if (book?.book == null) return null;
    return { book: book.book, type: this.isWeek ? 1 : 2, time: this.detailsBudgetPeriodKey() };
  }

  /**
   * Loads the line's budget: silently as the period changes; said when the
   * user tapped a line whose budget failed to load (`sayFailure`).
   */
  loadDetailsBudget(sayFailure = false): void {
    const request = this.budgetRequest();
    if (!request) return;
    const key = budgetKey(request);
    // An answer for a period, mode or book no longer shown would put the wrong budget on the line.
    const stale = () => this.isClosed || budgetKey(this.budgetRequest()) !== key;
    this.ports.getBudget(
      request,
      (budget) => {
        if (stale()) return;
        this.showBudget(key, budget ?? '0');
        this.refresh();
      },
      () => {
        if (stale()) return;
        // A failed reload of the figure shown keeps it; another period's figure is not this one's.
        this.record.budgetLoad = key === this.budgetShownFor ? loadEnding(this.record.budgetLoad, false) : 'failed';
        this.refresh();
      },
      sayFailure,
    );
  }

  /** A total budget the budget page saved for the period shown. */
  takeSavedBudget(budget: string): void {
    this.showBudget(budgetKey(this.budgetRequest()), budget);
  }

  private showBudget(key: string, budget: string): void {
    this.record.budgetText = budget;
    this.record.budgetLoad = 'loaded';
    this.budgetShownFor = key;
  }

  detailsBudgetPeriodKey(): number {
    const r = this.record;
    if (this.isWeek) return isoWeekKey(r.weekStart);
    const m = r.dayMode ? r.calendarMonth : r.headerMonth;
    return m.getFullYear() * 100 + m.getMonth() + 1;
  }

  private budgetCents(): number {
    return decimalCents(this.record.budgetText) ?? 0;
  }

  hasDetailsBudget(): boolean {
    return this.record.book !== null && this.budgetCents() !== 0;
  }

  /** The period's budget minus its expense, in cents. */
  detailsBudgetRemaining(): number {
    const r = this.record;
    const expense = r.dayMode ? r.calendarMonthExpense : r.weekMode ? r.weekExpense : r.monthExpense;
    return this.budgetCents() - yuanToCents(expense);
  }

  /** What is left per day counting today (of this week, or of this calendar month), two decimals. */
  detailsDailyAllowanceText(): string {
    const today = nowDate();
    const daysLeft = this.isWeek
      ? 8 - isoWeekday(today)
      : daysInMonth(today.getFullYear(), today.getMonth() + 1) + 1 - today.getDate();
    return formatCents(Math.round(this.detailsBudgetRemaining() / Math.max(1, daysLeft)));
  }

  // ---- row actions

  showBillRowActions(g: number, b: number): void {
    this.record.actionGroupIndex = g;
    this.record.actionBillIndex = b;
    this.refresh();
  }

  hideBillRowActions(): void {
    if (this.record.actionGroupIndex === -1) return;
    this.clearRowActions();
  }

  private clearRowActions(): void {
    this.record.actionGroupIndex = -1;
    this.record.actionBillIndex = -1;
    this.refresh();
  }

  openDetailsBill(g: number, b: number): void {
    this.ports.track('Top_bill_CK');
    if (this.record.actionGroupIndex !== -1) {
      this.clearRowActions();
      return;
    }
    this.openBill(this.billAt(g, b));
  }

  viewDetailsBill(g: number, b: number): void {
    this.clearRowActions();
    this.openBill(this.billAt(g, b));
  }

  editDetailsBill(g: number, b: number): void {
    this.clearRowActions();
    const bill = this.billAt(g, b);
    if (!bill) return;
    if ((bill.dealing_id ?? 0) > 0) this.ports.openDealingRecordDetail(bill);
    else this.ports.openBillEditor(bill);
  }

  deleteDetailsBillAt(g: number, b: number): void {
    this.clearRowActions();
    const bill = this.billAt(g, b);
    if (bill) this.deleteDetailsBill(bill);
  }

  /** The bill-box watcher rebuilds the lists; the delete shows its own messages. */
  deleteDetailsBill(bill: BillRecord): void {
    this.ports.deleteBill(bill).catch((e: Error) => console.warn('details: delete failed', e.message));
  }

  private openBill(bill: BillRecord | undefined): void {
    if (!bill) return;
    if ((bill.dealing_id ?? 0) > 0) this.ports.openDealingRecordDetail(bill);
    else this.ports.openBillDetail(bill, this.record.book?.name ?? '');
  }

  // ---- guide

  startDetailsNoviceGuide(): void {
    this.record.bookNameGuide?.start();
    this.ports.saveIntPreference(DETAIL_GUIDE_STEP, 1);
  }

  startDetailsGuideStep2(): void {
    this.record.periodTitleGuide?.start();
    this.ports.saveIntPreference(DETAIL_GUIDE_STEP, 2);
  }

  /** Only when the shown list has a group to point at; else the guide ends. */
  startDetailsGuideStep3(): void {
    if (this.modeGroups().length === 0) return;
    this.record.firstRowGuide?.start();
    this.ports.saveIntPreference(DETAIL_GUIDE_STEP, 3);
  }

  /** The tap on step 3's target: the first bill of the shown list on its detail page. */
  openDetailsGuideFirstBill(): void {
    const bill = this.billAt(0, 0);
    if (bill) this.ports.openBillDetail(bill, this.record.book?.name ?? '');
  }
}

/**
 * The home frame's budget deep link: a fresh instance by type (the one there
 * already is kept), listing the default book, rebuilt for the budget page.
 */
export function prepareDetailsForBudget(ports: DetailsPorts = appDetailsPorts()): DetailsListController {
  const c = ControllerRegistry.put(new DetailsListController(newDetailsListViewModel(), ports), DetailsListController);
  const def = ports.allBooks().find((b) => b.is_default === 1);
  if (def) ports.setCurrentBook(def);
  c.record.book = def ?? ports.currentBook();
  c.rebuildDetailsDayGroups();
  return c;
}
