import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addEventBusListener, resetEventBus } from '../platform/state/event_bus';
import { StandInAdSdk, setAdSdk, type StandInAdOptions, type StandInVideoNetwork } from '../platform/ad_sdk';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import {
  installRewardVideoListeners,
  loadRewardVideo,
  registerAdSdk,
  requestAdPermission,
  resetAdService,
  sceneEvents,
  setRewardAdScene,
  takeRewardVideoReceipt,
} from './ad_service';
import { watchSplash } from './SplashAdPage';
import { splashRequest } from './ad_settings';

let clock: ManualClock;
const heard: string[] = [];
/**
 * The events of all four scenes are listened to, so one sent for the wrong scene also lands in
 * `heard` and breaks the exact comparison.
 */
const EVENTS = ['reward_ad_get', 'reward_ad', 'reward_ad_get_watchVideo', 'reward_ad_watchVideo', 'reward_ad_get_power', 'reward_ad_power', 'reward_ad_get_task', 'reward_ad_task'];

function useSdk(o: Partial<StandInAdOptions> = {}) {
  const sdk = new StandInAdSdk(o);
  setAdSdk(sdk);
  return sdk;
}

beforeEach(() => {
  clock = new ManualClock(0);
  setClock(clock);
  heard.length = 0;
  for (const e of EVENTS) addEventBusListener(e, () => heard.push(e));
});
afterEach(() => {
  resetClock();
  resetEventBus();
  resetAdService();
  setAdSdk(null);
});

describe('rewarded video', () => {
  // The last row shows the fallback: an unknown scene emits the task pair.
  it.each([
    ['sign', ['reward_ad_get', 'reward_ad']],
    ['watchVideo', ['reward_ad_get_watchVideo', 'reward_ad_watchVideo']],
    ['power', ['reward_ad_get_power', 'reward_ad_power']],
    ['task', ['reward_ad_get_task', 'reward_ad_task']],
    ['something else', ['reward_ad_get_task', 'reward_ad_task']],
  ])('watched to the end in scene "%s" emits the verified event, then the closed one: %j', (scene, events) => {
    useSdk({ reward: 'watchToEnd' });
    installRewardVideoListeners();
    setRewardAdScene(scene);
    loadRewardVideo();
    clock.advance(5000);
    expect(heard).toEqual(events);
  });

  it('closed early emits only the close event; a failed load emits nothing', () => {
    useSdk({ reward: 'closeEarly' });
    installRewardVideoListeners();
    setRewardAdScene('sign');
    loadRewardVideo();
    clock.advance(5000);
    expect(heard).toEqual(['reward_ad']);
    heard.length = 0;
    useSdk({ reward: 'fail' });
    // Lets the listeners be installed afresh after the SDK was swapped; without them the empty
    // list expected below would prove nothing.
    resetAdService();
    installRewardVideoListeners();
    loadRewardVideo();
    clock.advance(5000);
    expect(heard).toEqual([]);
  });

  it('listeners go in once however often the frame starts', () => {
    useSdk();
    installRewardVideoListeners();
    installRewardVideoListeners();
    setRewardAdScene('power');
    loadRewardVideo();
    clock.advance(5000);
    // A listener installed twice would show here as four names instead of two.
    expect(heard).toEqual(sceneEvents('power'));
  });
});

describe('the receipt of a watched video', () => {
  /** A network that plays videos of 2 s and hands out one receipt per ended video. */
  function network() {
    const calls: string[] = [];
    const n: StandInVideoNetwork = {
      start: async () => (calls.push('start'), { video: 'v1', lengthMs: 2000 }),
      end: async (video) => (calls.push(`end ${video}`), `receipt of ${video}`),
    };
    return { n, calls };
  }
  // The network answers through promises while the clock moves by hand. One turn lets waiting
  // callbacks run before the time moves, and the five after it let a chain of promises set off by
  // a timer finish.
  const settle = async (ms: number) => {
    await Promise.resolve();
    clock.advance(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('plays the network’s length, then hands the receipt to the one claim that takes it', async () => {
    const { n, calls } = network();
    // The SDK's own 300 ms differs from the network's 2000 ms on purpose: silence at 1999 ms shows
    // that the network's length is the one used.
    setAdSdk(new StandInAdSdk({ reward: 'watchToEnd', videoMs: 300 }, n));
    installRewardVideoListeners();
    setRewardAdScene('sign');
    loadRewardVideo();
    // Moves no time, but lets the answer to `start` arrive, so the 2000 ms count from here: 1999
    // and then 1.
    await settle(0);
    await settle(1999);
    expect(calls).toEqual(['start']);
    expect(heard).toEqual([]);
    await settle(1);
    expect(calls).toEqual(['start', 'end v1']);
    expect(heard).toEqual(['reward_ad_get', 'reward_ad']);
    // Taking the receipt uses it up, so one watched video cannot serve two claims.
    expect(takeRewardVideoReceipt()).toBe('receipt of v1');
    expect(takeRewardVideoReceipt()).toBe('');
  });

  it('tells the network nothing of a video closed early, and leaves no receipt', async () => {
    const { n, calls } = network();
    setAdSdk(new StandInAdSdk({ reward: 'closeEarly' }, n));
    installRewardVideoListeners();
    loadRewardVideo();
    await settle(0);
    await settle(5000);
    // A receipt comes only from `end`, so a video closed early has none to leave.
    expect(calls).toEqual(['start']);
    expect(takeRewardVideoReceipt()).toBe('');
  });
});

describe('registration and permission', () => {
  it('hands the SDK its registration settings and passes its answers on', async () => {
    const sdk = useSdk({ registers: false, permission: 1 });
    expect(await registerAdSdk()).toBe(false);
    expect(await requestAdPermission()).toBe(1);
    expect(sdk.calls).toEqual(['register:Mibo记账', 'permission']);
  });
});

describe('splash', () => {
  // The last column is the clock's reading when the splash ends; the clock starts at 0, so it
  // equals the time passed. The failure at 0 ms still reaches a watcher that subscribes after
  // `startSplash` has returned.
  it.each([
    ['shows and counts down', 'show', 3000],
    ['fails', 'fail', 0],
    ['times out after 3000 ms', 'timeout', 3000],
  ] as const)('a splash that %s ends once, at %i ms', (_n, outcome, at) => {
    const sdk = useSdk({ splash: outcome, splashSeconds: 3 });
    const ends: number[] = [];
    const session = sdk.startSplash(splashRequest(375, 812));
    watchSplash(session, () => ends.push(clock.now()));
    // Runs far past every expected end, so a second call of `done` would add another entry to
    // `ends`.
    clock.advance(10000);
    expect(ends).toEqual([at]);
  });

  it('a skip ends it at once', () => {
    const sdk = useSdk({ splash: 'show' });
    const session = sdk.startSplash(splashRequest(375, 812));
    let ended = 0;
    watchSplash(session, () => ended++);
    clock.advance(1000);
    session.skip();
    // The clock runs on after the skip, so that a countdown still pending would raise the count to
    // 2.
    clock.advance(10000);
    expect(ended).toBe(1);
  });
});
