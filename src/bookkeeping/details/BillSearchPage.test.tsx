// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchValues, resetLaunchValues } from '../../platform/launch_values';
import { resetAppRunState, appRunState } from '../../store/app_run_state';
import { nav, NavigatorHost } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { LONG_PRESS_MS } from '../../ui_kit/taps/GuardedTap';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { toasts } from '../../ui_kit/toast';
import { bill, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { BillSearchController } from './bill_search_controller';
import { KEYWORD_HINT, openBillSearchPage } from './BillSearchPage';
import { RangeBarPictures } from './SearchRangeBar';
import { SEARCH_EMPTY_TEXT } from './SearchResults';
import { CHOSEN_SORT_TICK, SortRowColours } from './SearchSortSheet';
import { installServices } from '../../platform/feature_kit';
import { entryFeature } from '../entry';

// Tuesday 10 March 2026, 09:30:15.
const world = setUpBookWorld();

// Each test starts from the same base: services installed, taps treated as logged in, colour mode
// 1, and a home page on the stack for the search page to open over. The '/home' route has to be
// registered before it is pushed.
beforeEach(() => {
  // The rows open the entry's pages through its service, as in the app.
  installServices({ billEntry: entryFeature.provides.billEntry });
  setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} });
  launchValues.incomeExpenseColorSetting = 1;
  nav.addRoutes({ '/home': () => <div>home</div> });
  void nav.push('/home');
});
// The tree is unmounted first, so no component is still on screen when the tap ports, launch
// values and run state it reads are reset.
afterEach(() => {
  cleanup();
  resetGuardedTapPorts();
  resetLaunchValues();
  resetAppRunState();
});

/**
 * Takes the month counted from 1, while Date counts from 0: at(3, 9) is noon on 9 March 2026,
 * local time.
 */
const at = (month: number, day: number, h = 12) => new Date(2026, month - 1, day, h).getTime();

/**
 * Makes a bill of book 1 whose category name carries its id, so a row can be found by a pattern
 * such as /^类a /. The overrides are spread last and win over the defaults, including the empty
 * remark.
 */
function searchBill(id: string, month: number, day: number, o: Partial<BillRecord> = {}): BillRecord {
  return bill(1, id, { moment_ms: at(month, day), created_at: at(month, day), moment: '12:00', category_name: `类${id}`, remark: '', ...o });
}

/**
 * The order matters: the page takes its book id from the run state when it builds, so the book is
 * stored and made current first. The bills are saved before the page opens, and the navigator is
 * mounted before anything is pushed for it to show.
 */
async function openSearch(bills: BillRecord[]): Promise<void> {
  const [book] = await storeBooks([{ id: 1, name: '日常', isDefault: 1 }]);
  appRunState.currentLedgerBook = book!;
  for (const b of bills) await RecordStore.saveBillRecord('1', b);
  render(<NavigatorHost navigator={nav} />);
  act(() => openBillSearchPage());
}

/**
 * Moves the test clock on by a second before clicking, so two taps in a row, such as one day
 * picked twice, never carry the same time. getByRole throws unless exactly one button matches the
 * name.
 */
const tap = (name: string | RegExp) => {
  world.clock().advance(1000);
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
};

/**
 * Holds the pointer down while the clock passes the long press limit, then sends the release and
 * the click that a browser sends after it. That click belongs to the press, so the tests also
 * prove that it neither closes the overlay nor opens the detail.
 */
const longPress = (name: string | RegExp) => {
  world.clock().advance(1000);
  const row = screen.getByRole('button', { name });
  act(() => {
    fireEvent.pointerDown(row);
    world.clock().advance(LONG_PRESS_MS);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
  });
};

const keywordBox = () => screen.getByPlaceholderText(KEYWORD_HINT) as HTMLInputElement;
/**
 * Typing changes only the text in the record; the search runs again on Enter or on the search
 * icon. Tests can therefore leave the box and the results out of step on purpose.
 */
const type = (text: string) => act(() => void fireEvent.change(keywordBox(), { target: { value: text } }));
const submit = () => act(() => void fireEvent.keyDown(keywordBox(), { key: 'Enter' }));
/**
 * Amounts in document order, so comparisons check the sorting as well as the filtering. With no
 * rows this is an empty list, not an error.
 */
const shownBills = () => screen.queryAllByTestId('bill-amount').map((e) => e.textContent);
const picture = (label: string) => within(screen.getByRole('button', { name: label })).getByRole('presentation', { hidden: true }).getAttribute('src') ?? '';
/**
 * Drops the extension, so a toContain check compares the path up to the picture's name, whatever
 * follows it in the rendered address.
 */
const src = (name: string) => name.replace(/\.png$/, '');
const controller = () => ControllerRegistry.get(BillSearchController);
/**
 * Looks through the whole navigation stack, not just its top entry.
 */
const detailOpen = () => nav.entries.some((e) => e.name === 'BillDetailPage');

/**
 * Three days of bills, with type 1 as expense and type 2 as income: expenses 30.00 + 5.50 + 12.00
 * = 47.50, income 100.00, balance 52.50. Bill d lies in February, so a range limited to March
 * leaves it out.
 */
const MARCH = [
  searchBill('a', 3, 9, { amount: '30.00', type: 1, remark: '午饭' }),
  searchBill('b', 3, 9, { amount: '5.50', type: 1, remark: '咖啡' }),
  searchBill('c', 3, 2, { amount: '100.00', type: 2, remark: '午饭报销' }),
  searchBill('d', 2, 20, { amount: '12.00', type: 1, remark: '车费' }),
];

describe('the range bar', () => {
  // The expected labels follow from the fixed date, 10 March 2026. Stepping 3.3-3.10 back by seven
  // days gives 2.24-3.3, as February has 28 days that year. All time has nothing to step to, so
  // its arrows use the other pictures and its label stays.
  it.each([
    ['全部时间', false, '全部时间', '全部时间'],
    ['本月', true, '3月', '2月'],
    ['本年', true, '2026年', '2025年'],
    ['近7天', true, '3.3-3.10', '2.24-3.3'],
  ])('%s: moving arrows %s, reads %s, one step back %s', async (preset, moves, label, back) => {
    await openSearch(MARCH);
    tap('选择时间范围');
    tap(preset);
    expect(nav.top?.kind).toBe('page');
    expect(screen.getByTestId('range-label').textContent).toBe(label);
    const [left, right] = moves ? [RangeBarPictures.shiftLeft, RangeBarPictures.shiftRight] : [RangeBarPictures.left, RangeBarPictures.right];
    expect(picture('上一段')).toContain(src(left));
    expect(picture('下一段')).toContain(src(right));
    tap('上一段');
    expect(screen.getByTestId('range-label').textContent).toBe(back);
  });

  it('a picked day span: finishing without a day toasts and stays; one day picked twice closes sheet and dialog and reads that day twice', async () => {
    await openSearch(MARCH);
    tap('选择时间范围');
    tap('日范围');
    expect(screen.getByTestId('picker-count').textContent).toBe('0');
    // The letters head the calendar's columns: 1 March 2026 is a Sunday and opens its month's first row.
    expect(screen.getByTestId('weekday-letters').textContent).toBe('日一二三四五六');
    // Finds the first day button of March and takes the first cell of its row. That cell reads 1
    // only if no blank precedes it, which ties the day cells to the Sunday-first letters.
    expect(document.querySelector('[data-month="2026-3"] [role="button"]')?.parentElement?.firstElementChild?.textContent).toBe('1');
    tap('完成');
    expect(toasts.showing?.text).toBe('请选择开始日期');
    expect(nav.top?.kind).toBe('sheet');
    tap('2026年3月9日');
    tap('2026年3月9日');
    // Picking the same day as start and end counts as one day, not two or none.
    expect(screen.getByTestId('picker-count').textContent).toBe('1');
    expect(screen.getByTestId('picker-start').style.color.toUpperCase()).toBe('#731B1B');
    tap('完成');
    expect(nav.top?.kind).toBe('page');
    expect(screen.getByTestId('range-label').textContent).toBe('3.9-3.9');
    // Only bills a and b fall on 9 March, so a one-day range takes in that whole day and nothing
    // else.
    expect(shownBills()).toEqual(['-￥30.00', '-￥5.50']);
  });

  it('closing the picker sheet without finishing an incomplete pick goes back to the range the results show', async () => {
    await openSearch(MARCH);
    tap('选择时间范围');
    tap('月范围');
    tap('面板外');
    // An empty async act lets pending promises and the updates they cause finish before the stack
    // is read.
    await act(async () => {});
    expect(nav.top?.kind).toBe('dialog');
    // The incomplete month pick must leave no trace: the dialog under the sheet again marks all
    // time as the current preset.
    expect(within(screen.getByTestId('preset-grid')).getByRole('button', { name: '全部时间' }).querySelector('[aria-current]')).not.toBeNull();
    tap('对话框外');
    expect(screen.getByTestId('range-label').textContent).toBe('全部时间');
  });
});

describe('the results', () => {
  it('shows the count, the totals in their fixed colours and the day groups', async () => {
    // Mode 2 is chosen because it would show a negative day net in green, as the table of day nets
    // below has it. The expense total of -47.50 staying red proves that the totals ignore the
    // setting.
    launchValues.incomeExpenseColorSetting = 2;
    await openSearch(MARCH);
    expect(screen.getByTestId('search-count').textContent).toBe('4笔交易');
    const total = (l: string) => screen.getByTestId(`total-${l}`);
    expect(['支出', '收入', '结余'].map((l) => [total(l).textContent, total(l).style.color.toUpperCase()])).toEqual([
      ['-47.50', '#F1525D'],
      ['100.00', '#4BBE7F'],
      ['52.50', '#F1525D'],
    ]);
    expect(screen.getAllByTestId('day-group').map((g) => g.getAttribute('aria-label'))).toEqual(['2026-03-09', '2026-03-02', '2026-02-20']);
    expect(within(screen.getAllByTestId('day-group')[0]!).getByText('星期一')).toBeTruthy();
  });

  it.each([
    ['a book without bills', [], null],
    ['a keyword that matches nothing', MARCH, '没有的词'],
  ])('%s shows the empty view without the count line and the totals', async (_name, bills, keyword) => {
    await openSearch(bills);
    if (keyword) {
      type(keyword);
      submit();
    }
    expect(screen.getByText(SEARCH_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(screen.queryByTestId('search-totals')).toBeNull();
  });

  // The zero rows pin the edge: in mode 1 a net of 0.00 does not get the green of a positive one,
  // and in mode 2 it shares the colour of a negative one. Mode 0 uses the plain ink colour.
  it.each([
    [1, '10.00', '#4BBE7F'],
    [1, '0.00', '#F1525D'],
    [2, '0.00', '#4BBE7F'],
    [2, '-10.00', '#4BBE7F'],
    [0, '10.00', '#731B1B'],
  ])('colour mode %s shows a day net of %s in %s', async (mode, net, colour) => {
    launchValues.incomeExpenseColorSetting = mode;
    const bills = [searchBill('in', 3, 4, { type: 2, amount: '10.00' })];
    // The income is always 10.00, so the expense sets the net: none leaves 10.00, 10.00 leaves
    // 0.00 and 20.00 leaves -10.00.
    if (net !== '10.00') bills.push(searchBill('out', 3, 4, { type: 1, amount: net === '0.00' ? '10.00' : '20.00' }));
    await openSearch(bills);
    const shown = screen.getByTestId('group-net');
    expect([shown.textContent, shown.style.color.toUpperCase()]).toEqual([net, colour]);
  });
});

describe('the keyword box', () => {
  it('a submitted keyword narrows the results by remark, category or amount', async () => {
    await openSearch(MARCH);
    type('午饭');
    submit();
    expect(shownBills()).toEqual(['-￥30.00', '￥100.00']);
    type('12');
    tap('搜索');
    // The new keyword replaces the old one: bill d does not contain 午饭. Every bill has the time
    // 12:00, yet only the amount 12.00 matches, so the time is not searched.
    expect(shownBills()).toEqual(['-￥12.00']);
  });

  // Both cases first narrow the results to two bills. Clearing with text in the box brings back
  // all four; clearing an already empty box must leave the two as they are.
  it.each([
    ['with text, the clear icon empties the box and shows the range without the keyword', '午饭', '', 4],
    // The keyword deleted by hand without a submit: the search stays on and the results stay.
    ['on an empty box, the clear icon does nothing', '', '', 2],
  ])('%s', async (_name, boxText, afterText, shown) => {
    await openSearch(MARCH);
    type('午饭');
    submit();
    type(boxText);
    tap('清除');
    expect(keywordBox().value).toBe(afterText);
    expect(shownBills()).toHaveLength(shown);
  });

  it.each([
    ['scrolling the results', () => act(() => void fireEvent.scroll(screen.getByTestId('load-footer').parentElement!))],
    ['the search icon', () => tap('搜索')],
  ])('%s takes the focus from the keyword box', async (_name, act_) => {
    await openSearch(MARCH);
    act(() => keywordBox().focus());
    expect(document.activeElement).toBe(keywordBox());
    // Focus is held twice, in the document and in the record. Both are checked before and after,
    // because either side may start the change and the other has to follow.
    expect(controller().record.keywordFocused).toBe(true);
    act_();
    expect(document.activeElement).not.toBe(keywordBox());
    expect(controller().record.keywordFocused).toBe(false);
  });
});

describe('the bill rows', () => {
  // While the overlay is open the first tap is spent on closing it, wherever it lands, even on a
  // row that would otherwise open its detail. The last tap shows that rows work normally again
  // afterwards.
  it.each([
    ['the same row', /^类a /],
    ['another row', /^类b /],
    ['the page background', '搜索页'],
  ])('after a long press shows the overlay, a tap on %s only closes it; the next tap opens the detail', async (_name, target) => {
    await openSearch(MARCH);
    longPress(/^类a /);
    expect(within(screen.getByRole('button', { name: /^类a / })).getByTestId('row-actions')).toBeTruthy();
    tap(target);
    expect(screen.queryByTestId('row-actions')).toBeNull();
    expect(detailOpen()).toBe(false);
    tap(/^类a /);
    expect(detailOpen()).toBe(true);
  });

  it('deleting from the overlay removes the bill from the results, the count and the totals', async () => {
    await openSearch(MARCH);
    longPress(/^类a /);
    tap('删除');
    // The spy still calls the real method. It is set before the confirmation so that the promise
    // the delete returns is recorded and can be awaited at the end.
    const deleting = vi.spyOn(controller(), 'deleteShownBill');
    await act(async () => {
      tap('确定');
      await Promise.resolve();
    });
    expect(RecordStore.billsOfBook('1').map((b) => b.client_id).sort()).toEqual(['b', 'c', 'd']);
    // Advancing by 0 runs the timers that are already due; the screen is checked only after that,
    // while the store was checked before. The expense total drops from 47.50 to 17.50 without bill
    // a.
    await act(async () => world.clock().advance(0));
    expect(screen.getByTestId('search-count').textContent).toBe('3笔交易');
    expect(screen.getByTestId('total-支出').textContent).toBe('-17.50');
    // The delete runs on after the tap (the book's count, the account): it ends before the store goes.
    expect(deleting).toHaveBeenCalledTimes(1);
    await act(async () => {
      await deleting.mock.results[0]!.value;
    });
  });
});

// Bill c is third in the order a, b, c, d. Once e arrives on top, the third place belongs to b, so
// a delete by remembered position would remove the wrong bill. The remaining ids prove that c
// itself went.
it('deletes the bill the row showed even when a sync moves the rows while the confirmation is open', async () => {
  await openSearch(MARCH);
  longPress(/^类c /);
  tap('删除');
  // A newer day arrives: the rows move down one place.
  await act(async () => RecordStore.saveBillRecord('1', searchBill('e', 3, 10, { amount: '1.00' })));
  await act(async () => world.clock().advance(0));
  act(() => tap('确定'));
  // The delete runs on after the tap: wait for it to end before the store goes.
  await vi.waitFor(() => expect(RecordStore.billsOfBook('1').map((b) => b.client_id).sort()).toEqual(['a', 'b', 'd', 'e']));
  await act(async () => world.clock().advance(0));
  // Gives the rest of the delete 20 ms to finish, since the store already lacks the bill before
  // the whole operation has ended.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
});

describe('the sort sheet', () => {
  it('marks the chosen option; choosing another closes it and orders the results by amount', async () => {
    await openSearch(MARCH);
    // The rows are looked up on each call, because closing and reopening the sheet builds new
    // elements.
    const rows = () => ['日期降序', '日期升序', '金额降序', '金额升序'].map((l) => screen.getByRole('button', { name: l }));
    const ticked = () => rows().filter((r) => within(r).queryByAltText('已选')).map((r) => r.getAttribute('aria-label'));
    tap('排序');
    expect(ticked()).toEqual(['日期降序']);
    // Tapping the option that is already chosen leaves the sheet open; only a different choice
    // closes it.
    tap('日期降序');
    expect(nav.top?.kind).toBe('sheet');
    tap('金额降序');
    expect(nav.top?.kind).toBe('page');
    expect(screen.getByTestId('sort-label').textContent).toBe('金额降序');
    // The order is by signed amount, not by size: the income comes first, then the expenses from
    // the smallest to the largest, -5.50 before -30.00.
    expect(shownBills()).toEqual(['￥100.00', '-￥5.50', '-￥12.00', '-￥30.00']);
    tap('排序');
    expect(ticked()).toEqual(['金额降序']);
    const chosen = rows()[2]!.style;
    const other = rows()[0]!.style;
    expect(within(rows()[2]!).getByAltText('已选').getAttribute('src')).toContain(src(CHOSEN_SORT_TICK));
    expect([chosen.background, other.background].map((c) => c.toUpperCase())).toEqual([SortRowColours.selected.fill, SortRowColours.other.fill]);
  });
});
