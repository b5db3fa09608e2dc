/*
 * Runs the guide's app wiring on the real navigator with a hand-driven clock, to check that a
 * dialog over the home holds back the first step. Clock and navigator are shared module state, so
 * each test sets them up and resets them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { nav, resetNav } from '../../platform/navigation';
import { createHomeGuideSpotlights } from './home_guide_app';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(new Date(2026, 11, 31, 9, 0));
  setClock(clock);
  nav.addRoutes({ '/home': () => null });
  void nav.push('/home');
});
afterEach(() => {
  resetNav();
  resetClock();
});

describe('the home guide on a new account', () => {
  it('waits for the gift dialog over the home to close before its first step', () => {
    void nav.showDialog(() => null);
    const gift = nav.top!.key;
    const c = createHomeGuideSpotlights({ openTipJar: () => undefined, showRoleBubble: () => undefined });
    clock.advance(5000);
    expect(c.shown).toBeNull();
    expect(nav.top?.key).toBe(gift);
    nav.remove(gift);
    // The check for a covering dialog repeats every 800 ms, so 1000 ms is enough to reach the next
    // one.
    clock.advance(1000);
    expect(c.shown?.step).toBe(1);
    expect(nav.top?.kind).toBe('dialog');
  });
});
