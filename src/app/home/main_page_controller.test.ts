/*
 * Drives MainPageController through in-memory ports and checks the effects it leaves: a log of
 * calls, the controller's data and the shared run state. A manual clock gives exact control of the
 * time limits for reconnect pushes and the lock. The clock, run state, push flags and network gate
 * live at module level, so they are reset after each test. Tests that depend on stored books or
 * ports set them before building the controller, since its constructor already picks the start
 * tab.
 */
import { socialFeature } from '../../social';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { categoryListAnswerFromJson } from '../../api/models/category_answers';
import type { ApiCallbacks } from '../../api/answer_handler';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { MemoryConnectivity } from '../../platform/connectivity';
import { BillCategory } from '../../store/records/bill_category';
import { LedgerBook } from '../../store/records/ledger_book';
import { installServices } from '../../platform/feature_kit';
import { soundFeature } from '../../sound';
import { quietHomeSceneService } from '../../home_scene/home_scene_test_kit';
import { shellServices, type ShellServices } from './shell_services';
import { networkAvailable, resetNetworkGate, setNetworkAvailable } from '../../platform/network_gate';
import { resetAppRunState, appRunState } from '../../store/app_run_state';
import { pushFlags, resetPushFlags } from '../../api/sync/push_flags';
import { MainPageController } from './main_page_controller';
import type { MainPagePorts } from './main_page_ports';

function book(id: number, isDefault = 0): LedgerBook {
  return Object.assign(new LedgerBook(), { book: id, name: `本${id}`, is_default: isDefault });
}

function category(cid: number, remarks: string[] | null = null): BillCategory {
  return Object.assign(new BillCategory(), { cid, name: `c${cid}`, recent_remarks: remarks });
}

/**
 * Builds one set of ports whose side effects land in `calls` in the order they happen. Settings in
 * `lock` and the stored books are read at call time, so a test may change them after the
 * controller exists.
 */
function fakePorts(over: Partial<MainPagePorts> = {}) {
  const calls: string[] = [];
  let stored: LedgerBook[] = [];
  // The spread keeps the real shell services for calls not replaced here, such as the music player
  // the lifecycle handler asks for.
  const later: ShellServices = {
    ...shellServices(),
    pushPendingBillChanges: () => calls.push('push'),
    showLockOnResume: () => calls.push('lock'),
    sendAllWidgetData: () => calls.push('widgets'),
    startHomeScene: () => calls.push('startHomeScene'),
    reloadHomeSceneData: () => calls.push('reloadHome'),
    // Staying unloaded leaves the reload on a tab tap to depend only on the network gate and
    // homeSceneStarted.
    homeSceneLoaded: () => false,
  };
  const conn = new MemoryConnectivity(['wifi']);
  const saved = { expense: [] as BillCategory[], income: [] as BillCategory[], transaction: [] as BillCategory[] };
  const lock = { pin: '', fingerprint: false, securityFirst: false };
  const ports: MainPagePorts = {
    token: () => 'token-1',
    homeStyle: () => 0,
    connectivity: () => conn,
    storedBooks: () => stored,
    replaceLedgerBooks: async (books) => {
      // Copies the books and sorts them by id, so storage order differs from server order: a list
      // of 5, 2 is stored as 2, 5. A test expecting book 5 as current therefore depends on the
      // default flag and not on position.
      stored = books.map((b) => Object.assign(new LedgerBook(), b)).sort((a, b) => (a.book ?? 0) - (b.book ?? 0));
    },
    getCashbookList: async () => null,
    getCategoryList: async () => null,
    getAppVersionInfo: async () => null,
    categories: {
      // The stored remark on cid 1 is what the category test expects to find again after the
      // replacement.
      expense: () => [category(1, ['午饭'])],
      income: () => [],
      // Zero is what lets loadCategoriesIfMissing send its request; any other count ends it early.
      transactionCount: () => 0,
      replaceExpense: (list) => (calls.push('replace expense'), saved.expense.push(...list)),
      replaceIncome: (list) => (calls.push('replace income'), saved.income.push(...list)),
      replaceTransaction: (list) => (calls.push('replace transaction'), saved.transaction.push(...list)),
    },
    pin: () => lock.pin,
    fingerprintLockOn: () => lock.fingerprint,
    securityFirst: () => lock.securityFirst,
    analytics: (name) => calls.push(`event:${name}`),
    pullBillChanges: (startUp) => calls.push(startUp ? 'pull at start' : 'pull'),
    later: () => later,
    log: () => undefined,
    ...over,
  };
  return { ports, calls, conn, saved, lock, setStored: (b: LedgerBook[]) => (stored = b) };
}

let clock: ManualClock;
beforeEach(() => {
  // The start must not be zero: the controller reads a last push time of 0 as no push yet, so a
  // first push at time 0 would not hold back the next one.
  clock = new ManualClock(1_700_000_000_000);
  setClock(clock);
  // The SDKs are not in this process: the frame's set-up registers with nothing.
  installServices({ social: { ...socialFeature.provides.social, buildShareTargets: () => {}, registerWechatApp: () => {} }, sound: soundFeature.provides.sound, homeScene: quietHomeSceneService });
});
afterEach(() => {
  resetClock();
  resetAppRunState();
  resetPushFlags();
  resetNetworkGate();
});

describe('connectivity listener', () => {
  it('pushes on the first event, then not again within 20000 ms, and again after 20001 ms', () => {
    const f = fakePorts();
    const c = new MainPageController(f.ports);
    c.listenForConnectivity();
    // The second call finds the stored stopper and returns, which keeps the listener count at 1.
    c.listenForConnectivity();
    expect(f.conn.listenerCount).toBe(1);
    f.conn.set(['wifi']);
    // The check is `elapsed < 20001`, so 20000 is refused and 20001 passes. A refused event does
    // not store its time, so the spacing still counts from the first push.
    clock.advance(20000);
    f.conn.set(['mobile']);
    expect(f.calls.filter((x) => x === 'push')).toHaveLength(1);
    clock.advance(1);
    f.conn.set(['wifi']);
    expect(f.calls.filter((x) => x === 'push')).toHaveLength(2);
  });

  it('a connection that is neither wifi nor mobile closes the gate and pushes nothing', () => {
    const f = fakePorts();
    const c = new MainPageController(f.ports);
    c.listenForConnectivity();
    // The gate closes and the handler returns before it touches the push flags or the push time.
    f.conn.set(['ethernet']);
    expect(networkAvailable()).toBe(false);
    expect(f.calls).not.toContain('push');
  });

  it('a return of the network clears a stuck push flag, but waits for the entry push', () => {
    const f = fakePorts();
    const c = new MainPageController(f.ports);
    c.listenForConnectivity();
    // The bill flag is cleared before the entry flag is checked, so the first is reset even though
    // the second then stops the push.
    pushFlags.billPushInFlight = true;
    pushFlags.entryPushInFlight = true;
    f.conn.set(['wifi']);
    expect(pushFlags.billPushInFlight).toBe(false);
    expect(f.calls).not.toContain('push');
  });
});

describe('the lock on return', () => {
  // Plays one trip to the background and tells whether the lock was shown. Only 'paused' stores
  // the pause time, so the time away is counted from there and 'inactive' adds nothing to it.
  function returning(secondsAway: number, lock: { pin?: string; fingerprint?: boolean; securityFirst?: boolean }) {
    const f = fakePorts();
    Object.assign(f.lock, lock);
    const c = new MainPageController(f.ports);
    c.handleFrameLifecycle('inactive');
    c.handleFrameLifecycle('paused');
    clock.advance(secondsAway * 1000);
    c.handleFrameLifecycle('resumed');
    return f.calls.includes('lock');
  }

  // Exactly 300 seconds passes without a lock and 301 asks for it. securityFirst skips the time
  // check, so 3 seconds is enough. A one-character pin counts as none, because the controller
  // wants at least two characters or the fingerprint lock.
  it.each([
    [300, { pin: '1234' }, false],
    [301, { pin: '1234' }, true],
    [301, { fingerprint: true }, true],
    [3, { pin: '1234', securityFirst: true }, true],
    [999, {}, false],
    [999, { pin: '1' }, false],
  ])('after %i s with %j: lock %s', (seconds, lock, shown) => {
    expect(returning(seconds, lock)).toBe(shown);
  });

  it('a lifecycle change within 2000 ms of a fingerprint answer stores no pause and shows no lock', () => {
    const f = fakePorts();
    f.lock.pin = '1234';
    const c = new MainPageController(f.ports);
    appRunState.lastFingerprintAnswerTime = clock.now();
    // Exactly 2000 ms is still inside the grace time, as the comparison includes its limit.
    clock.advance(2000);
    c.handleFrameLifecycle('paused');
    expect(c.data.pauseTime).toBe(0);
    // The grace check must hold here too: with pauseTime still 0 the time away would come out as
    // 1700000002 seconds, far over 300, and the lock would show.
    c.handleFrameLifecycle('resumed');
    expect(f.calls).not.toContain('lock');
  });
});

describe('tabs and the bar', () => {
  it('the centre button opens a new expense and never changes the tab', () => {
    const f = fakePorts();
    const c = new MainPageController(f.ports);
    const opened: boolean[] = [];
    // The actions are merged over the defaults, so the prompts not given here stay as functions
    // that do nothing.
    c.setFrameActions({ openBillEntry: (income) => opened.push(income) });
    c.handleTabTap(-1);
    expect(opened).toEqual([false]);
    // The exact list also shows that the centre button returns before the home scene reload is
    // considered.
    expect(f.calls).toEqual(['event:Top_account_CK']);
    expect(c.data.currentTab).toBe(0);
  });

  // Analytics are sent before the check for a repeated tab, so two taps give each event twice,
  // while the second tap causes no further update.
  it.each([
    [1, ['event:Top_list_CK']],
    [2, []],
    [3, ['event:Top_book_CK']],
  ])('tab %i sends %j and becomes current; tapping it again changes nothing else', (tab, events) => {
    const f = fakePorts();
    const c = new MainPageController(f.ports);
    let rebuilds = 0;
    c.listen(null, () => rebuilds++);
    c.handleTabTap(tab);
    c.handleTabTap(tab);
    expect(f.calls.filter((x) => x.startsWith('event:'))).toEqual([...events, ...events]);
    expect(c.data.currentTab).toBe(tab);
    expect(rebuilds).toBe(1);
  });

  it('reloads the home scene on a tap when it has not loaded, is started and the network is on', () => {
    const f = fakePorts();
    const c = new MainPageController(f.ports);
    // Tab 0 is already current, so this also shows that the reload is decided before the early
    // return for a repeated tab.
    appRunState.homeSceneStarted = true;
    c.handleTabTap(0);
    expect(f.calls).toContain('reloadHome');
  });

  it('opens on the details tab for home style 1 only when a book is stored', () => {
    const none = fakePorts({ homeStyle: () => 1 });
    expect(new MainPageController(none.ports).data.currentTab).toBe(0);
    const some = fakePorts({ homeStyle: () => 1 });
    // Must come before the constructor, which reads the number of stored books to choose the first
    // tab.
    some.setStored([book(1, 1)]);
    const c = new MainPageController(some.ports);
    expect(c.data.currentTab).toBe(1);
    // Starting on a tab other than 0 makes the frame start the hidden home scene itself and mark
    // it as started.
    c.startMainController();
    expect(some.calls).toContain('startHomeScene');
    expect(appRunState.homeSceneStarted).toBe(true);
  });

  it('a frame opened from the address starts on the tab it names, over the start tab; the next frame without one on the start tab', () => {
    const f = fakePorts({ homeStyle: () => 1 });
    f.setStored([book(1, 1)]);
    const c = new MainPageController(f.ports);
    c.startOnTab({ tab: 'mine' });
    expect(c.data.currentTab).toBe(3);
    // The named tab wins here and is used up by this start, so it cannot reach a later frame.
    c.startMainController();
    expect(c.data.currentTab).toBe(3);
    c.startOnTab(undefined);
    c.startMainController();
    expect(c.data.currentTab).toBe(1);
  });

  it('a frame started again after a sign-out opens on the signed-in user’s tab, not on the tab shown last', () => {
    // The port reads this variable on each call, so changing it stands for another user's setting
    // without building a new controller.
    let style = 1;
    const f = fakePorts({ homeStyle: () => style });
    f.setStored([book(1, 1)]);
    const c = new MainPageController(f.ports);
    c.handleTabTap(3);
    style = 0;
    c.startMainController();
    expect(c.data.currentTab).toBe(0);
    c.handleTabTap(3);
    style = 1;
    c.startMainController();
    expect(c.data.currentTab).toBe(1);
  });
});

describe('a frame start', () => {
  /** A controller whose requests are logged by name, opened from an address on the details tab. */
  const opened = () => {
    const f = fakePorts();
    // Logs the request's name and calls no callback, so the book load ends on the stored books and
    // no update prompt appears.
    const asked = (name: string) => async () => void f.calls.push(name);
    Object.assign(f.ports, { getCashbookList: asked('books'), getAppVersionInfo: asked('version'), getCategoryList: asked('categories') });
    const c = new MainPageController(f.ports);
    c.startOnTab({ tab: 'details' });
    return { f, c };
  };

  it.each([
    ['painted', false],
    ['closed before its paint', true],
  ])('shows its tab at once and starts its work after the paint, as a plain start does it (%s)', async (_case, closedFirst) => {
    const plain = opened();
    plain.c.startMainController();
    await Promise.resolve();
    const { f, c } = opened();
    const paints: (() => void)[] = [];
    const stop = c.startFrameAfterPaint((work) => paints.push(work));
    // Before the paint the tab is already 1 from the address, nothing has been called and one
    // piece of work is waiting.
    expect([c.data.currentTab, f.calls, paints.length]).toEqual([1, [], 1]);
    // Stopping does not take the work out of the queue; it still runs below, sees the stopped mark
    // and does nothing.
    if (closedFirst) stop();
    paints.shift()!();
    await Promise.resolve();
    expect(c.data.currentTab).toBe(1);
    expect(f.calls).toEqual(closedFirst ? [] : plain.f.calls);
    // 'books' comes before the pull although the load is async, because an async function runs at
    // once up to its first await, and the request is sent before that.
    expect(plain.f.calls).toEqual(['startHomeScene', 'books', 'pull at start', 'version', 'categories']);
  });
});

describe('ledger books', () => {
  // Answers through onSuccess before the promise settles, the order loadLedgerBooks needs: it
  // reads the list right after awaiting the request.
  const answering = (list: LedgerBook[]) => async (cb: ApiCallbacks<LedgerBook[]>) => {
    cb.onSuccess?.(list, {} as never);
    return list;
  };

  it('the current book stays the only default even when the server lists it last', async () => {
    const f = fakePorts({ getCashbookList: answering([book(1, 1), book(2), book(3)]) });
    // The server marks book 1, but the flags are set again from the current book, giving 0, 0, 1.
    appRunState.currentLedgerBook = book(3);
    await new MainPageController(f.ports).loadLedgerBooks();
    expect(f.ports.storedBooks().map((b) => b.is_default)).toEqual([0, 0, 1]);
    expect(appRunState.currentLedgerBook?.book).toBe(3);
  });

  it('without a current book the first listed book becomes the default', async () => {
    const f = fakePorts({ getCashbookList: answering([book(5), book(2)]) });
    await new MainPageController(f.ports).loadLedgerBooks();
    expect(appRunState.currentLedgerBook?.book).toBe(5);
  });

  it('a current book the list does not hold (another account\'s) gives way to the first listed book', async () => {
    const f = fakePorts({ getCashbookList: answering([book(5), book(2)]) });
    // Book 101 is not in the list, so the first listed book gets the flag; the store holds 2, 5
    // and the flag still picks 5.
    appRunState.currentLedgerBook = book(101);
    await new MainPageController(f.ports).loadLedgerBooks();
    expect(f.ports.storedBooks().filter((b) => b.is_default === 1).map((b) => b.book)).toEqual([5]);
    expect(appRunState.currentLedgerBook?.book).toBe(5);
  });

  it('without a network or on an error the stored default book is used', async () => {
    const offline = fakePorts();
    offline.setStored([book(1), book(2, 1)]);
    setNetworkAvailable(false);
    await new MainPageController(offline.ports).loadLedgerBooks();
    expect(appRunState.currentLedgerBook?.book).toBe(2);
    setNetworkAvailable(true);
    // Clears book 2 from the offline half, so that finding book 7 below can only come from the
    // second load.
    resetAppRunState();
    // Only onError is called, so the list stays null and the load falls back to the stored
    // default.
    const failing = fakePorts({ getCashbookList: async (cb) => (cb.onError?.(500, 'x'), null) });
    failing.setStored([book(7, 1)]);
    await new MainPageController(failing.ports).loadLedgerBooks();
    expect(appRunState.currentLedgerBook?.book).toBe(7);
  });

  it('a failure while the books load at start-up is logged, and the start goes on', async () => {
    const logged: unknown[][] = [];
    const f = fakePorts({
      storedBooks: () => {
        throw new Error('box closed');
      },
      log: (...parts) => void logged.push(parts),
    });
    // With the gate closed the load goes straight to the stored books, whose port throws, so the
    // promise rejects and the start's own catch must log it.
    setNetworkAvailable(false);
    const rejections: unknown[] = [];
    const unhandled = (e: unknown) => void rejections.push(e);
    process.on('unhandledRejection', unhandled);
    try {
      new MainPageController(f.ports).startMainController();
      // A real timer, as Node reports an unhandled rejection only after the pending microtasks
      // have run.
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      // Removed even when an expectation or the start throws, or the listener would stay on the
      // process for later tests.
      process.off('unhandledRejection', unhandled);
      setNetworkAvailable(true);
    }
    expect(rejections).toEqual([]);
    expect(logged).toContainEqual(['loading the ledger books failed:', 'box closed']);
    expect(f.calls).toContain('pull at start');
  });

  it('with home style 1 the frame switches to tab 1 when the list arrives on tab 0', async () => {
    // No book is stored yet, so style 1 still begins on tab 0; the arriving list is what moves it.
    const f = fakePorts({ homeStyle: () => 1, getCashbookList: answering([book(1)]) });
    const c = new MainPageController(f.ports);
    expect(c.data.currentTab).toBe(0);
    await c.loadLedgerBooks();
    expect(c.data.currentTab).toBe(1);
  });
});

describe('categories', () => {
  it('loads them once when the dealing categories are missing, keeping stored recent remarks', async () => {
    // Holds one shown and one hidden expense category, and a hidden one with sub_type 3 that must
    // land among the transaction categories. Income is left out on purpose, to show that it ends
    // up empty.
    const answer = categoryListAnswerFromJson({
      expenditure: { show: [{ cid: 1, name: '餐饮' }], hidden: [{ cid: 2, name: '交通' }] },
      hidden: [{ cid: 9, sub_type: 3, name: '借出' }],
    });
    const f = fakePorts({ getCategoryList: async (cb) => (cb.onSuccess?.(answer, {} as never), answer) });
    new MainPageController(f.ports).loadCategoriesIfMissing();
    await Promise.resolve();
    // Every type is replaced, so a type the answer leaves out is emptied.
    expect(f.calls).toEqual(expect.arrayContaining(['replace expense', 'replace income', 'replace transaction']));
    // Positions run on from the shown to the hidden list: cid 1 gets 0 and cid 2 gets 1. The
    // remark is matched by cid, so cid 2, which was not stored, has null.
    expect(f.saved.expense.map((c) => [c.cid, c.shown, c.position, c.recent_remarks])).toEqual([
      [1, 1, 0, ['午饭']],
      [2, 0, 1, null],
    ]);
    expect(f.saved.income).toEqual([]);
    expect(f.saved.transaction.map((c) => c.sub_type)).toEqual([3]);
  });
});
