/*
 * Tests the yearly bill controller against an in-memory store and a fixed clock. The fake store
 * tells its watchers of each change synchronously, so a test can change books or bills and read
 * the new month rows on the next line. Page and picker updates are logged in order, and open
 * pickers are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { BillRecord } from '../../store/records/bill_record';
import { LedgerBook } from '../../store/records/ledger_book';
import { YearlyBillController, YearlyBillViewModel, type YearlyBillPorts } from './yearly_bill_controller';

const book = (id: number | null, isDefault = 0) => Object.assign(new LedgerBook(), { book: id, name: `账本${id}`, is_default: isDefault });
/**
 * Type 1 counts as expense and type 2 as income; the amount is text, as the record keeps it.
 */
const bill = (at: Date, amount: string, type = 1) => Object.assign(new BillRecord(), { client_id: `${at.getTime()}-${amount}`, amount, type, moment_ms: at.getTime() });

/** An in-memory store: books, their bill lists (a missing list cannot be read) and the watchers of each box. */
class FakeStore implements YearlyBillPorts {
  books: LedgerBook[] = [];
  bills = new Map<string, BillRecord[]>();
  current: LedgerBook | null = null;
  charts: [readonly BillRecord[], number, number][] = [];
  bookWatchers = new Set<() => void>();
  billWatchers = new Map<string, Set<() => void>>();

  ledgerBooks = () => this.books;
  billsOfBook = (id: string) => {
    const l = this.bills.get(id);
    // A missing list throws, as the port's contract says for an unreadable box; an empty list is a
    // readable book without bills.
    if (!l) throw new Error(`box bookKeeping${id} is not open`);
    return l;
  };
  watchLedgerBooks = (cb: () => void) => {
    this.bookWatchers.add(cb);
    return () => void this.bookWatchers.delete(cb);
  };
  watchBillsOfBook = (id: string, cb: () => void) => {
    if (!this.bills.has(id)) throw new Error('not open');
    const set = this.billWatchers.get(id) ?? new Set();
    // Set.add returns the set itself, so this one line both adds the callback and stores a newly
    // made set.
    this.billWatchers.set(id, set.add(cb));
    return () => void set.delete(cb);
  };
  currentBook = () => this.current;
  setCurrentBook = (b: LedgerBook) => {
    this.current = b;
  };
  openChartForBills = (bills: readonly BillRecord[], year: number, month: number) => void this.charts.push([bills, year, month]);

  changeBooks(books: LedgerBook[]) {
    this.books = books;
    // Looping over a copy keeps the round fixed even if a callback adds or removes watchers.
    for (const w of [...this.bookWatchers]) w();
  }
  addBill(id: string, b: BillRecord) {
    // The bill goes in before the watchers run, because they sum the list again at once.
    this.bills.get(id)!.push(b);
    for (const w of [...(this.billWatchers.get(id) ?? [])]) w();
  }
}

let store: FakeStore;
let pickersOpen: number;
let updates: string[];
function controller(): YearlyBillController {
  const c = new YearlyBillController(new YearlyBillViewModel(), store, {
    showYearPicker: () => {
      pickersOpen++;
      return () => void pickersOpen--;
    },
  });
  // Ids 1 and 2 are the page and picker values of YearlyUpdateId.
  c.listen([1], () => void updates.push('page'));
  c.listen([2], () => void updates.push('picker'));
  return c;
}
const row = (c: YearlyBillController, month: number) => c.model.monthRows.find((r) => r.month === month);

beforeEach(() => {
  // The clock must be set before a controller is made, since the view model takes its year from
  // it: 2026 here, with March as the current month.
  setClock(new ManualClock(new Date(2026, 2, 10, 9, 30)));
  store = new FakeStore();
  pickersOpen = 0;
  updates = [];
});
afterEach(() => resetClock());

describe('the current book', () => {
  it.each([
    ['none flagged keeps the current book', [book(1), book(2)], 7],
    ['one flagged becomes current', [book(1), book(2, 1)], 2],
    ['several flagged: the last one wins', [book(1, 1), book(2), book(3, 1)], 3],
  ])('%s', (_, books, expected) => {
    // Book 7 is in none of the lists, so seeing it afterwards means that nothing replaced it.
    store.current = book(7);
    controller().applyYearlyBillBooks(books);
    expect(store.current.book).toBe(expected);
  });
});

describe('the year sums', () => {
  it('go on past a book whose bill box cannot be read or that has no id', () => {
    store.books = [book(1, 1), book(null), book(2), book(3)];
    store.bills.set('1', [bill(new Date(2026, 1, 3), '10.0')]);
    store.bills.set('3', [bill(new Date(2026, 1, 4), '5.5', 2)]);
    const c = controller();
    c.computeYearlyBillSums();
    // The balance is income less expense: 5.5 − 10 = −4.5. Book 2 has no list and throws, yet book
    // 3 after it still counts.
    expect([c.model.yearExpense, c.model.yearIncome, c.model.yearBalance]).toEqual([10, 5.5, -4.5]);
    expect(row(c, 2)!.bills).toHaveLength(2);
  });

  it('follow the books and every book’s bills, and only once a current book is set', () => {
    store.bills.set('1', []);
    store.bills.set('2', []);
    store.books = [book(1), book(2)];
    const c = controller();
    // watchStore makes a first pass itself, before any change; with no current book it skips the
    // sums but still sends the page update.
    const stop = c.watchStore();
    // No default book yet: nothing computed, the empty state shows.
    expect(c.model.monthRows).toEqual([]);
    expect(updates).toEqual(['page']);

    // The flagged book is made current before the refresh, so this same change already fills the
    // rows, from March back to January.
    store.changeBooks([book(1, 1), book(2)]);
    expect(store.current?.book).toBe(1);
    expect(c.model.monthRows.map((r) => r.month)).toEqual([3, 2, 1]);

    // A bill of the book that is not the default one shows at once.
    store.addBill('2', bill(new Date(2026, 0, 20), '8.0'));
    expect(row(c, 1)!.expense).toBe(8);
    // Date months count from 0, so this is a June bill: it adds row 6 although June is still
    // ahead, while the empty months 4 and 5 stay out.
    store.addBill('1', bill(new Date(2026, 5, 1), '2.0'));
    expect(c.model.monthRows.map((r) => r.month)).toEqual([6, 3, 2, 1]);

    stop();
    store.addBill('2', bill(new Date(2026, 0, 21), '1.0'));
    expect(row(c, 1)!.expense).toBe(8);
    // Zero also shows that the watches made before changeBooks were dropped when the books were
    // watched anew.
    expect(store.bookWatchers.size + [...store.billWatchers.values()].reduce((s, w) => s + w.size, 0)).toBe(0);
  });

  it('watch a book added later, and pass over a book whose box is not open', () => {
    store.bills.set('1', []);
    store.books = [book(1, 1), book(5)];
    const c = controller();
    c.watchStore();
    // The box has to exist before changeBooks, as the controller subscribes to it during that
    // call; book 5 never gets one and is passed over both times.
    store.bills.set('2', []);
    store.changeBooks([book(1, 1), book(2), book(5)]);
    store.addBill('2', bill(new Date(2026, 2, 1), '3.0', 2));
    expect(row(c, 3)!.income).toBe(3);
  });
});

describe('picking a year and opening a month', () => {
  it('picking index 0 shows 2015 with its twelve months, rebuilds page and picker and closes the picker', () => {
    store.books = [book(1)];
    // The last minute of the year must still fall in December 2015.
    store.bills.set('1', [bill(new Date(2015, 11, 31, 23, 59), '4.0')]);
    const c = controller();
    c.showYearPicker();
    expect(pickersOpen).toBe(1);
    // Index 0 is the first picker year. The sums run here although no current book is set, as
    // picking a year does not check for one.
    c.pickYearlyBillYear(0);
    expect(c.model.year).toBe(2015);
    expect(c.model.monthRows.map((r) => r.month)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(row(c, 12)!.expense).toBe(4);
    expect(updates).toEqual(['page', 'picker']);
    expect(pickersOpen).toBe(0);
  });

  it('a month row opens the chart with its bills, the year and the month', () => {
    const b = bill(new Date(2026, 1, 14), '6.0');
    store.books = [book(1, 1)];
    store.bills.set('1', [b]);
    const c = controller();
    c.computeYearlyBillSums();
    const index = c.model.monthRows.findIndex((r) => r.month === 2);
    c.openYearlyBillMonth(index);
    // No row has index 99, so this call opens nothing and the log below holds a single chart.
    c.openYearlyBillMonth(99);
    expect(store.charts).toEqual([[[b], 2026, 2]]);
  });
});
