/*
 * Runs `LaunchFlow` against ports that record their calls in a log, with a manual clock in place
 * of real time. Timers move only through `clock.advance`, so the one-second waits are checked to
 * the millisecond, while `flush` lets pending promises go on. The order of the log entries is what
 * most expectations rest on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { LaunchFlow } from './launch_flow';
import { flushPromises as flush, recordingLaunchPorts } from './launch_test_ports';
import { launchValues, resetLaunchValues } from '../platform/launch_values';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(0);
  setClock(clock);
});
afterEach(() => {
  resetClock();
  // These values are shared by the whole module: `appReady` left true by one test would break the
  // check for false in another.
  resetLaunchValues();
});

describe('launch with consent stored', () => {
  it('runs the start-up, then push set-up, ready, the ad SDK and the first screen, without dialogs', async () => {
    launchValues.freshLoginDone = true;
    const { ports, log } = recordingLaunchPorts({ privacy: true });
    await new LaunchFlow(ports).startLaunchPage();
    // `startLaunchPage` does not wait for the work after consent, so the rest of the chain needs
    // this flush.
    await flush();
    const i = (s: string) => log.indexOf(s);
    expect(i('openPreferences')).toBe(0);
    expect(i('applyThemeFont:jyhphy')).toBeLessThan(i('precache'));
    // The whole tail is compared, so an extra, missing or swapped step fails the test.
    expect(log.slice(i('precache'))).toEqual(['precache', 'initPush', 'registerAdSdk', 'adVersion', 'log:初始化广告成功版本为：,1.0', 'adPermission', 'log:权限同意', 'openHome']);
    expect(log).not.toContain('consentDialog');
    expect(launchValues.appReady).toBe(true);
    expect(launchValues.freshLoginDone).toBe(false);
  });
});

describe('privacy consent', () => {
  // Returns with the dialog timer armed but not yet fired. The options stay live: a test can still
  // change them before the port that reads them is called.
  async function fresh(intro = false) {
    const r = recordingLaunchPorts({ privacy: false, intro, token: '' });
    const flow = new LaunchFlow(r.ports);
    await flow.startLaunchPage();
    return { ...r, flow };
  }

  it('shows nothing for 1 s, then the consent dialog', async () => {
    const { log } = await fresh();
    clock.advance(999);
    expect(log).not.toContain('consentDialog');
    clock.advance(1);
    expect(log).toContain('consentDialog');
    // No start-up work may begin before the user has agreed.
    expect(log).not.toContain('documentsDirectory');
  });

  it('agreeing stores consent, starts the work at once and shows the intro page 1 s later', async () => {
    const { log, flow } = await fresh();
    clock.advance(1000);
    flow.acceptPrivacy();
    await flush();
    expect(log).toContain('storePrivacy');
    expect(log).toContain('applyThemeFont:jyhphy');
    expect(log).toContain('log:权限同意');
    expect(log).not.toContain('openIntro');
    // The promises have settled by now, yet the app counts as ready only at the tick one second
    // after consent.
    expect(launchValues.appReady).toBe(false);
    clock.advance(1000);
    expect(log.slice(-3)).toEqual(['initPush', 'storeIntro', 'openIntro']);
    expect(launchValues.appReady).toBe(true);
    // No splash and no first-screen choice on this path.
    expect(log.filter((l) => /pushSplash|openHome|openLogin/.test(l))).toEqual([]);
    // Five more seconds must not open the page again, which shows that the repeating timer was
    // cancelled.
    clock.advance(5000);
    expect(log.filter((l) => l === 'openIntro')).toHaveLength(1);
  });

  it('leads to the login page when the intro has been shown before', async () => {
    const { log, flow } = await fresh(true);
    clock.advance(1000);
    flow.acceptPrivacy();
    // There is no flush here: the page change hangs on the timer alone.
    clock.advance(1000);
    expect(log.at(-1)).toBe('openLogin');
    expect(log).not.toContain('openIntro');
  });

  it('refusing shows the reminder; agreeing there is the same as agreeing at once', async () => {
    const { log, flow } = await fresh();
    clock.advance(1000);
    flow.declinePrivacy('consent');
    expect(log.slice(-2)).toEqual(['closeConsent', 'reminderDialog']);
    flow.acceptPrivacy();
    clock.advance(1000);
    expect(log.at(-1)).toBe('openIntro');
  });

  it('refusing twice ends the app and stores nothing', async () => {
    const { log, flow, opts } = await fresh();
    clock.advance(1000);
    flow.declinePrivacy('consent');
    flow.declinePrivacy('reminder');
    expect(log.at(-1)).toBe('exit');
    expect(opts.privacy).toBe(false);
  });

  it('a launch page closed before the second passes shows no dialog and replaces nothing', async () => {
    const { log, flow } = await fresh();
    flow.disposeLaunchPage();
    clock.advance(5000);
    expect(log).not.toContain('consentDialog');
  });

  it('a failed registration on the consent path still replaces the stack after 1 s', async () => {
    const { log, flow, opts } = await fresh();
    // Set before consent is given, so the registration answers false and the permission is never
    // asked for.
    opts.registers = false;
    clock.advance(1000);
    flow.acceptPrivacy();
    await flush();
    expect(log).not.toContain('adPermission');
    clock.advance(1000);
    expect(log.at(-1)).toBe('openIntro');
  });
});
