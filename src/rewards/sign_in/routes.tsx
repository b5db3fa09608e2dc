/*
 * Maps each route to its page, whose module is imported lazily through `lazyPage`, so building
 * this map doesn't load the pages themselves.
 */
import { lazyPage, type RouteMap } from '../../platform/navigation';
import { PRIZE_RECORD_ROUTE, SIGN_TASK_ROUTE } from './prize_record_opening';

const SignTaskPage = lazyPage('SignTaskPage', () => import('./SignTaskPage').then((m) => m.SignTaskPage));
const PrizeRecordPage = lazyPage('PrizeRecordPage', () => import('./PrizeRecordPage').then((m) => m.PrizeRecordPage));

export const signInRoutes: RouteMap = {
  [SIGN_TASK_ROUTE]: () => <SignTaskPage />,
  [PRIZE_RECORD_ROUTE]: () => <PrizeRecordPage />,
};
