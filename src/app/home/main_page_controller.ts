import { clock } from '../../platform/clock';
import { hasWifiOrMobile, type ConnectionKind } from '../../platform/connectivity';
import { Controller } from '../../platform/state';
import { TAB_NAMES } from '../../platform/feature_kit';
import type { AddressArgs } from '../../platform/navigation';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { LedgerBook } from '../../store/records/ledger_book';
import { networkAvailable, setNetworkAvailable } from '../../platform/network_gate';
import { appRunState } from '../../store/app_run_state';
import { pushFlags } from '../../api/sync/push_flags';
import { storeCategoryList } from './category_list';
import type { MainPagePorts } from './main_page_ports';
import { namedTabOf, startTabOf } from './start_tab';

export const TAB_COUNT = TAB_NAMES.length;

/** The arguments of the frame's address: the tab shown, unless it is the first. */
/** The frame's address: the tab shown (none for the first), and the details tab's month when it is not the current one. */
export function tabAddressArgs(index: number, detailsMonth: number | null = null): AddressArgs {
  if (!(index > 0 && index < TAB_COUNT)) return {};
  const tab = TAB_NAMES[index]!;
  return tab === 'details' && detailsMonth !== null ? { tab, month: detailsMonth } : { tab };
}

/** The details month (yyyyMM) an address of the frame names on the details tab. */
export function addressedMonth(args: unknown): number | undefined {
  const a = args as { tab?: unknown; month?: unknown } | undefined;
  return a?.tab === 'details' && typeof a.month === 'number' ? a.month : undefined;
}
export const CENTRE_BUTTON = -1;
export const RECONNECT_PUSH_SPACING_MS = 20000;
/** Returning later than this (whole seconds) asks for the lock. */
export const LOCK_AFTER_SECONDS = 300;
export const FINGERPRINT_PROMPT_GRACE_MS = 2000;
export const UPDATE_ID = 'upDataValue';

export interface MainPageData {
  currentTab: number;
  barShown: boolean;
  pauseTime: number;
  updateFlag: boolean;
  updatePercent: number;
}

export interface FrameActions {
  /** The bill entry page for a new bill, pushed from bottom to top. */
  openBillEntry(income: boolean, fromBar?: boolean): void;
  showExitPrompt(): void;
  showUpdatePrompt(info: import('../../api/models/small_models').AppVersionInfo): void;
}

/** Picks the first stored book marked default as the current book (unchanged when none). */
export function pickDefaultBook(books: readonly LedgerBook[]): void {
  const found = books.find((b) => b.is_default === 1);
  if (found) appRunState.currentLedgerBook = found;
}

/**
 * The server's list, its default flags set so that only the current book is
 * default, or the first when the current book is not among them (another
 * account's, or deleted).
 */
export function withDefaultFlags(books: LedgerBook[], current: LedgerBook | null): LedgerBook[] {
  const kept = current !== null && books.some((b) => b.book === current.book);
  books.forEach((b, i) => (b.is_default = (kept ? b.book === current.book : i === 0) ? 1 : 0));
  return books;
}

/**
 * The home frame's controller: the tabs and the bar, the work started when
 * the frame opens, the ledger books, the connectivity listener and the lock
 * decision on return. Registered for the life of the process.
 */
export class MainPageController extends Controller {
  readonly data: MainPageData;
  private connectivityStop: (() => void) | null = null;
  /** The tab the address named for the frame being opened; it wins over the user's start tab once. */
  private namedTab: number | null = null;
  private actions: FrameActions = { openBillEntry: () => undefined, showExitPrompt: () => undefined, showUpdatePrompt: () => undefined };

  constructor(readonly ports: MainPagePorts) {
    super();
    this.data = { currentTab: this.startTab(), barShown: true, pauseTime: 0, updateFlag: false, updatePercent: 0 };
  }

  private startTab(): number {
    return startTabOf(this.ports.homeStyle(), () => this.ports.storedBooks().length);
  }

  setFrameActions(a: Partial<FrameActions>): void {
    this.actions = { ...this.actions, ...a };
  }

  startMainController(): void {
    this.openStartTab();
    this.startFrameWork();
  }

  /** The tab a frame being started shows: the one its address named, else the user's start tab. */
  openStartTab(): void {
    // The controller outlives a sign-out: a frame started for the next sign-in opens on that user's tab, not on the last one shown.
    this.data.currentTab = this.namedTab ?? this.startTab();
    this.namedTab = null;
  }

  /** What a frame starts once its tab is shown: the hidden home scene, the books, the pull, the version and the listeners. */
  startFrameWork(): void {
    const later = this.ports.later();
    if (this.data.currentTab !== 0) {
      appRunState.homeSceneStarted = true;
      later.startHomeScene();
    }
    if (this.ports.token().length > 1) {
      // The books load beside the start-up pull; a failure of their own leaves the stored books in use.
      void this.loadLedgerBooks().catch((e: unknown) => this.ports.log('loading the ledger books failed:', (e as Error).message));
      this.ports.pullBillChanges(true);
    }
    this.listenForConnectivity();
    later.registerWechatApp();
    this.checkForUpdate();
    later.createHomeGuideSpotlights();
    later.restoreBackgroundMusic();
    this.loadCategoriesIfMissing();
  }

  /**
   * Starts a frame: its tab at once, its work (the requests signed, the
   * listeners) once the tab's first frame is on the screen, through
   * `afterPaint`. The stopper leaves work not yet begun undone.
   */
  startFrameAfterPaint(afterPaint: (work: () => void) => void): () => void {
    this.openStartTab();
    let stopped = false;
    afterPaint(() => {
      if (!stopped) this.startFrameWork();
    });
    return () => {
      stopped = true;
    };
  }

  /** A frame opened from the address starts on the tab it names, before its views are built. */
  startOnTab(args: unknown): void {
    this.namedTab = namedTabOf(args);
    this.data.currentTab = this.namedTab ?? this.startTab();
  }

  switchHomeTab(index: number): void {
    this.data.currentTab = index;
    this.update();
  }

  setBottomBarFlag(flag: boolean): void {
    this.data.barShown = flag;
    this.update();
  }

  handleTabTap(index: number): void {
    if (index === CENTRE_BUTTON) {
      this.actions.openBillEntry(false, true);
      this.ports.analytics('Top_account_CK');
      return;
    }
    if (index === 1) this.ports.analytics('Top_list_CK');
    if (index === 3) this.ports.analytics('Top_book_CK');
    const later = this.ports.later();
    if (!later.homeSceneLoaded() && networkAvailable() && appRunState.homeSceneStarted) later.reloadHomeSceneData();
    if (index === this.data.currentTab) return;
    this.data.currentTab = index;
    this.update();
  }

  showExitPrompt(): void {
    this.actions.showExitPrompt();
  }

  async loadLedgerBooks(): Promise<void> {
    const fallBack = () => {
      pickDefaultBook(this.ports.storedBooks());
    };
    if (!networkAvailable()) return fallBack();
    let list: LedgerBook[] | null = null;
    try {
      await this.ports.getCashbookList({ silent: true, onSuccess: (l) => (list = [...(l ?? [])]) });
    } catch {
      list = null;
    }
    if (list === null) return fallBack();
    try {
      await this.ports.replaceLedgerBooks(withDefaultFlags(list, appRunState.currentLedgerBook));
    } catch {
      return fallBack();
    }
    pickDefaultBook(this.ports.storedBooks());
    if (this.ports.homeStyle() === 1 && this.data.currentTab === 0) this.switchHomeTab(1);
  }

  /** Subscribes once for the life of the process. */
  listenForConnectivity(): void {
    if (this.connectivityStop) return;
    this.connectivityStop = this.ports.connectivity().onChange((kinds) => this.onConnectivityChange(kinds));
  }

  onConnectivityChange(kinds: ConnectionKind[]): void {
    this.ports.log('网络状态为：', kinds);
    if (!hasWifiOrMobile(kinds)) {
      setNetworkAvailable(false);
      return;
    }
    setNetworkAvailable(true);
    pushFlags.billPushInFlight = false;
    if (pushFlags.entryPushInFlight) return;
    const now = clock().now();
    if (appRunState.lastReconnectPushTime !== 0 && now - appRunState.lastReconnectPushTime < RECONNECT_PUSH_SPACING_MS + 1) return;
    appRunState.lastReconnectPushTime = now;
    this.ports.later().pushPendingBillChanges();
  }

  loadCategoriesIfMissing(): void {
    if (this.ports.token().length <= 1 || this.ports.categories.transactionCount() !== 0) return;
    void this.ports.getCategoryList({ silent: true, onSuccess: (answer) => storeCategoryList(answer, this.ports.categories) });
  }

  checkForUpdate(): void {
    void this.ports.getAppVersionInfo({ silent: true, onSuccess: (info) => this.actions.showUpdatePrompt(info) });
  }

  /** The music, the pause time, and the lock when the app comes back. */
  handleFrameLifecycle(state: AppLifecycleState): void {
    const later = this.ports.later();
    const player = later.musicPlayer();
    if (player) {
      if (state === 'resumed') {
        this.ports.log('播放器状态:', player.processingState());
        if (player.ready()) player.play();
      } else if (state === 'inactive' && player.playing()) player.pause();
    }
    this.ports.log('前后台状态为：', state);
    const now = clock().now();
    if (now - appRunState.lastFingerprintAnswerTime <= FINGERPRINT_PROMPT_GRACE_MS) return;
    if (state === 'paused') {
      this.data.pauseTime = now;
      return;
    }
    if (state !== 'resumed' || this.ports.token().length <= 1) return;
    // Back in the foreground: what the account's other devices changed meanwhile.
    this.ports.pullBillChanges(false);
    if (this.ports.pin().length < 2 && !this.ports.fingerprintLockOn()) return;
    if (!this.ports.securityFirst()) {
      const seconds = Math.floor((now - this.data.pauseTime) / 1000);
      if (seconds <= LOCK_AFTER_SECONDS) return;
    }
    later.showLockOnResume();
  }

  setUpdateProgress(flag: boolean, percent: number): void {
    this.data.updateFlag = flag;
    this.data.updatePercent = percent;
    this.update([UPDATE_ID]);
  }

  override onClose(): void {
    this.connectivityStop?.();
    this.connectivityStop = null;
  }
}
