// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchValues, resetLaunchValues } from '../../platform/launch_values';
import { resetAppRunState } from '../../store/app_run_state';
import { nav, NavigatorHost } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { initNewLedgerBook } from '../../store/records/ledger_book';
import { LONG_PRESS_MS } from '../../ui_kit/taps/GuardedTap';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { LIST_END_TEXT } from '../../ui_kit/lists/ListLoadFooter';
import { bill, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { openBillEntryPage } from '../entry/entry_opening';
import { DetailsListController } from './details_list_controller';
import { newDetailsListViewModel } from './details_list_model';
import { appDetailsPorts, type DetailsPorts } from './details_ports';
import { setDetailsSheets } from './details_sheets';
import { DetailsPage } from './DetailsPage';
import { installServices } from '../../platform/feature_kit';
import { entryFeature } from '../entry';

// Vitest hoists these mocks above the imports, so the header already gets the fake search opener
// when it loads.
vi.mock('./BillSearchPage', () => ({ openBillSearchPage: vi.fn() }));
// The entry feature stays real; only the function that opens its page is a spy, so a tap is
// followed through the billEntry service up to that call.
vi.mock('../entry/entry_opening', () => ({ openBillEntryPage: vi.fn() }));

// Tuesday 10 March 2026, 09:30:15.
const world = setUpBookWorld();
/**
 * The income colour under colour setting 1, which beforeEach selects; RED is the expense colour.
 */
const GREEN = '#4BBE7F';
const RED = '#F1525D';

/**
 * What the page asked its ports to do. Opening a bill adds its client_id to opened, opening the
 * editor adds "edit " and the id, so one list tells both apart.
 */
interface Fakes {
  ports: DetailsPorts;
  opened: string[];
  deleted: string[];
}

let fakes: Fakes;
// Each test starts with fresh recorders, a logged-in user and no budget. The controller is not
// made here: showDetails makes it later from fakes.ports, so a test can still store its bills and
// set its budget first.
beforeEach(() => {
  // The rows open the entry's pages through its service, as in the app.
  installServices({ billEntry: entryFeature.provides.billEntry });
  // Taps marked needsLogin ask this port.
  setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} });
  launchValues.incomeExpenseColorSetting = 1;
  nav.addRoutes({ '/home': () => <div>home</div> });
  void nav.push('/home');
  setDetailsSheets(null);
  // The spy lives as long as the module, so calls from an earlier test would otherwise satisfy a
  // later expectation.
  vi.mocked(openBillEntryPage).mockClear();
  // The real ports are the base, and only those named below are replaced; the others still reach
  // the app's own code.
  const live = appDetailsPorts();
  const f: Fakes = {
    opened: [],
    deleted: [],
    ports: {
      ...live,
      saveIntPreference: () => {},
      // Answers at once and reads budget at the time of the call, so a value set before
      // showDetails is the one the page gets.
      getBudget: (_r, answer) => answer(budget),
      track: () => {},
      openBillDetail: (b) => void f.opened.push(b.client_id ?? ''),
      openBillEditor: (b) => void f.opened.push(`edit ${b.client_id}`),
      // Notes the id before the real delete runs: a test can check which bill was chosen without
      // waiting, and then wait for its row to go.
      deleteBill: async (b) => {
        f.deleted.push(b.client_id ?? '');
        await live.deleteBill(b);
      },
    },
  };
  fakes = f;
  budget = null;
});
// The launch values, the tap ports and the sheets are shared by the whole module graph, so they
// are put back even for tests that never changed them.
afterEach(() => {
  cleanup();
  resetGuardedTapPorts();
  resetLaunchValues();
  resetAppRunState();
  setDetailsSheets(null);
});

/**
 * The budget as the port's text answer, such as "250.0"; null means none is set.
 */
let budget: string | null = null;

/**
 * Months count from 0, so 2 is March: at(9, 8, 0) is 9 March 2026, 08:00 local time.
 */
const at = (day: number, h = 12, m = 0) => new Date(2026, 2, day, h, m).getTime();

/** A bill of book 1 on a March day. */
function marchBill(id: string, day: number, o: Partial<BillRecord> = {}): BillRecord {
  // The overrides come last and win over the defaults. The id becomes part of the category name,
  // so each row's button can be found by name: "a" gives 类a.
  return bill(1, id, { moment_ms: at(day), created_at: at(day), category_name: `类${id}`, ...o });
}

/**
 * Stores book 1 first, then its bills one after another. startDate is the day of the month on
 * which the accounting month begins.
 */
async function storeBills(bills: BillRecord[], startDate = 1) {
  await storeBooks([{ id: 1, name: '日常', isDefault: 1, startDate }]);
  for (const b of bills) await RecordStore.saveBillRecord('1', b);
}

type Mode = 'day' | 'week' | 'month';

/**
 * The controller must be registered before the page is built: the page looks for one in the
 * registry and makes its own, with the real ports, only when none is found.
 */
async function showDetails(mode: Mode = 'month'): Promise<DetailsListController> {
  const record = newDetailsListViewModel();
  // Month mode has no flag of its own; it is the state with both flags false.
  record.dayMode = mode === 'day';
  record.weekMode = mode === 'week';
  const c = ControllerRegistry.put(new DetailsListController(record, fakes.ports), DetailsListController);
  await act(async () => {
    void nav.push({ name: 'details', build: () => <DetailsPage /> });
    render(<NavigatorHost navigator={nav} />);
  });
  // Runs the timers already due, inside act so that the renders they cause are finished before the
  // test looks.
  await act(async () => world.clock().advance(0));
  return c;
}

/**
 * Moves the clock on a second first, so two taps in a row never fall at the same moment. Pass a
 * root when a name occurs more than once on the page.
 */
const tap = (name: string, root: ReturnType<typeof within> | typeof screen = screen) => {
  world.clock().advance(1000);
  fireEvent.click(root.getByRole('button', { name }));
};

/**
 * Gives an empty list, not an error, when no group is shown.
 */
const groups = () => screen.queryAllByTestId('day-group');

describe('the details page', () => {
  it('shows without any ledger book: empty name, the empty view (which opens the entry), no period line, 设置预算', async () => {
    await showDetails('month');
    expect(screen.getByTestId('book-name').textContent).toBe('');
    expect(screen.queryByTestId('period-line')).toBeNull();
    expect(screen.getByRole('button', { name: '设置预算' })).toBeTruthy();
    // The page was given no book, so the record's givenBook is null and reaches the entry as
    // targetBook.
    act(() => tap('记账可以获得金币哟~'));
    expect(openBillEntryPage).toHaveBeenCalledWith({ targetBook: null });
  });

  it('shows a book whose bill box could not be opened as empty, instead of breaking', async () => {
    // Saved straight to the record store instead of through storeBooks, to get a book without an
    // open bill box.
    const unopened = Object.assign(initNewLedgerBook(99, '旅行', 1, '', 0, 1), { is_default: 1 });
    await RecordStore.saveLedgerBook(unopened);
    await showDetails('month');
    expect(screen.getByTestId('book-name').textContent).toBe('旅行');
    expect(screen.getByRole('button', { name: '记账可以获得金币哟~' })).toBeTruthy();
  });

  it('lists three month groups, the rest after a pull at the end, and then says there is no more', async () => {
    // Five bills on five days make five groups, newest first. Month mode cuts them at
    // shownGroupCount, so 9, 8 and 5 March show and the 3rd and 2nd wait.
    await storeBills([2, 3, 5, 8, 9].map((d) => marchBill(`b${d}`, d)));
    await showDetails('month');
    expect(groups().map((g) => g.getAttribute('aria-label'))).toEqual(['03月09日', '03月08日', '03月05日']);
    const scroller = screen.getByTestId('load-footer').parentElement!;
    // Happy-dom does no layout, so the position is set by hand before the scroll event is sent.
    scroller.scrollTop = 40;
    await act(async () => {
      fireEvent.scroll(scroller);
      world.clock().advance(0);
    });
    expect(groups()).toHaveLength(5);
    expect(screen.getByText(LIST_END_TEXT)).toBeTruthy();
  });

  it('shows a net of exactly 0 in the expense colour and a balance of 0 in the income colour', async () => {
    // 10.0 out and 10.0 in leave 0 cents. A group's net takes the income colour only above 0,
    // while the balance takes it at 0 as well.
    await storeBills([marchBill('out', 4, { type: 1, amount: '10.0' }), marchBill('in', 4, { type: 2, amount: '10.0' })]);
    await showDetails('month');
    const net = within(groups()[0]!).getByTestId('group-net');
    expect([net.textContent, net.style.color]).toEqual(['0.00', RED]);
    const balance = screen.getByTestId('balance');
    expect([balance.textContent, balance.style.color]).toEqual(['￥0.00', GREEN]);
    // 4 March 2026 is a Wednesday. The row puts 星期 before the weekday name itself, so a name that
    // already carried it would not match.
    expect(within(groups()[0]!).getAllByText('星期三')).toHaveLength(1);
  });

  // Start day 31 shows the short month: April has no 31st, so the next period begins on 30 April
  // and this one ends on the 29th. Start day 1 is the plain calendar month and needs no line; week
  // and day modes have none even with start day 15.
  it.each([
    ['month', 15, '周期为3.15~4.14'],
    ['month', 31, '周期为3.31~4.29'],
    ['month', 1, null],
    ['week', 15, null],
    ['day', 15, null],
  ] as const)('in %s mode with start day %i the period line reads %s', async (mode, startDate, line) => {
    await storeBills([], startDate);
    await showDetails(mode);
    // A missing line becomes null, so the null cases check that it is absent.
    expect(screen.queryByTestId('period-line')?.textContent ?? null).toBe(line);
  });

  it('shows a bill’s moment, else its creation time, and the picture icon only with pictures', async () => {
    // The first bill was created at 08:00 but must show its moment, 09:30; the second has an empty
    // moment and falls back to 21:10.
    await storeBills([
      marchBill('timed', 9, { moment: '09:30', created_at: at(9, 8, 0) }),
      marchBill('plain', 9, { moment: '', created_at: at(9, 21, 10), remark_imgs: ['a.png'] }),
    ]);
    await showDetails('month');
    const rows = within(groups()[0]!).getAllByTestId('bill-time').map((t) => t.textContent);
    expect(rows).toEqual(['21:10', '09:30']);
    const plain = screen.getByRole('button', { name: '类plain -￥10.00' });
    expect(within(plain).queryByAltText('有图片')).not.toBeNull();
    expect(within(screen.getByRole('button', { name: '类timed -￥10.00' })).queryByAltText('有图片')).toBeNull();
  });

  it('a tap on another row while actions show only hides them; the next tap opens that bill', async () => {
    await storeBills([marchBill('a', 9), marchBill('b', 8)]);
    await showDetails('month');
    const rowA = screen.getByRole('button', { name: '类a -￥10.00' });
    world.clock().advance(1000);
    act(() => {
      // No pointerup follows: the press is held while the clock passes the long-press time.
      fireEvent.pointerDown(rowA, { clientX: 10, clientY: 10 });
      world.clock().advance(LONG_PRESS_MS);
    });
    expect(within(rowA).getByTestId('row-actions')).toBeTruthy();
    // The actions belong to the row at group 0, and this tap lands on group 1. It must clear them
    // and leave opened empty.
    act(() => tap('类b -￥10.00'));
    expect(screen.queryByTestId('row-actions')).toBeNull();
    expect(fakes.opened).toEqual([]);
    act(() => tap('类b -￥10.00'));
    expect(fakes.opened).toEqual(['b']);
  });

  it('deletes from the long-press actions only after the confirmation', async () => {
    await storeBills([marchBill('a', 9), marchBill('b', 8)]);
    await showDetails('month');
    const rowA = screen.getByRole('button', { name: '类a -￥10.00' });
    act(() => {
      fireEvent.pointerDown(rowA, { clientX: 10, clientY: 10 });
      world.clock().advance(LONG_PRESS_MS);
    });
    // Searched inside the row's actions because the swipe pane of the row is labelled 删除 too.
    act(() => tap('删除', within(within(rowA).getByTestId('row-actions'))));
    expect(screen.getByText(/你确定删除该条记账记录吗？/)).toBeTruthy();
    expect(fakes.deleted).toEqual([]);
    await act(async () => tap('确定'));
    await act(async () => world.clock().advance(0));
    expect(fakes.deleted).toEqual(['a']);
    // The delete itself comes with the sync's code, which the test loads on this first use.
    await waitFor(() => expect(groups()).toHaveLength(1));
  });

  it('deletes the bill the row showed even when a sync moves the rows while the confirmation is open', async () => {
    await storeBills([marchBill('a', 9), marchBill('b', 8)]);
    await showDetails('month');
    // With days 9 and 8 listed, this bill is at group 1. Once 20 March arrives, group 1 holds bill
    // a, so a delete by position would remove the wrong one.
    const rowB = screen.getByRole('button', { name: '类b -￥10.00' });
    act(() => {
      fireEvent.pointerDown(rowB, { clientX: 10, clientY: 10 });
      world.clock().advance(LONG_PRESS_MS);
    });
    act(() => tap('删除', within(within(rowB).getByTestId('row-actions'))));
    // A newer day arrives: every group moves one place down.
    await act(async () => RecordStore.saveBillRecord('1', marchBill('c', 20)));
    // Lets the page rebuild its groups before the confirmation is tapped.
    await act(async () => world.clock().advance(0));
    await act(async () => tap('确定'));
    await act(async () => world.clock().advance(0));
    expect(fakes.deleted).toEqual(['b']);
  });

  // 250 less 100 leaves 150, and 10 to 31 March is 22 days with today counted: 150 / 22 = 6.82 a
  // day. A budget spent exactly, 100 of 100, already reads as overspent by 0.0; 80.5 is over by
  // 19.5. A budget of 0 reads like none at all.
  it.each([
    ['month', '250.0', '本月预算剩余:￥150.0', '日均可消费:￥6.82>'],
    ['day', '250', '本月预算剩余:￥150.0', '日均可消费:￥6.82>'],
    ['week', '100', '本周预算已超支:￥0.0>', null],
    ['month', '80.5', '本月预算已超支:￥19.5>', null],
    ['month', '0', '设置预算', null],
  ] as const)('in %s mode a budget of %s reads %s', async (mode, answer, left, right) => {
    // Must be set before showDetails, since the page asks for the budget through the port.
    budget = answer;
    // 100 spent this week and this month (day mode sums the calendar's month).
    await storeBills([marchBill('spent', 10, { amount: '100.0' })]);
    await showDetails(mode);
    expect(screen.getByText(left)).toBeTruthy();
    if (right) expect(screen.getByText(right)).toBeTruthy();
  });
});
