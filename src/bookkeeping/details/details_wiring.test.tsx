/*
 * Exercises the details feature through the services it provides, against a real list controller
 * registered under no tag, where the service's own lookups find it. Before each test the services
 * go in first and then the controller, with the budget load and the preference save stubbed out.
 * After each test the services, the run state and the sheets slot are reset, since all three are
 * shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, resetServices, service } from '../../platform/feature_kit';
import { resetAppRunState } from '../../store/app_run_state';
import { nav } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { fakeBookPorts, storeBooks, setUpBookWorld } from '../books/book_test_kit';
import { MineLedgerBookCardController, MineLedgerBookCardViewModel } from '../books/mine_book_card_controller';
import { BillEntryViewModel } from '../entry/bill_entry_model';
import { DetailsListController } from './details_list_controller';
import { newDetailsListViewModel } from './details_list_model';
import { appDetailsPorts } from './details_ports';
import { setDetailsSheets } from './details_sheets';
import { DETAILS_ROUTE } from './details_routes';
import { detailsFeature } from '.';

// Vitest hoists this call above the imports, so the search page's real module is never loaded
// here.
vi.mock('./BillSearchPage', () => ({ openBillSearchPage: vi.fn() }));

setUpBookWorld();
let c: DetailsListController;
beforeEach(() => {
  installServices(detailsFeature.provides);
  // The spread stands first so that the two stubs replace the app's own ports; getBudget never
  // answers, so no budget arrives in the middle of a test.
  c = ControllerRegistry.put(new DetailsListController(newDetailsListViewModel(), { ...appDetailsPorts(), getBudget: () => {}, saveIntPreference: () => {} }), DetailsListController);
});
afterEach(() => {
  resetServices();
  resetAppRunState();
  setDetailsSheets(null);
});

describe('the details feature', () => {
  it('fills the details and yearly tabs and names its route', () => {
    expect(detailsFeature.tabs.map((t) => [t.name, t.page.name])).toEqual([
      ['details', 'HomeDetailsTab'],
      ['yearly', 'YearlyBillPage'],
    ]);
    expect(detailsFeature.routes[DETAILS_ROUTE]).toBeTypeOf('function');
  });

  it.each([
    [true, dateAt(2026, 3, 4)],
    [false, null],
  ])('a new bill starts on the chosen calendar day only in day mode (day mode %s)', (day, expected) => {
    c.record.dayMode = day;
    // The first selected day of a list carries the time the list was made; the bill takes its own time when saved.
    c.record.selectedDay = dateAt(2026, 3, 4, 8, 15);
    // chosenEntryDay cuts the 08:15 to midnight of the same day, and gives null outside day mode.
    expect(new BillEntryViewModel(null).defaultDate).toEqual(expected);
  });

  it('hands the home frame’s deep links to the registered list and the budget page', async () => {
    // Starting from mode 2 makes sure that the day mode seen below comes from the service call.
    c.switchDetailsPeriodMode(2);
    service('details').switchDetailsPeriodMode(0);
    expect(c.record.dayMode).toBe(true);

    await storeBooks([{ id: 3, name: '日常', isDefault: 1 }]);
    const budget = vi.fn();
    // This adds to the services of beforeEach: details still answers on the next line.
    installServices({ budgets: { openBudgetPage: budget } });
    service('details').openBudget();
    expect(budget).toHaveBeenCalledWith(false, false);
    // The registered list was kept and now lists the default book.
    expect(ControllerRegistry.get(DetailsListController)).toBe(c);
    expect(c.record.book?.book).toBe(3);
  });

  it('opens a book’s container from the mine book page', async () => {
    const [book] = await storeBooks([{ id: 4, name: '旅行' }]);
    new MineLedgerBookCardController(new MineLedgerBookCardViewModel(), fakeBookPorts(), () => {}).openBookDetails(book!);
    expect(nav.top?.name).toBe('BookDetailsPage');
  });
});
