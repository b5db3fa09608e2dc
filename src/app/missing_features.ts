/**
 * The services of subsystems that are not built yet, each behind one named
 * placeholder: a page opens the one placeholder page under its title, other
 * calls do nothing visible. A subsystem that lands moves its
 * interface into its own index.ts, provides the service from its feature
 * definition, and deletes its entry here.
 */
import type { ServiceMap } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { PrefKey } from '../store/preference_keys';
import { saveBoolPreference } from '../store/preference_store';
import { COMING_SOON_ROUTE } from './ComingSoonPage';
import { keepSharedFile } from './shared_files';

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
  /** Plays track `index` and stores the music as on. */
  startBackgroundMusic(index: number): void;
  /** Stops the music and stores it as off. */
  stopBackgroundMusic(): void;
  playTapSound(): void;
  /** The music page; resolves with what the page closes with. */
  openMusicPage(): Promise<unknown>;
  trackName(index: number): string;
}

export interface WidgetsService {
  resendStoredWidgetColors(): void;
  sendAllWidgetData(): void;
  openWidgetGallery(): void;
}

export interface HomeSceneService {
  startHomeScene(): void;
  reloadHomeSceneData(): void;
  homeSceneLoaded(): boolean;
  /** The novice guide's spotlights over the home frame. */
  createHomeGuideSpotlights(): void;
  /** Fetches the signed-in user again (and syncs when its version changed). */
  refreshSignedInUser(): void;
  /** The home character's picture for 1 (man) or 2. */
  applyRoleImageForSex(sex: 1 | 2): void;
}

/** The launch pages replace the stack; the resume page is pushed. */
export interface LocksService {
  openFingerprintLockPage(): void;
  openPinLockPage(pin: string): void;
  showLockOnResume(): void;
  /** The lock settings, pushed as a page. */
  openLockSettings(): void;
}

export interface BillImportService {
  /** A file the host shared, [file name, file content]. */
  receiveImportFile(file: [string, string]): void;
  openBillImportHelp(): void;
  openRecycleBin(): void;
}

/** The dealing pages past the home that are not built yet. */
export interface DealingPagesService {
  /** The project list of one kind (1 borrow, 2 lend, 3 reimbursement), under its title. */
  openDealingProjectList(kind: number, title: string): void;
  openDealingPeople(): void;
}

/** The mine subsystem's pages that are not built yet. */
export interface MinePagesService {
  openConsumptionTicket(): void;
}

/** The plans, schedules and reminders pages that the mine tab opens. */
export interface PlanPagesService {
  openSavingsHome(): void;
  openConsumptionList(): void;
  openBookkeepingReminder(): void;
  openScheduledEntries(): void;
  openExchangeRate(): void;
}

/** The rewards pages and sheets that the mine tab and the settings open. */
export interface RewardPagesService {
  openAchievementCard(): void;
  openShareApp(): void;
}


declare module '../platform/feature_kit' {
  interface ServiceMap {
    sound: SoundService;
    widgets: WidgetsService;
    homeScene: HomeSceneService;
    locks: LocksService;
    billImport: BillImportService;
    dealingPages: DealingPagesService;
    minePages: MinePagesService;
    planPages: PlanPagesService;
    rewardPages: RewardPagesService;
  }
}

// A page that is not built yet and has no title to show: the console names the page (never what it was given: bills are private).
const pageNotBuiltYet = (page: string) =>
  function pageNotBuiltYet() {
    console.info(`not built yet: ${page}`);
  };

/**
 * An entry whose page is not built yet: it opens the one placeholder page
 * under its own title, so that every entry leads somewhere.
 */
const comingSoon = (title: string) =>
  function comingSoon(): Promise<unknown> {
    if (!nav.hasRoute(COMING_SOON_ROUTE)) return Promise.resolve(undefined);
    return nav.push(COMING_SOON_ROUTE, { title });
  };

export const soundNotBuiltYet: SoundService = {
  initAudioPlayers: async () => {},
  restoreBackgroundMusic: () => {},
  musicPlayer: () => null,
  // No player yet: the switch is still remembered, as the sound service will read it.
  startBackgroundMusic: () => void saveBoolPreference(PrefKey.musicState, true),
  stopBackgroundMusic: () => void saveBoolPreference(PrefKey.musicState, false),
  playTapSound: () => {},
  openMusicPage: comingSoon('音乐曲目'),
  // No tracks yet, so no track has a name.
  trackName: () => '',
};

export const widgetsNotBuiltYet: WidgetsService = {
  resendStoredWidgetColors: () => {},
  sendAllWidgetData: () => {},
  openWidgetGallery: comingSoon('小组件'),
};

export const homeSceneNotBuiltYet: HomeSceneService = {
  startHomeScene: () => {},
  reloadHomeSceneData: () => {},
  homeSceneLoaded: () => true,
  createHomeGuideSpotlights: () => {},
  refreshSignedInUser: () => {},
  applyRoleImageForSex: () => {},
};

export const locksNotBuiltYet: LocksService = {
  openFingerprintLockPage: () => {},
  openPinLockPage: () => {},
  showLockOnResume: () => {},
  openLockSettings: comingSoon('密码锁'),
};

/** Until the bill import lands, a shared file is kept for its page. */
export const billImportNotBuiltYet: BillImportService = {
  receiveImportFile: keepSharedFile,
  openBillImportHelp: comingSoon('账单导入'),
  openRecycleBin: comingSoon('回收站'),
};

export const dealingPagesNotBuiltYet: DealingPagesService = {
  openDealingProjectList: (_kind, title) => void comingSoon(title)(),
  openDealingPeople: comingSoon('往来人员'),
};

export const minePagesNotBuiltYet: MinePagesService = {
  openConsumptionTicket: pageNotBuiltYet('ConsumptionTicketPage'),
};

export const planPagesNotBuiltYet: PlanPagesService = {
  openSavingsHome: comingSoon('存钱计划'),
  openConsumptionList: comingSoon('消费清单'),
  openBookkeepingReminder: comingSoon('记账提醒'),
  openScheduledEntries: comingSoon('定时记账'),
  openExchangeRate: comingSoon('汇率换算'),
};

export const rewardPagesNotBuiltYet: RewardPagesService = {
  openAchievementCard: comingSoon('我的成就'),
  openShareApp: comingSoon('分享App'),
};

/** Every service still missing, by name: the list that shrinks as subsystems land. */
export const missingFeatures = {
  sound: soundNotBuiltYet,
  widgets: widgetsNotBuiltYet,
  homeScene: homeSceneNotBuiltYet,
  locks: locksNotBuiltYet,
  billImport: billImportNotBuiltYet,
  dealingPages: dealingPagesNotBuiltYet,
  minePages: minePagesNotBuiltYet,
  planPages: planPagesNotBuiltYet,
  rewardPages: rewardPagesNotBuiltYet,
} satisfies Partial<ServiceMap>;
