// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServices } from '../../platform/feature_kit';
import { resetAppRunState } from '../../store/app_run_state';
import { clock, type ManualClock } from '../../platform/clock';
import { nav, NavigatorHost } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { EMPTY_MESSAGE } from '../../ui_kit/views/page_parts';
import { bill, storeBooks } from '../books/book_test_kit';
import { setUpScreenWorld } from '../entry/bill_detail_test_kit';
import { BookDetailsTabController } from './book_details_tab_controller';
import { BookDetailsPage } from './BookDetailsPage';
import { DetailsListController } from './details_list_controller';
import { appDetailsPorts } from './details_ports';

// Vitest lifts this call above the imports, so the details page gets the stub and the real search
// page is not loaded through it.
vi.mock('./BillSearchPage', () => ({ openBillSearchPage: vi.fn() }));

const { tap } = setUpScreenWorld();
afterEach(() => {
  resetAppRunState();
});

/**
 * The app's own ports, with the budget request and the preference write replaced by functions that
 * do nothing.
 */
const ports = () => ({ ...appDetailsPorts(), getBudget: () => {}, saveIntPreference: () => {} });

/**
 * Stores the book and one bill before the page is pushed, so its first build already finds them.
 * Returns the stored book.
 */
async function open() {
  const [book] = await storeBooks([{ id: 7, name: '旅行', isDefault: 0 }]);
  await RecordStore.saveBillRecord('7', bill(7, 'x', { moment_ms: new Date(2026, 2, 9, 12).getTime(), category_name: '餐饮' }));
  await act(async () => {
    void nav.push({ name: 'book', build: () => <BookDetailsPage book={book!} ports={ports()} /> });
    render(<NavigatorHost navigator={nav} />);
  });
  // Runs the timers already due, so the tests start from a settled page. The cast relies on the
  // test world having put a manual clock in place.
  await act(async () => (clock() as ManualClock).advance(0));
  return book!;
}

describe('the book details container', () => {
  it('opens on the book’s own details; a second tap on 明细 rebuilds nothing; the chart tab waits for its page', async () => {
    // A chart service that returns null for the page makes the chart tab fall back to the empty
    // message.
    installServices({ charts: { openChart: () => {}, openChartForBills: () => {}, bookChartPage: () => null } });
    await open();
    expect(screen.getByTestId('book-name').textContent).toBe('旅行');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    // The list controller is registered under the tag 'myDetail', and the same tag is needed to
    // find it again.
    const own = ControllerRegistry.get(DetailsListController, 'myDetail');
    expect([own.record.inBookContainer, own.record.givenBook?.book]).toEqual([true, 7]);

    const tabs = ControllerRegistry.get(BookDetailsTabController);
    const rebuilds = vi.fn();
    // Listening starts only after the page has opened, so the count covers nothing but the second
    // tap on the tab already shown.
    tabs.listen(null, rebuilds);
    act(() => tap('明细'));
    expect(rebuilds).not.toHaveBeenCalled();

    act(() => tap('图表'));
    expect(screen.getByText(EMPTY_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('book-name')).toBeNull();
    act(() => tap('明细'));
    expect(screen.getByTestId('book-name').textContent).toBe('旅行');
    // The same list comes back, in the mode it was left in.
    expect(ControllerRegistry.get(DetailsListController, 'myDetail')).toBe(own);
  });

  it('builds the chart tab over the bills read when it is shown, and forgets its controllers when it closes', async () => {
    // Collects the bill ids of every chart render; the last entry is what the chart shows now. It
    // is sorted before comparing because the order is not under test.
    const seen: string[][] = [];
    installServices({
      charts: {
        openChart: () => {},
        openChartForBills: () => {},
        bookChartPage: () =>
          function Chart({ bills }) {
            seen.push(bills.map((b) => b.client_id ?? ''));
            return <div>chart</div>;
          },
      },
    });
    await open();
    // Saved after the page opened but before the chart tab is shown: seeing y proves that the
    // chart gets the bills as they are then, not a list kept from opening.
    await RecordStore.saveBillRecord('7', bill(7, 'y', { moment_ms: new Date(2026, 2, 9, 13).getTime() }));
    act(() => tap('图表'));
    expect(screen.getByText('chart')).toBeTruthy();
    expect(seen.at(-1)?.sort()).toEqual(['x', 'y']);
    act(() => void nav.back());
    // find gives undefined for a controller that is gone, so these two checks show that closing
    // the page removed both the tab controller and the tagged list controller.
    expect(ControllerRegistry.find(BookDetailsTabController)).toBeUndefined();
    expect(ControllerRegistry.find(DetailsListController, 'myDetail')).toBeUndefined();
  });
});
