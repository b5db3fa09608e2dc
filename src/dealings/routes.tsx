import type { RouteMap } from '../platform/navigation';
import { DealingsHomePage } from './DealingsHomePage';
import { DEALINGS_HOME_ROUTE } from './dealings_opening';

export const dealingsRoutes: RouteMap = {
  [DEALINGS_HOME_ROUTE]: () => <DealingsHomePage />,
};
