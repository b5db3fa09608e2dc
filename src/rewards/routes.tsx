/*
 * Maps the notice and invite routes to pages that are imported on demand, and merges in the
 * sign-in routes. The paths come from the opening modules, so reading them loads no page.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import { INVITE_ROUTE } from './invite/invite_opening';
import { NOTICE_ROUTE } from './notices/notice_opening';
import { signInRoutes } from './sign_in/routes';

const InvitePage = lazyPage('InvitePage', () => import('./invite/InvitePage').then((m) => m.InvitePage));
const NoticePage = lazyPage('NoticePage', () => import('./notices/NoticePage').then((m) => m.NoticePage));

export const rewardsRoutes: RouteMap = {
  ...signInRoutes,
  [NOTICE_ROUTE]: () => <NoticePage />,
  [INVITE_ROUTE]: () => <InvitePage />,
};
