/** The home scene's data, loading, moving and taps; lives as long as the home tab. */
import type { HomeSceneData } from '../api/models/open_model';
import { showingFailure } from '../api/request_failure';
import { isOwnPictureName } from '../platform/asset_resolve';
import { Controller } from '../platform/state/controller';
import { compactCountText } from '../ui_kit/dates/common_helpers';
import type { HomeItem } from '../store/records/home_scene';
import type { LedgerBook } from '../store/records/ledger_book';
import { withDeviceSyncTimes } from '../store/records/user_record';
import { appRunState } from '../store/app_run_state';
import type { HomeScenePorts } from './home_scene_ports';
import { readSceneData, energyBubbleItem, type SceneData } from './scene_models';
import { DEFAULT_ROOM, dragPosition, isSameHomeItem, sortByWeight, stageGeometry } from './scene_geometry';
import { backupOf, dressRole, HomeItemId, phonographItem, pigBubble, roleBubble, TIP_JAR_CATEGORY, tipJarMarker, wearVariant } from './scene_items';
import { StageScroll } from './stage_scroll';

export const OFFLINE_MOVE_TEXT = '请检查网络连接哦';
export const OFFLINE_TIP_JAR_TEXT = '当前无网络连接哦';
export const MOVE_FAILED_TEXT = '操作失败，请稍后重试';
export const ONLY_PET_HINT = '点击图鉴，可获得更多小猪哦\n长按我，可移动我的位置哟';
export const COLLECTED_TEXT = '领取成功';
export const PIG_BUBBLE_MS = 5000;
export const INIT_DATA_EVENT = 'initData';

export interface HomeSceneViewModel {
  stageScroll: StageScroll;
  sceneData: SceneData | null;
  backgroundItem: HomeItem | null;
  /**
   * Factor from an item's x and y to pixels on the stage; widths and heights go through sizeScale
   * instead. Both are 0 until placeStage has run.
   */
  positionScale: number;
  sizeScale: number;
  edgePadding: number;
  musicOn: boolean;
  showingCachedItems: boolean;
  moveMode: boolean;
  /** The floating promotion was closed: it stays away while this scene lives. */
  homePromoClosed: boolean;
  movedItem: HomeItem | null;
  movedItemBackup: HomeItem | null;
  /**
   * The picked item's distance from the screen's left edge, not from the stage's: x times
   * positionScale, less the scroll offset. With x 500, a scale of 0.5 and an offset of 100 it is
   * 150.
   */
  movedItemLeft: number;
  dragIdle: boolean;
  /**
   * Where inside the item the finger took hold. Until startItemDrag has set it, dragMovedItem does
   * nothing.
   */
  dragGrabPoint: { x: number; y: number } | null;
  moveButtonsAbove: boolean;
  longPressDragArmed: boolean;
  /**
   * The energy bubble last tapped. The ad's bus events carry no bubble, so sendCollection takes it
   * from here for plain and doubled collections alike.
   */
  collectingBubble: HomeItem | null;
  /**
   * Set by one ad event and used up by the next, see registerEnergyAdListeners.
   */
  rewardEarned: boolean;
  homeStartedByMainPage: boolean;
}

export interface DragDetails {
  /** The pointer on the screen. */
  x: number;
  y: number;
  /** The pointer in the frame (drag start only). */
  localX?: number;
  localY?: number;
}

export class HomeSceneController extends Controller {
  readonly model: HomeSceneViewModel;
  /**
   * The canceller that ports.later gave, not a timer id; null while no pig bubble is waiting to be
   * taken down.
   */
  private pigTimer: (() => void) | null = null;
  private energyDialog: { close(): void } | null = null;
  private readonly removers: (() => void)[] = [];
  /**
   * Kept apart from the removers because startHomeScene may run many times and has to see whether
   * it already listens.
   */
  private scrollListenerRemover: (() => void) | null = null;

  constructor(readonly ports: HomeScenePorts) {
    super();
    const { width, height } = ports.screen();
    // No room art is known yet, so the first scroll position comes from the geometry without a
    // room; placeStage sets it again once there are items.
    this.model = {
      stageScroll: new StageScroll(stageGeometry(height, width).initialScroll),
      sceneData: null,
      backgroundItem: null,
      positionScale: 0,
      sizeScale: 0,
      edgePadding: 0,
      musicOn: ports.musicOn(),
      showingCachedItems: true,
      moveMode: false,
      homePromoClosed: false,
      movedItem: null,
      movedItemBackup: null,
      movedItemLeft: 0,
      dragIdle: true,
      dragGrabPoint: null,
      moveButtonsAbove: true,
      longPressDragArmed: true,
      collectingBubble: null,
      rewardEarned: false,
      homeStartedByMainPage: false,
    };
    // Has to come after the model is built, as it writes the stored items and the scales into it.
    this.startFromCache();
  }

  override onInit(): void {
    this.registerEnergyAdListeners();
    this.removers.push(this.ports.listenMusicSwitch(() => this.refreshHomeMusicState()));
  }

  /** The scene's listeners and timer go with it. */
  override onClose(): void {
    // splice(0) empties the list while handing it over, so a second close finds no remover to call
    // again.
    for (const remove of this.removers.splice(0)) remove();
    this.scrollListenerRemover?.();
    this.scrollListenerRemover = null;
    this.stopPigTimer();
  }

  /**
   * Gives the live draw list, so callers push and splice it in place. While there is no scene data
   * it gives a fresh empty array, and whatever is pushed there is lost. Read it anew after a pick,
   * since pickItemForMove swaps the array for another.
   */
  private get items(): HomeItem[] {
    return this.model.sceneData?.component ?? [];
  }

  /**
   * Signed out counts as not male, whatever sex the stored user has.
   */
  private maleUser(): boolean {
    return this.ports.token() !== '' && this.ports.store.currentUser().sex === 1;
  }

  /** Sorts the draw list and takes the room's scales from its first item. */
  private placeStage(): void {
    const list = this.items;
    // The first item after the sort is taken for the room art, so the art's weight must put it
    // ahead of the furniture.
    sortByWeight(list);
    const bg = list[0] ?? null;
    this.model.backgroundItem = bg;
    const { width, height } = this.ports.screen();
    // A room lacking a width or height, or with either at 0, is measured as DEFAULT_ROOM, and so
    // is an empty list.
    const g = stageGeometry(height, width, bg?.width && bg.height ? { width: bg.width, height: bg.height } : DEFAULT_ROOM);
    this.model.positionScale = g.positionScale;
    this.model.sizeScale = g.sizeScale;
    this.model.edgePadding = g.edgePadding;
    // Each full load therefore brings the stage back to its starting scroll, wherever the user had
    // moved it.
    this.model.stageScroll.jumpTo(g.initialScroll);
  }

  /**
   * Shows the items stored last time until the server answers. With nothing stored, sceneData
   * stays null.
   */
  private startFromCache(): void {
    const stored = this.ports.store.allHomeItems();
    if (stored.length === 0) return;
    const role = stored.find((i) => i.id === HomeItemId.role) ?? null;
    // The phonograph, printer and board are null here because storeHomeItems saved them as
    // ordinary entries of the draw list. The array is copied so that later pushes and splices
    // don't touch the one the store gave.
    this.model.sceneData = { component: [...stored], role, phonograph: null, printer: null, index_dealing: null };
    // Dressed anew, as the stored role may date from another sex setting or sign-in state.
    if (role) dressRole(role, this.maleUser());
    this.placeStage();
  }

  startHomeScene(): void {
    // A home_style that is missing or 0 asks for the user again; the scene's load doesn't wait for
    // that answer.
    if (Math.trunc(this.ports.store.currentUser().home_style ?? 0) === 0) this.refreshSignedInUser();
    appRunState.homeSceneStarted = true;
    // A silent load: its failure leaves the stored scene on show.
    void this.reloadHomeSceneData();
    // Repeated starts, such as one for each "initData" event, keep the one scroll listener.
    this.scrollListenerRemover ??= this.model.stageScroll.onScroll(() => this.followScrollWhileMoving());
  }

  /**
   * The loads run as a chain: the room's answer builds the list, the pets' answer adds to it, and
   * then the energy bubbles are asked for. The order matters because building replaces the whole
   * list, which would drop pets added earlier. If the pets fail, no bubbles are asked for in that
   * round.
   */
  reloadHomeSceneData(): Promise<unknown> {
    return this.ports.api.getHomeDecoration({
      silent: true,
      onSuccess: (answer) => {
        this.model.showingCachedItems = false;
        this.buildHomeItemList(answer);
        this.keepHomeItems();
        this.loadHomePets();
      },
    });
  }

  buildHomeItemList(answer: HomeSceneData): void {
    const data = readSceneData(answer);
    // Guarantees an array, so that the local list and this.items are one and the same and the
    // pushes below show in the scene.
    data.component ??= [];
    this.model.sceneData = data;
    const list = data.component;
    if (data.role) {
      dressRole(data.role, this.maleUser());
      list.push(data.role);
    }
    if (data.phonograph) list.push(phonographItem(data.phonograph));
    // The printer and the board get fixed ids here, because taps and moves recognise them by id
    // alone.
    if (data.printer) list.push(Object.assign(data.printer, { id: HomeItemId.printer }));
    if (data.index_dealing) {
      list.push(Object.assign(data.index_dealing, { id: HomeItemId.dealingBoard }));
      this.ports.log('添加的值为:', JSON.stringify(data.index_dealing));
    }
    // Runs before the marker is made, since tipJarMarker is handed the model and the scales must
    // already be those of this room. The marker is pushed after the sort and so stands last in the
    // list.
    this.placeStage();
    const jar = list.find((i) => i.category === TIP_JAR_CATEGORY);
    if (jar) list.push(tipJarMarker(jar, this.model));
    this.update();
  }

  /**
   * Nobody waits for the storing: a failure is logged by its name and the scene on show is
   * unaffected.
   */
  private keepHomeItems(): void {
    this.storeHomeItems().catch((e: unknown) => this.ports.log('home items not stored:', e instanceof Error ? e.name : 'error'));
  }

  /** The box mirrors the draw list as it stands once the box is clear. */
  async storeHomeItems(): Promise<void> {
    await this.ports.store.clearHomeItems();
    const host = this.ports.imageHost();
    for (const item of this.items) {
      // Items with scene_drawn set have no pictures fetched ahead, but they are still saved below.
      if (!item.scene_drawn) {
        const paths = [item.image, item.cover];
        // Both looks of the role are cached, since applyRoleImageForSex can switch to either.
        if (item.id === HomeItemId.role) paths.push(item.default_image?.image ?? null, item.male?.image ?? null);
        // Our own pictures ship with the app; only the image host's are cached.
        for (const p of paths) if (p && !isOwnPictureName(p)) this.ports.precache(host + p);
      }
      void this.ports.store.saveHomeItem(item);
    }
  }

  private loadHomePets(): void {
    void this.ports.api.getHomePets({
      silent: true,
      onSuccess: (pets) => {
        // Pets arrive with a pet_id, while moving and hiding send id, so the two are made equal. A
        // pet's id can then match that of a piece of furniture, which is why pets are told apart
        // by pet_id being set and not by id.
        for (const p of pets) p.id = p.pet_id;
        this.ports.setHomePets(pets);
        this.items.push(...pets);
        this.update();
        this.loadEnergyBubbles();
      },
    });
  }

  private loadEnergyBubbles(): void {
    void this.ports.api.getEnergyList({
      silent: true,
      onSuccess: (bubbles) => {
        this.items.push(...bubbles.map(energyBubbleItem));
        this.update();
      },
    });
  }

  /** Each new item takes the place of those of its type; a type not in the room is added. */
  applyDressUpItems(items: readonly HomeItem[]): void {
    for (const n of items) {
      // Looked up afresh for each new item, so two new items of one type not yet in the room end
      // as a single entry: the first is added and the second overwrites its id, size and cover.
      const same = this.items.filter((i) => i.type_id === n.type_id);
      if (same.length === 0) this.items.push(n);
      // Position and weight are left out on purpose of the copy: the new piece stands where the
      // old one stood, at the same depth.
      for (const i of same) Object.assign(i, { id: n.id, width: n.width, height: n.height, cover: n.cover });
    }
    this.keepHomeItems();
    this.update();
  }

  /**
   * The male look needs both sex 1 and a male variant on the role; otherwise the default one is
   * worn. An open speech bubble goes too, because it was made for the former sex.
   */
  applyRoleImageForSex(sex: number): void {
    const role = this.items.find((i) => i.id === HomeItemId.role);
    if (role) wearVariant(role, sex === 1 && role.male ? role.male : role.default_image);
    this.hideRoleSpeechBubble();
    this.update();
  }

  /** The page may switch the music, so the phonograph follows the stored switch once it closes. */
  async openMusicPage(): Promise<void> {
    await this.ports.open.musicPage();
    // The scene may have been closed while the music page was open, and then there is nothing left
    // to refresh.
    if (!this.isClosed) this.refreshHomeMusicState();
  }

  refreshHomeMusicState(): void {
    this.model.musicOn = this.ports.musicOn();
    this.update();
  }

  pickDefaultBookForHome(books: readonly LedgerBook[]): void {
    // Takes the first book marked as default. With none marked, the current book stays as it is.
    const found = books.find((b) => b.is_default === 1);
    if (found) appRunState.currentLedgerBook = found;
  }

  closeHomePromo(): void {
    this.model.homePromoClosed = true;
    this.update(['float_bt_build']);
  }

  loadHomePromos(): void {
    void this.ports.api.getHomeAds({
      silent: true,
      onSuccess: (list) => {
        // An empty answer returns before storing, so promotions stored earlier are kept.
        if (list.length === 0) return;
        this.ports.storeHomePromos(list);
        this.update(['float_bt_build']);
      },
    });
  }

  /**
   * The user again from the server. A session-expiry answer ends the session
   * in the shared answer handling; any other failure leaves it alone.
   */
  refreshSignedInUser(): void {
    // Nothing to ask for when signed out, and a login in this process has already loaded the user.
    if (this.ports.token() === '' || this.ports.userLoadedAtLogin()) return;
    const kept = this.ports.store.currentUser();
    void this.ports.api.getUserInfo({
      silent: true,
      onSuccess: (user) => {
        // The token and id_num are carried over from the kept record, so saving the server's
        // answer can't replace them.
        user.token = kept.token;
        user.id_num = kept.id_num;
        // Read now: a pull that ended while the answer was on its way has moved it.
        const keptSyncTime = this.ports.store.billSyncTime();
        // Stored with the server's bill mark, the pull asked for below would find nothing left to do; with its
        // budget mark, the next login would skip the budget reload this refresh does not make.
        const deviceTimes = { bill_sync_time: keptSyncTime, category_budget_sync_time: this.ports.store.budgetSyncTime() };
        void this.ports.store.saveUserRecord(withDeviceSyncTimes(user, deviceTimes)).then(() => {
          this.ports.loadUnreadNoticeCounts();
          // Any difference asks for a pull, not just a later server time; a missing one counts as
          // 0. With 120 on the server and 100 on the device it pulls, with 100 on both it doesn't.
          if (Math.trunc(Number(user.version?.bill_sync_time ?? 0)) !== keptSyncTime) this.ports.pullBillChanges();
        });
      },
    });
  }

  /** The coin bar's figure: 0 signed out. */
  coinText(): string {
    if (this.ports.token() === '') return '0';
    return compactCountText(Math.trunc(this.ports.store.currentUser().gold_num ?? 0));
  }

  // Moving.

  /** Signed out, a long press moves nothing (the guarded tap has asked for the login). */
  startMoveByLongPress(item: HomeItem): void {
    if (this.model.moveMode) return;
    // Checked before the token, so an offline user gets the network text whether signed in or not.
    if (!this.ports.networkOpen()) {
      this.ports.toast(OFFLINE_MOVE_TEXT);
      return;
    }
    if (this.ports.token() === '') return;
    // The role's speech bubble and the energy bubbles can't be moved.
    if (item.id === HomeItemId.roleBubble || item.energy_id != null) return;
    // Both bubbles were placed by the spot their owner had, so they go before that owner can be
    // dragged away from them.
    this.hideRoleSpeechBubble();
    this.hidePigBubble();
    this.pickItemForMove(item);
    this.setMoveMode(true);
    this.update();
  }

  /**
   * Lifts the item out of the draw list into movedItem. From then on the list no longer holds it,
   * so each pick has to end in putBack or in a successful hide, or the item is gone from the scene
   * until the next load.
   */
  pickItemForMove(item: HomeItem): void {
    const m = this.model;
    m.longPressDragArmed = true;
    if (m.sceneData?.component) m.sceneData.component = m.sceneData.component.filter((c) => !isSameHomeItem(c, item));
    m.movedItem = item;
    m.movedItemLeft = (item.x ?? 0) * m.positionScale - m.stageScroll.offset;
    // Taken before any drag writes to x and y: saveMove compares against it, and a cancel or
    // failure restores it.
    m.movedItemBackup = backupOf(item);
  }

  /**
   * Move mode and the tab bar exclude each other; switching both here keeps them in step.
   */
  setMoveMode(on: boolean): void {
    this.model.moveMode = on;
    this.ports.setBottomBar(!on);
  }

  startItemDrag(d: DragDetails): void {
    this.model.dragGrabPoint = { x: d.localX ?? 0, y: d.localY ?? 0 };
    this.model.dragIdle = false;
    this.update();
  }

  endItemDrag(): void {
    this.model.dragIdle = true;
    this.update();
  }

  /** A drag of the stage itself moves the picked item only until the finger that picked it lifts. */
  dragStage(d: DragDetails): void {
    if (this.model.moveMode && this.model.longPressDragArmed) this.dragMovedItem(d);
  }

  endStageDrag(): void {
    this.model.longPressDragArmed = false;
  }

  dragMovedItem(d: DragDetails): void {
    const m = this.model;
    const item = m.movedItem;
    if (!item || !m.stageScroll.attached || !m.dragGrabPoint) return;
    const { width, height } = this.ports.screen();
    // Sizes go in as screen pixels, while the x and y that come out are in the item's own units
    // and can be stored on it directly.
    const out = dragPosition({
      px: d.x,
      py: d.y,
      gx: m.dragGrabPoint.x,
      gy: m.dragGrabPoint.y,
      scroll: m.stageScroll.offset,
      w: (item.width ?? 0) * m.sizeScale,
      h: (item.height ?? 0) * m.sizeScale,
      stageWidth: this.stageWidth(),
      screenWidth: width,
      screenHeight: height,
      positionScale: m.positionScale,
      sizeScale: m.sizeScale,
      edgePadding: m.edgePadding,
      moveButtonsAbove: m.moveButtonsAbove,
      phonograph: item.id === HomeItemId.phonograph,
    });
    // The jumps come first because the next line needs the offset they leave. With itemLeft 300 on
    // the stage and an offset of 120 after the jumps, the item stands 180 from the screen's left
    // edge. A null itemLeft keeps the former distance.
    for (const j of out.jumps) m.stageScroll.jumpTo(j);
    if (out.itemLeft !== null) m.movedItemLeft = out.itemLeft - m.stageScroll.offset;
    // Written after the jumps: should a jump reach followScrollWhileMoving, that sets x from the
    // old distance, and this value replaces it.
    item.x = out.x;
    item.y = out.y;
    m.moveButtonsAbove = out.moveButtonsAbove;
    this.update();
  }

  stageWidth(): number {
    const { height } = this.ports.screen();
    const bg = this.model.backgroundItem;
    // The room's art fills the screen's height and its width follows in proportion: art of 4500 by
    // 2436 on a screen 812 high gives 1500.
    return bg?.width && bg.height ? (height * bg.width) / bg.height : (height * DEFAULT_ROOM.width) / DEFAULT_ROOM.height;
  }

  followScrollWhileMoving(): void {
    const m = this.model;
    if (!m.moveMode || !m.movedItem) return;
    // The reverse of the sum in pickItemForMove: the item stays put on the screen while the stage
    // slides beneath it, so its x must change. With 50 from the left and a scale of 0.5, scrolling
    // from 100 to 150 takes x from 300 to 400.
    m.movedItem.x = (m.stageScroll.offset + m.movedItemLeft) / m.positionScale;
    this.update();
  }

  /**
   * Ends a move with either the moved item or its backup back in the list, sorted so that it
   * regains its depth. Clearing movedItem makes a second save or cancel do nothing.
   */
  private putBack(item: HomeItem): void {
    this.items.push(item);
    sortByWeight(this.items);
    this.model.movedItem = null;
    this.setMoveMode(false);
    this.update();
  }

  saveMove(): Promise<unknown> | void {
    const m = this.model;
    const item = m.movedItem;
    const backup = m.movedItemBackup;
    if (!item || !backup) return;
    // An item that was not moved needs no request.
    if (item.x === backup.x && item.y === backup.y) return this.putBack(backup);
    // The server gets whole numbers from 0 up: x -12.5 and y 40.7 are sent as 0 and 40, while the
    // item itself keeps 40.7.
    item.x = Math.max(0, item.x ?? 0);
    item.y = Math.max(0, item.y ?? 0);
    const id = Math.trunc(item.id ?? 0);
    // Tells the server what the id refers to, because a pet and a piece of furniture may share a
    // number.
    const kind = {
      dealing: id === HomeItemId.dealingBoard,
      printer: id === HomeItemId.printer,
      phonograph: id === HomeItemId.phonograph,
      pet: item.pet_id != null,
      role: id === HomeItemId.role,
    };
    // Every failure, offline too, puts the item back where the server still has it.
    return this.ports.api.moveHomeItem(
      Math.trunc(item.x),
      Math.trunc(item.y),
      id,
      kind,
      showingFailure(() => this.ports.toast(MOVE_FAILED_TEXT), {
        onSuccess: () => {
          // The marker is a separate item and has to follow its jar: a jar saved at 1100, 560 puts
          // it at 1118, 532.
          if (item.category === TIP_JAR_CATEGORY) {
            const marker = this.items.find((i) => i.id === HomeItemId.tipJarMarker);
            if (marker) Object.assign(marker, { x: (item.x ?? 0) + 18, y: (item.y ?? 0) - 28 });
          }
          this.putBack(item);
        },
        onError: () => this.putBack(backup),
      }),
    );
  }

  cancelMove(): void {
    if (!this.model.movedItem || !this.model.movedItemBackup) return;
    this.putBack(this.model.movedItemBackup);
  }

  /**
   * Works on the backup, so pickItemForMove must have run. For an item that is no pet it amounts
   * to a cancel.
   */
  hidePetFromHome(): Promise<unknown> | void {
    const backup = this.model.movedItemBackup;
    if (!backup) return;
    if (backup.pet_id == null) return this.cancelMove();
    const petId = backup.pet_id;
    return this.ports.api.hidePet(
      Math.trunc(backup.id ?? 0),
      showingFailure((text) => this.ports.toast(text), {
        onSuccess: () => {
          const pets = [...this.ports.homePets()];
          const at = pets.findIndex((p) => p.pet_id === petId);
          if (at >= 0) pets.splice(at, 1);
          this.ports.setHomePets(pets);
          // The pet is not put back: the pick already took it out of the draw list, so dropping
          // movedItem completes the removal.
          this.model.movedItem = null;
          this.setMoveMode(false);
          this.update();
        },
        // The popup's hide took the pet out of the scene: it comes back. The move frame stays for cancel or another try.
        onError: () => {
          if (!this.model.moveMode) this.cancelMove();
        },
      }),
    );
  }

  // Taps.

  isOnlyOnePetShown(): boolean {
    return this.ports.homePets().filter((p) => p.pet_id != null).length === 1;
  }

  onHomeItemTap(item: HomeItem): void {
    // An energy bubble ends the tap here; the kinds below are tested one after another.
    if (item.energy_id != null) {
      this.model.collectingBubble = item;
      this.collectEnergyBubble(item);
      return;
    }
    if (item.category === TIP_JAR_CATEGORY) {
      if (!this.ports.networkOpen()) {
        this.ports.toast(OFFLINE_TIP_JAR_TEXT);
        return;
      }
      // Its failure is said by its own callbacks.
      void this.openTipJarFromHome();
    }
    if (item.id === HomeItemId.role) {
      this.ports.analytics('Top_people_CK');
      // A second tap takes the bubble down. Showing it updates the view by itself, so only the
      // other branch has to.
      if (!this.hideRoleSpeechBubble()) this.showRoleSpeechBubble();
      else this.update();
    }
    if (item.pet_id != null) {
      if (this.isOnlyOnePetShown()) this.ports.toast(ONLY_PET_HINT);
      else this.openPetPopup(item);
    }
    if (item.id === HomeItemId.pig) {
      this.ports.analytics('Top_pig_CK');
      if (!this.hidePigBubble()) {
        this.items.push(pigBubble(item, this.model));
        this.pigTimer = this.ports.later(PIG_BUBBLE_MS, () => {
          // The timer has fired, so its canceller is dropped before hidePigBubble would call it.
          this.pigTimer = null;
          this.hidePigBubble();
          this.update();
        });
      }
      this.update();
    }
    if (item.id === HomeItemId.printer) this.ports.open.todayTicket();
    if (item.id === HomeItemId.dealingBoard) this.ports.open.dealingsHome();
  }

  private openPetPopup(pet: HomeItem): void {
    const m = this.model;
    // The popup is placed in screen pixels, its top 60 above the pet's. A pet at 620, 640 with a
    // scale of 0.5 and an offset of 100 gives left 210 and top 260.
    this.ports.open.petPopup(
      {
        left: (pet.x ?? 0) * m.positionScale - m.stageScroll.offset,
        top: (pet.y ?? 0) * m.positionScale - 60,
        width: (pet.width ?? 0) * m.sizeScale,
        height: (pet.height ?? 0) * m.sizeScale,
      },
      (action) => {
        // Needed for both actions, since hiding reads the backup made here. Move mode is still off
        // during a hide, which is how its onError knows to bring the pet back at once.
        this.pickItemForMove(pet);
        if (action === 0) {
          void this.hidePetFromHome();
          return;
        }
        this.setMoveMode(true);
        this.update();
      },
    );
  }

  showRoleSpeechBubble(): void {
    const role = this.items.find((i) => i.id === HomeItemId.role);
    if (role) this.items.push(roleBubble(role, this.maleUser(), this.model));
    this.update();
  }

  private removeFirst(id: number): boolean {
    // Both the id and scene_drawn must match, so an item from the server with the same number
    // stays.
    const at = this.items.findIndex((i) => i.id === id && i.scene_drawn);
    if (at < 0) return false;
    this.items.splice(at, 1);
    return true;
  }

  hideRoleSpeechBubble(): boolean {
    return this.removeFirst(HomeItemId.roleBubble);
  }

  private stopPigTimer(): void {
    this.pigTimer?.();
    this.pigTimer = null;
  }

  hidePigBubble(): boolean {
    const removed = this.removeFirst(HomeItemId.pigBubble);
    // Stopped even when no bubble was found. Otherwise an old timer could cut a new bubble short:
    // opened at 0 s, hidden at 4 s and opened again at 4.5 s, it would go at 5 s instead of 9.5 s.
    this.stopPigTimer();
    return removed;
  }

  openTipJarFromHome(): Promise<unknown> {
    this.ports.showLoading();
    this.ports.analytics('Top_deposit_CK');
    return this.ports.api.getTipCan(
      showingFailure((text) => this.ports.toast(text), { onFirst: () => this.ports.hideLoading(), onSuccess: (s) => this.ports.open.tipJar(s) }),
    );
  }

  openShopThemeFromHome(): void {
    this.ports.analytics('Top_theme_CK');
    this.ports.open.shopTheme();
  }

  openPetAtlasFromHome(): void {
    this.ports.analytics('Top_illustrated_handbook_CK');
    this.ports.open.petAtlas();
  }

  collectEnergyBubble(bubble: HomeItem): void {
    // With the ad slot off the dialog gets null for doubling. Otherwise the button just starts the
    // video; the collection itself follows from the ad's events.
    const double = this.ports.adSlotOn('ad_double_energy') ? () => this.ports.playPowerVideo() : null;
    this.energyDialog = this.ports.open.energyDialog(
      bubble,
      () => {
        this.closeEnergyDialog();
        void this.sendCollection(0);
      },
      double,
    );
  }

  private closeEnergyDialog(): void {
    this.energyDialog?.close();
    this.energyDialog = null;
  }

  registerEnergyAdListeners(): void {
    this.removers.push(
      this.ports.listen('reward_ad_get_power', () => (this.model.rewardEarned = true)),
      this.ports.listen('reward_ad_power', () => {
        // Collects only if the reward event came first, and clears the flag so that a repeated
        // event can't collect twice. Without the reward the receipt is not taken either.
        if (!this.model.rewardEarned) return;
        this.model.rewardEarned = false;
        void this.sendCollection(1, this.ports.takeVideoReceipt());
      }),
    );
  }

  /** Listens for "initData" until the scene goes. */
  listenForInitData(): void {
    this.removers.push(this.ports.listen(INIT_DATA_EVENT, () => this.startHomeScene()));
  }

  /** Collects the open bubble; a doubling carries the receipt of its video, which the server checks. */
  sendCollection(double: 0 | 1, receipt = ''): Promise<unknown> | void {
    const bubble = this.model.collectingBubble;
    if (!bubble) return;
    // A failed collection leaves the bubble to be tapped again; a doubling's dialog stays open for the plain one.
    return this.ports.api.collectEnergy(
      bubble.record ?? '',
      double,
      double === 1 ? receipt : '',
      showingFailure((text) => this.ports.toast(text), {
        onSuccess: (answer) => {
          // A plain collection closed its dialog before sending.
          if (double === 1) this.closeEnergyDialog();
          // Searched by energy_id in the list of this moment, because a reload may have replaced
          // the items since the tap.
          const at = this.items.findIndex((i) => i.energy_id != null && i.energy_id === bubble.energy_id);
          if (at >= 0) this.items.splice(at, 1);
          // The answer's gold is added to the stored balance, not taken as the new total: 100 and
          // 5 give 105.
          const coins = Math.trunc(this.ports.store.currentUser().gold_num ?? 0) + Math.trunc(answer.gold);
          // The second update waits for the store, since coinText reads the balance from there;
          // the one below takes the bubble off at once.
          void this.ports.store.updateGold(coins).then(() => this.update());
          this.ports.toast(COLLECTED_TEXT);
          this.update();
        },
      }),
    );
  }
}
