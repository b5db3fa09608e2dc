import type { RouteMap } from '../../platform/navigation';
import { LedgerBookListPage } from './LedgerBookListPage';
import { MineLedgerBookCard } from './MineLedgerBookCard';
import { BOOK_LIST_ROUTE, MINE_BOOK_CARD_ROUTE } from './route_names';

/** The ledger book pages that are opened by route name. */
export const bookRoutes: RouteMap = {
  [BOOK_LIST_ROUTE]: () => <LedgerBookListPage />,
  [MINE_BOOK_CARD_ROUTE]: () => <MineLedgerBookCard />,
};
