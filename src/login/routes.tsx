import type { RouteMap } from '../platform/navigation';
import { LoginPlaceholderPage } from '../app/LoginPlaceholderPage';
import { LOGIN_ROUTE } from '../app/route_names';

/** The sign-in pages that are opened by route name. */
export const loginRoutes: RouteMap = {
  [LOGIN_ROUTE]: () => <LoginPlaceholderPage />,
};
