/*
 * Checks how the first screen is chosen and how the ad SDK step leads up to it. The recording
 * ports note each call in a log, and most checks reduce that log to the screens opened. A manual
 * clock stands in for real time, so the answer limit passes at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { DeepLinkFlags, resetDeepLinkFlags } from './deep_links';
import { AD_SDK_ANSWER_LIMIT_MS, FirstScreenChoice } from './first_screen';
import { flushPromises as flush, recordingLaunchPorts } from './launch_test_ports';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(0);
  setClock(clock);
});
// Both the clock and the deep link flags are shared by the whole module, so each test has to hand
// them back clean.
afterEach(() => {
  resetClock();
  resetDeepLinkFlags();
});

/**
 * Keeps entries that start with "open" or contain "pushSplash", in the order they were logged.
 */
const screenOf = (log: string[]) => log.filter((l) => /^open|pushSplash/.test(l));

describe('chooseFirstScreen', () => {
  // The cases give the order of precedence: a missing token beats both locks, and the fingerprint
  // lock beats the PIN.
  it.each([
    ['no token', { token: '', fingerprint: true, pin: '1234' }, 'openLogin'],
    ['a token with the fingerprint lock (and a PIN)', { fingerprint: true, pin: '1234' }, 'openFingerprintLock'],
    ['a token with a PIN', { pin: '1234' }, 'openPinLock:1234'],
    ['a token with neither lock', {}, 'openHome'],
  ])('%s', (_name, opts, screen) => {
    const { ports, log } = recordingLaunchPorts(opts);
    new FirstScreenChoice(ports).chooseFirstScreen();
    expect(screenOf(log)).toEqual([screen]);
  });

  it('without a token drops the four app flags and keeps the widget flags', () => {
    DeepLinkFlags.accountFlag = true;
    DeepLinkFlags.feedbackFlag = true;
    DeepLinkFlags.androidIncomeFlag = true;
    const { ports } = recordingLaunchPorts({ token: '' });
    new FirstScreenChoice(ports).chooseFirstScreen();
    expect(DeepLinkFlags.accountFlag).toBe(false);
    expect(DeepLinkFlags.feedbackFlag).toBe(false);
    expect(DeepLinkFlags.androidIncomeFlag).toBe(true);
  });

  // The two direct calls play a splash that reports its end twice; just one openHome may follow.
  it('runs once per launch even when the splash reports two ends', () => {
    const { ports, log } = recordingLaunchPorts({ splashOn: true });
    const choice = new FirstScreenChoice(ports);
    choice.showSplashAdOrContinue();
    choice.chooseFirstScreen();
    choice.chooseFirstScreen();
    expect(screenOf(log)).toEqual(['pushSplash', 'openHome']);
  });
});

describe('the ad SDK permission step', () => {
  // The splash is switched on in these cases, so its absence from the log shows that the answer
  // alone held it back.
  it.each([
    [0, '权限未确定'],
    [1, '权限限制'],
    [2, '权限拒绝'],
  ])('answer %i writes "%s" and still goes on to the first screen', async (answer, text) => {
    const { ports, log } = recordingLaunchPorts({ permission: answer, splashOn: true });
    await new FirstScreenChoice(ports).continueAfterAdSdkReady(true);
    expect(log).toContain(`log:${text}`);
    expect(screenOf(log)).toEqual(['openHome']);
  });

  it('answer 3 shows the splash when "ad_splash" is on, and the first screen after it ends', async () => {
    const r = recordingLaunchPorts({ permission: 3, splashOn: true });
    await new FirstScreenChoice(r.ports).continueAfterAdSdkReady(true);
    expect(r.log).toContain('log:权限同意');
    expect(screenOf(r.log)).toEqual(['pushSplash']);
    // Until the splash ends, no first screen is opened behind it.
    r.endSplash();
    expect(screenOf(r.log)).toEqual(['pushSplash', 'openHome']);
  });

  it('answer 3 with "ad_splash" off goes straight to the first screen', async () => {
    const { ports, log } = recordingLaunchPorts({ permission: 3, splashOn: false });
    await new FirstScreenChoice(ports).continueAfterAdSdkReady(true);
    expect(screenOf(log)).toEqual(['openHome']);
  });

  // The empty token makes login the expected screen, which shows that the normal choice is still
  // made after the failure.
  it('a failed registration asks nothing more and still chooses the first screen', async () => {
    const { ports, log } = recordingLaunchPorts({ token: '' });
    await new FirstScreenChoice(ports).continueAfterAdSdkReady(false);
    expect(log).not.toContain('adPermission');
    expect(screenOf(log)).toEqual(['openLogin']);
  });

  // One promise never settles and the other rejects; both must end on the home screen.
  it.each([
    ['never answers', () => new Promise<number>(() => undefined)],
    ['fails', () => Promise.reject(new Error('sdk'))],
  ])('a permission step that %s does not stall the start-up', async (_n, answer) => {
    const { ports, log } = recordingLaunchPorts();
    ports.adPermission = answer;
    const run = new FirstScreenChoice(ports).continueAfterAdSdkReady(true);
    // Lets the pending promise steps run first, so that the time limit is already set when the
    // clock moves. A timer set after the jump would not fire, and the wait below would hang.
    await flush();
    clock.advance(AD_SDK_ANSWER_LIMIT_MS);
    await run;
    expect(screenOf(log)).toEqual(['openHome']);
  });
});
