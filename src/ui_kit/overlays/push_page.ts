/** Opens a page above the current one through the app-wide navigator. */
import { nav, type PageBuilder, type PageObject, type PageTransition, type UrlRoute } from '../../platform/navigation';

export type { PageTransition } from '../../platform/navigation';

export interface PushPageOptions {
  routeName?: string;
  arguments?: unknown;
  /** Default true: nothing is pushed when the page on top is of the same kind. */
  preventDuplicate?: boolean;
  transition?: PageTransition;
  /** The route and small key that build the page again (a reload there). */
  address?: UrlRoute;
}

/** A page's kind: its name when it has one, else the function that builds it. */
function sameKind(page: PageObject, top: { name: string; build: PageBuilder } | undefined): boolean {
  if (!top) return false;
  if (page.name) return top.name === page.name;
  return top.build === page.build;
}

/**
 * Opens the page; the pushed page's result is not handed back. Arguments
 * reach the page only together with a route name, which is only that switch.
 */
export function pushPage(page: PageObject, options: PushPageOptions = {}): void {
  if ((options.preventDuplicate ?? true) && sameKind(page, nav.currentPage)) return;
  const args = options.routeName !== undefined ? options.arguments : undefined;
  void nav.push(page, args, { transition: options.transition ?? 'slide', ...(options.address ? { address: options.address } : {}) });
}

/** Closes the topmost page, dialog or sheet. */
export function closeTopRoute(result?: unknown): void {
  nav.back(result);
}
