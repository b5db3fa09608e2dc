/** The 账单 tab: a year's sums over every book's bills, by month, with the year picker and the month's chart. */
import { Controller } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { nowDate } from '../../ui_kit/dates/periods';
import { FIRST_PICKER_YEAR, yearlyBillSums, yearlyExpenseShareOf, yearlyIncomeShareOf, type YearlyBillFigures, type YearlyBillMonthRow } from './yearly_sums';

export type { YearlyBillMonthRow } from './yearly_sums';

export class YearlyBillViewModel implements YearlyBillFigures {
  year = nowDate().getFullYear();
  yearExpense = 0;
  yearIncome = 0;
  yearBalance = 0;
  monthRows: YearlyBillMonthRow[] = [];
}

export type Unwatch = () => void;

/** What the page reaches of the store, the current book and the chart page. */
export interface YearlyBillPorts {
  ledgerBooks(): LedgerBook[];
  /** Throws when the book's bill box cannot be read. */
  billsOfBook(bookId: string): BillRecord[];
  /** Calls back after every change of the book box. */
  watchLedgerBooks(onChange: () => void): Unwatch;
  /** Calls back after every change of that book's bill box; throws when the box cannot be watched. */
  watchBillsOfBook(bookId: string, onChange: () => void): Unwatch;
  currentBook(): LedgerBook | null;
  setCurrentBook(book: LedgerBook): void;
  openChartForBills(bills: readonly BillRecord[], year: number, month: number): void;
}

export interface YearlyBillScreens {
  /** Shows the year picker; gives back what closes it. */
  showYearPicker(controller: YearlyBillController): () => void;
}

export const YearlyUpdateId = { page: 1, picker: 2 } as const;

export class YearlyBillController extends Controller {
  private closePicker: (() => void) | null = null;

  constructor(
    readonly model: YearlyBillViewModel,
    private readonly ports: YearlyBillPorts,
    private readonly screens: YearlyBillScreens,
  ) {
    super();
  }

  /** Takes the book flagged as default as the current book (the last flagged when several are); none flagged keeps the current one. */
  applyYearlyBillBooks(books: readonly LedgerBook[]): void {
    let flagged: LedgerBook | null = null;
    for (const b of books) if (b.is_default === 1) flagged = b;
    if (flagged) this.ports.setCurrentBook(flagged);
  }

  /**
   * Fills the record for its year from every book's bills. A book without an
   * id or whose bill box cannot be read is passed over: the other books still count.
   */
  computeYearlyBillSums(): void {
    const lists: BillRecord[][] = [];
    for (const book of this.ports.ledgerBooks()) {
      if (book.book == null) continue;
      try {
        lists.push(this.ports.billsOfBook(String(book.book)));
      } catch {
        // an unreadable box adds nothing
      }
    }
    Object.assign(this.model, yearlyBillSums(lists, this.model.year, nowDate()));
  }

  pickYearlyBillYear(index: number): void {
    this.model.year = FIRST_PICKER_YEAR + index;
    this.computeYearlyBillSums();
    this.update([YearlyUpdateId.page, YearlyUpdateId.picker]);
    this.closeYearPicker();
  }

  yearlyExpenseShare(): number {
    return yearlyExpenseShareOf(this.model);
  }

  yearlyIncomeShare(): number {
    return yearlyIncomeShareOf(this.model);
  }

  openYearlyBillMonth(index: number): void {
    const row = this.model.monthRows[index];
    if (row) this.ports.openChartForBills(row.bills, this.model.year, row.month);
  }

  showYearPicker(): void {
    this.closeYearPicker();
    this.closePicker = this.screens.showYearPicker(this);
  }

  private closeYearPicker(): void {
    const close = this.closePicker;
    this.closePicker = null;
    close?.();
  }

  /**
   * Applies the books now and after every change of the book box, and sums
   * again after every change of any book's bills while a current book is set.
   * Returns what stops the watching.
   */
  watchStore(): Unwatch {
    let billWatches: Unwatch[] = [];
    const stopBills = () => {
      for (const stop of billWatches) stop();
      billWatches = [];
    };
    const refresh = () => {
      if (this.ports.currentBook()) this.computeYearlyBillSums();
      this.update([YearlyUpdateId.page]);
    };
    const onBooks = () => {
      const books = this.ports.ledgerBooks();
      this.applyYearlyBillBooks(books);
      stopBills();
      for (const b of books) {
        if (b.book == null) continue;
        try {
          billWatches.push(this.ports.watchBillsOfBook(String(b.book), refresh));
        } catch {
          // a box that is not open cannot change either
        }
      }
      refresh();
    };
    const stopBooks = this.ports.watchLedgerBooks(onBooks);
    onBooks();
    return () => {
      stopBooks();
      stopBills();
    };
  }

  override onClose(): void {
    this.closeYearPicker();
  }
}
