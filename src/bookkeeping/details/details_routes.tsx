import { lazyPage, type AddressArgs, type RouteMap } from '../../platform/navigation';
import { BILL_SEARCH_ROUTE } from './bill_search_address';
import { DetailsPage } from './details_wiring';

export const DETAILS_ROUTE = '/detailed';

/** The details page by route name: the app-wide list, as on the home tab. */
// The same name as the search's page object, so that both share its loaded code.
const BillSearchPage = lazyPage<{ initial?: AddressArgs }>('BillSearchPage', () => import('./BillSearchPage').then((m) => m.BillSearchPage));


export const detailsRoutes: RouteMap = {
  [DETAILS_ROUTE]: () => <DetailsPage forBook={false} />,
  [BILL_SEARCH_ROUTE]: (a: AddressArgs | undefined) => <BillSearchPage initial={a ?? {}} />,
};
