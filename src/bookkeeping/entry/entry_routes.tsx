import type { RouteMap } from '../../platform/navigation';
import { BILL_ENTRY_ROUTE } from './entry_args';
import { BillEntryPage } from './entry_opening';
import { billDetailRoutes } from './detail_opening';

/** The entry page by route name, without page arguments; a bill or {assetId} may come as route arguments. */
export const billEntryRoutes: RouteMap = {
  [BILL_ENTRY_ROUTE]: () => <BillEntryPage />,
  ...billDetailRoutes,
};
