/*
 * Checks which tab `firstFrameTab` picks, with each row overriding a few facts of one signed-in
 * base case.
 */
import { describe, expect, it } from 'vitest';
import { HOME_ROUTE } from '../platform/navigation/route_names';
import { firstFrameTab, type FirstFrameFacts } from './home_frame_code';

const signedIn: FirstFrameFacts = { token: 'tok', addressed: null, homeStyle: 0, storedBookCount: () => 1 };

describe('the tab whose code the launch fetches ahead', () => {
  it.each<[string, Partial<FirstFrameFacts>, number | null]>([
    ['nothing without a signed-in user', { token: '', addressed: { name: HOME_ROUTE, args: { tab: 'details' } } }, null],
    ['the tab the address names', { addressed: { name: HOME_ROUTE, args: { tab: 'details' } } }, 1],
    ['the start tab when the address names none', { addressed: { name: HOME_ROUTE, args: {} }, homeStyle: 3 }, 3],
    ['the start tab when the address names a page above the frame', { addressed: { name: '/settingPage', args: { tab: 'mine' } }, homeStyle: 1 }, 1],
    ['the home scene for home style 1 before a book is stored', { homeStyle: 1, storedBookCount: () => 0 }, 0],
    ['the home scene for a home style out of range', { homeStyle: 9 }, 0],
  ])('%s', (_what, facts, tab) => {
    // The row's facts are spread last and win over the base. The '/settingPage' row keeps the
    // base's one stored book, so home style 1 stays 1; the row with no book ends at 0, and home
    // style 9 falls back to 0.
    expect(firstFrameTab({ ...signedIn, ...facts })).toBe(tab);
  });
});
