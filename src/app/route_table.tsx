import type { PageBuilder, RouteMap } from '../platform/navigation';
import { MainFramePage } from './home_frame_code';
import { DEEP_LINK_ROUTES, DeepLinkFlags, type DeepLinkFlag } from './deep_links';
import { LaunchPage } from './LaunchPage';
import { HOME_ROUTE, INITIAL_ROUTE } from '../platform/navigation/route_names';
import { featureRoutes } from './features';
import { COMING_SOON_ROUTE, ComingSoonPage } from './ComingSoonPage';


export { INITIAL_ROUTE } from '../platform/navigation/route_names';

/** The routes whose page is the launch page: they run the start-up themselves. */
export const LAUNCH_ROUTES: readonly string[] = [INITIAL_ROUTE, ...Object.values(DEEP_LINK_ROUTES)];

function deepLinkRoute(flag: DeepLinkFlag): PageBuilder {
  return () => {
    DeepLinkFlags[flag] = true;
    return <LaunchPage />;
  };
}

/**
 * The named routes: the start route, the home frame, and the routes on which
 * the host opens the app from outside (each builds the launch page again and
 * raises its flag), then the routes of every feature in the features list.
 */
export const routeTable: RouteMap = {
  [INITIAL_ROUTE]: () => <LaunchPage />,
  ...Object.fromEntries(Object.entries(DEEP_LINK_ROUTES).map(([flag, route]) => [route, deepLinkRoute(flag as DeepLinkFlag)])),
  [HOME_ROUTE]: () => <MainFramePage />,
  [COMING_SOON_ROUTE]: () => <ComingSoonPage />,
  ...featureRoutes(),
};
