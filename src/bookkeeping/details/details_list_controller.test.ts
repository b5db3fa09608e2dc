/*
 * Drives DetailsListController through its public calls and checks the record it fills, the
 * refreshes it sends and the ports it uses. Bills and books go through the real record store,
 * while page openings, analytics, picker sheets and, outside one block, budget requests end in
 * fakes that only note the call. A test usually calls setUp, adds bills, asks for a rebuild and
 * then reads the record. The clock is the test world's, so week, month and guard times change only
 * when a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppRunState, appRunState } from '../../store/app_run_state';
import { ControllerRegistry } from '../../platform/state';
import { saveIntPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import type { LedgerBookChanges } from '../../store/record_store_books';
import { endRequestsSo, FAILED_ENDS, useScriptedApi } from '../../api/scripted_api_test_kit';
import { resetNetworkGate } from '../../platform/network_gate';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { toasts } from '../../ui_kit/toast';
import { bill as makeBill, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { DETAIL_GUIDE_STEP, DETAIL_TAB_SELECT, newDetailsListViewModel, type DetailsGuideOverlay } from './details_list_model';
import { DetailsListController, prepareDetailsForBudget } from './details_list_controller';
import { appDetailsPorts, type DetailsBudgetRequest, type DetailsPorts } from './details_ports';
import { setDetailsSheets } from './details_sheets';
import { detailsBudgetLine } from './DetailsSummaryCard';

// The world's clock stands at Tuesday 10 March 2026, 09:30:15.250.
const world = setUpBookWorld();

/**
 * The controller's ports plus a log of what it asked of them. Each budget request is kept with its
 * `answer` callback, so a test decides when the answer arrives, or that it never does.
 */
interface FakePorts extends DetailsPorts {
  saved: [string, number][];
  budgets: { request: DetailsBudgetRequest; answer: (budget: string | null) => void }[];
  events: string[];
  opened: string[];
  deleted: string[];
  /**
   * The promise of the latest delete, which a test awaits before it looks in the store.
   */
  deleting: Promise<void>;
  homeStyleValue: number;
  userRefreshes: number;
}

/** The live store and current book; recording fakes for pages, the budget path and analytics. */
function fakePorts(): FakePorts {
  // Whatever is not replaced below stays live, so the controller still works on the real store and
  // current book.
  const live = appDetailsPorts();
  const p: FakePorts = {
    ...live,
    saved: [],
    budgets: [],
    events: [],
    opened: [],
    deleted: [],
    deleting: Promise.resolve(),
    homeStyleValue: 0,
    userRefreshes: 0,
    // Noted and also passed on, because a record made later reads its starting mode from the
    // stored preference.
    saveIntPreference: (key, value) => {
      p.saved.push([key, value]);
      live.saveIntPreference(key, value);
    },
    getBudget: (request, answer) => void p.budgets.push({ request, answer }),
    track: (e) => void p.events.push(e),
    openBillDetail: (b, name) => void p.opened.push(`detail ${b.client_id} ${name}`),
    openBillEditor: (b) => void p.opened.push(`edit ${b.client_id}`),
    openDealingRecordDetail: (b) => void p.opened.push(`dealing ${b.client_id}`),
    // The live delete really runs; its promise is returned to the controller and kept on the fake
    // as well.
    deleteBill: (b) => {
      p.deleted.push(b.client_id ?? '');
      return (p.deleting = live.deleteBill(b));
    },
    // Reads the field when called, so a test can set homeStyleValue after the controller has been
    // built.
    homeStyle: () => p.homeStyleValue,
    refreshSignedInUser: () => void p.userRefreshes++,
  };
  return p;
}

/**
 * What the sheets and guide overlays were asked to do: picker calls as text in order, and a start
 * count for each overlay by name.
 */
interface Sheets {
  calls: string[];
  overlays: Record<string, { starts: number }>;
}

let sheets: Sheets;
// A new log for every test, made before the sheets are installed, since the fakes write to
// whatever `sheets` holds when they are called.
beforeEach(() => {
  sheets = { calls: [], overlays: {} };
  const overlay = (name: string): DetailsGuideOverlay => {
    const o = { starts: 0 };
    sheets.overlays[name] = o;
    return { start: () => void o.starts++, close() {}, dispose() {} };
  };
  setDetailsSheets({
    openMonthPicker: (_c, forCalendar, guide) => void sheets.calls.push(`month ${forCalendar} ${guide}`),
    closeMonthPicker: () => void sheets.calls.push('close month'),
    openWeekPicker: () => void sheets.calls.push('week'),
    closeWeekPicker: () => void sheets.calls.push('close week'),
    makeGuideOverlays: () => ({ bookNameGuide: overlay('book'), periodTitleGuide: overlay('period'), firstRowGuide: overlay('row') }),
  });
});
// Sheets and run state are shared by the whole module, so both are put back lest a test see the
// sheets or current book of the one before.
afterEach(() => {
  setDetailsSheets(null);
  resetAppRunState();
});

let seq = 0;
/**
 * Writes to the store without telling the controller. A test that needs the bill in the groups
 * then asks for a rebuild, or makes a call that builds them, such as entering day mode.
 */
async function addBill(book: LedgerBook, stamp: Date, o: Partial<BillRecord> = {}): Promise<BillRecord> {
  seq += 1;
  const b = makeBill(book.book!, `b${seq}`, { moment_ms: stamp.getTime(), created_at: stamp.getTime(), moment: '', ...o });
  await RecordStore.putBillCountingBook(String(book.book), b);
  return b;
}

/**
 * The order matters: the current book and the stored mode must be in place before the view model
 * is made, because a new record takes both from there. The listeners go on last and write 'page'
 * for the list and 'picker' for the dialog.
 */
async function setUp(o: { startDate?: number; mode?: number } = {}) {
  const [book] = await storeBooks([{ id: 7, name: '日常', isDefault: 1, startDate: o.startDate ?? 1 }]);
  appRunState.currentLedgerBook = book!;
  // Compared with undefined because mode 0 is day mode, which a plain truth test would skip.
  if (o.mode !== undefined) await saveIntPreference(DETAIL_TAB_SELECT, o.mode);
  const ports = fakePorts();
  const c = new DetailsListController(newDetailsListViewModel(), ports);
  const refreshes: string[] = [];
  c.listen(['detail'], () => void refreshes.push('page'));
  c.listen(['dialogDetail'], () => void refreshes.push('picker'));
  return { book: book!, ports, c, r: c.record, refreshes };
}

describe('a new record', () => {
  it.each([
    [0, true, false],
    [1, false, true],
    [2, false, false],
    [5, false, false],
    [undefined, false, false],
  ])('starts from the stored mode %s (month mode when none is stored)', async (mode, day, week) => {
    const { r, book } = await setUp({ mode });
    // Month mode is the case where both flags are false, so 2, an unknown 5 and no stored value
    // all end there.
    expect([r.dayMode, r.weekMode]).toEqual([day, week]);
    // The clock's Tuesday 10 March gives the week from Monday the 9th to the last second of Sunday
    // the 15th.
    expect([r.weekStart, r.weekEnd]).toEqual([dateAt(2026, 3, 9), dateAt(2026, 3, 15, 23, 59, 59)]);
    // A new record has no row with open actions, which is written as -1, and a budget of '0' until
    // one is answered.
    expect([r.book, r.shownGroupCount, r.budgetText, r.actionGroupIndex]).toEqual([book, 10, '0', -1]);
  });
});

describe('header figures', () => {
  // The shares are ten-thousandths of the larger of the two sums: 25.5 against 100 gives 2550, and
  // 12.5 against 25 gives 5000. When both sums are zero both shares are 0, so nothing is divided
  // by zero.
  it.each([
    ['more income', [['100', 2], ['25.5', 1]], '￥74.50', 10000, 2550],
    ['more expense', [['12.5', 2], ['25', 1]], '-￥12.50', 5000, 10000],
    ['equal sums', [['30', 2], ['30', 1]], '￥0.00', 10000, 10000],
    ['income only', [['5', 2]], '￥5.00', 10000, 0],
    ['expense only', [['0.1', 1], ['0.2', 1]], '-￥0.30', 0, 10000],
    ['an empty book', [], '￥0.00', 0, 0],
  ] as const)('with %s', async (_name, amounts, balance, incomeShare, expenseShare) => {
    const { c, book } = await setUp();
    for (const [amount, type] of amounts) await addBill(book, dateAt(2026, 3, 10, 8), { amount, type });
    c.rebuildDetailsDayGroups();
    // 10 March lies in both the current week and the current month, so week and month mode must
    // show the same figures.
    for (const mode of [1, 2]) {
      c.switchDetailsPeriodMode(mode);
      expect([c.detailsBalanceText(), c.detailsIncomeShare(), c.detailsExpenseShare()]).toEqual([balance, incomeShare, expenseShare]);
    }
  });

  it('reads the week in week mode and the accounting month otherwise, day mode included', async () => {
    // With start day 5 the March period opens on 5 March, so the 4th still belongs to February's.
    const { c, r, book } = await setUp({ startDate: 5 });
    await addBill(book, dateAt(2026, 3, 4, 12), { amount: '40' }); // week of 2 March, February's accounting month
    await addBill(book, dateAt(2026, 3, 10, 12), { amount: '2.5' });
    await addBill(book, dateAt(2026, 3, 20, 12), { amount: '10', type: 2 });
    r.weekStart = dateAt(2026, 3, 2);
    c.rebuildDetailsDayGroups();
    // The week of 2 March holds only the 40. The month leaves that out and holds 2.5 of expense
    // and 10 of income.
    expect([r.weekExpense, r.weekIncome, r.monthExpense, r.monthIncome]).toEqual([40, 0, 2.5, 10]);
    c.switchDetailsPeriodMode(1);
    expect(c.detailsBalanceText()).toBe('-￥40.00');
    c.switchDetailsPeriodMode(0);
    // Day mode has no balance of its own here and reads the month: 10 - 2.5 = 7.50.
    expect(c.detailsBalanceText()).toBe('￥7.50');
  });
});

describe('the periods after a change of the book', () => {
  it('follow a save, an edit that moves a bill out of the month and a delete, over a book of other months', async () => {
    const { c, r, book } = await setUp();
    // These bills and the one on 1 April carry large amounts, so a single one leaking into the
    // month or week would show at once in sums of 12.5 or 42.5.
    for (let m = 1; m <= 12; m++) await addBill(book, dateAt(2025, m, 10, 12), { amount: '1000' });
    await addBill(book, dateAt(2026, 4, 1), { amount: '1000' });
    const lunch = await addBill(book, dateAt(2026, 3, 10, 12), { amount: '12.5' });
    // Rebuilds before every reading, so each expectation covers the store as the last change left
    // it.
    const figures = () => {
      c.rebuildDetailsDayGroups();
      return [r.monthExpense, r.weekExpense, r.monthGroups.map((g) => g.bills.map((b) => b.client_id))];
    };
    expect(figures()).toEqual([12.5, 12.5, [[lunch.client_id]]]);
    const supper = await addBill(book, dateAt(2026, 3, 10, 19), { amount: '30' });
    expect(figures()).toEqual([42.5, 42.5, [[supper.client_id, lunch.client_id]]]);
    // A copy with the same client_id, so the save replaces lunch. Moved to 27 February it leaves
    // both month and week, and 42.5 falls to 30.
    await RecordStore.saveBillRecord(String(book.book), Object.assign(new BillRecord(), lunch, { moment_ms: dateAt(2026, 2, 27, 12).getTime() }));
    expect(figures()).toEqual([30, 30, [[supper.client_id]]]);
    await RecordStore.deleteBillCountingBook(String(book.book), supper.client_id!);
    expect(figures()).toEqual([0, 0, []]);
  });
});

describe('month paging', () => {
  // The list opens with three groups and a load adds up to ten: 3 + 10 = 13 of 14 leaves the
  // footer idle, while five groups are used up and the footer says noMore.
  it.each([
    [5, [3, 5], 'noMore'],
    [14, [3, 13], 'idle'],
  ])('of %i groups', async (days, [first, afterMore], footerAfterMore) => {
    const { c, r, book, refreshes } = await setUp();
    for (let d = 1; d <= days; d++) await addBill(book, dateAt(2026, 3, d, 9));
    c.rebuildDetailsDayGroups();
    // Moves no time, but lets work that was queued without a delay run before the footer is read.
    world.clock().advance(0);
    expect([r.monthGroups.length, r.shownGroupCount, r.refreshController?.footer]).toEqual([days, first, 'idle']);
    c.loadMoreDetailsDayGroups();
    world.clock().advance(0);
    expect([r.shownGroupCount, r.refreshController?.footer, refreshes]).toEqual([afterMore, footerAfterMore, ['page']]);
    c.loadMoreDetailsDayGroups();
    // A rebuild starts paging afresh: back to three groups with an idle footer, even after the
    // list had been shown to its end.
    c.rebuildDetailsDayGroups();
    world.clock().advance(0);
    expect([r.shownGroupCount, r.refreshController?.footer]).toEqual([3, 'idle']);
  });
});

describe('budget line', () => {
  // A week's key is the year its week number belongs to, times 100, plus that number. The week of
  // 29 December 2025 holds 1 January and is week 1 of 2026, hence 202601; 9 March is ten weeks
  // later, hence 202611. Months use year and month, so `type` has to tell the two kinds apart.
  it.each([
    ['week of Monday 29 December 2025', 1, dateAt(2025, 12, 29), 202601, 1],
    ['week of Monday 30 December 2024', 1, dateAt(2024, 12, 30), 202501, 1],
    ['week of Monday 9 March 2026', 1, dateAt(2026, 3, 9), 202611, 1],
    ['day mode: the calendar month', 0, dateAt(2026, 3, 9), 202603, 2],
    ['month mode: the header month', 2, dateAt(2026, 3, 9), 202605, 2],
  ])('asks for the %s', async (_name, mode, weekStart, key, type) => {
    const { c, r, ports } = await setUp({ mode });
    r.weekStart = weekStart;
    // Calendar and header are set to different months, so the key shows which of them the mode
    // reads.
    r.calendarMonth = dateAt(2026, 3, 1);
    r.headerMonth = dateAt(2026, 5, 1);
    c.loadDetailsBudget();
    expect(c.detailsBudgetPeriodKey()).toBe(key);
    expect(ports.budgets.map((b) => b.request)).toEqual([{ book: 7, type, time: key }]);
  });

  it('takes the answer, reads a missing budget as 0 and works out the remaining cents', async () => {
    const { c, r, book, ports, refreshes } = await setUp({ mode: 2 });
    await addBill(book, dateAt(2026, 3, 3), { amount: '25.5' });
    c.rebuildDetailsDayGroups();
    c.loadDetailsBudget();
    ports.budgets[0]!.answer('100');
    // 100.00 less the month's 25.50 leaves 74.50, given as 7450 cents.
    expect([r.budgetText, c.hasDetailsBudget(), c.detailsBudgetRemaining(), refreshes]).toEqual(['100', true, 7450, ['page']]);
    c.loadDetailsBudget();
    ports.budgets[1]!.answer(null);
    expect([r.budgetText, c.hasDetailsBudget()]).toEqual(['0', false]);
    r.budgetText = '25.50';
    // A budget spent to the last cent is still a budget: what remains is 0, but the line must not
    // read as if none were set.
    expect([c.hasDetailsBudget(), c.detailsBudgetRemaining()]).toEqual([true, 0]);
    r.book = null;
    expect(c.hasDetailsBudget()).toBe(false);
  });

  // Each change makes the open request belong to something no longer shown: April instead of
  // March, a week instead of a month, or book 8 instead of 7.
  it.each([
    ['a stale period', async (c: DetailsListController) => c.pickDetailsMonth(3, false)],
    ['a switched mode', async (c: DetailsListController) => c.switchDetailsPeriodMode(1)],
    ['another book', async (c: DetailsListController) => void (c.record.givenBook = (await storeBooks([{ id: 8 }])).find((b) => b.book === 8)!)],
  ])('drops an answer that arrives for %s', async (_name, change) => {
    const { c, r, ports } = await setUp({ mode: 2 });
    c.loadDetailsBudget();
    await change(c);
    c.rebuildDetailsDayGroups();
    // The late answer must leave the text at '0', or another period's budget would stand beside
    // these sums.
    ports.budgets[0]!.answer('500');
    expect(r.budgetText).toBe('0');
    c.loadDetailsBudget();
    // Takes the newest request, not a fixed index, because the change itself may have asked as
    // well.
    ports.budgets.at(-1)!.answer('300');
    expect(r.budgetText).toBe('300');
  });

  // What is left is shared over the days still to come, today included. 310.00 is split by 31 on 1
  // January but kept whole on the 31st; 60.00 on a Tuesday is split by the six days to Sunday.
  // 1.00 over seven days is 0.1428 and reads 0.14.
  it.each([
    ['31 January, month plan', 2, dateAt(2026, 1, 31, 22), '31000', '310.00'],
    ['1 January, month plan', 2, dateAt(2026, 1, 1, 8), '31000', '10.00'],
    ['1 February, month plan', 2, dateAt(2026, 2, 1, 8), '280', '0.10'],
    ['a Tuesday, week plan', 1, dateAt(2026, 3, 10, 8), '6000', '10.00'],
    ['a Sunday, week plan', 1, dateAt(2026, 3, 15, 23), '6000', '60.00'],
    ['a Monday, week plan, with a third of a cent', 1, dateAt(2026, 3, 9, 8), '100', '0.14'],
  ])('divides the allowance on %s', async (_name, mode, today, cents, text) => {
    const { c, r } = await setUp({ mode });
    // The clock moves after the record is made in March, and the days are still counted from
    // today: the 1 February case divides by 28.
    world.clock().set(today);
    // The book has no bills, so the whole budget is what remains to be divided.
    r.budgetText = String(Number(cents) / 100);
    expect(c.detailsDailyAllowanceText()).toBe(text);
  });
});

describe('the budget line over the real budget path', () => {
  const api = useScriptedApi();
  // One turn of the timer queue, by which time the promise steps of a scripted request have run.
  const answered = () => new Promise((r) => setTimeout(r, 0));

  it.each(FAILED_ENDS)('%s: a reload keeps the figure; another period’s reads not loaded, not 0, without a toast; a tap says the failure', async (_case, failure, text) => {
    const { book } = await setUp({ mode: 2 });
    // A second controller replaces the one from setUp, with the live getBudget in place of the
    // fake, so the request, its failure and the toast take the real path.
    const c = new DetailsListController(newDetailsListViewModel(), { ...fakePorts(), getBudget: appDetailsPorts().getBudget });
    c.record.book = book;
    // Load state, budget text and toast are read together, since the cases differ in how these
    // three combine.
    const line = () => [c.record.budgetLoad, c.record.budgetText, toasts.showing?.text ?? null];
    api.transport.answer = api.sealed({ budget: '500.00', category: [] });
    c.loadDetailsBudget();
    await answered();
    expect(line()).toEqual(['loaded', '500.00', null]);
    endRequestsSo(api, failure);
    // Asks again for the period already shown. The failure leaves state and figure as they were,
    // because the figure still belongs to that period.
    c.loadDetailsBudget();
    await answered();
    expect(line()).toEqual(['loaded', '500.00', null]);
    // Index 3 is April. Picking the month sends the request by itself, so no separate load
    // follows.
    c.pickDetailsMonth(3, false);
    await answered();
    expect(line()).toEqual(['failed', '500.00', null]);
    // The text still holds March's 500.00 after the failure, so the line has to go by budgetLoad;
    // going by the text alone would show March's budget under April.
    expect(detailsBudgetLine(c)).toEqual({ kind: 'unknown', load: 'failed' });
    // With `true`, the load made by a tap, the failure is also told in a toast; the loads before
    // it failed silently.
    c.loadDetailsBudget(true);
    await answered();
    expect(line()).toEqual(['failed', '500.00', text]);
    // Clears what the failures left in the network gate, so that the next answer alone decides the
    // result.
    resetNetworkGate();
    api.transport.answer = api.sealed({ budget: null, category: [] });
    c.loadDetailsBudget(true);
    await answered();
    // A null budget is a real answer: loaded, with '0' and the kind 'none', unlike the 'unknown'
    // of a failed load.
    expect([...line().slice(0, 2), detailsBudgetLine(c)]).toEqual(['loaded', '0', { kind: 'none' }]);
  });
});

describe('mode switch', () => {
  it('stores and refreshes once when asked twice', async () => {
    const { c, r, ports, refreshes } = await setUp({ mode: 2 });
    c.switchDetailsPeriodMode(1);
    c.switchDetailsPeriodMode(1);
    // 9 is not a mode and changes nothing, just like the repeated 1: one save, one refresh and one
    // budget request in all.
    c.switchDetailsPeriodMode(9);
    expect([r.dayMode, r.weekMode, ports.saved, refreshes, ports.budgets.length]).toEqual([false, true, [[DETAIL_TAB_SELECT, 1]], ['page'], 1]);
    // The save reached the real preference, so the next record starts in week mode.
    expect(newDetailsListViewModel().weekMode).toBe(true);
  });

  it('builds the calendar groups when it enters day mode with a book, and only switches without one', async () => {
    const { c, r, book } = await setUp({ mode: 2 });
    await addBill(book, dateAt(2026, 3, 10, 7));
    c.switchDetailsPeriodMode(0);
    // The selected day starts as today, 10 March, so the bill appears both in the month's groups
    // and as the selected day's group.
    expect([r.calendarMonthGroups.length, r.selectedDayGroups.length]).toEqual([1, 1]);
    c.switchDetailsPeriodMode(2);
    r.book = null;
    r.calendarMonthGroups = [];
    c.switchDetailsPeriodMode(0);
    // Without a book the mode still changes, but no groups are built.
    expect([r.dayMode, r.calendarMonthGroups]).toEqual([true, []]);
  });
});

describe('calendar and pickers', () => {
  it('selects the start day of a picked month and ignores the page change that echoes it', async () => {
    const { c, r, refreshes } = await setUp({ mode: 0, startDate: 31 });
    // Gets past the guard that follows a new record, which would otherwise swallow a page change.
    world.clock().advance(1000);
    c.pickDetailsMonth(3, true);
    // Index 3 is April, which has no 31st, so start day 31 selects the 30th.
    expect([r.calendarMonth, r.selectedDay, sheets.calls, refreshes]).toEqual([dateAt(2026, 4, 1), dateAt(2026, 4, 30), ['close month'], ['page', 'picker']]);
    world.clock().advance(300);
    // Here months count from 1, so this is April again: the calendar reporting the page it was
    // just sent to. It must not count as a move by the user.
    c.changeCalendarMonth(2026, 4);
    world.clock().advance(600);
    // The echo has been used up, so this change counts and selects 30 June, again the last day of
    // a shorter month.
    c.changeCalendarMonth(2026, 6);
    expect(r.selectedDay).toEqual(dateAt(2026, 6, 30));
  });

  it('ignores the first page change after the guard time when no echo came, and a change right after a new record', async () => {
    const { c, r } = await setUp({ mode: 0, startDate: 10 });
    // Comes straight after the record was made and is ignored: the selected day stays at the
    // clock's own instant.
    c.changeCalendarMonth(2026, 5);
    expect(r.selectedDay).toEqual(dateAt(2026, 3, 10, 9, 30, 15, 250));
    world.clock().advance(1000);
    c.pickDetailsMonth(1, true);
    world.clock().advance(900);
    c.changeCalendarMonth(2026, 5);
    // No echo came after the pick of February, so this first change is taken for it even 900 ms
    // later, and February stays.
    expect(r.calendarMonth).toEqual(dateAt(2026, 2, 1));
    // Only one change is swallowed for each pick; this second one goes through and moves the
    // picker's year along with the month.
    c.changeCalendarMonth(2026, 6);
    expect([r.calendarMonth, r.selectedDay, r.calendarPickerYear]).toEqual([dateAt(2026, 6, 1), dateAt(2026, 6, 10), 2026]);
  });

  it('lists the selected day and moves the header month and the week', async () => {
    const { c, r, book, ports } = await setUp({ mode: 0 });
    const b = await addBill(book, dateAt(2026, 3, 5, 7));
    c.selectCalendarDay(dateAt(2026, 3, 5));
    expect(r.selectedDayGroups.map((g) => g.bills[0])).toEqual([b]);
    // Selecting a day asks for no budget, because day mode's budget is that of the calendar month,
    // which has not changed.
    expect(ports.budgets).toEqual([]);
    c.switchDetailsPeriodMode(2);
    r.monthPickerYear = 2025;
    // The year comes from the picker and the month from the index, counted from 0: 2025 and 11
    // give December 2025, which has no bills.
    c.pickDetailsMonth(11, false);
    expect([r.headerMonth, r.monthGroups]).toEqual([dateAt(2025, 12, 1), []]);
    c.setDetailsWeek(dateAt(2026, 3, 8, 15));
    // 8 March is a Sunday, so its week began on Monday the 2nd and holds the bill of the 5th.
    expect([r.weekStart, r.weekEnd, r.weekGroups.length, sheets.calls.at(-1)]).toEqual([dateAt(2026, 3, 2), dateAt(2026, 3, 8, 23, 59, 59), 1, 'close week']);
  });

  it.each([
    ['stops at 2015 going back', 2016, -1, [2015, 2015]],
    ['stops at 2027 going forward', 2026, 1, [2027, 2027]],
  ])('picker year %s', async (_name, start, step, expected) => {
    const { c, r, refreshes } = await setUp();
    // Each picker keeps its own year, so both are walked to the limit.
    for (const cal of [true, false]) {
      if (cal) r.calendarPickerYear = start;
      else r.monthPickerYear = start;
      const seen: number[] = [];
      for (let i = 0; i < 2; i++) {
        if (step < 0) c.previousDetailsPickerYear(cal);
        else c.nextDetailsPickerYear(cal);
        seen.push(cal ? r.calendarPickerYear : r.monthPickerYear);
      }
      expect(seen).toEqual(expected);
    }
    // One refresh for each picker: the second step, already at the limit, changes nothing and
    // redraws nothing.
    expect(refreshes).toEqual(['picker', 'picker']);
  });

  it('keeps the current year reachable once it passes 2027', async () => {
    const { c, r } = await setUp();
    world.clock().set(dateAt(2031, 6, 1));
    r.monthPickerYear = 2031;
    c.nextDetailsPickerYear(false);
    c.nextDetailsPickerYear(false);
    // The upper limit moves with the clock: in 2031 it is 2032, one year ahead, and the second
    // step stays there.
    expect(r.monthPickerYear).toBe(2032);
  });
});

describe('row actions', () => {
  // Both bills share one day, newest first, so row 0 of group 0 is the plain bill of 09:00 and row
  // 1 the dealing bill of 08:00.
  async function withBills() {
    const w = await setUp({ mode: 2 });
    const plain = await addBill(w.book, dateAt(2026, 3, 10, 9));
    const dealing = await addBill(w.book, dateAt(2026, 3, 10, 8), { dealing_id: 4, sub_type: 1 });
    w.c.rebuildDetailsDayGroups();
    return { ...w, plain, dealing };
  }

  it('only hides the actions on a tap while they show; the next tap opens the bill', async () => {
    const { c, r, ports, plain } = await withBills();
    c.showBillRowActions(0, 1);
    // The tap lands on another row than the one with open actions, and still only closes them.
    c.openDetailsBill(0, 0);
    expect([r.actionGroupIndex, r.actionBillIndex, ports.opened]).toEqual([-1, -1, []]);
    c.openDetailsBill(0, 0);
    // Both taps are tracked, including the one that only hid the actions.
    expect([ports.opened, ports.events]).toEqual([[`detail ${plain.client_id} 日常`], ['Top_bill_CK', 'Top_bill_CK']]);
  });

  it('sends dealing bills to the dealing page and others to the detail and entry pages', async () => {
    const { c, ports, plain, dealing } = await withBills();
    c.viewDetailsBill(0, 1);
    c.editDetailsBill(0, 1);
    c.editDetailsBill(0, 0);
    c.openDetailsBill(0, 1);
    // There is no group 3: the tap is tracked but opens nothing. Viewing and editing are not
    // tracked, which leaves two events in all.
    c.openDetailsBill(3, 0);
    expect(ports.opened).toEqual([`dealing ${dealing.client_id}`, `dealing ${dealing.client_id}`, `edit ${plain.client_id}`, `dealing ${dealing.client_id}`]);
    expect(ports.events).toEqual(['Top_bill_CK', 'Top_bill_CK']);
  });

  it('deletes the bill at a row from the store', async () => {
    const { c, r, ports, book, plain } = await withBills();
    c.showBillRowActions(0, 0);
    c.deleteDetailsBillAt(0, 0);
    // The controller call does not hand back the delete, so the test waits on the promise kept by
    // the fake.
    await ports.deleting;
    expect([ports.deleted, r.actionGroupIndex]).toEqual([[plain.client_id], -1]);
    expect(RecordStore.billsOfBook(String(book.book)).map((b) => b.client_id)).not.toContain(plain.client_id);
  });

  it('hides nothing when no actions show', async () => {
    const { c, refreshes } = await withBills();
    c.hideBillRowActions();
    c.showBillRowActions(0, 0);
    c.hideBillRowActions();
    // The first call finds nothing to hide and sends no refresh; the two entries come from the
    // show and the second hide.
    expect(refreshes).toEqual(['page', 'page']);
  });
});

describe('books', () => {
  it('lists the default book, or the given one, and loads its budget', async () => {
    const { c, r, ports } = await setUp();
    const books = await storeBooks([
      { id: 7, name: '日常', isDefault: 0 },
      { id: 8, name: '旅行', isDefault: 1 },
    ]);
    c.applyDetailsBooks(books);
    // The default flag has moved to book 8, so it becomes the current book in place of 7, and its
    // budget is the one asked for.
    expect([appRunState.currentLedgerBook?.book, r.book?.book, ports.budgets.map((b) => b.request.book)]).toEqual([8, 8, [8]]);
    r.givenBook = books[0]!;
    c.applyDetailsBooks(books);
    // A given book changes only what this list shows; the app's current book stays 8.
    expect([appRunState.currentLedgerBook?.book, r.book?.book]).toEqual([8, 7]);
    c.switchDetailsBook(books[1]!);
    // Switching drops the given book, which would otherwise keep winning over the chosen one.
    expect([r.givenBook, r.book?.book]).toEqual([null, 8]);
  });

  // A bill count alone cannot change the budget, so a shown budget is kept. While the first answer
  // is still open, or when name or start day changes, the budget is asked for again.
  it.each<[string, LedgerBookChanges, boolean, number]>([
    ['only its bill count moved (a save, a delete), its budget shown: not asked again', { number: 5 }, true, 0],
    ['only its bill count moved, before its budget came: asked again', { number: 5 }, false, 1],
    ['its name changed: asked again', { name: '家' }, true, 1],
    ['its start day changed: asked again', { startDate: 5 }, true, 1],
  ])('a change of the book where %s', async (_case, changes, answered, asked) => {
    const { c, ports, book } = await setUp();
    c.applyDetailsBooks(RecordStore.allLedgerBooks());
    if (answered) ports.budgets[0]!.answer('300');
    await RecordStore.updateLedgerBook(book, changes);
    c.applyDetailsBooks(RecordStore.allLedgerBooks());
    // The first apply already asked once, and that request is taken off.
    expect(ports.budgets.length - 1).toBe(asked);
  });

  it('prepares the budget deep link on the registered instance', async () => {
    const { book } = await setUp();
    await addBill(book, dateAt(2026, 3, 10, 9), { amount: '8' });
    appRunState.currentLedgerBook = null;
    const c = prepareDetailsForBudget(fakePorts());
    // The assignment above narrows the property to null for the compiler, which does not see that
    // the call set it; the cast restores the wider type.
    const current = appRunState.currentLedgerBook as LedgerBook | null;
    expect([ControllerRegistry.find(DetailsListController), current?.book, c.record.book?.book, c.record.monthExpense]).toEqual([c, 7, 7, 8]);
    // A second call finds the registered controller and returns it, instead of making another with
    // the new ports.
    expect(prepareDetailsForBudget(fakePorts())).toBe(c);
  });
});

describe('guide', () => {
  it('attaches, refreshing the user for home style 1, and stores each step it starts', async () => {
    const { c, ports, book } = await setUp({ mode: 2 });
    ports.homeStyleValue = 1;
    c.initDetailsController('page');
    expect([c.record.pageContext, ports.userRefreshes]).toEqual(['page', 1]);
    c.startDetailsNoviceGuide();
    c.startDetailsGuideStep2();
    c.startDetailsGuideStep3();
    // Step 3 points at the first bill row, so in an empty book it does not start.
    expect([sheets.overlays.book!.starts, sheets.overlays.period!.starts, sheets.overlays.row!.starts]).toEqual([1, 1, 0]);
    await addBill(book, dateAt(2026, 3, 10, 9));
    c.rebuildDetailsDayGroups();
    c.startDetailsGuideStep3();
    expect(sheets.overlays.row!.starts).toBe(1);
    // The step is stored only when its overlay starts: the first try at step 3 left no entry, and
    // 3 appears once.
    expect(ports.saved.filter(([k]) => k === DETAIL_GUIDE_STEP).map(([, v]) => v)).toEqual([1, 2, 3]);
  });

  it('points step 3 at the selected day in day mode', async () => {
    const { c, r, ports, book } = await setUp({ mode: 0 });
    c.initDetailsController(null);
    const b = await addBill(book, dateAt(2026, 3, 4, 9));
    r.selectedDay = dateAt(2026, 3, 5);
    c.rebuildDetailsDayGroups();
    c.startDetailsGuideStep3();
    // The month has a bill on the 4th, but day mode lists the 5th, which is empty, so there is no
    // row to point at. Home style 0 also leaves the user unrefreshed.
    expect([r.monthGroups.length, sheets.overlays.row!.starts, ports.userRefreshes]).toEqual([1, 0, 0]);
    c.selectCalendarDay(dateAt(2026, 3, 4));
    c.startDetailsGuideStep3();
    c.openDetailsGuideFirstBill();
    // Once the 4th is selected, its bill is both the row the guide points at and the one it opens.
    expect([sheets.overlays.row!.starts, ports.opened]).toEqual([1, [`detail ${b.client_id} 日常`]]);
  });
});
