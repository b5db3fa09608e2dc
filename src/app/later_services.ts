/**
 * What the shell calls of subsystems that are built later (sound, widgets,
 * home scene, locks, mine, bill import, sync and catalogue refresh), through
 * the interfaces those subsystems offer. Until each lands its slot holds a
 * named placeholder that does nothing visible; the subsystem fills its slot
 * with `provideLaterServices`.
 */
import { keepSharedFile } from './shared_files';

export interface MusicPlayer {
  ready(): boolean;
  playing(): boolean;
  processingState(): string;
  play(): void;
  pause(): void;
  stop(): void;
}

export interface LaterServices {
  /** Sound: start the effect and music players (a started launch step). */
  initAudioPlayers(): Promise<void>;
  restoreBackgroundMusic(): void;
  /** The background music player; absent until the sound service has made it. */
  musicPlayer(): MusicPlayer | null;
  /** Widgets. */
  resendStoredWidgetColors(): void;
  sendAllWidgetData(): void;
  /** Home scene. */
  startHomeScene(): void;
  reloadHomeSceneData(): void;
  homeSceneLoaded(): boolean;
  /** Home novice guide. */
  createHomeGuideSpotlights(): void;
  /** Locks: the launch pages replace the stack; the resume page is pushed. */
  openFingerprintLockPage(): void;
  openPinLockPage(pin: string): void;
  showLockOnResume(): void;
  /** Bill import: a file the host shared, [file name, file content]. */
  receiveImportFile(file: [string, string]): void;
  /** Sync: the pending-bill push. */
  pushPendingBillChanges(): void;
  /** Pages of later subsystems that the frame opens (its deep links and the centre button). */
  /** `fromBar`: the centre button of the tab bar, whose page rises from the bottom. */
  openBillEntry(income: boolean, fromBar?: boolean): void;
  openAssetAccounts(): void;
  openFeedback(): void;
  openChart(): void;
  openConsumptionTicket(): void;
  /** The budget page of the current book. */
  openBudget(): void;
  /** The details tab's list in its day mode. */
  switchDetailsPeriodMode(mode: number): void;
  /** Catalogue refreshes of the configuration answer, and the share targets. */
  refreshCategoryIcons(): void;
  refreshPetList(): void;
  refreshAssetTypes(): void;
  buildShareTargets(): void;
  /** Registers the app with the WeChat SDK (the home frame's set-up). */
  registerWechatApp(): void;
}

// A page that is not built yet: nothing shows; the console says what would have opened.
const pageNotBuiltYet = (page: string) =>
  function pageNotBuiltYet(...args: unknown[]) {
    console.info(`not built yet: ${page}`, ...args);
  };

function placeholders(): LaterServices {
  return {
    openBillEntry: pageNotBuiltYet('BillEntryPage'),
    openAssetAccounts: pageNotBuiltYet('AssetAccountsPage'),
    openFeedback: pageNotBuiltYet('FeedbackPage'),
    openChart: pageNotBuiltYet('ChartPage'),
    openConsumptionTicket: pageNotBuiltYet('ConsumptionTicketPage'),
    openBudget: pageNotBuiltYet('BudgetPage'),
    switchDetailsPeriodMode: function detailsNotBuiltYet() {},
    initAudioPlayers: async function soundNotBuiltYet() {},
    restoreBackgroundMusic: function soundNotBuiltYet() {},
    musicPlayer: () => null,
    resendStoredWidgetColors: function widgetsNotBuiltYet() {},
    sendAllWidgetData: function widgetsNotBuiltYet() {},
    startHomeScene: function homeSceneNotBuiltYet() {},
    reloadHomeSceneData: function homeSceneNotBuiltYet() {},
    homeSceneLoaded: () => true,
    createHomeGuideSpotlights: function guideNotBuiltYet() {},
    openFingerprintLockPage: function locksNotBuiltYet() {},
    openPinLockPage: function locksNotBuiltYet() {},
    showLockOnResume: function locksNotBuiltYet() {},
    receiveImportFile: keepSharedFile,
    pushPendingBillChanges: function syncNotBuiltYet() {},
    refreshCategoryIcons: function catalogueNotBuiltYet() {},
    refreshPetList: function catalogueNotBuiltYet() {},
    refreshAssetTypes: function catalogueNotBuiltYet() {},
    buildShareTargets: function shareTargetsNotBuiltYet() {},
    registerWechatApp: function wechatNotBuiltYet() {},
  };
}

let services: LaterServices = placeholders();

export function laterServices(): LaterServices {
  return services;
}

export function provideLaterServices(part: Partial<LaterServices>): void {
  services = { ...services, ...part };
}

export function resetLaterServices(): void {
  services = placeholders();
}
