import type { RouteMap } from '../../platform/navigation';
import { DetailsPage } from './details_wiring';

export const DETAILS_ROUTE = '/detailed';

/** The details page by route name: the app-wide list, as on the home tab. */
export const detailsRoutes: RouteMap = {
  [DETAILS_ROUTE]: () => <DetailsPage forBook={false} />,
};
