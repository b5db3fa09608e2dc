import type { RouteMap } from '../../platform/navigation';
import { BillEntryPage } from './BillEntryPage';
import { BILL_ENTRY_ROUTE } from './entry_args';

/** The entry page by route name, without page arguments; a bill or {assetId} may come as route arguments. */
export const billEntryRoutes: RouteMap = {
  [BILL_ENTRY_ROUTE]: () => <BillEntryPage />,
};
