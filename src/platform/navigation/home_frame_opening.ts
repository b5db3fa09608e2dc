import { takeRouteAfterLaunch } from '../launch_values';
import type { Navigator } from './navigator';
import { HOME_ROUTE } from './route_names';

/**
 * The home frame once the start-up (and its lock) let the user in, with the
 * page the address named at opening: the frame itself with its arguments
 * (its tab), or that page above the frame, which stays beneath for back.
 */
export function openHomeFrame(n: Pick<Navigator, 'pushAndRemoveAll' | 'push'>): void {
  const next = takeRouteAfterLaunch();
  void n.pushAndRemoveAll(HOME_ROUTE, next?.name === HOME_ROUTE ? next.args : undefined);
  if (next && next.name !== HOME_ROUTE) void n.push(next.name, next.args);
}
