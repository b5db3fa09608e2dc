/*
 * Maps two route names to the list page and the mine book page, each loaded by dynamic import and
 * rendered without props, so both run on their own defaults.
 */
import { lazyPage, type RouteMap } from '../../platform/navigation';
import { BOOK_LIST_ROUTE, MINE_BOOK_CARD_ROUTE } from '../../platform/navigation/route_names';

const LedgerBookListPage = lazyPage('LedgerBookListPage', () => import('./LedgerBookListPage').then((m) => m.LedgerBookListPage));
const MineLedgerBookCard = lazyPage('MineLedgerBookCard', () => import('./MineLedgerBookCard').then((m) => m.MineLedgerBookCard));

/** The ledger book pages that are opened by route name. */
export const bookRoutes: RouteMap = {
  [BOOK_LIST_ROUTE]: () => <LedgerBookListPage />,
  [MINE_BOOK_CARD_ROUTE]: () => <MineLedgerBookCard />,
};
