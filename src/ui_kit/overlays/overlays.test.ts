/*
 * Checks when the loading overlay closes and how pushPage turns its options into navigator
 * entries. Both act on app-wide objects, so the stack and the overlay are reset after each test; a
 * page left on top could otherwise make the next push count as a duplicate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav, resetNav } from '../../platform/navigation';
import { closeLoadingOverlay, loadingOverlay, resetLoadingOverlay, showLoadingOverlay } from './loading_overlay';
import { pushPage } from './push_page';

afterEach(() => {
  resetNav();
  resetLoadingOverlay();
});

describe('loading overlay', () => {
  it('closes on a tap by default, and only in code when told so', () => {
    showLoadingOverlay();
    loadingOverlay.tap();
    expect(loadingOverlay.showing).toBeNull();
    showLoadingOverlay({ closeOnTap: false });
    loadingOverlay.tap();
    expect(loadingOverlay.showing).not.toBeNull();
    closeLoadingOverlay();
    expect(loadingOverlay.showing).toBeNull();
  });
});

describe('pushPage', () => {
  const detail = { name: 'Detail', build: () => null };

  it('pushes nothing when a page of the same kind is on top, unless told otherwise', () => {
    pushPage(detail);
    pushPage(detail);
    expect(nav.depth).toBe(1);
    pushPage(detail, { preventDuplicate: false });
    expect(nav.depth).toBe(2);
    // A page without a name is compared by its build function, so sharing one function makes the
    // second push a duplicate and the depth grows only from 2 to 3.
    const anon = () => null;
    pushPage({ build: anon });
    pushPage({ build: anon });
    expect(nav.depth).toBe(3);
  });

  it('hands arguments only together with a route name', () => {
    pushPage(detail, { arguments: { id: 1 } });
    expect(nav.top?.args).toBeUndefined();
    // Detail is already on top, so the duplicate check has to be off for this push to happen. The
    // route name only lets the arguments through; the entry is still named after the page.
    pushPage(detail, { arguments: { id: 2 }, routeName: '/detail', preventDuplicate: false });
    expect(nav.top?.args).toEqual({ id: 2 });
    expect(nav.top?.name).toBe('Detail');
  });

  it('slides the page in by default, or raises it from the bottom when asked', () => {
    pushPage(detail);
    expect(nav.top?.transition).toBe('slide');
    pushPage(detail, { transition: 'bottomToTop', preventDuplicate: false });
    expect(nav.top?.transition).toBe('bottomToTop');
  });
});
