/*
 * Drives the chart controller against in-memory ports and a fixed clock. Each test builds a
 * controller over new page data, calls the methods the page and its dialogs would call, then reads
 * the data or what the ports recorded. The ports are replaced before each test, but controllers
 * made within one test share them, so recorded counts add up there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { BillRecord } from '../../store/records/bill_record';
import { LedgerBook } from '../../store/records/ledger_book';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { ChartPageController, ChartPageData, lastDialogYear, type ChartPorts } from './chart_page_controller';
import { ChartType } from './chart_statistics';

/**
 * A start day of 1 makes the accounting month equal the calendar month, which keeps tests simple
 * where the start day is not the point.
 */
function book(id: number, startDay = 1, isDefault = 0): LedgerBook {
  return Object.assign(new LedgerBook(), { book: id, name: `本${id}`, start_date: startDay, is_default: isDefault });
}

/**
 * Type 1 counts as an expense and type 2 as an income. The amount is decimal text, so '5' adds 500
 * cents. The id joins amount, time and category, so bills that differ in one of them stay
 * distinct.
 */
function bill(amount: string, at: Date, cid = 1, type = 1): BillRecord {
  return Object.assign(new BillRecord(), { client_id: `${amount}-${at.getTime()}-${cid}`, type, amount, cid, category_name: `类${cid}`, moment_ms: at.getTime() });
}

/**
 * Reads come from plain fields that a test fills in; writes are logged in call order. An unknown
 * book id yields an empty list rather than an error.
 */
class FakePorts implements ChartPorts {
  current: LedgerBook | null = null;
  books: LedgerBook[] = [];
  bills = new Map<string, BillRecord[]>();
  flags: [number, number][] = [];
  toasts: string[] = [];
  opened: Parameters<ChartPorts['openCategoryDetail']>[0][] = [];
  closed = 0;
  currentBook = () => this.current;
  setCurrentBook = (b: LedgerBook) => void (this.current = b);
  ledgerBooks = () => this.books;
  billsOfBook = (id: string) => this.bills.get(id) ?? [];
  setDefaultFlag = async (b: LedgerBook, f: number) => void this.flags.push([b.book!, f]);
  showToast = (t: string) => void this.toasts.push(t);
  openCategoryDetail = (a: Parameters<ChartPorts['openCategoryDetail']>[0]) => void this.opened.push(a);
  closeDialog = () => void (this.closed += 1);
}

let ports: FakePorts;
/**
 * Sets the ports' current book as well as the data's, so resolveChartBook starts from the same
 * book.
 */
function controller(current: LedgerBook | null = null): ChartPageController {
  ports.current = current;
  return new ChartPageController(new ChartPageData(current), ports);
}

beforeEach(() => {
  // A Wednesday at noon. It must be set before any ChartPageData is built, since the constructor
  // takes its week, month and year from the clock.
  setClock(new ManualClock(dateAt(2024, 3, 6, 12)));
  ports = new FakePorts();
});
// The clock is shared by the whole process, so the fixed one must not outlive its test.
afterEach(() => resetClock());

describe('chart page controller', () => {
  it('starts on the current week, the accounting month of the current book and the current year', () => {
    const d = controller(book(1, 5)).data;
    expect([d.weekStart, d.weekEnd]).toEqual([dateAt(2024, 3, 4), dateAt(2024, 3, 10, 23, 59, 59)]);
    // The end is exclusive: a month starting on the 5th runs up to, but not including, 5 April
    // 00:00.
    expect(d.monthWindow).toEqual({ start: dateAt(2024, 3, 5), end: dateAt(2024, 4, 5) });
    expect([d.chartType, d.showExpense, d.year, d.dialogYear]).toEqual([ChartType.month, true, 2024, 2024]);
  });

  it('shows the book flagged default, or the given book', () => {
    const c = controller(book(1));
    // Books 2 and 4 both carry the flag. Each is made current in turn, so the last one in the list
    // wins.
    c.resolveChartBook([book(2, 1, 1), book(3), book(4, 1, 1)]);
    expect([c.data.book?.book, ports.current?.book]).toEqual([4, 4]);
    const given = controller(book(1));
    given.applyChartArguments({ bookGiven: true, givenBook: book(3) });
    // A given book takes precedence: the flagged book 2 in the list is passed over.
    given.resolveChartBook([book(2, 1, 1)]);
    expect(given.data.book?.book).toBe(3);
  });

  it('in list mode counts the given bills in their calendar month', () => {
    const c = controller(book(1, 10));
    // The book starts its months on the 10th, yet list mode uses the calendar month: 1 July and 31
    // July 23:00 count, 1 August does not. That makes 5 + 2, or 700 cents.
    c.applyChartArguments({ listMode: true, externalBills: [bill('5', dateAt(2023, 7, 1)), bill('2', dateAt(2023, 7, 31, 23)), bill('9', dateAt(2023, 8, 1))], externalYear: 2023, externalMonth: 7 });
    // List mode has just the month view, so computing must turn this back to month.
    c.data.chartType = ChartType.week;
    c.computeChartStatistics();
    expect(c.data.chartType).toBe(ChartType.month);
    expect(c.current().cents).toBe(700);
    c.openCategoryDetailFromChart(0);
    expect(ports.opened[0]).toMatchObject({ year: 2023, month: 7, isIncome: false, isYear: false, weekStart: null });
  });

  it('picks a month by the shown book: start day 31 in February runs from its last day to 30 March', () => {
    const c = controller(book(1));
    // The shown book now differs from the current one. Its start day 31, not the current book's 1,
    // has to shape the window.
    c.data.book = book(2, 31);
    c.data.dialogYear = 2023;
    // Months are passed as cell indexes, so 1 is February.
    c.selectChartMonth(1);
    // Day 31 is cut to February's last day, the 28th, while the exclusive end falls on 31 March.
    expect(c.data.monthWindow).toEqual({ start: dateAt(2023, 2, 28), end: dateAt(2023, 3, 31) });
    expect(c.chartPeriodTitle()).toBe('2023年2月的账单统计');
    expect(ports.closed).toBe(1);
  });

  // A Sunday closes its week rather than opening the next, so both picks share the end on 17
  // March.
  it.each([
    ['a Sunday picks the week from the Monday before', dateAt(2024, 3, 17), dateAt(2024, 3, 11)],
    ['a Monday picks the week it starts', dateAt(2024, 3, 11), dateAt(2024, 3, 11)],
  ])('%s', (_what, picked, monday) => {
    const c = controller(book(1));
    c.selectChartWeek(picked);
    expect(c.data.weekStart).toEqual(monday);
    expect(c.data.weekEnd).toEqual(dateAt(2024, 3, 17, 23, 59, 59));
  });

  it('steps the month dialog between 2015 and its last year', () => {
    const c = controller();
    // At either bound a step leaves the year as it is.
    c.data.dialogYear = 2015;
    c.previousChartDialogYear();
    expect(c.data.dialogYear).toBe(2015);
    c.data.dialogYear = lastDialogYear();
    c.nextChartDialogYear();
    expect(c.data.dialogYear).toBe(lastDialogYear());
  });

  it('shows ten bill rows, then thirty more per step, ending at the ranking length', () => {
    const b = book(1);
    const c = controller(b);
    // The amounts rise from 1 to 45 while the ranking runs from the largest down, so the first ten
    // rows are 45 to 36. Bills are kept under the book id as text.
    ports.bills.set('1', Array.from({ length: 45 }, (_, i) => bill(String(i + 1), dateAt(2024, 3, 6), i)));
    c.computeChartStatistics();
    expect(c.shownRanking().map((x) => x.amount)).toEqual(['45', '44', '43', '42', '41', '40', '39', '38', '37', '36']);
    c.loadMoreBillRanking();
    expect(c.shownRanking()).toHaveLength(40);
    c.loadMoreBillRanking();
    // The second step would reach 70 and is cut to the 45 bills there are.
    expect(c.data.rankingShown).toBe(45);
  });

  it('in a book container makes the picked book the default, one write after another, and says so', async () => {
    const c = controller(book(1));
    ports.books = [book(1, 1, 1), book(2), book(3)];
    c.applyChartArguments({ bookGiven: true, givenBook: ports.books[0] });
    await c.setDefaultBookFromChart(ports.books[2]!);
    // Flags are cleared and set in list order, with a single 1 for the picked book.
    expect(ports.flags).toEqual([[1, 0], [2, 0], [3, 1]]);
    expect(ports.toasts).toEqual(['修改默认记账本成功']);
    expect(c.data.book?.book).toBe(3);
    // Without bookGiven the pick changes the shown book and nothing else. The shared ports
    // therefore still hold three flag writes and one toast.
    const plain = controller(book(1));
    await plain.setDefaultBookFromChart(book(2));
    expect([ports.flags.length, ports.toasts.length, plain.data.book?.book]).toEqual([3, 1, 2]);
  });

  it('opens the category detail with the period of the type', () => {
    const c = controller(book(1));
    ports.bills.set('1', [bill('3', dateAt(2024, 3, 6), 8, 2)]);
    c.computeChartStatistics();
    // The one bill is an income, so the direction must be switched before category 0 exists. The
    // type changes need no new computation, because the figures already cover week, month and
    // year.
    c.toggleChartDirection();
    c.setChartType(ChartType.week);
    c.openCategoryDetailFromChart(0);
    c.setChartType(ChartType.year);
    c.openCategoryDetailFromChart(0);
    // The week's start is passed for the week type alone; the year type gets null there but still
    // carries the month.
    expect(ports.opened.map((a) => [a.rankEntry.cid, a.isIncome, a.year, a.month, a.weekStart, a.isYear])).toEqual([
      [8, true, 2024, 3, dateAt(2024, 3, 4), false],
      [8, true, 2024, 3, null, true],
    ]);
  });
});
