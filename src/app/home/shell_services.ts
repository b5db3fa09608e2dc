import type { CatalogSyncController } from '../../api/sync';
import { loadSync } from '../../api/sync/load_sync';
import { service } from '../../platform/feature_kit';
import { ControllerRegistry } from '../../platform/state';
import type { MusicPlayer } from '../../sound';

/**
 * What the shell (the launch and the home frame) calls of the subsystems, in
 * one flat port so that its controllers are tested against fakes. Each call
 * goes to the named service at use; nothing here is edited when a subsystem
 * lands, since its service replaces the placeholder under the same name.
 */
export interface ShellServices {
  initAudioPlayers(): Promise<void>;
  restoreBackgroundMusic(): void;
  musicPlayer(): MusicPlayer | null;
  resendStoredWidgetColors(): void;
  sendAllWidgetData(): void;
  startHomeScene(): void;
  reloadHomeSceneData(): void;
  homeSceneLoaded(): boolean;
  createHomeGuideSpotlights(): void;
  openFingerprintLockPage(): void;
  openPinLockPage(pin: string): void;
  showLockOnResume(): void;
  receiveImportFile(file: [string, string | null]): void;
  pushPendingBillChanges(): void;
  openBillEntry(income: boolean, fromBar?: boolean): void;
  openAssetAccounts(): void;
  openFeedback(): void;
  openChart(): void;
  openConsumptionTicket(): void;
  openBudget(): void;
  switchDetailsPeriodMode(mode: number): void;
  /** The app-wide details list for the life of the home frame; gives back its release. */
  holdHomeDetailsList(month?: number): () => void;
  /** The month (yyyyMM) the details tab shows, null for the current one, now and at each change; gives back the stopper. */
  followHomeDetailsMonth(listener: (month: number | null) => void): () => void;
  refreshCategoryIcons(): void;
  refreshPetList(): void;
  refreshAssetTypes(): void;
  buildShareTargets(): void;
  registerWechatApp(): void;
  registerAdSdk(): Promise<boolean>;
  requestAdPermission(): Promise<number>;
  openSplashAdPage(done: () => void): void;
  installRewardVideoListeners(): void;
}

// The launch registers the catalogue controller; a refresh before that makes it.
const catalogs = async (): Promise<CatalogSyncController> => {
  const { CatalogSyncController } = await loadSync();
  return ControllerRegistry.find(CatalogSyncController) ?? ControllerRegistry.put(new CatalogSyncController());
};

export function shellServices(): ShellServices {
  return {
    initAudioPlayers: () => service('sound').initAudioPlayers(),
    restoreBackgroundMusic: () => service('sound').restoreBackgroundMusic(),
    musicPlayer: () => service('sound').musicPlayer(),
    resendStoredWidgetColors: () => service('widgets').resendStoredWidgetColors(),
    sendAllWidgetData: () => service('widgets').sendAllWidgetData(),
    startHomeScene: () => service('homeScene').startHomeScene(),
    reloadHomeSceneData: () => service('homeScene').reloadHomeSceneData(),
    homeSceneLoaded: () => service('homeScene').homeSceneLoaded(),
    createHomeGuideSpotlights: () => service('homeScene').createHomeGuideSpotlights(),
    openFingerprintLockPage: () => service('locks').openFingerprintLockPage(),
    openPinLockPage: (pin) => service('locks').openPinLockPage(pin),
    showLockOnResume: () => service('locks').showLockOnResume(),
    receiveImportFile: (file) => service('billImport').receiveImportFile(file),
    pushPendingBillChanges: () => void loadSync().then((sync) => sync.pushPendingBillChanges()),
    openBillEntry: (income, fromBar) => service('billEntry').openBillEntry(income, fromBar),
    openAssetAccounts: () => service('assetPages').openAssetAccounts(),
    openFeedback: () => service('mineProfile').openFeedback(),
    openChart: () => service('charts').openChart(),
    openConsumptionTicket: () => service('minePages').openConsumptionTicket(),
    openBudget: () => service('details').openBudget(),
    switchDetailsPeriodMode: (mode) => service('details').switchDetailsPeriodMode(mode),
    holdHomeDetailsList: (month) => service('details').holdHomeDetailsList(month),
    followHomeDetailsMonth: (listener) => service('details').followHomeDetailsMonth(listener),
    refreshCategoryIcons: () => void catalogs().then((c) => c.refreshCategoryIcons()),
    refreshPetList: () => void catalogs().then((c) => c.refreshPetList()),
    refreshAssetTypes: () => void catalogs().then((c) => c.refreshAssetTypeCatalog()),
    buildShareTargets: () => service('social').buildShareTargets(),
    registerWechatApp: () => service('social').registerWechatApp(),
    registerAdSdk: () => service('rewardAds').registerAdSdk(),
    requestAdPermission: () => service('rewardAds').requestAdPermission(),
    openSplashAdPage: (done) => service('rewardAds').openSplashAdPage(done),
    installRewardVideoListeners: () => service('rewardAds').installRewardVideoListeners(),
  };
}
