/*
 * Supplies fake launch ports for tests, along with helpers for controlling promises. The ports
 * built here share one options object, which supplies their answers, and one log, to which the
 * steps append a line in the order they run. Plain queries such as `token` or `fontStyle` answer
 * without logging, so the log shows actions and lookups rather than every read. A test runs the
 * launch with `ports`, lets it advance with `flushPromises`, ends the splash with `endSplash`, and
 * then compares `log`.
 */
import type { LaunchPorts } from './launch_flow';

/** Lets every pending promise chain of the launch run its course. */
export async function flushPromises(): Promise<void> {
  // Each await gives up one microtask turn. A chain that needs more than 40 turns, or that waits
  // on a timer, is still pending when this returns.
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/** A deferred promise: settled by the test when it chooses. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // the return; that is what makes the `!` declarations hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface RecordingOptions {
  privacy: boolean;
  intro: boolean;
  token: string;
  fingerprint: boolean;
  pin: string;
  splashOn: boolean;
  /**
   * A promise is accepted here and for `permission` so a test can pass `deferred().promise`: the
   * port logs its step at once, then stays pending until the test settles it.
   */
  registers: boolean | Promise<boolean>;
  permission: number | Promise<number>;
  fontStyle: number;
  deviceFails: boolean;
}

/** Launch ports that write each step into `log` (tests of the order and of the choice). */
export function recordingLaunchPorts(o: Partial<RecordingOptions> = {}) {
  // A fresh object is built, so ports that later write to `opts` leave the caller's options
  // untouched. The spread comes last to let given values win over the defaults.
  const opts: RecordingOptions = {
    privacy: true,
    intro: false,
    token: 'tok',
    fingerprint: false,
    pin: '',
    splashOn: false,
    registers: true,
    permission: 3,
    fontStyle: 0,
    deviceFails: false,
    ...o,
  };
  const log: string[] = [];
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      // With arguments the entry is the name, a colon and the values joined by commas: one ad
      // place gives `storeAdPlaces:1`, while `exitApp()` gives `exit`.
      log.push(args.length ? `${name}:${args.map(String).join(',')}` : name);
    };
  let splashDone: (() => void) | null = null;
  const ports: LaunchPorts = {
    openPreferences: async () => step('openPreferences')(),
    privacyAccepted: () => opts.privacy,
    storePrivacyAccepted: () => {
      // Writing the option back makes the next `privacyAccepted()` answer true, as a real store
      // would.
      opts.privacy = true;
      step('storePrivacy')();
    },
    introShown: () => opts.intro,
    storeIntroShown: () => {
      opts.intro = true;
      step('storeIntro')();
    },
    showConsentDialog: step('consentDialog'),
    showReminderDialog: step('reminderDialog'),
    closeConsentDialog: step('closeConsent'),
    exitApp: step('exit'),
    openIntro: step('openIntro'),

    documentsDirectory: async () => {
      step('documentsDirectory')();
      return '/docs';
    },
    initRecordStore: step('initRecordStore'),
    openSharedBoxes: async () => step('openSharedBoxes')(),
    checkConnectivity: async () => {
      step('checkConnectivity')();
      return ['wifi'];
    },
    packageInfo: async () => {
      step('packageInfo')();
      return { appName: 'Mibo记账', packageName: 'p', version: '2.3.1', buildNumber: '7' };
    },
    incomeExpenseColorSetting: () => {
      step('incomeExpenseColor')();
      return 1;
    },
    deviceInfo: async () => {
      step('deviceInfo')();
      // The step is logged before the throw, so a failed lookup still appears in the order; in an
      // async function the error arrives as a rejection.
      if (opts.deviceFails) throw new Error('no device');
      return { id: 'dev-9' };
    },
    applyStoredUser: step('applyStoredUser'),
    preloadFirstScreen: async () => step('preloadFirstScreen')(),
    initAudioPlayers: async () => step('initAudioPlayers')(),
    readChannelName: async () => {
      step('readChannelName')();
      return 'huawei';
    },
    setSessionChannel: step('setSessionChannel'),
    initAnalytics: step('initAnalytics'),
    initCrashReporter: async () => step('initCrashReporter')(),
    requestAppConfig: async () => step('requestAppConfig')(),
    requestAdPlaces: async (onSuccess) => {
      step('requestAdPlaces')();
      // The callback runs before the returned promise resolves. Its status follows `splashOn`, the
      // same option `adSlotEnabled` reads, so both answers agree.
      onSuccess([{ mark: 'ad_splash', status: opts.splashOn ? 1 : 0 }]);
    },
    storeAdPlaces: (p) => step('storeAdPlaces')(p.length),
    applyAppConfig: step('applyAppConfig'),
    buildShareTargets: step('buildShareTargets'),
    resendStoredWidgetColors: step('resendWidgetColors'),
    openBookBillBoxes: async () => step('openBookBillBoxes')(),
    fontStyle: () => opts.fontStyle,
    // An empty font name would log as `applyThemeFont:` with nothing after the colon, hence the
    // readable mark.
    applyThemeFont: (f) => step('applyThemeFont')(f === '' ? '(system)' : f),
    followStoredUserFont: step('followStoredUserFont'),

    registerAdSdk: async () => {
      step('registerAdSdk')();
      return opts.registers;
    },
    initPush: step('initPush'),
    precacheHomeItemImages: async () => step('precache')(),

    token: () => opts.token,
    fingerprintLockOn: () => opts.fingerprint,
    storedPin: () => opts.pin,
    adSlotEnabled: (slot) => slot === 'ad_splash' && opts.splashOn,
    adSdkVersion: async () => {
      step('adVersion')();
      return '1.0';
    },
    adPermission: async () => {
      step('adPermission')();
      return opts.permission;
    },
    pushSplash: (done) => {
      step('pushSplash')();
      splashDone = done;
    },
    openLogin: step('openLogin'),
    openFingerprintLock: step('openFingerprintLock'),
    openPinLock: step('openPinLock'),
    openHome: step('openHome'),
    log: step('log'),
  };
  // `endSplash` looks up the callback when called, so it does nothing before `pushSplash` has run.
  return { ports, log, opts, endSplash: () => splashDone?.() };
}
