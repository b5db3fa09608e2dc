/*
 * Drives TapGuard directly, without rendering a control, and checks which guards stop a tap or a
 * hold and what each leaves behind. A manual clock sets the gaps between taps, while the ports
 * count sounds and read the token variable at each call. Login is observed through the real
 * navigator and the toast service, so all of these are reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNetworkGate, setNetworkAvailable } from '../../platform/network_gate';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { nav, resetNav } from '../../platform/navigation';
import { resetToasts, toasts } from '../toast';
import { NO_NETWORK_TEXT, NOT_LOGGED_IN_TEXT, TapGuard } from './tap_guard';
import { LOGIN_ROUTE, resetGuardedTapPorts, setGuardedTapPorts } from './tap_ports';

let c: ManualClock;
let played: number;
let token: string;

beforeEach(() => {
  // The start must be far above zero: a new guard remembers 0 as its last accepted tap, so at a
  // clock time of 999 or less even a first tap would be dropped.
  c = new ManualClock(1_767_000_000_000);
  setClock(c);
  played = 0;
  token = '';
  // Ports are merged over the defaults, so openLogin keeps its default, which pushes the login
  // route only if it is registered and not already the current page.
  setGuardedTapPorts({ playTapSound: () => void played++, tapSoundEnabled: () => true, isLoggedIn: () => token.length > 0 });
  nav.addRoutes({ '/home': () => null, [LOGIN_ROUTE]: () => null });
  void nav.push('/home');
});

afterEach(() => {
  resetGuardedTapPorts();
  resetClock();
  resetNav();
  resetToasts();
  resetNetworkGate();
});

describe('repeat suppression', () => {
  // The limit is inclusive: a gap of 999 is dropped, 1000 is accepted. The sound plays before the
  // repeat check, so a dropped tap still counts in played.
  it.each([
    [999, 1],
    [1000, 2],
  ])('taps %i ms apart run the action %i time(s), and both sound', (gap, runs) => {
    const g = new TapGuard();
    const onTap = vi.fn();
    g.tap({}, onTap);
    c.advance(gap);
    g.tap({}, onTap);
    expect(onTap).toHaveBeenCalledTimes(runs);
    expect(played).toBe(2);
  });

  it('a rebuilt control (a new guard) accepts a quick second tap', () => {
    const onTap = vi.fn();
    new TapGuard().tap({}, onTap);
    c.advance(10);
    new TapGuard().tap({}, onTap);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('network, sound and login guards', () => {
  it('with the gate closed only toasts: no sound, and the remembered time stays', () => {
    setNetworkAvailable(false);
    const g = new TapGuard();
    const onTap = vi.fn();
    g.tap({ needsNetwork: true }, onTap);
    expect(toasts.showing).toMatchObject({ text: NO_NETWORK_TEXT, top: false });
    expect(played).toBe(0);
    // The network check returns before the time is taken, so a tap right after the connection
    // comes back is not treated as a repeat.
    expect(g.lastAcceptedTapMs).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('plays no sound when the preference is off or the option is off', () => {
    setGuardedTapPorts({ tapSoundEnabled: () => false });
    new TapGuard().tap({}, () => {});
    setGuardedTapPorts({ tapSoundEnabled: () => true });
    new TapGuard().tap({ tapSound: false }, () => {});
    expect(played).toBe(0);
  });

  it('with an empty token opens the login page and toasts at the top', () => {
    token = '';
    const g = new TapGuard();
    const onTap = vi.fn();
    g.tap({ needsLogin: true }, onTap);
    expect(onTap).not.toHaveBeenCalled();
    expect(nav.currentPage?.name).toBe(LOGIN_ROUTE);
    expect(nav.currentPage?.args).toEqual({ showBack: false });
    expect(toasts.showing).toMatchObject({ text: NOT_LOGGED_IN_TEXT, top: true });
    // The time was taken before the login check, so a quick second tap is silent.
    resetToasts();
    // 500 ms is inside the repeat window, so the second tap returns before the login check and no
    // new toast appears.
    c.advance(500);
    g.tap({ needsLogin: true }, onTap);
    expect(toasts.showing).toBeNull();
  });

  it('with a token runs the action', () => {
    token = 'abc';
    const onTap = vi.fn();
    new TapGuard().tap({ needsLogin: true }, onTap);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('press-and-hold skips the network, sound and repeat guards but keeps the login check', () => {
    setNetworkAvailable(false);
    const g = new TapGuard();
    const hold = vi.fn();
    expect(g.longPress({ needsNetwork: true }, hold)).toBe(true);
    // The clock has not moved since the previous hold, yet this one runs too.
    expect(g.longPress({}, hold)).toBe(true);
    expect(hold).toHaveBeenCalledTimes(2);
    expect(played).toBe(0);
    expect(g.longPress({ needsLogin: true }, hold)).toBe(false);
    // A refused hold shows its toast at the standard place, whereas a refused tap shows it at the
    // top.
    expect(toasts.showing).toMatchObject({ text: NOT_LOGGED_IN_TEXT, top: false });
    expect(g.longPress({}, undefined)).toBe(false);
  });
});
