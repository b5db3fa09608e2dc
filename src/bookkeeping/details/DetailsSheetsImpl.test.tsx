// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppRunState } from '../../store/app_run_state';
import { nav, NavigatorHost } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { bill, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { DetailsListController } from './details_list_controller';
import { newDetailsListViewModel } from './details_list_model';
import { appDetailsPorts } from './details_ports';
import { setDetailsSheets } from './details_sheets';
import { DetailsPage } from './DetailsPage';
import { appDetailsSheets } from './DetailsSheetsImpl';

// Vitest lifts this call above the imports, so the stub is in place before the page module loads.
// No test here opens the search.
vi.mock('./BillSearchPage', () => ({ openBillSearchPage: vi.fn() }));

// Tuesday 10 March 2026.
const world = setUpBookWorld();
/**
 * The live controller the page renders from. Tests call its methods directly and read its record.
 */
let c: DetailsListController;
beforeEach(async () => {
  setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} });
  // happy-dom does no layout, so a real rect would be all zeros. Here every element reports the
  // same 60 by 20 box at (20, 80), which gives the guide a target rect to place its body from.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 20, top: 80, width: 60, height: 20, x: 20, y: 80, right: 80, bottom: 100, toJSON: () => ({}) });
  setDetailsSheets(appDetailsSheets());
  await storeBooks([{ id: 1, name: '日常', isDefault: 1 }]);
  // Months count from 0 in Date, so this is noon on Monday 9 March 2026, inside the month and the
  // week the tests open on.
  await RecordStore.saveBillRecord('1', bill(1, 'a', { moment_ms: new Date(2026, 2, 9, 12).getTime(), category_name: '餐饮' }));
  const record = newDetailsListViewModel();
  // With day and week mode both off, the page starts on the month card, whose title the first test
  // taps.
  record.dayMode = false;
  record.weekMode = false;
  // The two overridden ports do nothing, so no budget is fetched and no preference is written
  // during a test.
  c = ControllerRegistry.put(new DetailsListController(record, { ...appDetailsPorts(), getBudget: () => {}, saveIntPreference: () => {} }), DetailsListController);
  nav.addRoutes({ '/home': () => <DetailsPage /> });
  await act(async () => {
    void nav.push('/home');
    render(<NavigatorHost navigator={nav} />);
  });
});
// The sheets, tap ports and run state are held outside the component tree, so unmounting alone
// would let them leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  resetGuardedTapPorts();
  resetAppRunState();
  setDetailsSheets(null);
});

/**
 * The clock moves on a second before each click, so two taps in a row never fall at the same
 * moment. A string name must match the whole label, so '5月' does not hit a title that merely
 * contains it.
 */
const tap = (name: string, root: ReturnType<typeof within> | typeof screen = screen) => {
  world.clock().advance(1000);
  fireEvent.click(root.getByRole('button', { name }));
};
/**
 * Looked up anew on each call, because the sheet is opened and closed within a test.
 */
const picker = () => within(screen.getByTestId('month-picker'));

describe('the month picker sheet', () => {
  it('pages the years within 2015 to the last year and moves the month on a cell', () => {
    act(() => tap('2026年3月的账单统计'));
    expect(picker().getByTestId('picker-year').textContent).toBe('2026年');
    // Three taps from 2026 advance only one year, as 2027 is the limit under the test clock. Each
    // tap has its own act so the next one sees the re-rendered picker.
    for (let i = 0; i < 3; i++) act(() => tap('下一年', picker()));
    expect(picker().getByTestId('picker-year').textContent).toBe('2027年');
    act(() => tap('上一年', picker()));
    act(() => tap('5月', picker()));
    expect(screen.queryByTestId('month-picker')).toBeNull();
    expect([c.record.headerMonth.getFullYear(), c.record.headerMonth.getMonth() + 1]).toEqual([2026, 5]);
    expect(screen.getByRole('button', { name: '2026年5月的账单统计' })).toBeTruthy();
  });

  // The taps are wrapped in functions because picker() can find its sheet only after the test body
  // has opened it.
  it.each([
    ['a cell', () => tap('7月', picker())],
    ['a tap above it', () => tap('面板外')],
  ])('in guide mode %s closes it and goes on to step 3 without a month change', (_w, act1) => {
    // The spy still calls the real method. It sees the call because the sheet goes through the
    // controller object when the guide ends.
    const step3 = vi.spyOn(c, 'startDetailsGuideStep3');
    act(() => c.showDetailsMonthPicker(false, true));
    act(act1);
    expect(screen.queryByTestId('month-picker')).toBeNull();
    expect(step3).toHaveBeenCalledTimes(1);
    // Still March, although one of the cases tapped the July cell.
    expect(c.record.headerMonth.getMonth() + 1).toBe(3);
  });
});

describe('the week picker sheet', () => {
  it('moves the week to the one of the picked day and closes', () => {
    act(() => tap('周'));
    // Tuesday 10 March lies in the week of Monday 9 to Sunday 15. Picking Thursday the 19th must
    // give 16 to 22.
    act(() => tap('3.9-3.15的账单统计'));
    act(() => tap('2026年3月19日'));
    expect(screen.queryByTestId('calendar-date-picker')).toBeNull();
    expect(screen.getByRole('button', { name: '3.16-3.22的账单统计' })).toBeTruthy();
  });
});

describe('the details guide', () => {
  it('goes from the book name to the period title on a tap elsewhere, then to the first row', () => {
    act(() => c.startDetailsNoviceGuide());
    expect(screen.getByText('账本名称')).toBeTruthy();
    fireEvent.click(screen.getByTestId('feature-intro'));
    act(() => world.clock().advance(300));
    expect(screen.getByText('点击此处可以查看不同月份的账单哦~')).toBeTruthy();
    expect(screen.queryByText('账本名称')).toBeNull();
    // The last match is the step opened most recently.
    fireEvent.click(screen.getAllByTestId('feature-intro').at(-1)!);
    act(() => world.clock().advance(300));
    expect(screen.getByText('分类icon')).toBeTruthy();
    expect(screen.getAllByTestId('feature-intro')).toHaveLength(1);
  });
});
