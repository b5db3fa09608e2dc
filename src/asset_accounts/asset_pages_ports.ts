/** The asset pages' ways out: leading back to a page by its route. */
import { nav } from '../platform/navigation';

export const ACCOUNTS_ROUTE = '/personal_assets';
export const TYPE_CHOICE_ROUTE = '/personal_assets/add_personal_account';
export const TRANSFER_ROUTE = '/personal_assets/assets_transfer_accounts';

/** Closes the pages above the topmost one of that route; without one, every page above the first. */
export function backToRoute(route: string): void {
  const found = nav.entries.some((e) => e.name === route);
  while (nav.depth > 1 && (found ? nav.top?.name !== route : true)) nav.back();
}
