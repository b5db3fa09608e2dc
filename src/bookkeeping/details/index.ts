/*
 * Gathers the details pages, routes and services into one feature definition, which the app
 * installs and other features reach by service name.
 */
import { defineFeature } from '../../platform/feature_kit';
import { detailsRoutes } from './details_routes';
import { bookDetailsService, DetailsPage, detailsService, HomeDetailsTab, type DetailsService } from './details_wiring';
import { lazyPage, preloadPage } from '../../platform/navigation';

/** Details: the details tab, the yearly bills tab, search, category details and the book containers. */
export type { DetailsBudgetPeriod, DetailsPeriod, DetailsService } from './details_wiring';

/**
 * Merging into ServiceMap gives service('details') its type wherever it is called.
 */
declare module '../../platform/feature_kit' {
  interface ServiceMap {
    details: DetailsService;
  }
}

/**
 * The dynamic import keeps the yearly page's code out of what loads with this module.
 */
const YearlyBillPage = lazyPage('YearlyBillPage', () => import('./YearlyBillPage').then((m) => m.YearlyBillPage));

export const detailsFeature = defineFeature({
  name: 'details',
  routes: detailsRoutes,
  tabs: [
    { name: 'details', page: HomeDetailsTab, code: () => preloadPage(DetailsPage) },
    { name: 'yearly', page: YearlyBillPage },
  ],
  provides: { details: detailsService, bookDetails: bookDetailsService },
  needs: ['charts', 'budgets', 'dealings', 'homeScene', 'billEntry', 'bookPickers'],
});
