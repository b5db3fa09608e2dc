// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchValues } from '../../platform/launch_values';
import { resetAppRunState, appRunState } from '../../store/app_run_state';
import { nav, NavigatorHost } from '../../platform/navigation';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { bill, storeAccount, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { appCategoryDetailPorts } from './category_detail_app_ports';
import type { CategoryDetailArgs } from './category_detail_model';
import { CategoryDetailPage } from './CategoryDetailPage';

// The pinned clock reads 10 March 2026.
const world = setUpBookWorld();
/**
 * Used both for the bills that put() stores and for the category that open() shows, so a stored
 * bill counts on the page unless a test overrides its cid.
 */
const CID = 7;
const deleted: BillRecord[] = [];
/**
 * The colour setting sits in an object shared by the tests. The value found before a test is kept
 * here and put back afterwards.
 */
let savedColours = 0;

// Guarded taps are told that a user is logged in, and colour setting 1 is the baseline: red
// expense, green income. Two books are stored and the first is made current, so a test can put a
// bill in a book that is not the current one.
beforeEach(async () => {
  setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} });
  savedColours = launchValues.incomeExpenseColorSetting;
  launchValues.incomeExpenseColorSetting = 1;
  const [book] = await storeBooks([{ id: 1, isDefault: 1 }, { id: 2 }]);
  appRunState.currentLedgerBook = book!;
});
// The rendered tree is unmounted before the state it reads is reset. The deleted list is emptied
// in place because the port built in open() pushes to that same array.
afterEach(() => {
  cleanup();
  resetGuardedTapPorts();
  resetAppRunState();
  launchValues.incomeExpenseColorSetting = savedColours;
  deleted.length = 0;
});

/**
 * Opens the page on March 2026 expenses unless args say otherwise. The app's own ports are used
 * except for deleteBill, which records the bill and leaves the store alone. The route is
 * registered before the push that needs it, and the host is rendered last, with the page already
 * on the stack.
 */
function open(args: Partial<CategoryDetailArgs> = {}) {
  const full: CategoryDetailArgs = { rankEntry: { cid: CID, name: '餐饮' }, isIncome: false, year: 2026, month: 3, isYear: false, ...args };
  const ports = { ...appCategoryDetailPorts(), deleteBill: async (b: BillRecord) => void deleted.push(b) };
  nav.addRoutes({ '/detail': () => <CategoryDetailPage args={full} ports={ports} /> });
  void nav.push('/detail');
  render(<NavigatorHost navigator={nav} />);
}

/**
 * Moving the pinned clock on by a second before the click keeps two taps in a row apart for code
 * that measures time between them.
 */
const tap = (name: string) => {
  world.clock().advance(1000);
  fireEvent.click(screen.getByRole('button', { name }));
};
/** Slides the row showing `text` open with a long swipe to the left, as a thumb does: its pane is drawn only then. */
function swipeOpen(text: string) {
  // A row as wide as the phone screen, so the pane has a width to slide over.
  const size = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375, height: 60, x: 0, y: 0, left: 0, top: 0, right: 375, bottom: 60, toJSON: () => ({}) });
  const row = screen.getByText(text);
  // The pointer goes from 300 to 240 in two moves of 30, so the row is dragged 60 to the left
  // before the release.
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, timeStamp: 0 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 270, timeStamp: 50 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 240, timeStamp: 400 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 240, timeStamp: 800 });
  // The stub sits on the prototype, so until this call every element measures 375 by 60.
  size.mockRestore();
}
/**
 * The query returns an empty list when nothing matches, so an absent element compares as [] and
 * does not throw. The order is that of the document.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
/**
 * Waits one promise turn inside act, so that updates already queued by a store change are rendered
 * before the next assertion.
 */
const settle = () => act(async () => void (await Promise.resolve()));

/**
 * Never reset between tests, so the ids b1, b2 and so on stay distinct through the whole run.
 */
let seq = 0;
/**
 * Stores a bill at local noon on the given day of March 2026; month index 2 is March. Noon keeps
 * it well away from both day boundaries. The overrides are spread last, so they win over the
 * defaults, including amount and cid.
 */
async function put(book: number, day: number, amount: string, o: Partial<BillRecord> = {}): Promise<BillRecord> {
  const b = bill(book, `b${++seq}`, { cid: CID, category_name: '餐饮', amount, moment_ms: new Date(2026, 2, day, 12).getTime(), ...o });
  await RecordStore.saveBillRecord(String(book), b);
  return b;
}

describe('the category detail page', () => {
  // The columns are the direction, the heading, the day sums with the newest day first, the
  // amounts after the switch to amount order, and the colour. The 3rd holds 30.00 + 20.00 = 50.00
  // and the 6th holds 4.50, which makes 54.50 in three bills.
  it.each([
    [false, '餐饮类目下总支出', ['-4.50', '-50.00'], ['-￥30.00', '-￥20.00', '-￥4.50'], '#F1525D'],
    [true, '餐饮类目下总收入', ['+4.50', '+50.00'], ['￥30.00', '￥20.00', '￥4.50'], '#4BBE7F'],
  ])('income %s: the summary, day sums and amounts carry the direction', async (isIncome, head, nets, amounts, colour) => {
    const type = isIncome ? 2 : 1;
    await put(1, 3, '30.0', { type, remark: '午饭', remark_imgs: ['https://img.example/a.png'], asset: 5 });
    // This bill goes into book 2 while book 1 is current, so the totals below hold only if the
    // page gathers bills from both books.
    await put(2, 3, '20.0', { type });
    await put(1, 6, '4.5', { type });
    await storeAccount(5, '100.0');
    open({ isIncome });

    expect(screen.getByText(head)).toBeTruthy();
    expect(screen.getByTestId('period-title').textContent).toBe('2026年3月');
    expect(screen.getByRole('button', { name: '2026年3月的账目统计' })).toBeTruthy();
    expect([screen.getByTestId('detail-total').textContent, screen.getByTestId('detail-count').textContent]).toEqual(['¥54.50', '3']);
    // The total keeps the fixed red in the income case too; the direction colour applies to the
    // day sums and the bill amounts.
    expect(screen.getByTestId('detail-total').style.color).toBe('#F1525D');
    expect(screen.getByText('平均单笔支出')).toBeTruthy();
    // 5450 cents over 3 bills is 1816.67, rounded to 1817 cents, hence 18.17.
    expect(screen.getByTestId('detail-average').textContent).toBe('￥18.17');
    expect(texts('day-net')).toEqual(nets);
    // In time order the 6th comes before the 3rd. An income amount is the same text without its
    // leading minus, which slice(1) removes.
    expect(texts('bill-amount')).toEqual(['-￥4.50', '-￥30.00', '-￥20.00'].map((t) => (isIncome ? t.slice(1) : t)));
    expect(screen.getAllByTestId('bill-amount').map((e) => e.style.color)).toEqual([colour, colour, colour]);
    expect(texts('bill-remark')).toEqual(['', '午饭', '']);
    expect(screen.getByText('账户5')).toBeTruthy();

    tap('金额');
    expect(texts('bill-amount')).toEqual(amounts);
    // Amount order is a flat list, so no day heading may remain.
    expect(screen.queryAllByTestId('day-group')).toHaveLength(0);
  });

  it('with colour setting 2 an expense is green; with another setting every amount is dark; the total stays red', async () => {
    await put(1, 3, '30.0');
    launchValues.incomeExpenseColorSetting = 2;
    open();
    expect([screen.getByTestId('bill-amount').style.color, screen.getByTestId('day-net').style.color]).toEqual(['#4BBE7F', '#4BBE7F']);
    // The route is still on the navigator's stack after the unmount, so rendering the host again
    // shows the same page without another push.
    cleanup();
    launchValues.incomeExpenseColorSetting = 0;
    render(<NavigatorHost navigator={nav} />);
    expect([screen.getByTestId('bill-amount').style.color, screen.getByTestId('detail-total').style.color]).toEqual(['#731B1B', '#F1525D']);
  });

  it('shows the empty state, then a bill stored in the current book, and deletes after the confirmation', async () => {
    open();
    expect(screen.getByText('当前没有数据哦~')).toBeTruthy();
    // With no bills the average is the fixed text 0 without decimals, while the total goes through
    // the cents formatter and keeps them.
    expect([texts('detail-total'), texts('detail-count'), texts('detail-average')]).toEqual([['¥0.00'], ['0'], ['￥0']]);

    // The bill is saved while the page is open, so it can appear only through the page's watch on
    // the store.
    const b = await act(() => put(1, 9, '12.0'));
    await settle();
    expect(screen.queryByText('当前没有数据哦~')).toBeNull();
    expect(texts('bill-amount')).toEqual(['-￥12.00']);

    // The delete action is not in the document until the row has been swiped open.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    swipeOpen('-￥12.00');
    tap('删除');
    tap('确定');
    // The replaced port only records the bill, so this checks which bill was handed over and not
    // that the row has gone.
    expect(deleted.map((d) => d.client_id)).toEqual([b.client_id]);
  });

  it('the order switch: the active text changes nothing, the other shows its order in the active colour', async () => {
    // Eight days with one bill a day, worth 1.00 to 8.00, give more entries than either order
    // shows at first.
    for (let d = 1; d <= 8; d++) await put(1, d, `${d}.0`);
    open();
    const colours = () => [screen.getByRole('button', { name: '时间' }).style.color, screen.getByRole('button', { name: '金额' }).style.color];
    expect(screen.getAllByTestId('day-group')).toHaveLength(3);
    expect(colours()).toEqual(['#F1525D', '#F9C5CA']);
    tap('时间');
    expect(screen.getAllByTestId('day-group')).toHaveLength(3);
    tap('金额');
    expect(texts('bill-amount')).toEqual(['-￥8.00', '-￥7.00', '-￥6.00', '-￥5.00', '-￥4.00']);
    expect(colours()).toEqual(['#F9C5CA', '#F1525D']);
    tap('时间');
    // Returning to time order shows five groups where the first load showed three, so a change of
    // order sets a different shown count from the first load.
    expect(screen.getAllByTestId('day-group')).toHaveLength(5);
  });

  it('the period sheet: the tabs switch panels, a tap above loads the week the record holds', async () => {
    // The 10th lies in the week from 9 to 15 March and the 2nd does not, so the week's total must
    // be 7.00 and not 8.00.
    await put(1, 10, '7.0');
    await put(1, 2, '1.0');
    open({ isYear: true });
    expect(screen.getByTestId('period-title').textContent).toBe('2026年');
    tap('2026年的账目统计');
    const sheet = () => within(screen.getByTestId('period-sheet'));
    expect(sheet().getByTestId('panel-head').textContent).toBe('年份');
    // A chosen cell is recognised by its salmon background, which plain cells and tabs do not
    // have.
    const highlighted = () => sheet().getAllByRole('button').filter((e) => e.style.background === '#FA8B78').map((e) => e.textContent);
    expect(highlighted()).toEqual(['2026']);
    // The grid runs one year past the pinned clock's 2026.
    expect(sheet().getAllByRole('button', { name: /^20\d\d$/ }).map((e) => e.textContent).at(-1)).toBe('2027');

    tap('按月查看');
    expect(sheet().getByTestId('panel-head').textContent).toBe('2026年');
    expect(highlighted()).toEqual(['3月']);
    tap('按周查看');
    expect(sheet().getByTestId('calendar-date-picker')).toBeTruthy();
    // Nothing loads before the sheet closes.
    expect(screen.getByTestId('period-title').textContent).toBe('2026年');

    tap('面板外');
    expect(screen.queryByTestId('period-sheet')).toBeNull();
    expect(screen.getByTestId('period-title').textContent).toBe('2026年第11周');
    expect(screen.getByRole('button', { name: '03.09-03.15的账目统计' })).toBeTruthy();
    expect(texts('detail-total')).toEqual(['¥7.00']);
  });

  it('a picked month loads it and closes the sheet', async () => {
    await put(1, 10, '7.0');
    // Opened on January while the only bill is in March, so a total of 7.00 shows that the picked
    // month was really loaded.
    open({ month: 1 });
    tap('2026年1月的账目统计');
    tap('3月');
    expect(screen.queryByTestId('period-sheet')).toBeNull();
    expect([screen.getByTestId('period-title').textContent, texts('detail-total')]).toEqual(['2026年3月', ['¥7.00']]);
  });
});
