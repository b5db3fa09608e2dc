/*
 * Tests the category settings controller against a real record store and a fake set of ports.
 * Categories are stored first, the controller splits them into shown and hidden rows, and each
 * change is then checked in three places: the rows on view, the requests sent and the box. The
 * fake can hold sort answers back, which lets the tests look at the time between a change on the
 * page and its write to the box. Deleting runs through a kept confirmation callback that the test
 * calls itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallbacks } from '../../api/answer_handler';
import { currentUserRecord } from '../../store/current_user';
import { UserKeyPrefix, userPreferenceKey } from '../../store/preference_keys';
import { readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { BillCategory } from '../../store/records/bill_category';
import type { CategorySyncAnswer } from '../../store/records/sync_answers';
import { AUTO_BILL_SYNC_TIME, BILL_SYNC_TIME, USER_ID, setUpBookWorld } from './book_test_kit';
import { maxExpensePosition, maxIncomePosition, resetLargestCategoryPositions } from './largest_category_positions';
import { CategorySettingsController, CategorySettingsIds, NO_NETWORK, type CategorySettingsPorts } from './category_settings_controller';

setUpBookWorld();
// The largest positions are kept in a module of their own and the shared teardown does not call
// this reset, so without it one test's marks would reach the next.
afterEach(() => resetLargestCategoryPositions());

/**
 * The ports plus the switches a test sets and the records it reads back.
 */
interface Fake extends CategorySettingsPorts {
  online: boolean;
  toasts: string[];
  sorts: { type: number; show: number[]; hidden: number[] }[];
  removes: number[];
  log: string[];
  /** Sort answers held back: `answerSort` gives the oldest, or the one at `index` among those still held. */
  holdSorts: boolean;
  /**
   * Does nothing when no answer is held.
   */
  answerSort(index?: number): void;
  /**
   * Decides how the next category delete ends: with the sync times of a success or with a refusal
   * message.
   */
  deleteAnswer: { ok: CategorySyncAnswer } | { refuse: string };
  /**
   * Null until the controller asks. Calling it plays the user confirming, and the function passed
   * in stands for closing the dialog.
   */
  confirm: ((close: () => void) => void) | null;
  cleaned: number[];
}

function fakePorts(): Fake {
  // The resolvers of unanswered sort requests, oldest first.
  const held: (() => void)[] = [];
  const f: Fake = {
    online: true,
    toasts: [],
    sorts: [],
    removes: [],
    log: [],
    holdSorts: false,
    // `splice` takes the resolver out, so each request is answered once and index 0 moves on to
    // the next oldest.
    answerSort: (index = 0) => held.splice(index, 1)[0]?.(),
    deleteAnswer: { ok: { category_sync_time: 321, bill_sync_time: 99999, category_budget_sync_time: 55 } },
    confirm: null,
    cleaned: [],
    // Read at each call, so a test can go offline after the controller has been built.
    networkOpen: () => f.online,
    toast: (t) => void f.toasts.push(t),
    sortCategories: (type, show, hidden) => {
      // Recorded before the hold, so `sorts` shows a request as sent while its answer is still
      // out.
      f.sorts.push({ type, show, hidden });
      if (!f.holdSorts) return Promise.resolve(null);
      return new Promise((r) => void held.push(() => r(null)));
    },
    removeCategory: (cid, cb: ApiCallbacks<CategorySyncAnswer>) => {
      f.removes.push(cid);
      // The callbacks run inside the call, as if the server had answered at once; work the
      // controller does after them may still be asynchronous.
      cb.onFirst?.();
      const a = f.deleteAnswer;
      if ('ok' in a) cb.onSuccess?.(a.ok, { code: 2000, data: a.ok, message: '' });
      else cb.onError?.(4001, a.refuse);
      return Promise.resolve(null);
    },
    showLoading: () => void f.log.push('loading'),
    closeLoading: () => void f.log.push('loaded'),
    confirmDelete: (onConfirm) => {
      f.log.push('question');
      // The question is only kept: nothing is deleted until the test calls `confirm`.
      f.confirm = onConfirm;
    },
    openAddCategory: (isIncome) => void f.log.push(`add ${isIncome}`),
    cleanUpDeletedCategory: async (cid) => void f.cleaned.push(cid),
  };
  return f;
}

/**
 * By default a shown category of the user's own (`is_default` 0), whose corner asks before
 * deleting; pass `is_default: 1` for one that is hidden without a question.
 */
const cat = (cid: number, position: number, o: Partial<BillCategory> = {}) =>
  Object.assign(new BillCategory(), { cid, name: `类${cid}`, icon: `i${cid}.png`, is_default: 0, position, shown: 1 }, o);

async function storeType(isIncome: boolean, list: BillCategory[]): Promise<void> {
  // Saved one by one into the box of the type. A second call adds to what is there and does not
  // empty the box.
  for (const c of list) await (isIncome ? RecordStore.saveIncomeCategory(c) : RecordStore.saveExpenseCategory(c));
}

const stored = (isIncome: boolean) => (isIncome ? RecordStore.allIncomeCategories() : RecordStore.allExpenseCategories());

/** A controller on the type, split from the box as the page does. */
function open(isIncome: boolean, ports = fakePorts()): { c: CategorySettingsController; f: Fake } {
  const c = new CategorySettingsController(ports, isIncome);
  // Both types are split, whichever is on view, so that switching the type finds its rows ready.
  c.splitExpenseCategories(RecordStore.allExpenseCategories());
  c.splitIncomeCategories(RecordStore.allIncomeCategories());
  return { c, f: ports };
}

const positionsByCid = (isIncome: boolean) => Object.fromEntries(stored(isIncome).map((c) => [c.cid, c.position]));

describe('the split', () => {
  it('orders by position, parts shown from hidden, and keeps the largest position of each type', async () => {
    // By position the order is 2, 4, 1, 3. Category 2 is hidden, which leaves 4, 1, 3 shown, and
    // the largest position is 17.
    await storeType(false, [cat(1, 4), cat(2, 1, { shown: 0 }), cat(3, 17), cat(4, 2)]);
    await storeType(true, [cat(10, 6, { type: 2 })]);
    const { c } = open(false);
    expect(c.shownOnView.map((x) => x.cid)).toEqual([4, 1, 3]);
    expect(c.hiddenOnView.map((x) => x.cid)).toEqual([2]);
    expect(c.countOnView).toBe(4);
    expect([maxExpensePosition(), maxIncomePosition()]).toEqual([17, 6]);
    const updates: unknown[] = [];
    c.listen([CategorySettingsIds.header], () => updates.push('header'));
    c.switchType(true);
    // Switching to the type already on view must not redraw, hence a single header update.
    c.switchType(true);
    expect(updates).toEqual(['header']);
    expect(c.countOnView).toBe(1);
  });
});

describe('reordering', () => {
  it.each([
    [false, 0, 5, [2, 3, 4, 5, 1], { 2: 3, 3: 5, 4: 8, 5: 9, 1: 12 }],
    [false, 1, 3, [1, 3, 2, 4, 5], { 1: 3, 3: 5, 2: 8, 4: 9, 5: 12 }],
    [true, 0, 5, [2, 3, 4, 5, 1], { 2: 3, 3: 5, 4: 8, 5: 9, 1: 12 }],
    [true, 4, 0, [5, 1, 2, 3, 4], { 5: 3, 1: 5, 2: 8, 3: 9, 4: 12 }],
  ])('income %s: row %i dropped at %i keeps the set of positions in the new order and stores it', async (isIncome, from, to, order, positions) => {
    // The positions have gaps on purpose: a reorder must hand out the same 3, 5, 8, 9, 12 again
    // and not renumber from 0. Hidden category 6 keeps its 20.
    await storeType(isIncome, [cat(1, 3), cat(2, 5), cat(3, 8), cat(4, 9), cat(5, 12), cat(6, 20, { shown: 0 })]);
    const { c, f } = open(isIncome);
    // `to` is counted before the row is taken out: 0 to 5 puts the first row last, and 1 to 3
    // moves it down by just one place.
    await c.moveCategory(from, to);
    // The request carries type 2 for income and 1 for expense, with both full lists of ids.
    expect(f.sorts).toEqual([{ type: isIncome ? 2 : 1, show: order, hidden: [6] }]);
    expect(c.shownOnView.map((x) => x.cid)).toEqual(order);
    expect(positionsByCid(isIncome)).toEqual({ ...positions, 6: 20 });
  });

  it('rebuilds the rows at once and stores the order only once the sort request has ended, failed or not', async () => {
    await storeType(false, [cat(1, 0), cat(2, 1)]);
    const { c, f } = open(false);
    f.holdSorts = true;
    const rebuilt: unknown[] = [];
    c.listen([CategorySettingsIds.list], () => rebuilt.push(c.shownOnView.map((x) => x.cid)));
    const done = c.moveCategory(1, 0);
    // Checked without any await in between, so the redraw has to happen inside the `moveCategory`
    // call itself.
    expect(rebuilt).toEqual([[2, 1]]);
    await Promise.resolve();
    // The sort is still unanswered, so the box must hold the old order.
    expect(positionsByCid(false)).toEqual({ 1: 0, 2: 1 });
    f.answerSort();
    await done;
    expect(positionsByCid(false)).toEqual({ 1: 1, 2: 0 });
  });
});

describe('showing and hiding', () => {
  it('a category brought back from "更多类别" returns to its old place among the shown ones', async () => {
    await storeType(false, [cat(1, 0), cat(2, 1, { shown: 0 }), cat(3, 2), cat(4, 3, { shown: 0 })]);
    const { c, f } = open(false);
    // The index counts among the hidden rows, so 0 is category 2. Its kept position 1 puts it back
    // between categories 1 (at 0) and 3 (at 2).
    await c.showHiddenCategory(0);
    expect(f.sorts).toEqual([{ type: 1, show: [1, 2, 3], hidden: [4] }]);
    expect(RecordStore.expenseCategoryByCid(2)).toMatchObject({ shown: 1, position: 1 });
  });

  it('the corner of a default category hides it at once, even the last shown one; that of an own one asks first', async () => {
    await storeType(true, [cat(1, 0, { is_default: 1 }), cat(2, 1, { shown: 0 }), cat(3, 2, { shown: 0, is_default: 0 })]);
    const { c, f } = open(true);
    await c.hideOrDeleteCategory(0);
    // Category 1 also leads the hidden list, because its position 0 is unchanged by the hide.
    expect(f.sorts).toEqual([{ type: 2, show: [], hidden: [1, 2, 3] }]);
    expect(RecordStore.incomeCategoryByCid(1)).toMatchObject({ shown: 0, position: 0 });
    expect(f.log).toEqual([]);

    // Categories 1 to 3 are hidden in the box by now, so this one is the only shown row and has
    // index 0.
    await storeType(true, [cat(4, 3)]);
    const own = open(true);
    await own.c.hideOrDeleteCategory(0);
    expect(own.f.log).toEqual(['question']);
    expect(own.f.sorts).toEqual([]);
    expect(RecordStore.incomeCategoryByCid(4)!.shown).toBe(1);
  });

  it('a hide redraws the rows before the sort answers, so the next corner tapped is the category it shows', async () => {
    await storeType(false, [cat(1, 0, { is_default: 1 }), cat(2, 1, { is_default: 1 }), cat(3, 2, { is_default: 0 })]);
    const { c, f } = open(false);
    f.holdSorts = true;
    const rebuilt: unknown[] = [];
    c.listen([CategorySettingsIds.list], () => rebuilt.push(c.shownOnView.map((x) => x.cid)));
    const hiding = c.hideOrDeleteCategory(0);
    // Category 2 now sits at row 0, so a second tap there acts on the category the user sees.
    expect(rebuilt).toEqual([[2, 3]]);
    f.answerSort();
    await hiding;
  });

  async function threeDefaultsWithSlowAnswers() {
    // All are defaults, so a hide goes through without a question.
    await storeType(false, [cat(1, 0, { is_default: 1 }), cat(2, 1, { is_default: 1 }), cat(3, 2, { is_default: 1 })]);
    const { c, f } = open(false);
    f.holdSorts = true;
    return { c, f, rows: () => [c.shownOnView.map((x) => x.cid), c.hiddenOnView.map((x) => x.cid)] };
  }

  // Quick changes while the answers are slow; the page splits the box again at each of its changes, as each write lands.
  it('a reorder, a hide and a show again go out one after another, and no box change meanwhile moves a row', async () => {
    const { c, f, rows } = await threeDefaultsWithSlowAnswers();
    // Row 0 dropped at 2 gives 2, 1, 3. The hide below therefore hits category 3 at row 2, and the
    // show brings it back.
    const moving = c.moveCategory(0, 2);
    const hiding = c.hideOrDeleteCategory(2);
    expect(rows()).toEqual([[2, 1], [3]]);
    const showing = c.showHiddenCategory(0);
    expect(rows()).toEqual([[2, 1, 3], []]);
    for (const [i, change] of [moving, hiding, showing].entries()) {
      // The next request goes out only after the earlier change has finished, so the count has to
      // be waited for.
      await vi.waitFor(() => expect(f.sorts).toHaveLength(i + 1));
      f.answerSort();
      await change;
      c.splitExpenseCategories(RecordStore.allExpenseCategories());
      // After the first answers the box still lags behind the later changes; splitting it again
      // must not undo them on the page.
      expect(rows()).toEqual([[2, 1, 3], []]);
    }
    // Each request carries the lists as they stood at its own change, not the final ones.
    expect(f.sorts.map((s) => [s.show, s.hidden])).toEqual([
      [[2, 1, 3], []],
      [[2, 1], [3]],
      [[2, 1, 3], []],
    ]);
    expect(Object.fromEntries(stored(false).map((x) => [x.cid, [x.shown, x.position]]))).toEqual({ 1: [1, 1], 2: [1, 0], 3: [1, 2] });
  });

  it('a category hidden while a reorder is out does not come back among the shown rows as the reorder lands', async () => {
    const { c, f, rows } = await threeDefaultsWithSlowAnswers();
    const moving = c.moveCategory(0, 2);
    const hiding = c.hideOrDeleteCategory(2);
    // Answers the reorder only; the request of the hide has yet to go out.
    f.answerSort();
    await moving;
    c.splitExpenseCategories(RecordStore.allExpenseCategories());
    // The hide has not been written yet, but category 3 must stay hidden when the page splits the
    // box again.
    expect(rows()).toEqual([[2, 1], [3]]);
    await vi.waitFor(() => expect(f.sorts).toHaveLength(2));
    f.answerSort();
    await hiding;
    c.splitExpenseCategories(RecordStore.allExpenseCategories());
    expect(rows()).toEqual([[2, 1], [3]]);
  });

  it.each([
    ['a reorder', (c: CategorySettingsController) => c.moveCategory(0, 2), { 1: [1, 1], 2: [1, 0], 3: [0, 2] }],
    ['a show', (c: CategorySettingsController) => c.showHiddenCategory(0), { 1: [1, 0], 2: [1, 1], 3: [1, 2] }],
    ['a hide', (c: CategorySettingsController) => c.hideOrDeleteCategory(0), { 1: [0, 0], 2: [1, 1], 3: [0, 2] }],
  ])('%s lands in the box of the tab it was made on, though the other tab is on view when the sort answers', async (_name, run, want) => {
    await storeType(false, [cat(1, 0, { is_default: 1 }), cat(2, 1), cat(3, 2, { shown: 0 })]);
    await storeType(true, [cat(11, 0, { type: 2 })]);
    // A full snapshot of the other type's box, to prove that the late answer writes nothing into
    // it.
    const income = JSON.stringify(stored(true));
    const { c, f } = open(false);
    f.holdSorts = true;
    const done = run(c);
    // Switched after the change was made but before its answer, so the type must have been fixed
    // when the change began.
    c.switchType(true);
    f.answerSort();
    await done;
    expect(f.sorts.map((s) => s.type)).toEqual([1]);
    expect(Object.fromEntries(stored(false).map((x) => [x.cid, [x.shown, x.position]]))).toEqual(want);
    expect(JSON.stringify(stored(true))).toBe(income);
  });

  it.each([
    ['moveCategory', (c: CategorySettingsController) => c.moveCategory(0, 2)],
    ['showHiddenCategory', (c: CategorySettingsController) => c.showHiddenCategory(0)],
    ['hideOrDeleteCategory of a default', (c: CategorySettingsController) => c.hideOrDeleteCategory(0)],
    ['hideOrDeleteCategory of an own one', (c: CategorySettingsController) => c.hideOrDeleteCategory(1)],
  ])('offline, %s is refused with "暂无网络" and changes nothing', async (_name, run) => {
    // One shown default, one shown category of the user's own and one hidden, so every listed
    // action has a row to work on.
    await storeType(false, [cat(1, 0, { is_default: 1 }), cat(2, 1), cat(3, 2, { shown: 0 })]);
    const { c, f } = open(false);
    f.online = false;
    const before = JSON.stringify(stored(false));
    await run(c);
    expect(f.toasts).toEqual([NO_NETWORK]);
    // The empty log shows that even the delete question is not asked while offline.
    expect([f.sorts, f.log]).toEqual([[], []]);
    expect(c.shownOnView.map((x) => x.cid)).toEqual([1, 2]);
    expect(JSON.stringify(stored(false))).toBe(before);
  });
});

describe('deleting', () => {
  it('after the server deleted it: the sync times, the box, the clean-up, and the dialog closes', async () => {
    await storeType(false, [cat(1, 0), cat(7, 1)]);
    // A function, so that the same preference can be read before and after the delete.
    const budgetMark = () => readStringPreference(userPreferenceKey(UserKeyPrefix.billCategoryBudgetTime, USER_ID));
    const budgetMarkBefore = budgetMark();
    const { c, f } = open(false);
    await c.hideOrDeleteCategory(1);
    let closed = 0;
    f.confirm!(() => closed++);
    // Polled because the box writes and the clean-up after the answer are asynchronous.
    await expect.poll(() => closed).toBe(1);
    expect(f.removes).toEqual([7]);
    expect(f.log).toEqual(['question', 'loading', 'loaded']);
    expect(RecordStore.expenseCategoryByCid(7)).toBeUndefined();
    expect(f.cleaned).toEqual([7]);
    // The stored time is 7 + 100 = 107, counted from the device's own value and not taken from the
    // answer.
    expect(readStringPreference(userPreferenceKey(UserKeyPrefix.autoBillSyncTime, USER_ID))).toBe(String(AUTO_BILL_SYNC_TIME + 100));
    // The answer carries a budget sync time of 55, which must not be stored.
    expect(budgetMark()).toBe(budgetMarkBefore);
    const user = currentUserRecord();
    // Of the three times in the answer, the category one is taken over.
    expect(user.version!.category_sync_time).toBe(321);
    // The answer's bill and budget sync times are not the device's: the next pull must still bring other devices' changes.
    expect(user.version!.bill_sync_time).toBe(BILL_SYNC_TIME);
    expect(readStringPreference(userPreferenceKey(UserKeyPrefix.billSyncTime, USER_ID))).toBe(String(BILL_SYNC_TIME));
  });

  it('a refusal shows the server message, keeps the dialog open and changes nothing', async () => {
    await storeType(true, [cat(7, 0)]);
    const { c, f } = open(true);
    f.deleteAnswer = { refuse: '该分类不存在' };
    await c.hideOrDeleteCategory(0);
    let closed = 0;
    f.confirm!(() => closed++);
    // The refusal arrives inside the confirm call; one microtask turn gives a wrongly made
    // follow-up the chance to show.
    await Promise.resolve();
    expect(f.toasts).toEqual(['该分类不存在']);
    expect(closed).toBe(0);
    expect(RecordStore.incomeCategoryByCid(7)).toBeDefined();
    expect(f.cleaned).toEqual([]);
  });
});

it('the add button opens the add page with the type on view', () => {
  // The box is empty here: opening the add page needs only the type, not a category.
  const { c, f } = open(false);
  c.switchType(true);
  c.openAddCategory();
  expect(f.log).toEqual(['add true']);
});
