/** What the home scene's controller needs of the rest of the app. */
import type { ApiCallbacks } from '../api/answer_handler';
import type { EnergyBubble, HomeSceneData, TipJarState } from '../api/models/open_model';
import type { EnergyCollectResult } from '../api/models/small_models';
import type { HomeItemKind } from '../api/service/home_ops';
import type { HomeItem } from '../store/records/home_scene';
import type { UserRecord } from '../store/records/user_record';

export interface HomeSceneApi {
  getHomeDecoration(cb: ApiCallbacks<HomeSceneData>): Promise<unknown>;
  getHomePets(cb: ApiCallbacks<HomeItem[]>): Promise<unknown>;
  getEnergyList(cb: ApiCallbacks<EnergyBubble[]>): Promise<unknown>;
  getHomeAds(cb: ApiCallbacks<readonly unknown[]>): Promise<unknown>;
  getUserInfo(cb: ApiCallbacks<UserRecord>): Promise<unknown>;
  moveHomeItem(x: number, y: number, id: number, kind: HomeItemKind, cb: ApiCallbacks<unknown>): Promise<unknown>;
  hidePet(petId: number, cb: ApiCallbacks<unknown>): Promise<unknown>;
  /** `receipt`: the watched video's, with a doubling (empty: none). */
  collectEnergy(record: string, double: number, receipt: string, cb: ApiCallbacks<EnergyCollectResult>): Promise<unknown>;
  getTipCan(cb: ApiCallbacks<TipJarState>): Promise<unknown>;
}

export interface HomeSceneStore {
  allHomeItems(): HomeItem[];
  clearHomeItems(): Promise<unknown>;
  saveHomeItem(h: HomeItem): Promise<unknown>;
  currentUser(): UserRecord;
  updateGold(gold: number): Promise<unknown>;
  saveUserRecord(u: UserRecord): Promise<unknown>;
  /** The bill sync time of the device's kept user record. */
  billSyncTime(): number;
  /** The category-budget sync time the device's budgets were loaded at; null for none. */
  budgetSyncTime(): number | null;
}

/** The pages and dialogs the scene opens. */
export interface HomeSceneOpeners {
  tipJar(state: TipJarState): void;
  /** The energy dialog; `single` closes it and collects; `double` plays a video first. */
  energyDialog(bubble: HomeItem, single: () => void, double: (() => void) | null): { close(): void };
  petPopup(rect: { left: number; top: number; width: number; height: number }, onAction: (action: number) => void): void;
  sexDialog(sex: number): void;
  /** The music page; settles when it closes. */
  musicPage(): Promise<unknown>;
  petAtlas(): void;
  shopTheme(): void;
  todayTicket(): void;
  dealingsHome(): void;
  /** The home frame's tab bar. */
  setBottomBar(shown: boolean): void;
}

export interface HomeScenePorts {
  api: HomeSceneApi;
  store: HomeSceneStore;
  open: HomeSceneOpeners;
  /** The whole screen in logical pixels. */
  screen(): { width: number; height: number };
  token(): string;
  /** A login has completed in this process: it loaded the user itself. */
  userLoadedAtLogin(): boolean;
  networkOpen(): boolean;
  musicOn(): boolean;
  /** Calls back each time the stored music switch is written; gives its remover. */
  listenMusicSwitch(listener: () => void): () => void;
  homePets(): readonly HomeItem[];
  setHomePets(pets: readonly HomeItem[]): void;
  storeHomePromos(promos: readonly unknown[]): void;
  precache(url: string): void;
  imageHost(): string;
  toast(text: string): void;
  analytics(event: string): void;
  showLoading(): void;
  hideLoading(): void;
  setBottomBar(shown: boolean): void;
  /** Registers a listener of the event bus; gives its remover. */
  listen(event: string, listener: () => void): () => void;
  later(ms: number, run: () => void): () => void;
  adSlotOn(slot: string): boolean;
  /** Starts the rewarded video of the scene "power". */
  playPowerVideo(): void;
  /** The receipt of the video just watched to its end (empty when none), taken once. */
  takeVideoReceipt(): string;
  pullBillChanges(): void;
  /** The unread notice counts into the session. */
  loadUnreadNoticeCounts(): void;
  log(...parts: unknown[]): void;
}
