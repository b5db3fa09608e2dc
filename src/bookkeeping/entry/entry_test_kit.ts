/** Test set-up of the bill entry: the book world, a fake push and upload server, fake ports and categories. */
import { afterEach, beforeEach } from 'vitest';
import type { ApiService } from '../../api/api_service';
import { installServices } from '../../platform/feature_kit';
import { rewardsFeature } from '../../rewards';
import { resetBillsPushedSinceLaunch } from '../../rewards/make_bill_count';
import { PrefKey } from '../../store/preference_keys';
import { saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { BillCategory } from '../../store/records/bill_category';
import type { BillRecord } from '../../store/records/bill_record';
import type { SyncPushAnswer } from '../../store/records/sync_answers';
import { sessionState } from '../../store/session_state';
import { billPusher, resetBillPusher } from '../../api/sync/bill_push';
import { resetPushFlags } from '../../api/sync/push_flags';
import { resetSyncPorts, setSyncPorts } from '../../api/sync/sync_ports';
import { USER_ID, setUpBookWorld } from '../books/book_test_kit';
import { BillEntryController } from './bill_entry_controller';
import { BillEntryViewModel } from './bill_entry_model';
import type { BillEntryPorts } from './bill_entry_ports';

/**
 * Prefix of the keys in the server's image cache. The entry ports add it to a stored path
 * themselves; the sync ports get full URLs and use them as they come.
 */
export const IMAGE_HOST = 'https://img.test/';

export interface PushCall {
  create: Record<string, unknown>[];
  update: Record<string, unknown>[];
  delete: string[];
}

/** Answers each push with a server id per created bill; `hold` keeps the next answers back until released. */
export class FakeEntryServer {
  /**
   * Filled as soon as a push arrives, before any wait on the gate, so a test can inspect a push
   * whose answer is still held back.
   */
  pushes: PushCall[] = [];
  uploads: Uint8Array[] = [];
  nextId = 900;
  /**
   * Read at each upload, so a test can switch it on and off between saves.
   */
  failUploads = false;
  /** Bytes of the image cache, by full URL. */
  cache = new Map<string, Uint8Array>();
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  /**
   * Pushes that arrive from now on wait on this promise. Release before holding again: a second
   * call replaces the stored resolver, and pushes waiting on the first promise would stay pending.
   */
  hold(): void {
    this.gate = new Promise((r) => (this.open = r));
  }
  /**
   * Lets the waiting pushes answer and clears the gate, so later ones answer at once. Without an
   * earlier hold it does nothing.
   */
  release(): void {
    this.open?.();
    this.gate = null;
  }

  /**
   * A refused upload is still recorded and uses up a number: if the first one fails, the next
   * returns a path ending in p2.png.
   */
  async upload(bytes: Uint8Array): Promise<string> {
    this.uploads.push(bytes);
    if (this.failUploads) throw new Error('upload refused');
    return `/upload/${USER_ID}/p${this.uploads.length}.png`;
  }

  readonly api = {
    pushBillChanges: async (changes: { create?: Record<string, unknown>[]; update?: Record<string, unknown>[]; delete?: string[] }, cb: { onFirst?: () => void } = {}) => {
      const call = { create: changes.create ?? [], update: changes.update ?? [], delete: changes.delete ?? [] };
      this.pushes.push(call);
      if (this.gate) await this.gate;
      cb.onFirst?.();
      // Ids are given out after the wait, so a held push takes its numbers on release. Two bills
      // created in the first push get 900 and 901, each paired with its client_id; updated bills
      // get their own id back as a number.
      const answer: SyncPushAnswer = {
        create: call.create.map((b) => ({ id: this.nextId++, client_id: b.client_id as string })),
        update: call.update.map((b) => ({ id: Number(b.id), client_id: b.client_id as string })),
        pull: null,
        sync_time: 7777,
        dealing_id: null,
      };
      return answer;
    },
  };
}

/**
 * The entry page's ports plus a record of what was called through them. Tests set `token` and
 * `current` directly to change what the controller sees.
 */
export interface FakeEntryPorts extends BillEntryPorts {
  toasts: string[];
  events: [string, boolean][];
  closed: number;
  homeTabs: number[];
  detailRefreshes: [BillRecord, string][];
  settingsOpened: boolean[];
  token: string;
  current: import('../../store/records/ledger_book').LedgerBook | null;
  ratingCounts: number;
  petChecks: BillRecord[];
}

/**
 * The closures read and write `p` itself, so a value a test assigns after the controller was built
 * counts from the next call.
 */
export function fakeEntryPorts(server: FakeEntryServer): FakeEntryPorts {
  const p: FakeEntryPorts = {
    toasts: [],
    events: [],
    closed: 0,
    homeTabs: [],
    detailRefreshes: [],
    settingsOpened: [],
    token: 'tk',
    current: null,
    ratingCounts: 0,
    petChecks: [],
    toast: (t) => void p.toasts.push(t),
    showLoading: () => {},
    closeLoading: () => {},
    track: () => {},
    emitEvent: (name, value) => void p.events.push([name, value]),
    closePage: () => void p.closed++,
    openCategorySettings: (isIncome) => void p.settingsOpened.push(isIncome),
    switchHomeTab: (i) => void p.homeTabs.push(i),
    reloadHomeSceneData: () => {},
    // Runs the work at once, so a test need not wait for a frame.
    afterPaint: (work) => work(),
    refreshBillDetail: (bill, name) => void p.detailRefreshes.push([bill, name]),
    currentBook: () => p.current,
    setCurrentBook: (b) => void (p.current = b),
    sessionToken: () => p.token,
    pictures: {
      readLocal: async (name) => server.cache.get(IMAGE_HOST + name) ?? null,
      upload: (bytes) => server.upload(bytes),
      writeCache: async (bytes, path) => {
        // The first bytes stored under a key stay; a second write to the same path changes
        // nothing.
        if (!server.cache.has(IMAGE_HOST + path)) server.cache.set(IMAGE_HOST + path, bytes);
      },
    },
    // Looked up at call time, so the ports do not hold on to a pusher from before a reset.
    pusher: () => billPusher(),
    afterSave: {
      countSaveForRating: async () => void p.ratingCounts++,
      checkPetUnlock: async (bill) => void p.petChecks.push(bill),
    },
    screenWidth: () => 375,
  };
  return p;
}

/** The book world, signed in, with the fake server behind the process's one pusher. */
export function setUpEntryWorld() {
  // Call it while the tests are being declared, because it registers hooks. Read `ctx.server`
  // inside a test: it is replaced before each one, and a copy taken earlier would be the wrong
  // server.
  const world = setUpBookWorld();
  const ctx = { server: new FakeEntryServer(), clock: world.clock };
  beforeEach(async () => {
    ctx.server = new FakeEntryServer();
    const s = ctx.server;
    sessionState.token = 'tk';
    await saveStringPreference(PrefKey.userIdNum, String(USER_ID));
    resetBillPusher();
    resetPushFlags();
    resetBillsPushedSinceLaunch();
    // A confirmed new bill counts for the rewards' "make_bill" task.
    installServices({ makeBillCount: rewardsFeature.provides.makeBillCount });
    setSyncPorts({
      api: s.api as unknown as ApiService,
      pictures: {
        imageHost: () => IMAGE_HOST,
        readCached: async (url) => s.cache.get(url) ?? null,
        writeCached: async (bytes, url) => void (s.cache.has(url) || s.cache.set(url, bytes)),
        precache: async () => {},
        // Here a failed upload becomes null, whereas the entry ports' upload lets the same failure
        // through as a rejection.
        upload: async (bytes) => s.upload(bytes).catch(() => null),
      },
    });
  });
  afterEach(async () => {
    // What the saves left running ends before the store goes away.
    await Promise.all(made.splice(0).map((c) => c.whenSettled()));
    resetSyncPorts();
    resetBillPusher();
    resetPushFlags();
    resetBillsPushedSinceLaunch();
  });
  return ctx;
}

/** A category to store for a test: its id, and whatever differs from a plain shown one. */
export interface CategorySeed {
  cid: number;
  name?: string;
  position?: number;
  shown?: number;
  remarks?: string[];
}

/**
 * A seed of just {cid: 5} becomes the shown category 类5 with icon /icon/5.png at position 5. Type
 * 1 is expense, 2 income.
 */
function category(s: CategorySeed, type: number): BillCategory {
  return Object.assign(new BillCategory(), { cid: s.cid, name: s.name ?? `类${s.cid}`, icon: `/icon/${s.cid}.png`, position: s.position ?? s.cid, shown: s.shown ?? 1, recent_remarks: s.remarks ?? null, type });
}

export async function storeCategories(expense: CategorySeed[], income: CategorySeed[] = []): Promise<void> {
  for (const s of expense) await RecordStore.saveExpenseCategory(category(s, 1));
  for (const s of income) await RecordStore.saveIncomeCategory(category(s, 2));
}

/**
 * Controllers whose background work the afterEach waits for; it empties the list so that the next
 * test starts with none. One built without entryController is not waited for.
 */
const made: BillEntryController[] = [];

/** A controller given the stored boxes, as the page's first build gives them. */
export function entryController(ports: FakeEntryPorts, routeArgs: unknown = undefined): BillEntryController {
  // The model takes the current book at this moment, so set `ports.current` before calling.
  const c = new BillEntryController(new BillEntryViewModel(ports.current), ports);
  made.push(c);
  c.deliver(RecordStore.allExpenseCategories(), RecordStore.allIncomeCategories(), RecordStore.allLedgerBooks(), routeArgs);
  return c;
}

/**
 * Reads the stored boxes anew and hands them to the same controller, as a later build of the page
 * would.
 */
export const deliverAgain = (c: BillEntryController, routeArgs: unknown = undefined) =>
  c.deliver(RecordStore.allExpenseCategories(), RecordStore.allIncomeCategories(), RecordStore.allLedgerBooks(), routeArgs);
