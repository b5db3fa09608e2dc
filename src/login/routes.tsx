import type { RouteMap } from '../platform/navigation';
import { LOGIN_ROUTE } from '../platform/navigation/route_names';
import { LoginPage } from './LoginPage';

/** The sign-in pages that are opened by route name. */
export const loginRoutes: RouteMap = {
  [LOGIN_ROUTE]: () => <LoginPage />,
};
