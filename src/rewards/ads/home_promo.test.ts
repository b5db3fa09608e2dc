/*
 * Checks the rules behind the home's floating promotion without rendering anything: which list
 * entry is picked, where the button first stands and what its link may open. A shared builder
 * makes an entry that qualifies, and the cases override single fields to break one condition.
 */
import { describe, expect, it } from 'vitest';
import { homePromoStart, homePromoTarget, selectHomePromo } from './home_promo';

const promo = (over: Record<string, unknown>) => ({ cover: 'c.png', user_group: 0, display_type: 1, display_page: 'home', jump_path: '/home/sign_event', end_time: null, ...over });

describe('the home promo button', () => {
  it.each<[string, unknown[], string, string | null]>([
    ['the first that qualifies', [promo({ display_page: 'shop', cover: 'a' }), promo({ cover: 'b' }), promo({ cover: 'c' })], 't', 'b'],
    ['none shown as a button', [promo({ display_type: 2 })], 't', null],
    ['none for all users', [promo({ user_group: 1 })], 't', null],
    ['nothing signed out', [promo({})], '', null],
    ['nothing from an odd answer', [null, 3, 'x'], 't', null],
  ])('picks %s', (_case, list, token, cover) => {
    // The cover identifies the picked entry, and no pick reads as null.
    expect(selectHomePromo(list, token)?.cover ?? null).toBe(cover);
  });

  it('starts at the right above the tab bar and its inset', () => {
    // x is 375 - 110 = 265, and y is 812 - 60 - 34 - 120 = 598.
    expect(homePromoStart({ width: 375, height: 812, bottomInset: 34 })).toEqual({ x: 265, y: 598 });
  });

  it.each<[string, string, string]>([
    ['/home/sign_event', 'route', 'a route of the app'],
    ['https://example.org/a', 'web', 'an https page'],
    ['http://example.org/a', 'refused', 'a plain http page'],
    ['weixin://dl', 'refused', 'another app'],
    ['/nowhere', 'refused', 'an unknown route'],
  ])('opens %s as %s (%s)', (jump, kind) => {
    // The predicate knows a single route, so '/nowhere' is refused although it is shaped like one.
    expect(homePromoTarget({ cover: '', jump_path: jump }, (r) => r === '/home/sign_event').kind).toBe(kind);
  });
});
