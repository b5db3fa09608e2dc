import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { laterServices, provideLaterServices, resetLaterServices } from '../../app/later_services';
import { tabPage } from '../../app/home/tab_pages';
import { routeTable } from '../../app/route_table';
import { resetShellValues } from '../../store/shell_values';
import { nav } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { fakeBookPorts, storeBooks, useBookWorld } from '../books/book_test_kit';
import { MineLedgerBookCardController, MineLedgerBookCardViewModel, setBookDetailsOpener } from '../books/mine_book_card_controller';
import { BillEntryViewModel, setEntryDefaultDateReader } from '../entry/bill_entry_model';
import { DetailsListController } from './details_list_controller';
import { newDetailsListViewModel } from './details_list_model';
import { appDetailsPorts } from './details_ports';
import { setDetailsSheets } from './details_sheets';
import { DETAILS_ROUTE } from './details_routes';
import { wireDetailsTab } from './details_wiring';

vi.mock('./BillSearchPage', () => ({ openBillSearchPage: vi.fn() }));

useBookWorld();
let c: DetailsListController;
beforeEach(() => {
  wireDetailsTab();
  c = ControllerRegistry.put(new DetailsListController(newDetailsListViewModel(), { ...appDetailsPorts(), getBudget: () => {}, saveIntPreference: () => {} }), DetailsListController);
});
afterEach(() => {
  resetLaterServices();
  resetShellValues();
  setDetailsSheets(null);
  setEntryDefaultDateReader(null);
  setBookDetailsOpener(null);
});

describe('the details wiring', () => {
  it('puts the page on tab 1 and under its route', () => {
    expect(tabPage(1).name).toBe('HomeDetailsTab');
    expect(routeTable[DETAILS_ROUTE]).toBeTypeOf('function');
  });

  it.each([
    [true, dateAt(2026, 3, 4)],
    [false, null],
  ])('a new bill starts on the chosen calendar day only in day mode (day mode %s)', (day, expected) => {
    c.record.dayMode = day;
    // The first selected day of a list carries the time the list was made; the bill takes its own time when saved.
    c.record.selectedDay = dateAt(2026, 3, 4, 8, 15);
    expect(new BillEntryViewModel(null).defaultDate).toEqual(expected);
  });

  it('hands the home frame’s deep links to the registered list and the budget page', async () => {
    c.switchDetailsPeriodMode(2);
    laterServices().switchDetailsPeriodMode(0);
    expect(c.record.dayMode).toBe(true);

    await storeBooks([{ id: 3, name: '日常', isDefault: 1 }]);
    const budget = vi.fn();
    provideLaterServices({ openBudgetPage: budget });
    laterServices().openBudget();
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
