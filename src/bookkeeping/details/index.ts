import { defineFeature } from '../../platform/feature_kit';
import { detailsRoutes } from './details_routes';
import { bookDetailsService, detailsService, HomeDetailsTab, type DetailsService } from './details_wiring';
import { lazyPage } from '../../platform/navigation';

/** Details: the details tab, the yearly bills tab, search, category details and the book containers. */
export type { DetailsService } from './details_wiring';

declare module '../../platform/feature_kit' {
  interface ServiceMap {
    details: DetailsService;
  }
}

const YearlyBillPage = lazyPage('YearlyBillPage', () => import('./YearlyBillPage').then((m) => m.YearlyBillPage));

export const detailsFeature = defineFeature({
  name: 'details',
  routes: detailsRoutes,
  tabs: [
    { name: 'details', page: HomeDetailsTab },
    { name: 'yearly', page: YearlyBillPage },
  ],
  provides: { details: detailsService, bookDetails: bookDetailsService },
  needs: ['charts', 'budgets', 'dealings', 'homeScene'],
});

// The home frame makes the app-wide details list and lets it go with the frame.
export { DetailsListController } from './details_list_controller';
export { newDetailsListViewModel } from './details_list_model';
// One day of a bill list, which the budget pages group by too.
export { billStamp, newBillDayGroup, type BillDayGroup } from './bill_day_group';
export { bookBillsView, storedBillsOf } from './book_bills_view';
