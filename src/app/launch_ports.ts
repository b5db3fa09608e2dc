/*
 * Ties the steps `LaunchFlow` asks for to the browser platform, the stores, the server API and the
 * shell services. Values such as the token, the stored books and the addressed route are read when
 * a port is called, not when the ports are built, so the order of the calls decides what each step
 * sees. The preferences have to be opened before the ports that read them. The record files are
 * kept at module level and so outlive a single launch.
 */
import { apiService } from '../api/api_service';
import { isOwnPictureName } from '../platform/asset_resolve';
import { setImageHost } from '../platform/server_constants';
import { adSdk } from '../platform/ad_sdk';
import { browserBoxFiles } from '../platform/box_files_browser';
import { crashReporter } from '../platform/crash_reporting';
import { connectivity } from '../platform/connectivity';
import { exitApp } from '../platform/exit_app';
import { nav, openHomeFrame } from '../platform/navigation';
import { packageInfoPort } from '../platform/package_info';
import { browserPreferences } from '../platform/preferences_browser';
import { ControllerRegistry } from '../platform/state';
import { currentUserKey } from '../store/current_user';
import { PrefKey, UserKeyPrefix } from '../store/preference_keys';
import { initPreferenceStore, readBoolPreference, readIntPreference, readStringPreference, saveBoolPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { applyUserToSession, currentFontStyle, currentHomeStyle, sessionState, storeAdPlaces } from '../store/session_state';
import { initRecordStore } from '../store/store_context';
import { precacheNetworkImage } from '../ui_kit/images/image_cache';
import { ServerConstants } from '../platform/server_constants';
import { isAdSlotEnabled } from '../ui_kit/utils/helpers';
import { initAnalytics } from '../platform/analytics/analytics';
import { applyAppConfig } from './app_config';
import { preloadHomeFrame } from './home_frame_code';
import { refreshCatalogueLater } from './catalogue_refresh';
import { shellServices } from './home/shell_services';
import type { LaunchPorts } from './launch_flow';
import { NativeBridge } from './native_bridge';
import { showConsentDialog, showReminderDialog } from './PrivacyDialogs';
import { openIntroPage } from './IntroPage';
import { LOGIN_ROUTE } from '../platform/navigation/route_names';
import { ThemeController } from './theme_controller';
import { launchValues, takeRouteAfterLaunch } from '../platform/launch_values';
import type { LaunchFlow } from './launch_flow';
import type { BoxFiles } from '../platform/box_files';

export const DOCUMENTS_DIRECTORY = '/documents';

/**
 * Non-null once a launch has set up the record store; nothing here sets it back.
 */
let files: BoxFiles | null = null;

/** The first home items' pictures go into the image cache; the first failure ends the loop. */
export async function precacheHomeItemImages(): Promise<void> {
  // Read once, so a host set while the loop runs does not reach the pictures still to come.
  const host = ServerConstants.imageHost();
  for (const item of RecordStore.allHomeItems()) {
    // An empty cover counts as none and falls back to the image.
    const path = item.cover || item.image;
    if (!path || isOwnPictureName(path)) continue;
    // One picture at a time. Host and path are joined as they stand, with no slash added, and a
    // rejection goes on to the caller, which has to catch it as `continueAfterConsent` does.
    await precacheNetworkImage(host + path);
  }
}

/** The real ports of the launch, in the browser. */
export function browserLaunchPorts(flow: () => LaunchFlow): LaunchPorts {
  // The flow comes as a function because `LaunchFlow` takes these ports in its constructor, so it
  // cannot exist yet while they are built. The dialogs ask for it when they are shown.
  return {
    openPreferences: () => initPreferenceStore(browserPreferences()),
    privacyAccepted: () => readBoolPreference(PrefKey.privacyState),
    // The save is not awaited: the flow goes on before it has finished.
    storePrivacyAccepted: () => void saveBoolPreference(PrefKey.privacyState, true),
    introShown: () => readBoolPreference(PrefKey.introduce),
    storeIntroShown: () => void saveBoolPreference(PrefKey.introduce, true),
    showConsentDialog: () => showConsentDialog(flow()),
    showReminderDialog: () => showReminderDialog(flow()),
    // Goes back one step, so the consent dialog has to be on top at that moment; `declinePrivacy`
    // therefore calls this before it shows the reminder.
    closeConsentDialog: () => void nav.back(),
    exitApp: () => exitApp().exit(0),
    openIntro: () => openIntroPage(),

    documentsDirectory: async () => DOCUMENTS_DIRECTORY,
    initRecordStore: (dir) => {
      // A second launch (a deep link) keeps the store that is open.
      if (files) return;
      files = browserBoxFiles();
      initRecordStore(files, dir);
    },
    openSharedBoxes: () => RecordStore.openRecordBoxes(),
    checkConnectivity: () => connectivity().check(),
    packageInfo: () => packageInfoPort().packageInfo(),
    incomeExpenseColorSetting: () => readIntPreference(PrefKey.incomeExpenditureFontColor),
    deviceInfo: () => packageInfoPort().deviceInfo(),
    applyStoredUser: () => applyUserToSession(RecordStore.currentUserRecord()),
    preloadFirstScreen: () =>
      preloadHomeFrame({
        token: sessionState.token,
        addressed: launchValues.routeAfterLaunch,
        homeStyle: currentHomeStyle(),
        // Passed as a function because `startTabOf` counts the books only for home style 1: with
        // none stored the tab is 0, with one it is 1. Home style 3 gives tab 3 without a count.
        storedBookCount: () => RecordStore.allLedgerBooks().length,
      }),
    // Each `shellServices()` call builds a new port object. Nothing is lost by that, since the
    // object holds no state and its methods look up their service when they are called.
    initAudioPlayers: () => shellServices().initAudioPlayers(),
    readChannelName: () => NativeBridge.readChannelName(),
    setSessionChannel: (name) => {
      sessionState.channelName = name;
    },
    initAnalytics: (channel) => initAnalytics(channel),
    initCrashReporter: () => crashReporter().init(),
    requestAppConfig: (onSuccess) => apiService().send('getAppConfig', {}, { silent: true, onSuccess: (c) => onSuccess(c) }),
    requestAdPlaces: (onSuccess) => apiService().send('getAdPlaces', {}, { silent: true, onSuccess: (places) => onSuccess(places) }),
    storeAdPlaces: (places) => storeAdPlaces(places),
    applyAppConfig: (config) =>
      applyAppConfig(config, {
        setImageHost,
        // Handed over as functions, so `applyAppConfig` gets the value stored at the moment it
        // asks rather than the one from when the request was sent.
        billCateIconVersion: () => readStringPreference(PrefKey.billCateIconVersion),
        petVersion: () => readStringPreference(PrefKey.petVersion),
        storedPetCount: () => RecordStore.allPetRecords().length,
        assetsIconVersion: () => readStringPreference(PrefKey.assetsIconVersion),
        token: () => sessionState.token,
        // The shell's refresh returns at once without a promise, so neither its end nor its
        // failure can be seen from here.
        refreshCategoryIcons: () => refreshCatalogueLater(() => shellServices().refreshCategoryIcons()),
        refreshPetList: () => refreshCatalogueLater(() => shellServices().refreshPetList()),
        refreshAssetTypes: () => refreshCatalogueLater(() => shellServices().refreshAssetTypes()),
      }),
    buildShareTargets: () => shellServices().buildShareTargets(),
    resendStoredWidgetColors: () => shellServices().resendStoredWidgetColors(),
    openBookBillBoxes: () => RecordStore.openBookBoxesAtStart(),
    fontStyle: () => currentFontStyle(),
    // With no `ThemeController` registered, this and the next port do nothing instead of throwing.
    applyThemeFont: (family) => ControllerRegistry.find(ThemeController)?.applyThemeFont(family),
    followStoredUserFont: () => ControllerRegistry.find(ThemeController)?.followStoredUserFont(),

    registerAdSdk: () => shellServices().registerAdSdk(),
    initPush: () => NativeBridge.initNativePush(),
    precacheHomeItemImages,

    token: () => sessionState.token,
    // The key is built for the current user at each call, as is that of the PIN below, so both
    // must be asked for after the stored user is applied if they depend on that user.
    fingerprintLockOn: () => readBoolPreference(currentUserKey(UserKeyPrefix.isUseFingerprintLock)),
    storedPin: () => readStringPreference(currentUserKey(UserKeyPrefix.usePassword)),
    adSlotEnabled: (slot) => isAdSlotEnabled(slot),
    adSdkVersion: () => adSdk().version(),
    adPermission: () => shellServices().requestAdPermission(),
    pushSplash: (done) => shellServices().openSplashAdPage(done),
    openLogin: () => {
      // The route is taken and the result dropped before the login page replaces the stack,
      // whereas the lock ports below leave it waiting.
      takeRouteAfterLaunch();
      void nav.pushAndRemoveAll(LOGIN_ROUTE);
    },
    // The page the address named waits behind the lock.
    openFingerprintLock: () => shellServices().openFingerprintLockPage(),
    openPinLock: (pin) => shellServices().openPinLockPage(pin),
    openHome: () => openHomeFrame(nav),
    log: (...parts) => console.log(...parts),
  };
}
