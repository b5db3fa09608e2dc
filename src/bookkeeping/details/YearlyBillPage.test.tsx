// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices } from '../../platform/feature_kit';
import { resetAppRunState, appRunState } from '../../store/app_run_state';
import { nav, NavigatorHost } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { bill, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { YearlyBillController } from './yearly_bill_controller';
import { YearlyBillPage } from './YearlyBillPage';

// The pinned clock reads 10 March 2026.
const world = setUpBookWorld();
/**
 * Collects the bills, year and month of each chart request. The stub installed in beforeEach
 * pushes into this very array, so it has to be emptied in place and never replaced.
 */
const charts: [readonly BillRecord[], number, number][] = [];
beforeEach(() => {
  // Reports a logged-in user, because the year buttons are marked needsLogin.
  setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} });
  installServices({ charts: { openChart: () => {}, bookChartPage: () => null, openChartForBills: (bills, year, month) => void charts.push([bills, year, month]) } });
  nav.addRoutes({ '/home': () => <YearlyBillPage /> });
  // Only the route is prepared here. Each test renders the navigator itself, which leaves room to
  // store books or move the clock before the page first reads them.
  void nav.push('/home');
});
afterEach(() => {
  // Unmounts before the resets, so that no page is still on screen when the tap ports and the
  // shared run state go back to their defaults.
  cleanup();
  resetGuardedTapPorts();
  resetAppRunState();
  charts.length = 0;
});

const tap = (name: string) => {
  // Moves the pinned clock on by a second first, so that successive taps never carry the same
  // time.
  world.clock().advance(1000);
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * Matches elements with text of their own, which leaves out the wrapping box and the pictures.
 * What remains are the four column texts in order: month, expense, income, balance.
 */
const cells = (month: string) => within(screen.getByRole('button', { name: month })).getAllByText(/./).map((e) => e.textContent);
/**
 * Lets one round of pending promise callbacks run inside act, so the state updates they cause are
 * rendered before the next check.
 */
const settle = () => act(async () => void (await Promise.resolve()));

describe('the yearly bill page', () => {
  it('shows the month rows of every book, the year figures, follows a new bill and opens a month', async () => {
    await storeBooks([{ id: 1, isDefault: 1 }, { id: 2 }]);
    // Date months count from 0, so 1 is February here and 0 in the next bill is January.
    const feb = bill(1, 'a', { amount: '300.0', moment_ms: new Date(2026, 1, 3, 10).getTime() });
    await RecordStore.saveBillRecord('1', feb);
    await RecordStore.saveBillRecord('2', bill(2, 'b', { amount: '1200.0', type: 2, moment_ms: new Date(2026, 0, 9, 10).getTime() }));
    render(<NavigatorHost navigator={nav} />);

    expect(screen.getByRole('heading', { name: '账单' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Newest month first, beginning at the clock's March although no bill is dated there; the next
    // line checks that March is drawn as a row of zeros.
    expect(screen.getAllByRole('button', { name: /^\d+月$/ }).map((e) => e.getAttribute('aria-label'))).toEqual(['3月', '2月', '1月']);
    expect(cells('3月')).toEqual(['3月', '0.00', '0.00', '0.00']);
    expect(cells('2月')).toEqual(['2月', '-300.00', '0.00', '-300.00']);
    expect(cells('1月')).toEqual(['1月', '0.00', '1200.00', '1200.00']);
    // 1200 income less 300 expense over both books. The balance uses the full-width ￥, while the
    // expense and income lines use ¥, so the texts can't be mistaken for each other.
    expect(screen.getByText('￥900.00')).toBeTruthy();
    expect(screen.getByText('-¥300.00')).toBeTruthy();
    expect(screen.getByText('¥1200.00')).toBeTruthy();
    // Expense 300 of income 1200: a quarter bar and a full one.
    expect(screen.getAllByTestId('share-fill').map((e) => e.style.width)).toEqual(['25%', '100%']);

    // A bill of the book that is not the default one, dated in the future.
    await act(() => RecordStore.saveBillRecord('2', bill(2, 'c', { amount: '5.5', moment_ms: new Date(2026, 6, 1, 8).getTime() })));
    await settle();
    // The July row wasn't there before: saving the bill was enough to add the month to a page
    // already open, without a reload.
    expect(cells('7月')).toEqual(['7月', '-5.50', '0.00', '-5.50']);

    act(() => tap('2月'));
    // The month arrives as the calendar number 2, not as a row index or a 0-based month, and only
    // February's bill is passed on.
    expect(charts).toEqual([[[feb], 2026, 2]]);
  });

  it('shows the empty text before any default book; the picker reaches past the current year and closes after a pick', async () => {
    // Month 4 is May. The year lies well past the fixed start of the picker, which lets the test
    // see the list grow with the clock.
    world.clock().set(new Date(2030, 4, 1, 12));
    render(<NavigatorHost navigator={nav} />);
    // No book has been stored in this test, so there is no current book and the page has no month
    // rows to show.
    expect(appRunState.currentLedgerBook).toBeNull();
    expect(screen.getByText('当前时间没有记录哦~')).toBeTruthy();

    act(() => tap('2030年'));
    const grid = within(screen.getByTestId('year-grid'));
    const years = grid.getAllByRole('button').map((e) => e.textContent);
    expect(years[0]).toBe('2015');
    // One year beyond the clock's 2030.
    expect(years.at(-1)).toBe('2031');
    // The picked year is recognised by its fill, as the panel gives these buttons no other mark of
    // selection.
    expect(grid.getAllByRole('button').filter((e) => e.style.background === '#FA8B78').map((e) => e.textContent)).toEqual(['2030']);

    act(() => tap('2015'));
    expect(nav.entries.some((e) => e.kind === 'sheet')).toBe(false);
    expect(screen.getByRole('button', { name: '2015年' })).toBeTruthy();
    // A past year lists all twelve months even though no bill exists, so the empty text goes away
    // as soon as there are rows, whatever their sums.
    expect(screen.getAllByRole('button', { name: /^\d+月$/ })).toHaveLength(12);
    expect(screen.queryByText('当前时间没有记录哦~')).toBeNull();
  });

  it('removes its controller when the page goes', async () => {
    render(<NavigatorHost navigator={nav} />);
    expect(ControllerRegistry.find(YearlyBillController)).toBeDefined();
    cleanup();
    // Polls instead of checking once, because the controller need not be gone at the moment the
    // unmount returns.
    await vi.waitFor(() => expect(ControllerRegistry.find(YearlyBillController)).toBeUndefined());
  });
});
