/** The chart page's record and rules: the shown book, the chosen week, month and year, and the figures of all three. */
import { Controller } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { endOfWeek, startOfWeek } from '../../ui_kit/dates/common_helpers';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { accountingMonthWindow, lastYearAtLeast, monthWindow, nowDate, weekWindow, yearWindow, type PeriodWindow } from '../../ui_kit/dates/periods';
import { RefreshController } from '../../ui_kit/lists/refresh_controller';
import type { ChartColourPair, FilledChartRankEntry } from './chart_rank_entry';
import { chartStatistics, ChartType, directionFigures, type ChartFigures, type DirectionFigures } from './chart_statistics';
import { chartBalanceText, chartTitleText, expenseBarShare, incomeBarShare } from './chart_texts';

/**
 * Names the parts of the page that can redraw on their own. A dialog passes its ids to
 * useController, and the controller's methods pass the ids they touched to update.
 */
export const ChartUpdateId = { content: 1, yearAndWeek: 2, month: 3 } as const;

/**
 * The year grid writes its labels from this base and selectChartYearByIndex turns an index back
 * into a year with it, so both must use the same constant.
 */
export const FIRST_YEAR_CELL = 2018;
export const FIXED_LAST_YEAR_CELL = 2029;
export const FIRST_DIALOG_YEAR = 2015;
export const FIXED_LAST_DIALOG_YEAR = 2027;
/**
 * Bill rows shown after each computation; every further load adds MORE_RANKED.
 */
const FIRST_RANKED = 10;
const MORE_RANKED = 30;

/** The last year of the year dialog's cells and of the month dialog's stepper; each moves on with the current year. */
export const lastYearCell = () => lastYearAtLeast(FIXED_LAST_YEAR_CELL);
export const lastDialogYear = () => lastYearAtLeast(FIXED_LAST_DIALOG_YEAR);

/**
 * Appends two hex digits of alpha to a six-digit colour: #F1525D becomes #F1525D30, about 19%
 * opaque.
 */
const tint = (solid: string): ChartColourPair => ({ solid, tint: `${solid}30` });
export const RANKING_PALETTE: readonly ChartColourPair[] = ['#F1525D', '#F7DC8D', '#B4DFCB', '#B9AFF6', '#88AEFF'].map(tint);

export const SLICE_COLOURS = [
  '#B9AFF6', '#ABDBC5', '#DD7F77', '#E69CB3', '#98B1F3', '#C1E39F', '#F7B778', '#E69CE2', '#FD9570', '#B675C9', '#F7E778', '#65A2DB',
  '#F6D5AF', '#FAB292', '#FBA1BB', '#E56FD0', '#E3C2F4', '#E3BF9F', '#EBA96E', '#EE653B', '#F7C049', '#C99375', '#E6D3C9', '#F0B0B0',
  '#78A021', '#70D783', '#D4F7A7', '#B4FBA1', '#C2E9F4', '#FAFCBC', '#A3DFDD', '#72D6EC', '#D5F8F2', '#A0EDDF', '#E2E6C9', '#BFC260',
] as const;

/** What the opener hands the page. */
export interface ChartPageArgs {
  externalBills?: readonly BillRecord[];
  /**
   * Kept apart from givenBook because null is a valid given book: the chart then shows no book
   * instead of falling back to the current one.
   */
  bookGiven?: boolean;
  givenBook?: LedgerBook | null;
  /**
   * Takes effect together with externalMonth; one without the other is ignored.
   */
  externalYear?: number;
  externalMonth?: number;
  hideBookSwitch?: boolean;
  /**
   * Counts externalBills instead of the book's own bills and holds the chart to the month view.
   */
  listMode?: boolean;
}

/**
 * The mutable state behind the page and its dialogs. The controller writes a period here and then
 * recomputes figures from it; the windows method joins the three periods for that step.
 */
export class ChartPageData {
  chartType = ChartType.month;
  showExpense = true;
  book: LedgerBook | null;
  /** Monday 00:00:00 and Sunday 23:59:59 of the chosen week (the window runs to the next Monday 00:00). */
  weekStart: Date;
  /**
   * Used for the title and the category detail; the counted window is derived from weekStart.
   */
  weekEnd: Date;
  /** A day of the chosen accounting month. */
  monthDate: Date;
  /**
   * Stored rather than derived from monthDate, since it also depends on the book's start day and,
   * in list mode, is a calendar month.
   */
  monthWindow: PeriodWindow;
  year: number;
  /**
   * The year the month dialog is showing. It can differ from monthDate's year until a month is
   * tapped.
   */
  dialogYear: number;
  figures: ChartFigures;
  listMode = false;
  externalBills: readonly BillRecord[] = [];
  externalYear: number;
  externalMonth: number;
  hideBookSwitch = false;
  bookGiven = false;
  givenBook: LedgerBook | null = null;
  /**
   * An upper limit, not an exact count: with 4 bills it stays 10 and the slice gives 4 rows.
   */
  rankingShown = FIRST_RANKED;
  readonly loadControl = new RefreshController();

  constructor(currentBook: LedgerBook | null) {
    const now = nowDate();
    this.book = currentBook;
    this.weekStart = startOfWeek(now);
    this.weekEnd = endOfWeek(now);
    this.monthDate = now;
    this.monthWindow = accountingMonthWindow(now.getFullYear(), now.getMonth() + 1, startDayOf(currentBook));
    this.year = this.dialogYear = this.externalYear = now.getFullYear();
    this.externalMonth = now.getMonth() + 1;
    // Must come last, because windows reads the week, month and year set above. Figures over no
    // bills let the page read them before the first computation.
    this.figures = chartStatistics([], this.windows());
  }

  windows() {
    return { week: weekWindow(this.weekStart), month: this.monthWindow, year: yearWindow(this.year) };
  }
}

/** A book's accounting-month start day; 1 without a book or with a day out of range. */
export function startDayOf(book: LedgerBook | null | undefined): number {
  // A fraction is cut off, so 5.9 gives 5. Zero, 32 and NaN fail the range test below and give 1.
  const s = Math.trunc(book?.start_date ?? 1);
  return s >= 1 && s <= 31 ? s : 1;
}

/** What the controller reaches outside itself. */
export interface ChartPorts {
  /** The process-wide current book. */
  currentBook(): LedgerBook | null;
  setCurrentBook(book: LedgerBook): void;
  ledgerBooks(): readonly LedgerBook[];
  /** Every bill of the book's box, in box order; throws when the box is not open. */
  billsOfBook(bookId: string): readonly BillRecord[];
  setDefaultFlag(book: LedgerBook, isDefault: number): Promise<void>;
  showToast(text: string): void;
  openCategoryDetail(args: {
    rankEntry: FilledChartRankEntry;
    isIncome: boolean;
    year: number;
    month: number;
    weekStart: Date | null;
    weekEnd: Date | null;
    isYear: boolean;
  }): void;
  /** Closes the dialog on top (a period pick ends its dialog). */
  closeDialog(): void;
}

export const DEFAULT_BOOK_SET_TEXT = '修改默认记账本成功';

/**
 * Turns page and dialog actions into changes of the data. A new period or book is written first,
 * then the statistics are computed, then the parts concerned are told to redraw. Choosing a type
 * or a direction skips the computation, because the figures hold all three periods and both
 * directions.
 */
export class ChartPageController extends Controller {
  constructor(
    readonly data: ChartPageData,
    private readonly ports: ChartPorts,
  ) {
    super();
  }

  /**
   * Puts the opener's choices into the data without computing anything. It has to run before
   * resolveChartBook, which reads bookGiven, and before computeChartStatistics, which reads the
   * list fields. Omitted arguments go back to their defaults, except the external year and month,
   * which keep their values.
   */
  applyChartArguments(a: ChartPageArgs): void {
    const d = this.data;
    d.externalBills = a.externalBills ?? [];
    d.bookGiven = a.bookGiven ?? false;
    d.givenBook = a.givenBook ?? null;
    if (a.externalYear != null && a.externalMonth != null) {
      d.externalYear = a.externalYear;
      d.externalMonth = a.externalMonth;
    }
    d.listMode = a.listMode ?? false;
    d.hideBookSwitch = a.hideBookSwitch ?? false;
  }

  /**
   * A given book, even null, ends the search and leaves the current book alone.
   */
  resolveChartBook(books: readonly LedgerBook[]): void {
    const d = this.data;
    if (d.bookGiven) {
      d.book = d.givenBook;
      return;
    }
    // Changes the process-wide current book, not just this page's. With several flagged books the
    // last one wins.
    for (const b of books) if (b.is_default === 1) this.ports.setCurrentBook(b);
    // Without a flagged book the current one stays, and without a current one the chart keeps the
    // book it had.
    d.book = this.ports.currentBook() ?? d.book;
  }

  /**
   * List mode is checked first, so the opener's bills count even when there is no book.
   */
  private source(): readonly BillRecord[] {
    const d = this.data;
    if (d.listMode) return d.externalBills;
    if (d.book?.book == null) return [];
    try {
      return this.ports.billsOfBook(String(d.book.book));
    } catch {
      return []; // a box that is not open holds no bills to count
    }
  }

  /**
   * Recounts all three periods from the data as it stands, so callers set the period or book
   * beforehand. It sends no update itself; callers do that afterwards.
   */
  computeChartStatistics(): void {
    const d = this.data;
    // The rows start again at ten, so the loader has to leave the end state that
    // loadMoreBillRanking may have set.
    d.loadControl.idleAfterFrame();
    d.rankingShown = FIRST_RANKED;
    if (d.listMode) {
      d.chartType = ChartType.month;
      // With no external bills the month window is left as it was.
      if (d.externalBills.length > 0) d.monthWindow = monthWindow(d.externalYear, d.externalMonth);
    }
    d.figures = chartStatistics(this.source(), d.windows());
  }

  /** The figures of the shown type and direction. */
  current(): DirectionFigures {
    return directionFigures(this.data.figures, this.data.chartType, this.data.showExpense);
  }

  /**
   * Takes both directions of the shown type, unlike current, because the balance and the two bar
   * shares compare income with expense.
   */
  private sums(): { income: number; expense: number } {
    const p = this.data.figures[this.data.chartType];
    return { income: p.income.cents, expense: p.expense.cents };
  }

  chartExpenseRatioVariant(): number {
    const s = this.sums();
    return expenseBarShare(s.income, s.expense);
  }

  chartIncomeExpenseRatio(): number {
    const s = this.sums();
    return incomeBarShare(s.income, s.expense);
  }

  formatChartBalance(): string {
    const s = this.sums();
    return chartBalanceText(s.income, s.expense);
  }

  chartPeriodTitle(): string {
    const d = this.data;
    return chartTitleText({ type: d.chartType, year: d.year, monthDate: d.monthDate, weekStart: d.weekStart, weekEnd: d.weekEnd });
  }

  /**
   * Picking the type already shown causes no redraw.
   */
  setChartType(t: ChartType): void {
    if (t === this.data.chartType) return;
    this.data.chartType = t;
    this.update([ChartUpdateId.content]);
  }

  toggleChartDirection(): void {
    this.data.showExpense = !this.data.showExpense;
    this.update([ChartUpdateId.content]);
  }

  loadMoreBillRanking(): void {
    const d = this.data;
    const length = this.current().ranking.length;
    d.rankingShown += MORE_RANKED;
    // Strictly less: with exactly 40 bills the first step reaches 40 and already reports the end.
    // With 45 the second step reaches 70 and is cut to 45.
    if (d.rankingShown < length) d.loadControl.idleAfterFrame();
    else {
      d.rankingShown = length;
      d.loadControl.noMoreAfterFrame();
    }
    this.update([ChartUpdateId.content]);
  }

  /** The bill rows shown now. */
  shownRanking(): readonly BillRecord[] {
    return this.current().ranking.slice(0, this.data.rankingShown);
  }

  selectChartYearByIndex(i: number): void {
    this.ports.closeDialog();
    this.data.year = FIRST_YEAR_CELL + i;
    this.computeChartStatistics();
    this.update([ChartUpdateId.content, ChartUpdateId.yearAndWeek]);
  }

  selectChartMonth(i: number): void {
    const d = this.data;
    this.ports.closeDialog();
    d.monthDate = dateAt(d.dialogYear, i + 1, 1);
    // Uses the shown book's start day, which may differ from the current book's. Index 1 with
    // dialogYear 2023 and start day 5 gives the window from 5 February to 5 March.
    d.monthWindow = accountingMonthWindow(d.dialogYear, i + 1, startDayOf(d.book));
    this.computeChartStatistics();
    this.update([ChartUpdateId.month]);
    this.update([ChartUpdateId.content]);
  }

  nextChartDialogYear(): void {
    // The comparison also holds a year that is already past the bound, which is then left
    // unchanged.
    if (this.data.dialogYear >= lastDialogYear()) return;
    this.data.dialogYear += 1;
    this.update([ChartUpdateId.month]);
  }

  previousChartDialogYear(): void {
    if (this.data.dialogYear <= FIRST_DIALOG_YEAR) return;
    // Just the dialog redraws: monthDate and the figures wait for selectChartMonth.
    this.data.dialogYear -= 1;
    this.update([ChartUpdateId.month]);
  }

  /**
   * Accepts any day of the week wanted. Both ends come from the same day, so they cannot name
   * different weeks.
   */
  selectChartWeek(day: Date): void {
    this.ports.closeDialog();
    this.data.weekStart = startOfWeek(day);
    this.data.weekEnd = endOfWeek(day);
    this.computeChartStatistics();
    this.update([ChartUpdateId.content]);
  }

  /** In a book's container the picked book also becomes the default book, its flags written one after another. */
  async setDefaultBookFromChart(chosen: LedgerBook): Promise<void> {
    const d = this.data;
    if (d.bookGiven) {
      // Each write is awaited before the next begins. If one fails, the error leaves the method
      // before the toast, and the shown book stays as it was.
      for (const b of this.ports.ledgerBooks()) await this.ports.setDefaultFlag(b, b.book === chosen.book ? 1 : 0);
      this.ports.showToast(DEFAULT_BOOK_SET_TEXT);
      // Keeps a later resolveChartBook on the picked book, since it copies givenBook over the
      // shown one.
      d.givenBook = chosen;
    }
    d.book = chosen;
    this.computeChartStatistics();
    this.update([ChartUpdateId.content]);
  }

  openCategoryDetailFromChart(index: number): void {
    const d = this.data;
    // The index counts within the categories of the shown type and direction; one past the end
    // opens nothing.
    const entry = this.current().categories[index];
    if (!entry) return;
    const week = d.chartType === ChartType.week;
    this.ports.openCategoryDetail({
      rankEntry: entry,
      isIncome: !d.showExpense,
      year: d.listMode ? d.externalYear : d.chartType === ChartType.year ? d.year : d.monthDate.getFullYear(),
      month: d.listMode ? d.externalMonth : d.monthDate.getMonth() + 1,
      weekStart: week ? d.weekStart : null,
      weekEnd: week ? d.weekEnd : null,
      isYear: d.chartType === ChartType.year,
    });
  }

  /**
   * Accepts any whole number. The second modulo handles negatives, whose remainder is negative in
   * JavaScript: with 36 colours, 36 gives index 0 and -1 gives 35.
   */
  pieSliceColour(n: number): string {
    return SLICE_COLOURS[((n % SLICE_COLOURS.length) + SLICE_COLOURS.length) % SLICE_COLOURS.length]!;
  }

  rankingColour(row: number): ChartColourPair {
    return RANKING_PALETTE[row % 4]!;
  }
}
