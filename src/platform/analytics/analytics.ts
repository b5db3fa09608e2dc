import { buildSettings } from '../build_settings';
import { clock } from '../clock';
import { ConsoleAnalyticsSink, type AnalyticsParams, type AnalyticsSink } from './sink';

/**
 * Named usage events for the analytics SDK, and the SDK's device id, which a
 * few server calls send. Nothing here is awaited by its callers, and no
 * failure of the SDK reaches them.
 */
export const DEVICE_ID_DELAY_MS = 3000;

let sink: AnalyticsSink = new ConsoleAnalyticsSink();
let deviceId = '';

/** The SDK's device id: "" until it has answered. */
export function analyticsDeviceId(): string {
  return deviceId;
}

export function resetAnalytics(s: AnalyticsSink = new ConsoleAnalyticsSink()): void {
  sink = s;
  deviceId = '';
}

export function initAnalytics(channel: string, appId: string = buildSettings().analyticsAppId): void {
  const target = sink;
  try {
    target.init({ appId, channel, abTesting: true, encryptPayload: true, sdkLogging: false, autoStart: true });
  } catch (e) {
    console.warn('analytics: init failed', e);
  }
  clock().setTimeout(() => {
    target.deviceId().then(
      (id) => {
        deviceId = id ?? '';
      },
      () => {
        deviceId = '';
      },
    );
  }, DEVICE_ID_DELAY_MS);
}

export function sendAnalyticsEvent(name: string, params: AnalyticsParams = {}): void {
  try {
    sink.track(name, params);
  } catch (e) {
    console.warn(`analytics: ${name} not sent`, e);
  }
}
