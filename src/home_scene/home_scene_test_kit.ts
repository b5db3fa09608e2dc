/** A home scene controller over fake ports that record what it asked for. */
import type { ApiCallbacks } from '../api/answer_handler';
import { endCallbacksSo, type FailedEnd } from '../api/scripted_api_test_kit';
import { EventBus } from '../platform/state/event_bus';
import { HomeItem, homeItemFromJson } from '../store/records/home_scene';
import { UserRecord } from '../store/records/user_record';
import { HomeSceneController } from './home_scene_controller';
import type { HomeScenePorts } from './home_scene_ports';

/** A failing reply without an end is refused; with one it ends so (offline: the handler's quiet end after onFirst). */
type Reply = { ok: true; data: unknown } | { ok: false; end?: FailedEnd };

/** The kit's bus event standing for a write of the music switch. */
export const MUSIC_SWITCHED = 'musicSwitched';

/**
 * Without options the user is signed in, online, of sex 2 and holds 100 coins. Pass an empty token
 * to be signed out: the default replaces a missing value, not an empty one.
 */
export function sceneKit(o: { stored?: HomeItem[]; token?: string; sex?: number; gold?: number; network?: boolean; screen?: { width: number; height: number } } = {}) {
  const bus = new EventBus();
  const calls: { op: string; args: unknown[] }[] = [];
  const seen = { toasts: [] as string[], events: [] as string[], opened: [] as string[], bar: [] as boolean[], stored: [] as HomeItem[], precached: [] as string[], cleared: 0, gold: [] as number[], dialogsClosed: 0, savedUsers: [] as UserRecord[] };
  // Replies by operation name. An operation without one is refused, so a test has to set every
  // answer it wants to succeed before the call is made.
  const replies = new Map<string, Reply>();
  const timers: { ms: number; run: () => void; cancelled: boolean }[] = [];
  let homePets: readonly HomeItem[] = [];
  const music = { on: false };
  let closeMusicPage = () => {};
  // One object serves the whole test, so a change to it shows at once in token() and
  // currentUser(). Its home_style of 0 makes startHomeScene ask for the user as well.
  const user = Object.assign(new UserRecord(), { token: o.token ?? 'tok', sex: o.sex ?? 2, gold_num: o.gold ?? 100, home_style: 0 });
  // Runs the callbacks before it returns, so a chain such as room, pets and bubbles has been asked
  // for in full by the time the first call comes back.
  const answer = <T>(op: string, cb: ApiCallbacks<T>, ...args: unknown[]) => {
    calls.push({ op, args });
    const r = replies.get(op);
    if (r && !r.ok && r.end !== undefined) {
      endCallbacksSo(cb, r.end);
      return Promise.resolve(null);
    }
    cb.onFirst?.();
    // No reply and a failing one without an end both come here, after onFirst has run.
    if (!r || !r.ok) cb.onError?.(4001, 'refused');
    else cb.onSuccess?.(r.data as T, { code: 2000, data: r.data as T, message: '' });
    return Promise.resolve(null);
  };
  let energyDialog: { single: () => void; double: (() => void) | null } | null = null;
  let popup: ((action: number) => void) | null = null;
  /** The receipts the ad service holds, taken in turn (none: empty). */
  const receipts: string[] = [];
  const ports: HomeScenePorts = {
    api: {
      getHomeDecoration: (cb) => answer('getHomeDecoration', cb),
      getHomePets: (cb) => answer('getHomePets', cb),
      getEnergyList: (cb) => answer('getEnergyList', cb),
      getHomeAds: (cb) => answer('getHomeAds', cb),
      getUserInfo: (cb) => answer('getUserInfo', cb),
      moveHomeItem: (x, y, id, kind, cb) => answer('moveHomeItem', cb, x, y, id, kind),
      hidePet: (id, cb) => answer('hidePet', cb, id),
      collectEnergy: (record, double, receipt, cb) => answer('collectEnergy', cb, record, double, receipt),
      getTipCan: (cb) => answer('getTipCan', cb),
    },
    store: {
      allHomeItems: () => o.stored ?? [],
      clearHomeItems: async () => void seen.cleared++,
      saveHomeItem: async (h) => void seen.stored.push(h),
      currentUser: () => user,
      // Also changes the shared user, so the coin text and the next collection start from the new
      // balance.
      updateGold: async (g) => {
        seen.gold.push(g);
        user.gold_num = g;
      },
      // Records the user without making it the current one.
      saveUserRecord: async (u) => void seen.savedUsers.push(u),
      // At 0, a user answer leads to a pull only if it carries a bill sync time other than 0.
      billSyncTime: () => 0,
      budgetSyncTime: () => 0,
    },
    open: {
      tipJar: () => void seen.opened.push('tipJar'),
      energyDialog: (_b, single, double) => {
        seen.opened.push('energy');
        energyDialog = { single, double };
        return { close: () => void seen.dialogsClosed++ };
      },
      petPopup: (_r, onAction) => {
        seen.opened.push('petPopup');
        popup = onAction;
      },
      sexDialog: () => void seen.opened.push('sex'),
      // Stays pending until the test calls closeMusicPage, which lets it switch the music while
      // the page is open.
      musicPage: () =>
        new Promise((resolve) => {
          seen.opened.push('music');
          closeMusicPage = () => resolve(undefined);
        }),
      petAtlas: () => void seen.opened.push('atlas'),
      shopTheme: () => void seen.opened.push('shop'),
      todayTicket: () => void seen.opened.push('ticket'),
      dealingsHome: () => void seen.opened.push('dealings'),
      setBottomBar: (shown) => void seen.bar.push(shown),
    },
    screen: () => o.screen ?? { width: 375, height: 812 },
    token: () => user.token ?? '',
    userLoadedAtLogin: () => false,
    networkOpen: () => o.network ?? true,
    musicOn: () => music.on,
    // To play a change of the switch, set music.on first and then fire MUSIC_SWITCHED on the bus,
    // as the listener reads the value when called.
    listenMusicSwitch: (listener) => bus.addEventBusListener(MUSIC_SWITCHED, listener),
    homePets: () => homePets,
    setHomePets: (p) => (homePets = [...p]),
    storeHomePromos: () => {},
    precache: (url) => void seen.precached.push(url),
    imageHost: () => 'http://img/',
    toast: (t) => void seen.toasts.push(t),
    analytics: (e) => void seen.events.push(e),
    showLoading: () => {},
    hideLoading: () => {},
    setBottomBar: (shown) => void seen.bar.push(shown),
    listen: (event, l) => bus.addEventBusListener(event, l),
    // Time doesn't pass here: the test calls run itself. Cancelling is just noted, and a cancelled
    // timer's run would still work, so check the flag first.
    later: (ms, run) => {
      const t = { ms, run, cancelled: false };
      timers.push(t);
      return () => void (t.cancelled = true);
    },
    adSlotOn: () => true,
    playPowerVideo: () => void seen.opened.push('video'),
    takeVideoReceipt: () => receipts.shift() ?? '',
    pullBillChanges: () => void seen.opened.push('pull'),
    loadUnreadNoticeCounts: () => void seen.opened.push('notices'),
    log: () => {},
  };
  const c = new HomeSceneController(ports);
  // Registers the ad and music listeners; without it events on the bus would reach nothing. The
  // scene's loads are not started, that is left to the test.
  c.onInit();
  return {
    c,
    bus,
    calls,
    seen,
    timers,
    user,
    reply: (op: string, r: Reply) => replies.set(op, r),
    // A function, as are popup and closeMusicPage below, because the variable is replaced when the
    // dialog opens; a plain value would stay the one from before.
    energyDialog: () => energyDialog,
    /** A video watched to its end left this receipt. */
    watched: (receipt: string) => void receipts.push(receipt),
    popup: () => popup,
    music,
    closeMusicPage: () => closeMusicPage(),
    ops: () => calls.map((x) => x.op),
    // In the order of the draw list, which makes it fit for checking the sort as well as what is
    // present.
    ids: () => c.model.sceneData?.component?.map((i) => i.id) ?? [],
  };
}

export const item = (fields: Record<string, unknown>) => homeItemFromJson(fields);

/** A small room: the room art, the tip jar, the pig and a sofa; the role, phonograph, printer and board. */
export const ROOM_ANSWER = {
  component: [
    { id: 3, type_id: 3, category: 0, cover: 'sofa.svg', x: 500, y: 400, width: 900, height: 500, weight: 3 },
    { id: 1, type_id: 1, category: 0, cover: 'room.svg', x: 0, y: 0, width: 4500, height: 2436, weight: 0 },
    { id: 2, type_id: 2, category: 1, cover: 'jar.svg', x: 1100, y: 560, width: 210, height: 270, weight: 5 },
    { id: -2, type_id: 7, category: 0, cover: 'pig.svg', x: 380, y: 590, width: 330, height: 270, weight: 6 },
  ],
  role: { id: 100, image: 'girl.svg', x: 800, y: 400, width: 360, height: 960, weight: 8, male: { image: 'boy.svg', width: 350, height: 950 } },
  phonograph: { x: 1240, y: 90, weight: 4 },
  printer: { id: 101, cover: 'printer.svg', x: 1030, y: 350, width: 330, height: 300, weight: 4 },
  index_dealing: { id: 102, cover: 'board.svg', x: 330, y: 160, width: 330, height: 420, weight: 2 },
};
/**
 * The pet ids 1 and 2 are also the ids of the room art and the jar in ROOM_ANSWER, so code that
 * tells pets by id alone goes wrong with this data. With two pets a tap opens the popup; the hint
 * needs a list of one.
 */
export const PETS_ANSWER = [
  { pet_id: 1, cover: 'cat.svg', x: 620, y: 640, width: 270, height: 270, weight: 7 },
  { pet_id: 2, cover: 'dog.svg', x: 240, y: 660, width: 270, height: 270, weight: 7 },
];
/**
 * The record is what a collection sends, while energy_id is what finds the bubble again to remove
 * it.
 */
export const ENERGY_ANSWER = [{ record: 'r1', energy_id: 1, icon: 'e.svg', x: 180, y: 250, width: 96, height: 96, reward_num: 5 }];

/** The home scene's service for tests of other screens, which the scene does not concern. */
export const quietHomeSceneService = {
  // Reports the scene as loaded and does nothing else, so other screens' tests need no ports or
  // replies for it.
  startHomeScene: () => {},
  reloadHomeSceneData: () => {},
  homeSceneLoaded: () => true,
  createHomeGuideSpotlights: () => {},
  refreshSignedInUser: () => {},
  applyRoleImageForSex: () => {},
};
