/**
 * What the shell calls of subsystems that are built later (sound, widgets,
 * home scene, locks, mine, bill import, sync and catalogue refresh), through
 * the interfaces those subsystems offer. Until each lands its slot holds a
 * named placeholder that does nothing visible; the subsystem fills its slot
 * with `provideLaterServices`.
 */
import type { ComponentType } from 'react';
import type { BillRecord } from '../store/records/bill_record';
import type { LedgerBook } from '../store/records/ledger_book';
import { keepSharedFile } from './shared_files';

/** The chart page shown inside a book's container, over that book's bills. */
export type BookChartPage = ComponentType<{ book: LedgerBook; bills: BillRecord[] }>;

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
  /** The budget deep link: the budget page of the default book. */
  openBudget(): void;
  /** Charts and budgets: the budget page (week plan or month plan), reading the details of the home tab or of a book container. */
  openBudgetPage(weekPlan: boolean, container: boolean): void;
  /** Charts and budgets: the chart page over given bills of one month ("账单详情"). */
  openChartForBills(bills: readonly BillRecord[], year: number, month: number): void;
  /** Charts and budgets: the chart tab of a book container; null until that page exists. */
  bookChartPage(): BookChartPage | null;
  /** Dealings: the page of one bill of a dealing project. */
  openDealingRecordDetail(bill: BillRecord): void;
  /** Home scene: fetches the signed-in user again (and syncs when its version changed). */
  refreshSignedInUser(): void;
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

// A page that is not built yet: nothing shows; the console names the page (never what it was given: bills are private).
const pageNotBuiltYet = (page: string) =>
  function pageNotBuiltYet() {
    console.info(`not built yet: ${page}`);
  };

function placeholders(): LaterServices {
  return {
    openBillEntry: pageNotBuiltYet('BillEntryPage'),
    openAssetAccounts: pageNotBuiltYet('AssetAccountsPage'),
    openFeedback: pageNotBuiltYet('FeedbackPage'),
    openChart: pageNotBuiltYet('ChartPage'),
    openConsumptionTicket: pageNotBuiltYet('ConsumptionTicketPage'),
    openBudget: pageNotBuiltYet('BudgetPage'),
    openBudgetPage: pageNotBuiltYet('BudgetPage'),
    openChartForBills: pageNotBuiltYet('ChartPage'),
    bookChartPage: () => null,
    openDealingRecordDetail: pageNotBuiltYet('DealingRecordDetailPage'),
    refreshSignedInUser: function homeSceneNotBuiltYet() {},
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
