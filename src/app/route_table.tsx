import type { RouteMap } from '../platform/navigation';
import { LaunchPage } from './launch_page';

export const INITIAL_ROUTE = '/launchPage';

/** The named routes and the page each builds. */
export const routeTable: RouteMap = {
  [INITIAL_ROUTE]: () => <LaunchPage />,
};
