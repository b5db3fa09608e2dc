/** The asset pages' ways out: the widget refresh after a change, and leading back to a page by its route. */
import { serviceIfPresent } from '../platform/feature_kit';
import { nav } from '../platform/navigation';

export const ACCOUNTS_ROUTE = '/personal_assets';
export const TYPE_CHOICE_ROUTE = '/personal_assets/add_personal_account';
export const TRANSFER_ROUTE = '/personal_assets/assets_transfer_accounts';

/** After a change of an account or record; the widgets' failures never reach the page. */
export function refreshWidgets(): void {
  try {
    serviceIfPresent('widgets')?.sendAllWidgetData();
  } catch {
    // The widget figures are only a mirror of the boxes: the next change sends them again.
  }
}

/** Closes the pages above the topmost one of that route; without one, every page above the first. */
export function backToRoute(route: string): void {
  const found = nav.entries.some((e) => e.name === route);
  while (nav.depth > 1 && (found ? nav.top?.name !== route : true)) nav.back();
}
