import { lazyPage, type RouteMap } from '../platform/navigation';

const AccountSecurityPage = lazyPage('AccountSecurityPage', () => import('./AccountSecurityPage').then((m) => m.AccountSecurityPage));

export const ACCOUNT_SECURITY_ROUTE = '/mine/account_security';

/** The account pages that are opened by route name. */
export const accountRoutes: RouteMap = {
  [ACCOUNT_SECURITY_ROUTE]: () => <AccountSecurityPage />,
};
