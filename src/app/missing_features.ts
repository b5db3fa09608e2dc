/**
 * The services of subsystems that are not built yet, each behind one named
 * placeholder that does nothing visible. A subsystem that lands moves its
 * interface into its own index.ts, provides the service from its feature
 * definition, and deletes its entry here.
 */
import type { ComponentType } from 'react';
import type { BillRecord } from '../store/records/bill_record';
import type { LedgerBook } from '../store/records/ledger_book';
import type { ServiceMap } from '../platform/feature_kit';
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

export interface SoundService {
  /** Starts the effect and music players (a started launch step). */
  initAudioPlayers(): Promise<void>;
  restoreBackgroundMusic(): void;
  /** The background music player; absent until the sound service has made it. */
  musicPlayer(): MusicPlayer | null;
}

export interface WidgetsService {
  resendStoredWidgetColors(): void;
  sendAllWidgetData(): void;
}

export interface HomeSceneService {
  startHomeScene(): void;
  reloadHomeSceneData(): void;
  homeSceneLoaded(): boolean;
  /** The novice guide's spotlights over the home frame. */
  createHomeGuideSpotlights(): void;
  /** Fetches the signed-in user again (and syncs when its version changed). */
  refreshSignedInUser(): void;
}

/** The launch pages replace the stack; the resume page is pushed. */
export interface LocksService {
  openFingerprintLockPage(): void;
  openPinLockPage(pin: string): void;
  showLockOnResume(): void;
}

export interface BillImportService {
  /** A file the host shared, [file name, file content]. */
  receiveImportFile(file: [string, string]): void;
}

export interface ChartsService {
  openChart(): void;
  /** The chart page over given bills of one month ("账单详情"). */
  openChartForBills(bills: readonly BillRecord[], year: number, month: number): void;
  /** The chart tab of a book container; null until that page exists. */
  bookChartPage(): BookChartPage | null;
}

export interface DealingsService {
  /** The page of one bill of a dealing project. */
  openDealingRecordDetail(bill: BillRecord): void;
}

export interface AssetPagesService {
  openAssetAccounts(): void;
  /** What the account picker's "+添加" row opens; null hides the row. */
  accountAdder(): (() => void) | null;
}

/** The mine subsystem's pages that are not built yet. */
export interface MinePagesService {
  openFeedback(): void;
  openConsumptionTicket(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    sound: SoundService;
    widgets: WidgetsService;
    homeScene: HomeSceneService;
    locks: LocksService;
    billImport: BillImportService;
    charts: ChartsService;
    dealings: DealingsService;
    assetPages: AssetPagesService;
    minePages: MinePagesService;
  }
}

// A page that is not built yet: nothing shows; the console names the page (never what it was given: bills are private).
const pageNotBuiltYet = (page: string) =>
  function pageNotBuiltYet() {
    console.info(`not built yet: ${page}`);
  };

export const soundNotBuiltYet: SoundService = {
  initAudioPlayers: async () => {},
  restoreBackgroundMusic: () => {},
  musicPlayer: () => null,
};

export const widgetsNotBuiltYet: WidgetsService = {
  resendStoredWidgetColors: () => {},
  sendAllWidgetData: () => {},
};

export const homeSceneNotBuiltYet: HomeSceneService = {
  startHomeScene: () => {},
  reloadHomeSceneData: () => {},
  homeSceneLoaded: () => true,
  createHomeGuideSpotlights: () => {},
  refreshSignedInUser: () => {},
};

export const locksNotBuiltYet: LocksService = {
  openFingerprintLockPage: () => {},
  openPinLockPage: () => {},
  showLockOnResume: () => {},
};

/** Until the bill import lands, a shared file is kept for its page. */
export const billImportNotBuiltYet: BillImportService = { receiveImportFile: keepSharedFile };

export const chartsNotBuiltYet: ChartsService = {
  openChart: pageNotBuiltYet('ChartPage'),
  openChartForBills: pageNotBuiltYet('ChartPage'),
  bookChartPage: () => null,
};

export const dealingsNotBuiltYet: DealingsService = { openDealingRecordDetail: pageNotBuiltYet('DealingRecordDetailPage') };

export const assetPagesNotBuiltYet: AssetPagesService = { openAssetAccounts: pageNotBuiltYet('AssetAccountsPage'), accountAdder: () => null };

export const minePagesNotBuiltYet: MinePagesService = {
  openFeedback: pageNotBuiltYet('FeedbackPage'),
  openConsumptionTicket: pageNotBuiltYet('ConsumptionTicketPage'),
};

/** Every service still missing, by name: the list that shrinks as subsystems land. */
export const missingFeatures = {
  sound: soundNotBuiltYet,
  widgets: widgetsNotBuiltYet,
  homeScene: homeSceneNotBuiltYet,
  locks: locksNotBuiltYet,
  billImport: billImportNotBuiltYet,
  charts: chartsNotBuiltYet,
  dealings: dealingsNotBuiltYet,
  assetPages: assetPagesNotBuiltYet,
  minePages: minePagesNotBuiltYet,
} satisfies Partial<ServiceMap>;
