/*
 * Drives the holding and release of catalogue refreshes with a hand-moved clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { refreshCatalogueLater, releaseCatalogueRefreshes, resetCatalogueRefreshes } from './catalogue_refresh';

afterEach(() => {
  resetCatalogueRefreshes();
  resetClock();
});

describe('catalogue refreshes', () => {
  it('wait for the home frame, then run when the app is idle, once each', () => {
    const c = new ManualClock(0);
    setClock(c);
    const ran: string[] = [];
    refreshCatalogueLater(() => ran.push('icons'));
    refreshCatalogueLater(() => ran.push('pets'));
    // Even a full minute releases nothing; only the home frame does.
    c.advance(60_000);
    expect(ran).toEqual([]);

    releaseCatalogueRefreshes();
    // Releasing merely schedules the work, so it runs at the next clock step.
    expect(ran).toEqual([]);
    c.advance(1);
    expect(ran).toEqual(['icons', 'pets']);

    // After the release, new work needs no second one.
    refreshCatalogueLater(() => ran.push('assets'));
    c.advance(1);
    expect(ran).toEqual(['icons', 'pets', 'assets']);
  });
});
