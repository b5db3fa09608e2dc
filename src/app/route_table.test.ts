import { describe, expect, it } from 'vitest';
import { Navigator } from '../platform/navigation';
import { startNavigation } from './root_app';
import { INITIAL_ROUTE, routeTable, startsTheApp } from './route_table';

describe('the route an address opens at start', () => {
  it.each([
    ['#/homeMainPage', INITIAL_ROUTE],
    ['#/launchPage', INITIAL_ROUTE],
    ['#/androidIncome', '/androidIncome'],
    ['#/account', '/account'],
    ['#/nowhere', INITIAL_ROUTE],
    ['', INITIAL_ROUTE],
  ])('%s opens %s', (hash, route) => {
    const navigator = new Navigator();
    startNavigation({ navigator, routes: routeTable, initialRoute: INITIAL_ROUTE, hash, enterable: startsTheApp });
    expect(navigator.entries.map((e) => e.name)).toEqual([route]);
  });
});
