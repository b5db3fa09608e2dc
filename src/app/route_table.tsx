import type { PageBuilder, RouteMap } from '../platform/navigation';
import { DEEP_LINK_ROUTES, DeepLinkFlags, type DeepLinkFlag } from './deep_links';
import { LaunchPage } from './LaunchPage';
import { MainFramePage } from './home/MainFramePage';
import { HOME_ROUTE, INITIAL_ROUTE } from './route_names';
import { loginRoutes } from '../login/routes';
import { accountRoutes } from '../account/routes';
import { bookRoutes } from '../bookkeeping/books/book_routes';
import { categoryRoutes } from '../bookkeeping/books/category_routes';
import { billEntryRoutes } from '../bookkeeping/entry/entry_routes';
import { detailsRoutes } from '../bookkeeping/details/details_routes';

export { INITIAL_ROUTE } from './route_names';

function deepLinkRoute(flag: DeepLinkFlag): PageBuilder {
  return () => {
    DeepLinkFlags[flag] = true;
    return <LaunchPage />;
  };
}

/**
 * The routes an address may open when the app starts: each builds the launch
 * page, whose start-up every other page needs (a reload on any other page
 * starts from the launch page).
 */
export function startsTheApp(route: string): boolean {
  return route === INITIAL_ROUTE || (Object.values(DEEP_LINK_ROUTES) as string[]).includes(route);
}

/**
 * The named routes: the start route, the home frame, and the routes on which
 * the host opens the app from outside (each builds the launch page again and
 * raises its flag). The feature pages' routes are added by the subsystems
 * that build those pages.
 */
export const routeTable: RouteMap = {
  [INITIAL_ROUTE]: () => <LaunchPage />,
  ...Object.fromEntries(Object.entries(DEEP_LINK_ROUTES).map(([flag, route]) => [route, deepLinkRoute(flag as DeepLinkFlag)])),
  [HOME_ROUTE]: () => <MainFramePage />,
  ...loginRoutes,
  ...accountRoutes,
  ...bookRoutes,
  ...categoryRoutes,
  ...billEntryRoutes,
  ...detailsRoutes,
};
