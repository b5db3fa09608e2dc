import { createElement } from 'react';
import { lazyPage, nav } from '../../platform/navigation';
import type { PageTransition } from '../../ui_kit/overlays/push_page';
import { BILL_ENTRY_ROUTE, type BillEntryPageArgs, type BillEntryRouteArgs } from './entry_args';

/** The entry page, its code fetched the first time it opens. */
export const BillEntryPage = lazyPage('BillEntryPage', () => import('./BillEntryPage').then((m) => m.BillEntryPage));

/**
 * Opens the entry page under its route name: the page arguments go to the
 * page itself, the route arguments (a bill to edit, or {assetId}) with the
 * route, sliding in unless the caller names another transition.
 */
export function openBillEntryPage(args: BillEntryPageArgs = {}, options: { routeArgs?: BillEntryRouteArgs; transition?: PageTransition } = {}): void {
  // One entry page at a time: its controller is the page's by type (a deep link or the host's call while one is open opens nothing).
  if (nav.entries.some((e) => e.name === BILL_ENTRY_ROUTE)) return;
  void nav.push({ name: BILL_ENTRY_ROUTE, build: () => createElement(BillEntryPage, args) }, options.routeArgs ?? undefined, { transition: options.transition ?? 'slide' });
}
