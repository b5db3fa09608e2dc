/*
 * Drives BillSearchController over a RecordStore with recorded ports and checks what a page would
 * read from the view model after each action. Before each case a book is stored, then the ports,
 * the model and the controller are built in that order; nested setups add bills and, for the
 * keyword and row cases, run one search so that there are results to act on. Table rows that use
 * the controller do so inside functions, since it is assigned after the tables are built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { buildPeriodRows } from '../../ui_kit/pickers/period_rows';
import { bill, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { BillSearchController } from './bill_search_controller';
import { newBillSearchViewModel, type BillSearchViewModel, type SearchOption } from './bill_search_model';
import type { SearchPorts } from './search_ports';

// The pinned clock reads Tuesday 10 March 2026, 09:30:15.250.
const world = setUpBookWorld();

interface Recorded extends SearchPorts {
  log: string[];
  toasts: string[];
  opened: string[];
  deleted: string[];
}

/**
 * Loading, toast and page calls are only noted down, while reading and deleting bills go through
 * to RecordStore, so a rerun of the search sees real changes.
 */
function recordingPorts(book: LedgerBook): Recorded {
  const p: Recorded = {
    log: [],
    toasts: [],
    opened: [],
    deleted: [],
    showLoading: () => void p.log.push('show'),
    closeLoading: () => void p.log.push('close'),
    toast: (t) => void p.toasts.push(t),
    currentBook: () => book,
    billsOfBook: (id) => RecordStore.billsOfBook(id),
    deleteBill: async (b) => {
      p.deleted.push(b.client_id!);
      await RecordStore.deleteBillCountingBook(String(b.book_id), b.client_id!, true);
    },
    openBillDetail: (b, name) => void p.opened.push(`detail ${b.client_id} ${name}`),
    openDealingDetail: (b) => void p.opened.push(`dealing ${b.client_id}`),
    openBillEdit: (b) => void p.opened.push(`edit ${b.client_id}`),
  };
  return p;
}

let c: BillSearchController;
let r: BillSearchViewModel;
let ports: Recorded;

/**
 * Saves the bills one after another into book 1. The given instant goes into both created_at and
 * moment_ms, and the overrides are spread last, so a case can blank moment_ms or set an amount.
 */
async function store(bills: [string, Date, Partial<BillRecord>?][]): Promise<void> {
  for (const [id, at, o] of bills) {
    await RecordStore.saveBillRecord('1', bill(1, id, { created_at: at.getTime(), moment_ms: at.getTime(), moment: '', ...o }));
  }
}

beforeEach(async () => {
  const [book] = await storeBooks([{ id: 1, name: '日常账本' }]);
  ports = recordingPorts(book!);
  r = newBillSearchViewModel();
  // Built last because the constructor snapshots the model's chosen preset as the applied range
  // and hangs periodPickHandler on the model. No search has run yet, so scrollToTopRequests is
  // still 0.
  c = new BillSearchController(r, ports);
});

/**
 * Gives the model's own option object, not a copy, because the controller writes selected and the
 * bounds onto the object it is passed.
 */
const preset = (label: string): SearchOption => r.rangePresets.find((p) => p.label === label)!;
const sortOption = (label: string): SearchOption => r.sortOptions.find((p) => p.label === label)!;
/**
 * Reads all groups, beyond shownGroups too, so paging does not shorten this list.
 */
const shown = () => r.dayGroups.flatMap((g) => g.bills.map((b) => b.client_id));
const totals = () => [r.foundBills, r.expenseTotal, r.incomeTotal, r.balance];
/**
 * Indexed by year from 2025, then by month from 0: months[1][2] is March 2026 and months[0][11] is
 * December 2025.
 */
const months = buildPeriodRows(2025, 2026).months;

describe('the first run and paging', () => {
  // One bill at noon on each of 30 days from 1 February 2026. That February has 28 days, so the
  // last two dates roll over to 1 and 2 March, which is why 本月 finds two groups below.
  beforeEach(() => store(Array.from({ length: 30 }, (_, i) => [`d${i}`, dateAt(2026, 2, 1 + i, 12)] as [string, Date])));

  // A date sort starts at 10 groups and adds 5 a pull. An amount sort starts at 20 and adds 20, so
  // its first pull reaches 40 and is cut to the 30 there are. The footer turns to noMore once the
  // count is no longer below the number of groups.
  it.each([
    ['日期降序', 10, [[15, 'idle'], [20, 'idle'], [25, 'idle'], [30, 'noMore']]],
    ['金额降序', 20, [[30, 'noMore']]],
  ] as const)('%s shows %i groups first, then grows to the end', (label, first, steps) => {
    // 日期降序 is already chosen in a fresh model, and chooseSortOption returns without a run for the
    // current option, so that row has to run the search itself.
    if (label !== '日期降序') c.chooseSortOption(sortOption(label));
    else c.runBillSearch();
    expect([r.dayGroups.length, r.shownGroups, r.loadMore.footer]).toEqual([30, first, 'idle']);
    for (const [n, footer] of steps) {
      c.loadMoreSearchGroups();
      expect([r.shownGroups, r.loadMore.footer]).toEqual([n, footer]);
    }
  });

  it('with few days the footer waits for the first pull-up; each run resets it, shows the overlay and asks for the top', async () => {
    c.choosePreset(preset('本月'));
    expect([r.dayGroups.length, r.loadMore.footer, r.scrollToTopRequests, ports.log]).toEqual([2, 'idle', 1, ['show', 'close']]);
    c.loadMoreSearchGroups();
    expect([r.shownGroups, r.loadMore.footer]).toEqual([2, 'noMore']);
    c.runBillSearch();
    expect([r.shownGroups, r.loadMore.footer, r.scrollToTopRequests]).toEqual([10, 'idle', 2]);
  });
});

describe('choosing a range', () => {
  // The stamps sit on edges: the last millisecond of February, the midnight that opens March, the
  // pinned instant itself and the last day of the year before. nostamp has no moment_ms and is in
  // none of the expected lists, not even that of 全部时间.
  beforeEach(() =>
    store([
      ['feb28', dateAt(2026, 2, 28, 23, 59, 59, 999)],
      ['mar1', dateAt(2026, 3, 1)],
      ['mar3', dateAt(2026, 3, 3, 10)],
      ['mar10late', dateAt(2026, 3, 10, 9, 30, 15, 250)],
      ['dec31', dateAt(2025, 12, 31, 22)],
      ['nostamp', dateAt(2026, 3, 3), { moment_ms: null }],
    ]),
  );

  it.each([
    ['全部时间', '全部时间', ['mar10late', 'mar3', 'mar1', 'feb28', 'dec31']],
    ['本年', '2026年', ['mar10late', 'mar3', 'mar1', 'feb28']],
    ['本月', '3月', ['mar10late', 'mar3', 'mar1']],
    ['本周', '11周', ['mar10late']],
    ['近7天', '3.3-3.10', ['mar3']],
  ])('%s runs at once and reads %s', (label, bar, ids) => {
    expect(c.choosePreset(preset(label))).toBe(false);
    expect([c.searchRangeLabel(), shown(), preset(label).selected, r.rangePresets.filter((p) => p.selected).length]).toEqual([bar, ids, true, 1]);
  });

  // choosePreset clears the flag on the old choice and then flips it on the new one. When both are
  // the same object, that order leaves it true; the other way round it would end up false. The
  // bounds are worked out anew from the clock, so the shift back by 7 days is lost.
  it('re-choosing a preset keeps it selected and brings it back to now', () => {
    c.choosePreset(preset('近7天'));
    c.shiftSearchRange(true);
    expect(c.searchRangeLabel()).toBe('2.24-3.3');
    world.clock().set(dateAt(2026, 3, 12, 8));
    c.choosePreset(preset('近7天'));
    expect([c.searchRangeLabel(), preset('近7天').selected]).toEqual(['3.5-3.12', true]);
  });

  it('the arrows do nothing under "全部时间"', () => {
    c.runBillSearch();
    const runs = r.scrollToTopRequests;
    c.shiftSearchRange(true);
    expect([r.scrollToTopRequests, c.searchRangeLabel()]).toEqual([runs, '全部时间']);
  });

  // The third row picks a full span and then an empty one: onDayRangePicked writes '' for a null,
  // so the earlier ends do not linger and the start is reported first.
  it.each([
    ['日范围', () => {}, '请选择开始日期'],
    ['日范围', () => c.onDayRangePicked(dateAt(2026, 3, 1), null), '请选择结束日期'],
    ['日范围', () => (c.onDayRangePicked(dateAt(2026, 3, 1), dateAt(2026, 3, 3)), c.onDayRangePicked(null, null)), '请选择开始日期'],
    ['月范围', () => {}, '请选择开始日期'],
    ['月范围', () => c.onPeriodsPicked(months[1]![1]!, null), '请选择结束日期'],
  ])('%s: finishing an incomplete pick toasts %s and keeps the sheet', (label, pick, toast) => {
    expect(c.choosePreset(preset(label))).toBe(true);
    pick();
    expect([c.finishRangePick(), ports.toasts, r.scrollToTopRequests]).toEqual([false, [toast], 0]);
  });

  it('a day picked twice is a one-day span with the whole day inside', () => {
    c.choosePreset(preset('日范围'));
    c.onDayRangePicked(dateAt(2026, 2, 28), dateAt(2026, 2, 28));
    expect([preset('日范围').startText, preset('日范围').endText, c.pickerSpanCount(), c.pickerEndLabel(true)]).toEqual(['2026-02-28 00:00:00', '2026-02-28 23:59:59', '1', '02月28日']);
    expect(c.finishRangePick()).toBe(true);
    expect([c.searchRangeLabel(), shown()]).toEqual(['2.28-2.28', ['feb28']]);
    // The shift moves by the span's own length, here one day, so 28 February becomes 1 March and
    // the bill stamped at its midnight is found.
    c.shiftSearchRange(false);
    expect([c.searchRangeLabel(), shown()]).toEqual(['3.1-3.1', ['mar1']]);
  });

  it('a month span keeps the bill stamped at midnight of its first day', () => {
    c.choosePreset(preset('月范围'));
    c.onPeriodsPicked(months[1]![2]!, months[1]![2]!);
    c.finishRangePick();
    expect([c.searchRangeLabel(), shown()]).toEqual(['26.3-26.3', ['mar10late', 'mar3', 'mar1']]);
  });

  it('closing the sheet with an end missing brings back the range the results came from, and its results', () => {
    c.choosePreset(preset('本月'));
    const before = shown();
    expect(before.length).toBeGreaterThan(0);
    // Choosing a picked kind returns before a new snapshot is taken, so the applied range is still
    // 本月 while the sheet is open.
    c.choosePreset(preset('月范围'));
    c.onPeriodsPicked(months[1]![0]!, null);
    // A change of the bill box while the sheet is open runs the search over the unfinished span.
    c.runBillSearch();
    expect(shown()).toEqual([]);
    c.cancelRangePick();
    expect([r.chosenPreset.label, r.chosenRangeKind, c.searchRangeLabel(), r.rangePresets.filter((p) => p.selected).map((p) => p.label)]).toEqual(['本月', 'selfMonthRangeType', '3月', ['本月']]);
    expect(shown()).toEqual(before);
  });

  it('re-picking an applied span and closing half-way restores its periods; a complete pick closed is taken', () => {
    c.choosePreset(preset('月范围'));
    c.onPeriodsPicked(months[1]![1]!, months[1]![2]!);
    c.finishRangePick();
    c.choosePreset(preset('月范围'));
    // June 2025 is written onto the very object the applied range points to; only the bounds
    // copied into the snapshot can bring February to March 2026 back.
    c.onPeriodsPicked(months[0]![5]!, null);
    c.cancelRangePick();
    expect([c.searchRangeLabel(), preset('月范围').selected]).toEqual(['26.2-26.3', true]);
    c.choosePreset(preset('月范围'));
    c.onPeriodsPicked(months[0]![11]!, months[0]![11]!);
    c.cancelRangePick();
    expect([c.searchRangeLabel(), shown()]).toEqual(['25.12-25.12', ['dec31']]);
  });
});

describe('keyword and sort', () => {
  beforeEach(() =>
    store([
      ['lunch', dateAt(2026, 3, 9, 12), { amount: '30.00', remark: '午饭', category_name: '餐饮' }],
      ['tea', dateAt(2026, 3, 9, 15), { amount: '5.50', remark: '奶茶', category_name: '餐饮' }],
      ['pay', dateAt(2026, 3, 9, 9), { amount: '100.00', type: 2, remark: '', category_name: '工资' }],
      ['cab', dateAt(2026, 3, 8, 20), { amount: '30', remark: '', category_name: '交通' }],
    ]),
  );

  // The page's first build runs the search before any keyword.
  beforeEach(() => c.runBillSearch());

  // The second keyword is matched against the kept range bills, not the first keyword's hits, so
  // tea is found though 30 did not match it. The expenses add up to 30.00 + 30 = 60 and then 30.00
  // + 5.50 = 35.50.
  it('narrows by keyword and totals the found bills', () => {
    r.keywordInput = '30';
    c.submitKeyword();
    expect([r.keywordSearchOn, shown(), totals()]).toEqual([true, ['lunch', 'cab'], [2, -60, 0, -60]]);
    r.keywordInput = '餐饮';
    c.submitKeyword();
    expect([shown(), totals(), r.dayGroups.map((g) => g.net)]).toEqual([['tea', 'lunch'], [2, -35.5, 0, -35.5], ['-35.50']]);
  });

  it('with the keyword deleted by hand a sort choice is marked but the results keep their order', () => {
    r.keywordInput = '餐饮';
    c.submitKeyword();
    const before = shown();
    expect(before.length).toBeGreaterThan(0);
    // keywordSearchOn stays true while the input is empty, so the run returns false before
    // touching the results; its finally block still closes the overlay, hence both show and close
    // in the log.
    r.keywordInput = '';
    ports.log.length = 0;
    expect(c.chooseSortOption(sortOption('金额升序'))).toBe(true);
    expect([r.chosenSortOption.label, sortOption('日期降序').selected, shown(), r.shownGroups, ports.log]).toEqual(['金额升序', false, before, 10, ['show', 'close']]);
    expect(c.chooseSortOption(sortOption('金额升序'))).toBe(false);
    // The submit turns the keyword search off, so the full range appears in the order chosen
    // earlier, by signed amount: -30 twice, then -5.50, then 100.
    c.submitKeyword();
    expect([r.keywordSearchOn, shown()]).toEqual([false, ['cab', 'lunch', 'tea', 'pay']]);
  });

  it('the search icon submits and takes the focus away; the period picker reports to the controller', () => {
    r.keywordInput = '工资';
    r.keywordFocused = true;
    c.searchKeyword();
    expect([shown(), r.keywordFocused]).toEqual([['pay'], false]);
    // The handler writes to whichever preset is chosen, even one that is not a picked kind, and
    // toBe checks that the row itself is kept rather than a copy.
    r.periodPickHandler!(months[1]![2]!, null);
    expect(r.chosenPreset.startPeriod).toBe(months[1]![2]);
  });

  it('clear empties the box and shows the range again; on an empty box it does nothing', () => {
    r.keywordInput = '午饭';
    c.submitKeyword();
    c.clearKeyword();
    expect([r.keywordInput, r.keywordSearchOn, r.foundBills]).toEqual(['', false, 4]);
    ports.log.length = 0;
    c.clearKeyword();
    expect(ports.log).toEqual([]);
  });

  it('a rerun without re-filtering shows an edit made meanwhile', async () => {
    r.keywordInput = '餐饮';
    c.submitKeyword();
    const lunch = RecordStore.billsOfBook('1').find((b) => b.client_id === 'lunch')!;
    // Saving a copy leaves the object read from the store at 30.00. The new total, -31 - 5.50 =
    // -36.50, comes from asStoredNow fetching each kept bill again by client_id.
    await RecordStore.saveBillRecord('1', Object.assign(Object.create(Object.getPrototypeOf(lunch)), lunch, { amount: '31.00' }));
    c.runBillSearch();
    expect(r.expenseTotal).toBe(-36.5);
  });
});

describe('rows', () => {
  // Under the default date sort, group 0 is 9 March with lunch at index 0 and loan at 1, and group
  // 1 is 8 March with bus. loan counts as a dealing bill because its dealing_id is above 0.
  beforeEach(() =>
    store([
      ['lunch', dateAt(2026, 3, 9, 12), { amount: '30.00', category_name: '餐饮', remark: '周一午饭' }],
      ['loan', dateAt(2026, 3, 9, 10), { amount: '80.00', dealing_id: 4, sub_type: 3, category_name: '借出' }],
      ['bus', dateAt(2026, 3, 8, 10), { amount: '2.00', category_name: '交通', remark: '周日' }],
    ]),
  );
  beforeEach(() => c.runBillSearch());

  it.each<[string, (ctl: BillSearchController) => void, string[]]>([
    ['tap', (x) => x.tapSearchBillRow(0, 0), ['detail lunch 日常账本']],
    ['tap on a dealing bill', (x) => x.tapSearchBillRow(0, 1), ['dealing loan']],
    ['look', (x) => x.showSearchBillDetail(1, 0), ['detail bus 日常账本']],
    ['look at a dealing bill', (x) => x.showSearchBillDetail(0, 1), ['dealing loan']],
    ['edit', (x) => x.editSearchBill(0, 0), ['edit lunch']],
    ['edit a dealing bill', (x) => x.editSearchBill(0, 1), ['dealing loan']],
  ])('%s opens its page', (_, act, opened) => {
    act(c);
    expect(ports.opened).toEqual(opened);
  });

  // closeOpenRow answers true when it had a row to close, and tapSearchBillRow then stops before
  // opening a page. The pair of -1 means that no row is open.
  it.each<[string, (ctl: BillSearchController) => void]>([
    ['a tap on the same row', (x) => x.tapSearchBillRow(0, 0)],
    ['a tap on another row', (x) => x.tapSearchBillRow(1, 0)],
    ['a tap on the background', (x) => x.closeBillRowActions()],
  ])('while a row is open, %s only closes it', (_, act) => {
    c.openBillRowActions(0, 0);
    expect([r.openRowGroup, r.openRowIndex]).toEqual([0, 0]);
    act(c);
    expect([r.openRowGroup, r.openRowIndex, ports.opened]).toEqual([-1, -1, []]);
    c.tapSearchBillRow(0, 0);
    expect(ports.opened).toEqual(['detail lunch 日常账本']);
  });

  it('a delete while the keyword search is on drops the bill from the results, the count and the totals', async () => {
    r.keywordInput = '周';
    c.submitKeyword();
    expect(totals()).toEqual([2, -32, 0, -32]);
    c.openBillRowActions(0, 0);
    await c.deleteSearchBill(0, 0);
    // rangeBills holds the whole range, so loan stays in it though the keyword 周 leaves it out.
    // The delete takes lunch out at once; the groups and totals wait for the next run.
    expect([ports.deleted, r.rangeBills.map((b) => b.client_id).sort(), r.openRowGroup]).toEqual([['lunch'], ['bus', 'loan'], -1]);
    // The bill box's change runs the search again.
    c.runBillSearch();
    expect([shown(), totals(), RecordStore.billsOfBook('1').map((b) => b.client_id).sort()]).toEqual([['bus'], [1, -2, 0, -2], ['bus', 'loan']]);
  });
});
