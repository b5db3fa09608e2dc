/*
 * Runs the analytics wrapper against a recording sink and a hand-driven clock, so the delayed
 * device id read can be tested without waiting. Each test first swaps in a fresh sink and clock.
 * Tests of the device id start the SDK, advance the clock, then flush before they look at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../clock';
import { RecordingAnalyticsSink, type AnalyticsSink } from './sink';
import { analyticsDeviceId, initAnalytics, resetAnalytics, sendAnalyticsEvent } from './analytics';
import { buildSettings } from '../build_settings';

let sink: RecordingAnalyticsSink;
let time: ManualClock;

beforeEach(() => {
  sink = new RecordingAnalyticsSink();
  resetAnalytics(sink);
  time = new ManualClock(new Date('2026-12-31T08:00:00+08:00'));
  setClock(time);
});
// Puts the clock back so the manual one does not outlast its test.
afterEach(() => resetClock());

/**
 * Uses the real timer, which `time.advance` does not move: promise callbacks already queued run
 * before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('analytics', () => {
  it('starts the SDK with the channel and the build app id, and reads its device id 3 s later', async () => {
    initAnalytics('huawei');
    expect(sink.inits).toEqual([
      { appId: buildSettings().analyticsAppId, channel: 'huawei', abTesting: true, encryptPayload: true, sdkLogging: false, autoStart: true },
    ]);
    // One millisecond short of the 3000 ms delay the sink must not have been asked yet; the next
    // step of 1 ms reaches it.
    time.advance(2999);
    await flush();
    expect(sink.deviceIdAsked).toBe(0);
    expect(analyticsDeviceId()).toBe('');
    time.advance(1);
    await flush();
    expect(analyticsDeviceId()).toBe('test-device-id');
  });

  it('keeps an empty device id when the SDK has none or fails', async () => {
    sink.deviceIdAnswer = null;
    initAnalytics('c');
    time.advance(3000);
    await flush();
    expect(analyticsDeviceId()).toBe('');

    // A rejected promise must end like a null answer, with the id still empty.
    const failing: AnalyticsSink = { init() {}, track() {}, deviceId: () => Promise.reject(new Error('no sdk')) };
    resetAnalytics(failing);
    initAnalytics('c');
    time.advance(3000);
    await flush();
    expect(analyticsDeviceId()).toBe('');
  });

  // `initAnalytics` is deliberately not called here, so both events reach the sink before any
  // start.
  it('hands every event to the SDK, also before it started, with an empty map by default', () => {
    sendAnalyticsEvent('Account_done_CK');
    sendAnalyticsEvent('Login_window_fail', { fail: '网络异常' });
    expect(sink.events).toEqual([
      { name: 'Account_done_CK', params: {} },
      { name: 'Login_window_fail', params: { fail: '网络异常' } },
    ]);
  });

  it('never lets an SDK failure reach the caller', () => {
    resetAnalytics({
      // These throw synchronously, unlike the rejected promise above, so the wrapper has to catch
      // around the calls themselves.
      init() {
        throw new Error('x');
      },
      track() {
        throw new Error('y');
      },
      deviceId: () => Promise.resolve(''),
    });
    expect(() => initAnalytics('c')).not.toThrow();
    expect(() => sendAnalyticsEvent('MY_card_CK')).not.toThrow();
  });
});
