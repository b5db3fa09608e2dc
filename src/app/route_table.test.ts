/*
 * Opens addresses with the real route table on a fresh navigator and checks both outcomes: the
 * single page on the stack and the route remembered for after the launch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../platform/navigation';
import { launchValues, resetLaunchValues } from '../platform/launch_values';
import { startNavigation } from './root_app';
import { INITIAL_ROUTE, LAUNCH_ROUTES, routeTable } from './route_table';

// `launchValues` is shared by the module; without this, the home route remembered by the first row
// would show up in the rows expecting null.
afterEach(() => resetLaunchValues());

// Every page but the launch and the deep links needs the stores the start-up opens: it waits for it.
describe('the route an address opens at start', () => {
  it.each([
    ['#/homeMainPage', INITIAL_ROUTE, '/homeMainPage'],
    ['#/launchPage', INITIAL_ROUTE, null],
    ['#/androidIncome', '/androidIncome', null],
    ['#/account', '/account', null],
    ['#/nowhere', INITIAL_ROUTE, null],
    ['', INITIAL_ROUTE, null],
  ])('%s opens %s, then %s', (hash, route, after) => {
    const navigator = new Navigator();
    startNavigation({ navigator, routes: routeTable, initialRoute: INITIAL_ROUTE, hash, launchRoutes: LAUNCH_ROUTES });
    expect(navigator.entries.map((e) => e.name)).toEqual([route]);
    expect(launchValues.routeAfterLaunch?.name ?? null).toBe(after);
  });
});
