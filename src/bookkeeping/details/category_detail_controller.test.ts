/*
 * Drives the category detail controller through its public methods, with bills in the test store
 * and fake ports that record what is opened, deleted and logged. `controller` builds it with
 * default arguments for March 2024, and `put` saves bills the defaults will find. Bills must be
 * saved before a load, since the controller reads the store just then and keeps the result in its
 * model. The blocks go from the load and its chart points to the period texts and choice, then
 * paging and the bill actions.
 */
import { describe, expect, it } from 'vitest';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { bill, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { CategoryDetailController, CategoryDetailUpdateId, type CategoryDetailPorts } from './category_detail_controller';
import { CategoryDetailViewModel, DetailCategoryType, detailCategoryTypeText, type CategoryDetailArgs } from './category_detail_model';

// The pinned clock reads 10 March 2026.
const world = setUpBookWorld();
/**
 * The category the controller is opened for and the default one of `put`; a bill needs another
 * `cid` to be filtered out by category.
 */
const CID = 7;

/**
 * What a test can observe. `sheetClosed` is a function because the count goes on changing after
 * `controller` has returned; a plain number would stay at 0.
 */
interface World {
  c: CategoryDetailController;
  opened: string[];
  deleted: BillRecord[];
  logs: string[];
  updates: (string | number)[][];
  sheetClosed: () => number;
}

/**
 * Makes a controller whose sheet is already "shown", so that closing can be counted. The start day
 * goes to the model and to the port, and a load takes it from the port. No load happens here; a
 * test calls it or picks a period.
 */
function controller(args: Partial<CategoryDetailArgs> = {}, startDay = 1): World {
  const opened: string[] = [];
  const deleted: BillRecord[] = [];
  const logs: string[] = [];
  const ports: CategoryDetailPorts = {
    ledgerBooks: () => RecordStore.allLedgerBooks(),
    billsOfBook: (id) => RecordStore.billsOfBook(id),
    startDay: () => startDay,
    openBillDetail: (b, name) => void opened.push(`detail ${b.client_id} ${name}`),
    openDealingRecordDetail: (b) => void opened.push(`dealing ${b.client_id}`),
    deleteBill: async (b) => void deleted.push(b),
    log: (l) => void logs.push(l),
  };
  const c = new CategoryDetailController(new CategoryDetailViewModel(startDay), ports);
  // The kind follows from the arguments: `isYear` wins, then a week with both ends, else the
  // month. A test that passes only week bounds thus gets the week kind although year and month are
  // still set.
  c.applyCategoryDetailArguments({ rankEntry: { cid: CID, name: '餐饮' }, isIncome: false, year: 2024, month: 3, isYear: false, ...args });
  const updates: (string | number)[][] = [];
  const ids = [1, 2, 'year', 'month', 'week'];
  // One listener per id, so a single update that names two ids leaves two entries, as in [[1],
  // [2]] after an order switch.
  for (const id of ids) c.listen([id], () => void updates.push([id]));
  let closes = 0;
  // The controller forgets the callback once it has called it, so one handover counts at most one
  // close.
  c.periodSheetShown(() => void closes++);
  return { c, opened, deleted, logs, updates, sheetClosed: () => closes };
}

/**
 * A local time stamp with months counted from 1, unlike the `Date` constructor.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();

let seq = 0;
/**
 * The overrides are spread last, so a test can replace the category or even null the stamp.
 * Awaiting the save keeps the store order equal to the call order.
 */
async function put(book: number, stamp: number, amount: string, o: Partial<BillRecord> = {}): Promise<BillRecord> {
  const b = bill(book, `b${++seq}`, { cid: CID, amount, moment_ms: stamp, ...o });
  await RecordStore.saveBillRecord(String(book), b);
  return b;
}

const ids = (bills: readonly BillRecord[]) => bills.map((b) => b.client_id);
/**
 * Reads the points through the sorting method: a load leaves the days with bills first and the
 * empty days behind them.
 */
const pointDays = (c: CategoryDetailController, pattern = 'MM.dd') => c.sortedCategoryChartPoints().map((p) => formatDateTime(p.day, pattern));
/**
 * Nets are compared as numbers, so the tests do not depend on how a zero is written.
 */
const pointNets = (c: CategoryDetailController) => c.sortedCategoryChartPoints().map((p) => Number(p.net));

describe('the category detail load', () => {
  it('takes the category of the direction from every book, largest amount first, by day newest first', async () => {
    await storeBooks([{ id: 1, isDefault: 1 }, { id: 2 }]);
    const small = await put(1, at(2024, 3, 5), '20.0');
    const big = await put(2, at(2024, 3, 5, 9), '30.0');
    const later = await put(2, at(2024, 3, 20), '5.5');
    await put(1, at(2024, 3, 6), '99.0', { cid: 8 });
    await put(1, at(2024, 3, 6), '99.0', { type: 2 });
    // A dealing bill that only moves money is not an expense.
    await put(1, at(2024, 3, 6), '99.0', { dealing_id: 3, sub_type: 1 });
    // Summed nowhere, but listed; and one that cannot be placed in time.
    const odd = await put(1, at(2024, 3, 7), 'abc');
    await put(1, at(2024, 3, 7), '1.0', { moment_ms: null });

    const { c, logs } = controller();
    c.loadCategoryDetailBills();
    const m = c.model;
    // The load sorts by cents before it groups: 3000, 2000, 550, then 'abc', which has no cents
    // and ranks as minus infinity. The bill without a stamp is dropped earlier, when the period is
    // filtered.
    expect(ids(m.bills)).toEqual(ids([big, small, later, odd]));
    expect(m.totalCents).toBe(5550);
    expect(m.total).toBe(55.5);
    expect(m.dayGroups.map((g) => [formatDateTime(g.day, 'MM-dd HH:mm'), g.net, ids(g.bills)])).toEqual([
      ['03-20 12:00', '5.5', ids([later])],
      ['03-07 12:00', '0.0', ids([odd])],
      // The day of a group is the stamp of its largest bill.
      ['03-05 09:00', '50.0', ids([big, small])],
    ]);
    expect(logs).toEqual(['月开始时间为：2024-03-01，月结束时间为：2024-03-31']);
    // 3 is the fixed first page, set before anything is counted; that there are also three day
    // groups is a coincidence.
    expect(m.shownCount).toBe(3);
  });

  it.each([
    ['1 January 00:00:00.000', at(2024, 1, 1, 0), true],
    ['31 December 12:00', at(2024, 12, 31, 12), true],
    ['31 December 23:59:00', at(2024, 12, 31, 23, 59), true],
    ['31 December 23:59:59.999', at(2024, 12, 31, 23, 59, 59, 999), true],
    ['31 December of the year before, 23:59:00', at(2023, 12, 31, 23, 59), false],
    ['1 January of the next year, 00:00', at(2025, 1, 1, 0), false],
  ])('a bill of %s is in the year 2024: %s', async (_, stamp, inside) => {
    await storeBooks([{ id: 1, isDefault: 1 }]);
    await put(1, stamp, '10.0');
    const { c } = controller({ isYear: true });
    c.loadCategoryDetailBills();
    // The year takes its last millisecond and excludes the first instant of 2025, so the stamps
    // next to a boundary are the ones to keep in this table.
    expect(c.model.bills).toHaveLength(inside ? 1 : 0);
  });

  it('a month with start day 15 runs from 15 March to 14 April, one point a day', async () => {
    await storeBooks([{ id: 1, isDefault: 1, startDate: 15 }]);
    await put(1, at(2024, 3, 14, 23, 59, 59), '1.0');
    await put(1, at(2024, 3, 15, 0), '2.0');
    await put(1, at(2024, 4, 14, 23, 59), '4.0');
    await put(1, at(2024, 4, 15, 0), '8.0');
    const { c, logs } = controller({}, 15);
    c.loadCategoryDetailBills();
    // 200 + 400 cents: the bill one second before 15 March and the one at 00:00 on 15 April both
    // fall outside.
    expect(c.model.totalCents).toBe(600);
    const days = pointDays(c);
    // 17 days from 15 to 31 March and 14 in April make 31 points.
    expect([days.length, days[0], days.at(-1)]).toEqual([31, '03.15', '04.14']);
    expect(pointNets(c).filter((v) => v !== 0)).toEqual([2, 4]);
    expect(logs).toEqual(['月开始时间为：2024-03-15，月结束时间为：2024-04-14']);
  });

  it('a year keeps the calendar year; its twelve points follow the start day', async () => {
    await storeBooks([{ id: 1, isDefault: 1, startDate: 15 }]);
    await put(1, at(2024, 1, 5), '1.0');
    await put(1, at(2024, 1, 14, 23), '2.0');
    await put(1, at(2024, 1, 15), '4.0');
    await put(1, at(2024, 3, 10), '0.1');
    await put(1, at(2024, 3, 10, 8), '0.2');
    await put(1, at(2024, 12, 20), '16.0');
    const { c } = controller({ isYear: true }, 15);
    c.loadCategoryDetailBills();
    // All six bills count here: 100 + 200 + 400 + 10 + 20 + 1600 cents. The points below add up to
    // 3.00 less, since the first two bills belong to no accounting month of 2024.
    expect(c.model.totalCents).toBe(2330);
    expect(ids(c.model.bills)).toHaveLength(6);
    // A point is dated the 1st of its calendar month even when the month it sums starts on the
    // 15th.
    expect(pointDays(c, 'yyyy-MM-dd')).toEqual(Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, '0')}-01`));
    // 1 to 14 January lie before January's accounting month; 10 March is in February's.
    expect(pointNets(c)).toEqual([4, 0.3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 16]);
    // Summed as 10 + 20 cents. Adding 0.1 and 0.2 as floating-point numbers would give
    // 0.30000000000000004.
    expect(c.model.chartPoints[1]!.net).toBe('0.3');
  });

  it('a week has seven points, Monday to Sunday, and holds its bills whatever their time of day', async () => {
    await storeBooks([{ id: 1, isDefault: 1 }]);
    await put(1, at(2024, 3, 18, 0), '1.0');
    await put(1, at(2024, 3, 24, 23, 59), '2.0');
    await put(1, at(2024, 3, 25, 0), '4.0');
    await put(1, at(2024, 3, 17, 23, 59, 59, 999), '8.0');
    // The load derives its window from `weekStart`; `weekEnd` serves the button text and the
    // choice of the kind.
    const { c } = controller({ weekStart: new Date(2024, 2, 18), weekEnd: new Date(2024, 2, 24, 23, 59, 59) });
    expect(c.model.type).toBe(DetailCategoryType.weekType);
    c.loadCategoryDetailBills();
    expect(pointDays(c)).toEqual(['03.18', '03.19', '03.20', '03.21', '03.22', '03.23', '03.24']);
    expect(pointNets(c)).toEqual([1, 0, 0, 0, 0, 0, 2]);
    // The points of bill days are the very day groups.
    expect(c.model.chartPoints.filter((p) => c.model.dayGroups.includes(p))).toHaveLength(2);
  });

  it('with no bills: nothing listed, zero points of the kind', async () => {
    await storeBooks([{ id: 1, isDefault: 1 }]);
    const cases: [Partial<CategoryDetailArgs>, number][] = [
      [{ weekStart: new Date(2024, 2, 18), weekEnd: new Date(2024, 2, 24, 23, 59, 59) }, 7],
      [{ month: 2 }, 29],
      [{ isYear: true }, 12],
    ];
    for (const [args, points] of cases) {
      const { c } = controller(args);
      c.loadCategoryDetailBills();
      // Empty periods still get their full set of points, 29 for the leap February of 2024, so the
      // chart keeps its width.
      expect([c.model.bills.length, c.model.dayGroups.length, c.model.totalCents, pointNets(c)]).toEqual([0, 0, 0, Array(points).fill(0)]);
    }
  });
});

describe('the period texts and choice', () => {
  it.each([
    ['a year', { isYear: true }, '2024年', '2024年的账目统计'],
    ['a month', {}, '2024年3月', '2024年3月的账目统计'],
    ['a week', { weekStart: new Date(2024, 2, 18), weekEnd: new Date(2024, 2, 24, 23, 59, 59) }, '2024年第12周', '03.18-03.24的账目统计'],
    ['a week in the next ISO week-year', { weekStart: new Date(2024, 11, 30), weekEnd: new Date(2025, 0, 5, 23, 59, 59) }, '2025年第1周', '12.30-01.05的账目统计'],
  ] as const)('%s reads %s and %s', (_, args, title, button) => {
    const { c } = controller(args);
    // No load is needed, as the texts come from the model's period fields. The title of the last
    // row uses the ISO week-year, so a week starting in December 2024 is named after 2025.
    expect([c.categoryDetailPeriodTitle(), c.categoryDetailPeriodButtonText()]).toEqual([title, button]);
  });

  it('picking Sunday 24 March 2024 shows its Monday-to-Sunday week and closes the sheet', async () => {
    await storeBooks([{ id: 1, isDefault: 1 }]);
    await put(1, at(2024, 3, 18, 0), '3.0');
    const { c, sheetClosed, updates } = controller({ isYear: true });
    // Sunday is the last day of its week, so the start must go back six days to the 18th. The
    // controller was opened on a year, and the pick itself switches the kind to week.
    c.pickCategoryDetailWeek(new Date(2024, 2, 24));
    const m = c.model;
    expect([formatDateTime(m.weekStart, 'yyyy-MM-dd HH:mm:ss'), formatDateTime(m.weekEnd, 'yyyy-MM-dd HH:mm:ss')]).toEqual(['2024-03-18 00:00:00', '2024-03-24 23:59:59']);
    expect([detailCategoryTypeText(m.type), c.categoryDetailWeekNumber(), c.categoryDetailPeriodTitle(), c.categoryDetailPeriodButtonText()]).toEqual([
      'DetailCategoryType.weekType',
      12,
      '2024年第12周',
      '03.18-03.24的账目统计',
    ]);
    // The 300 cents are the bill at Monday 00:00, the first instant of the week. The pick sends
    // one update, after the load, so listeners meet the new data.
    expect([sheetClosed(), m.totalCents, updates]).toEqual([1, 300, [[CategoryDetailUpdateId.data]]]);
  });

  it('a tab changes the kind without a load; a tap above the sheet loads it', async () => {
    await storeBooks([{ id: 1, isDefault: 1 }]);
    // The week of the pinned clock, 10 March 2026.
    await put(1, at(2026, 3, 9, 8), '3.0');
    // No week is passed, so the model keeps the week it was created with.
    const { c, sheetClosed, updates } = controller({ year: 2026, month: 1 });
    c.loadCategoryDetailBills();
    c.selectCategoryDetailType(DetailCategoryType.weekType);
    // The total is still that of January 2026, which has no bills; the tab only announced the list
    // id.
    expect([c.model.totalCents, updates]).toEqual([0, [[2]]]);
    c.closeCategoryDetailPeriodSheet();
    // The close loads with the kind chosen before it, and the bill of 9 March now counts.
    expect([c.model.totalCents, c.categoryDetailPeriodButtonText(), sheetClosed()]).toEqual([300, '03.09-03.15的账目统计', 1]);
  });

  it('the year arrows wrap at both ends of the cells; the month panel arrows stop', () => {
    // Both year fields, `periodYear` and `monthPickerYear`, start at 2015, the first year allowed.
    // The arrows move them without loading any bills.
    const { c, updates } = controller({ year: 2015 });
    const m = c.model;
    c.previousCategoryDetailYear();
    // The cells reach the year after the current one (2026).
    expect(m.periodYear).toBe(2027);
    c.nextCategoryDetailYear();
    expect(m.periodYear).toBe(2015);
    c.nextCategoryDetailYear();
    expect(m.periodYear).toBe(2016);
    // Already at the first year, so this step leaves 2015 as it is.
    c.previousCategoryDetailPickerYear();
    expect(m.monthPickerYear).toBe(2015);
    // The first of the next two steps reaches 2027, the panel's last year under the pinned clock,
    // and the second is held there.
    m.monthPickerYear = 2026;
    c.nextCategoryDetailPickerYear();
    c.nextCategoryDetailPickerYear();
    expect(m.monthPickerYear).toBe(2027);
    // The limit is worked out anew at each step, so a clock in 2030 lets the same controller go
    // past 2027.
    world.clock().set(new Date(2030, 0, 2));
    c.nextCategoryDetailPickerYear();
    expect(m.monthPickerYear).toBe(2028);
    // Seven calls, seven updates: an arrow that is held at its end still announces the month id.
    expect(updates.flat()).toEqual(['year', 'year', 'year', 'month', 'month', 'month', 'month']);
  });

  it('a picked year or month loads it and closes the sheet', async () => {
    await storeBooks([{ id: 1, isDefault: 1 }]);
    await put(1, at(2019, 6, 2), '6.0');
    const { c, sheetClosed } = controller({ isYear: true });
    // The index counts from 2015, so 4 is 2019. Picking a year does not set the kind, which is why
    // this controller is opened on a year.
    c.pickCategoryDetailYear(4);
    expect([c.model.periodYear, c.model.totalCents, sheetClosed()]).toEqual([2019, 600, 1]);
    const w = controller({});
    // The panel's year is separate from the shown month's year until a month is picked; the pick
    // copies it over. Index 5 is June.
    w.c.model.monthPickerYear = 2019;
    w.c.pickCategoryDetailMonth(5);
    expect([w.c.categoryDetailPeriodTitle(), w.c.model.totalCents, w.sheetClosed()]).toEqual(['2019年6月', 600, 1]);
  });
});

describe('paging and order', () => {
  // Ten days with three bills each give 10 rows by day and 30 by amount, enough to page both
  // orders past their first step. The load sends no update of its own, so the update log starts
  // empty.
  async function tenDays(): Promise<World> {
    await storeBooks([{ id: 1, isDefault: 1 }]);
    for (let d = 1; d <= 10; d++) for (let k = 0; k < 3; k++) await put(1, at(2024, 3, d, 8 + k), `${d}.0`);
    const w = controller();
    w.c.loadCategoryDetailBills();
    return w;
  }
  // The footers change after a frame, so the clock has to move before they are read.
  const footers = (w: World) => {
    world.clock().advance(1);
    return [w.c.model.groupsLoadControl.footer, w.c.model.billsLoadControl.footer];
  };

  it('ten day groups show 3, then 8, then 10 with no more', async () => {
    const w = await tenDays();
    const m = w.c.model;
    expect([m.shownCount, m.dayGroups.length]).toEqual([3, 10]);
    w.c.loadMoreCategoryDetail();
    // 3 + 5 = 8 is below 10 rows, so the footer stays idle. The next step would reach 13; it is
    // cut to 10 and ends with no more.
    expect([m.shownCount, ...footers(w)]).toEqual([8, 'idle', 'idle']);
    w.c.loadMoreCategoryDetail();
    expect([m.shownCount, ...footers(w)]).toEqual([10, 'noMore', 'idle']);
    expect(w.updates).toEqual([[1], [1]]);
  });

  it('the order switch shows 5 rows of the other order with idle footers; the active order changes nothing', async () => {
    const w = await tenDays();
    const m = w.c.model;
    w.c.loadMoreCategoryDetail();
    w.c.loadMoreCategoryDetail();
    // Emptied in place, because the listeners go on pushing into this very array.
    w.updates.length = 0;
    w.c.setCategoryDetailSort(true);
    expect([m.shownCount, w.updates]).toEqual([10, []]);
    w.c.setCategoryDetailSort(false);
    // The day footer stood at no more and must be reset here, or a return to the day order would
    // offer no further rows.
    expect([m.sortByTime, m.shownCount, ...footers(w), w.updates]).toEqual([false, 5, 'idle', 'idle', [[1], [2]]]);
    // By amount: 20 more a step, over 30 bills.
    w.c.loadMoreCategoryDetail();
    // 5 + 20 = 25 of 30 bills. One more step passes the end, and only the footer of the amount
    // order says so.
    expect([m.shownCount, ...footers(w)]).toEqual([25, 'idle', 'idle']);
    w.c.loadMoreCategoryDetail();
    expect([m.shownCount, ...footers(w)]).toEqual([30, 'idle', 'noMore']);
    // A reload (a store change) starts again at 3 rows, and more can be loaded.
    w.c.loadCategoryDetailBills();
    // A reload keeps the chosen order, so the switch to the day order that follows is a real
    // change and shows 5 rows.
    expect([m.shownCount, ...footers(w)]).toEqual([3, 'idle', 'idle']);
    w.c.setCategoryDetailSort(true);
    expect([m.shownCount, ...footers(w)]).toEqual([5, 'idle', 'idle']);
  });
});

describe('the bill actions', () => {
  it('opens a dealing bill on its own page, a plain one with its book name, nothing for an unknown book; deletes through the store port', async () => {
    await storeBooks([{ id: 1, name: '日常' }, { id: 2, name: '旅行' }]);
    const { c, opened, deleted } = controller();
    // Carries no dealing id, so the controller looks up its book by `book_id` and hands over the
    // name of book 2.
    const plain = bill(2, 'p', { cid: CID });
    c.openCategoryDetailBill(plain);
    c.openCategoryDetailBill(bill(1, 'd', { dealing_id: 4 }));
    // Book 9 was not stored. The lookup finds nothing and no page opens, which is why two entries
    // are expected below.
    c.openCategoryDetailBill(bill(9, 'x'));
    expect(opened).toEqual(['detail p 旅行', 'dealing d']);
    c.deleteCategoryDetailBill(plain);
    // Can be checked without awaiting: the controller calls the port at once, and the fake records
    // the bill before its promise settles.
    expect(deleted).toEqual([plain]);
  });
});
