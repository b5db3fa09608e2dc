import { useState } from 'react';
import { lazyPage, type AddressArgs, type RouteMap } from '../../platform/navigation';
import { appRunState } from '../../store/app_run_state';
import { RecordStore } from '../../store/record_store';
import { BILL_SEARCH_ROUTE } from './bill_search_route';
import { DetailsPage } from './details_wiring';

export const DETAILS_ROUTE = '/detailed';

/** The details page by route name: the app-wide list, as on the home tab. */
// The same name as the search's page object, so that both share its loaded code.
const BillSearchPage = lazyPage<{ initial?: AddressArgs }>('BillSearchPage', () => import('./BillSearchPage').then((m) => m.BillSearchPage));


/**
 * A search built from the address (a reload) may come before the frame has
 * chosen the current book: the stored default book is it, as the frame then
 * chooses too.
 */
function SearchFromAddress({ initial }: { initial: AddressArgs }) {
  useState(() => {
    if (appRunState.currentLedgerBook) return;
    const books = RecordStore.allLedgerBooks();
    appRunState.currentLedgerBook = books.find((b) => b.is_default === 1) ?? books[0] ?? null;
  });
  return <BillSearchPage initial={initial} />;
}

export const detailsRoutes: RouteMap = {
  [DETAILS_ROUTE]: () => <DetailsPage forBook={false} />,
  [BILL_SEARCH_ROUTE]: (a: AddressArgs | undefined) => <SearchFromAddress initial={a ?? {}} />,
};
