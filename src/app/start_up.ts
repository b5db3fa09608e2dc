import { hasWifiOrMobile, type ConnectionKind } from '../platform/connectivity';
import type { DeviceInfo, PackageInfo } from '../platform/package_info';
import type { AdPlace } from '../api/models/small_models';
import type { AppConfig } from '../store/records/sync_answers';
import { launchValues } from '../platform/launch_values';
import { setNetworkAvailable } from '../platform/network_gate';

/**
 * The ordered start-up work of the launch page. Every step goes through a
 * port, so the order is the only thing this module decides. Steps named
 * "started" are begun and not awaited; all others wait for the one before,
 * except the bill boxes, read while the ad places are asked for.
 */
export interface StartUpPorts {
  documentsDirectory(): Promise<string>;
  /** The box store at the folder, with the nineteen record adapters registered. */
  initRecordStore(dir: string): void;
  openSharedBoxes(): Promise<void>;
  checkConnectivity(): Promise<ConnectionKind[]>;
  packageInfo(): Promise<PackageInfo>;
  incomeExpenseColorSetting(): number;
  deviceInfo(): Promise<DeviceInfo>;
  applyStoredUser(): void;
  /** The code of the screen a signed-in user comes to, fetched ahead. */
  preloadFirstScreen(): Promise<void>;
  initAudioPlayers(): Promise<void>;
  readChannelName(): Promise<string>;
  setSessionChannel(name: string): void;
  initAnalytics(channel: string): void;
  initCrashReporter(): Promise<void>;
  requestAppConfig(onSuccess: (config: AppConfig) => void): Promise<unknown>;
  requestAdPlaces(onSuccess: (places: AdPlace[]) => void): Promise<unknown>;
  storeAdPlaces(places: AdPlace[]): void;
  applyAppConfig(config: AppConfig): void;
  buildShareTargets(): void;
  resendStoredWidgetColors(): void;
  openBookBillBoxes(): Promise<void>;
  fontStyle(): number;
  /** "" means the system font. */
  applyThemeFont(family: string): void;
  /** From then on every change of the stored user applies that user's font. */
  followStoredUserFont(): void;
}

export const FONT_FAMILY_JYHPHY = 'jyhphy';

/** A started step must not stop the sequence, whether it throws or rejects. */
function started(step: string, work: () => unknown): void {
  try {
    const r = work();
    if (r instanceof Promise) r.catch((e: unknown) => console.warn(`start-up: ${step} failed`, (e as Error)?.name ?? ''));
  } catch (e) {
    console.warn(`start-up: ${step} failed`, (e as Error)?.name ?? '');
  }
}

/**
 * Begins an awaited step early: a failure is held until `outcome` is
 * awaited, so it is never an unhandled rejection meanwhile.
 */
function begun(work: () => Promise<void>): { outcome(): Promise<void> } {
  const done = (async () => work())().then(
    () => null,
    (error: unknown) => ({ error }),
  );
  return {
    async outcome() {
      const failed = await done;
      if (failed) throw failed.error;
    },
  };
}

export async function initializeAppServices(p: StartUpPorts): Promise<void> {
  const dir = await p.documentsDirectory();
  launchValues.documentsDirectory = dir;
  p.initRecordStore(dir);
  await p.openSharedBoxes();
  setNetworkAvailable(hasWifiOrMobile(await p.checkConnectivity()));
  launchValues.packageInfo = await p.packageInfo();
  launchValues.incomeExpenseColorSetting = p.incomeExpenseColorSetting();
  try {
    launchValues.deviceId = (await p.deviceInfo()).id ?? '';
  } catch {
    launchValues.deviceId = '';
  }
  p.applyStoredUser();
  started('audio players', () => p.initAudioPlayers());
  const channel = await p.readChannelName();
  p.setSessionChannel(channel);
  launchValues.loginChannelName = channel;
  started('analytics', () => p.initAnalytics(channel));
  started('crash reporter', () => p.initCrashReporter());
  started('configuration', () => p.requestAppConfig((c) => p.applyAppConfig(c)));
  const adPlaces = (async () => p.requestAdPlaces((places) => p.storeAdPlaces(places)))();
  // The bill boxes are read on the device while the ad places are on the
  // network: neither needs the other, and start-up waits for both before it
  // goes on, so the ad places still come before everything after them.
  const billBoxes = begun(() => p.openBookBillBoxes());
  // After the calls have gone out, so that running the fetched code holds up none of them.
  started('first screen code', () => p.preloadFirstScreen());
  // An ad-place failure leaves the list empty: every advert stays off.
  try {
    await adPlaces;
  } catch {
    // silent, as the call is
  }
  started('share targets', () => p.buildShareTargets());
  started('widget colours', () => p.resendStoredWidgetColors());
  await billBoxes.outcome();
  p.applyThemeFont(p.fontStyle() === 0 ? FONT_FAMILY_JYHPHY : '');
  p.followStoredUserFont();
}
