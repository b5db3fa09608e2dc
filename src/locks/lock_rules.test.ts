// Which lock guards the launch and each return: the shell's decisions (the
// first screen, the home frame's lifecycle) driving this feature's pages on a
// real navigator.
import { socialFeature } from '../social';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirstScreenChoice } from '../app/first_screen';
import { recordingLaunchPorts } from '../app/launch_test_ports';
import { MainPageController } from '../app/home/main_page_controller';
import { appMainPagePorts } from '../app/home/main_page_ports';
import { shellServices } from '../app/home/shell_services';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { installServices } from '../platform/feature_kit';
import { soundFeature } from '../sound';
import { Navigator } from '../platform/navigation';
import { appRunState, resetAppRunState } from '../store/app_run_state';
import { FINGERPRINT_LOCK_ROUTE, openFingerprintLock, openPinLock, PIN_LOCK_ROUTE, showLockOnResume } from './lock_pages';
import { memoryLockPrefs } from './lock_test_kit';

interface Locks {
  pin?: string;
  fingerprint?: boolean;
  securityFirst?: boolean;
}

const page = () => () => null;
const HOME = '/home';
/**
 * The pages render nothing; these tests look only at which routes are on the stack and in which
 * order.
 */
const newNavigator = () => new Navigator({ [HOME]: page(), [PIN_LOCK_ROUTE]: page(), [FINGERPRINT_LOCK_ROUTE]: page() });
const routes = (n: Navigator) => n.entries.map((e) => e.name);

let clock: ManualClock;
beforeEach(() => {
  // Time moves only through `clock.advance`, so the limits below can be tested to the millisecond.
  clock = new ManualClock(1_800_000_000_000);
  setClock(clock);
  // The real social and sound services are installed, with two of the social calls replaced by
  // empty ones.
  installServices({ social: { ...socialFeature.provides.social, buildShareTargets: () => {}, registerWechatApp: () => {} }, sound: soundFeature.provides.sound });
});
afterEach(() => {
  resetClock();
  // The last fingerprint answer time lives in the shared run state; left over from one test, it
  // could change whether a return locks in the next.
  resetAppRunState();
});

// Runs the shell's first-screen choice with its three opening ports bound to a real navigator, so
// both the choice and the resulting stack are checked.
describe('the lock at launch', () => {
  it.each([
    ['no lock', {}, [HOME]],
    ['the PIN', { pin: 'stored' }, [PIN_LOCK_ROUTE]],
    ['the fingerprint', { fingerprint: true }, [FINGERPRINT_LOCK_ROUTE]],
    ['both locks: the fingerprint only', { pin: 'stored', fingerprint: true }, [FINGERPRINT_LOCK_ROUTE]],
  ])('%s', (_, locks: Locks, shown) => {
    const n = newNavigator();
    // A route is already there before the choice, so a lock page that was merely pushed on top
    // would show up as two entries and fail.
    void n.push(HOME);
    const { ports } = recordingLaunchPorts({ token: 't', pin: locks.pin ?? '', fingerprint: locks.fingerprint ?? false });
    new FirstScreenChoice({
      ...ports,
      openHome: () => void n.pushAndRemoveAll(HOME),
      openPinLock: (pin) => void openPinLock(n, { storedPin: pin, resumeMode: false }),
      // `launchMode: true` matters here: without it the arguments would mean the set mode, which
      // is pushed over home and guards nothing.
      openFingerprintLock: () => void openFingerprintLock(n, { launchMode: true, resumeMode: false }),
    }).chooseFirstScreen();
    // True means the navigator took the key although nothing closed; with home as the sole route
    // it answers false.
    expect(routes(n)).toEqual(shown);
    // A launch lock replaces every route, and the back key never closes it.
    expect(n.backKey()).toBe(shown[0] !== HOME);
    expect(routes(n)).toEqual(shown);
  });
});

describe('the lock on a return', () => {
  // Builds the home frame's controller over in-memory preferences and a navigator that starts at
  // home. The preference readers are passed as functions, so the controller and the lock pages
  // consult the same state.
  function frame(locks: Locks) {
    const prefs = memoryLockPrefs({ pin: locks.pin ?? '', fingerprint: locks.fingerprint ?? false, securityFirst: locks.securityFirst ?? false });
    const n = newNavigator();
    void n.push(HOME);
    // Only `showLockOnResume` is swapped, so that the lock lands on this test's navigator instead
    // of the app's shared one.
    const later = { ...shellServices(), showLockOnResume: () => showLockOnResume(n, prefs) };
    const c = new MainPageController({
      ...appMainPagePorts(),
      homeStyle: () => 0,
      token: () => 'token',
      pin: prefs.storedPin,
      fingerprintLockOn: prefs.fingerprintOn,
      securityFirst: prefs.securityFirst,
      pullBillChanges: () => {},
      later: () => later,
      log: () => {},
    });
    // One trip to the background. The clock advances between the pause and the resume, so `ms` is
    // exactly the time spent away.
    const away = (ms: number) => {
      c.handleFrameLifecycle('inactive');
      c.handleFrameLifecycle('paused');
      clock.advance(ms);
      c.handleFrameLifecycle('resumed');
    };
    return { n, c, away };
  }

  // With efficiency first, the time away is cut to whole seconds and must exceed 300: 300,999 ms
  // counts as 300 and stays open, 301,000 ms counts as 301 and locks. Security first locks after
  // any of the times tried, and with no lock set even 999 s away shows nothing.
  it.each([
    ['efficiency first, 300 s away', { pin: 'stored' }, 300_000, [HOME]],
    ['efficiency first, 300.999 s away (whole seconds)', { pin: 'stored' }, 300_999, [HOME]],
    ['efficiency first, 301 s away', { pin: 'stored' }, 301_000, [HOME, PIN_LOCK_ROUTE]],
    ['security first, 1 s away', { pin: 'stored', securityFirst: true }, 1000, [HOME, PIN_LOCK_ROUTE]],
    ['the fingerprint, security first', { fingerprint: true, securityFirst: true }, 1000, [HOME, FINGERPRINT_LOCK_ROUTE]],
    ['the fingerprint, efficiency first, 301 s away', { fingerprint: true }, 301_000, [HOME, FINGERPRINT_LOCK_ROUTE]],
    ['both locks: the fingerprint only', { pin: 'stored', fingerprint: true, securityFirst: true }, 1000, [HOME, FINGERPRINT_LOCK_ROUTE]],
    ['no lock', { securityFirst: true }, 999_000, [HOME]],
  ])('%s', (_, locks: Locks, ms, shown) => {
    const f = frame(locks);
    f.away(ms);
    expect(routes(f.n)).toEqual(shown);
  });

  // Only `resumed` is sent, so there is no pause time to measure from; security first must not
  // depend on one.
  it('with security first, a return that followed no pause is locked too', () => {
    const f = frame({ pin: 'stored', securityFirst: true });
    f.c.handleFrameLifecycle('resumed');
    expect(routes(f.n)).toEqual([HOME, PIN_LOCK_ROUTE]);
  });

  // The prompt itself can send the app through a resume, which must not lock it again. The limit
  // is inclusive: 2000 ms after the answer is still let through, 2001 ms is not.
  it.each([
    [2000, [HOME]],
    [2001, [HOME, PIN_LOCK_ROUTE]],
  ])('a return %i ms after a fingerprint prompt answered: %j', (ms, shown) => {
    const f = frame({ pin: 'stored', securityFirst: true });
    // Sets the same field that the live fingerprint ports write when the prompt answers.
    appRunState.lastFingerprintAnswerTime = clock.now();
    clock.advance(ms);
    f.c.handleFrameLifecycle('resumed');
    expect(routes(f.n)).toEqual(shown);
  });

  // The first return pushes the PIN page; the later ones find a guard among the navigator's
  // entries and leave the stack as it is.
  it('pushes one lock page however many returns happen while it shows, and the back key does not close it', () => {
    const f = frame({ pin: 'stored', securityFirst: true });
    f.away(10);
    f.away(10);
    f.away(10);
    expect(routes(f.n)).toEqual([HOME, PIN_LOCK_ROUTE]);
    expect(f.n.backKey()).toBe(true);
    expect(routes(f.n)).toEqual([HOME, PIN_LOCK_ROUTE]);
  });

  it('a PIN being chosen in the settings is no guard: a return still locks', () => {
    const f = frame({ pin: 'stored', securityFirst: true });
    // A null `storedPin` makes this the set mode, which `lockGuardShowing` does not count.
    void openPinLock(f.n, { storedPin: null, resumeMode: false });
    f.away(10);
    // The two PIN entries differ in their arguments: the lower one is the set-up page, the upper
    // one the guard holding the stored PIN.
    expect(routes(f.n)).toEqual([HOME, PIN_LOCK_ROUTE, PIN_LOCK_ROUTE]);
  });
});
