/** Wires the details page into the app: the home tab, the route, the slots of other subsystems. */
import { startOfDay } from '../../ui_kit/dates/local_dates';
import { laterServices, provideLaterServices } from '../../app/later_services';
import { setTabPage } from '../../app/home/tab_pages';
import { ControllerRegistry } from '../../platform/state';
import { pushPage } from '../../ui_kit/overlays/push_page';
import { setBookDetailsOpener } from '../books/mine_book_card_controller';
import { setEntryDefaultDateReader } from '../entry/bill_entry_model';
import { BookDetailsPage } from './BookDetailsPage';
import { DetailsListController, prepareDetailsForBudget } from './details_list_controller';
import { DetailsPage } from './DetailsPage';
import { setDetailsSheets } from './details_sheets';
import { appDetailsSheets } from './DetailsSheetsImpl';

export const BOOK_DETAILS_PAGE = 'BookDetailsPage';

// The home frame's bottom bar stands over the tab's lower edge.
const HOME_BAR_UNITS = 69;

function HomeDetailsTab() {
  return <DetailsPage key="detail" forBook={false} bottomInset={HOME_BAR_UNITS} />;
}

export function wireDetailsTab(): void {
  setTabPage(1, HomeDetailsTab);
  setDetailsSheets(appDetailsSheets());
  setBookDetailsOpener((book) => pushPage({ name: BOOK_DETAILS_PAGE, build: () => <BookDetailsPage book={book} /> }));
  // A new bill opened from the details starts on the day chosen on its calendar, at
  // midnight: the save then takes the time of entry (the record's first day carries the time it was made).
  setEntryDefaultDateReader(() => {
    const c = ControllerRegistry.find(DetailsListController);
    return c?.record.dayMode ? startOfDay(c.record.selectedDay) : null;
  });
  provideLaterServices({
    switchDetailsPeriodMode: (m) => ControllerRegistry.find(DetailsListController)?.switchDetailsPeriodMode(m),
    openBudget: () => {
      prepareDetailsForBudget();
      laterServices().openBudgetPage(false, false);
    },
  });
}
