import { lazyPage, type RouteMap } from '../platform/navigation';
import { NOTICE_ROUTE } from './notices/notice_opening';
import { signInRoutes } from './sign_in/routes';

const NoticePage = lazyPage('NoticePage', () => import('./notices/NoticePage').then((m) => m.NoticePage));

export const rewardsRoutes: RouteMap = {
  ...signInRoutes,
  [NOTICE_ROUTE]: () => <NoticePage />,
};
