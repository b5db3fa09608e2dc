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
import type { AssetAccount } from '../store/records/asset_catalogue';
import type { AssetRecord } from '../store/records/asset_record';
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
  /** The budget page (week plan or month plan), reading the details of the home tab or of a book container. */
  openBudgetPage(weekPlan: boolean, container: boolean): void;
  /** The chart page over given bills of one month ("账单详情"). */
  openChartForBills(bills: readonly BillRecord[], year: number, month: number): void;
  /** The chart tab of a book container; null until that page exists. */
  bookChartPage(): BookChartPage | null;
}

export interface DealingsService {
  /** The page of one bill of a dealing project. */
  openDealingRecordDetail(bill: BillRecord): void;
}

/** Transfers between asset accounts: the transfer page and a transfer record's page. */
export interface AssetTransfersService {
  /** The transfer page; `userAsset` is the account it starts from (none from the accounts page). */
  openTransferPage(args: { update: boolean; userAsset?: AssetAccount }): void;
  /** The page of a transfer side or fee record (its `transfer_record` is at least 1). */
  openTransferRecordDetail(record: AssetRecord): void;
}

/** The asset analysis page over the accounts, records and bills. */
export interface AssetAnalysisService {
  openAssetAnalysis(): void;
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
    assetTransfers: AssetTransfersService;
    assetAnalysis: AssetAnalysisService;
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
  openBudgetPage: pageNotBuiltYet('BudgetPage'),
  openChartForBills: pageNotBuiltYet('ChartPage'),
  bookChartPage: () => null,
};

export const dealingsNotBuiltYet: DealingsService = { openDealingRecordDetail: pageNotBuiltYet('DealingRecordDetailPage') };

export const assetTransfersNotBuiltYet: AssetTransfersService = {
  openTransferPage: pageNotBuiltYet('AssetTransferPage'),
  openTransferRecordDetail: pageNotBuiltYet('TransferRecordDetailPage'),
};

export const assetAnalysisNotBuiltYet: AssetAnalysisService = { openAssetAnalysis: pageNotBuiltYet('AssetAnalysisPage') };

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
  assetTransfers: assetTransfersNotBuiltYet,
  assetAnalysis: assetAnalysisNotBuiltYet,
  minePages: minePagesNotBuiltYet,
} satisfies Partial<ServiceMap>;
