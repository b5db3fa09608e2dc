import { createElement } from 'react';
import { nav } from '../../platform/navigation';
import type { PageTransition } from '../../ui_kit/overlays/push_page';
import { BillEntryPage } from './BillEntryPage';
import { BILL_ENTRY_ROUTE, type BillEntryPageArgs, type BillEntryRouteArgs } from './entry_args';

/**
 * Opens the entry page under its route name: the page arguments go to the
 * page itself, the route arguments (a bill to edit, or {assetId}) with the
 * route. The navigator draws every page alike, so the transition is not
 * drawn yet; callers still name the one they want.
 */
export function openBillEntryPage(args: BillEntryPageArgs = {}, options: { routeArgs?: BillEntryRouteArgs; transition?: PageTransition } = {}): void {
  void nav.push({ name: BILL_ENTRY_ROUTE, build: () => createElement(BillEntryPage, args) }, options.routeArgs ?? undefined);
}
