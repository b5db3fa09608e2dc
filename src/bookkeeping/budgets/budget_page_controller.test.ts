/*
 * Drives the budget page controller and the two category budget controllers through fake ports,
 * with no real server or widget tree. A request the controller makes lands in a queue, and the
 * test decides when and how it is answered, so late, failed and reordered replies can be played
 * out by hand. Opening the page already queues its first load, so a test answers that one before
 * looking at a save or delete. Results are read from the controller's data, the toasts and what
 * was passed on to the details page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { ControllerRegistry } from '../../platform/state';
import { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';
import { LedgerBook } from '../../store/records/ledger_book';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { BudgetPageController, OFFLINE_TEXT, ZERO_CATEGORY_BUDGET_TEXT } from './budget_page_controller';
import type { BudgetCallbacks, BudgetPorts } from './budget_ports';
import { CategoryBudgetDetailController } from './category_budget_detail_controller';
import { CategoryBudgetEditController, NO_CATEGORY_TEXT } from './category_budget_edit_controller';

const book = (id: number, startDay = 1) => Object.assign(new LedgerBook(), { book: id, name: `账本${id}`, start_date: startDay });

/**
 * One queue holds requests whose replies differ in type, so the callbacks are typed with `never`
 * and `answer` casts the data it hands over.
 */
interface Call {
  path: 'get' | 'set' | 'del';
  request: Record<string, unknown>;
  cb: BudgetCallbacks<never>;
}

/**
 * Builds a fresh set of ports with its own queue, toasts and network gate, so nothing carries over
 * between tests. The same bills come back whatever book id is asked for.
 */
function fakePorts(bills: BillRecord[] = []) {
  const calls: Call[] = [];
  const toasts: string[] = [];
  const shownOnDetails: unknown[] = [];
  let online = true;
  // `detailsPeriod` returns this very object, so a test can change it later. The controller copies
  // the fields when it is constructed and does not follow such a change. 10 March 2025 is a
  // Monday, the start of ISO week 11.
  const details = { book: book(3) as LedgerBook | null, weekStart: dateAt(2025, 3, 10), weekEnd: dateAt(2025, 3, 16, 23, 59, 59), shownMonth: dateAt(2025, 3, 12), weekMode: false };
  const ports: BudgetPorts = {
    billsOfBook: () => bills,
    detailsPeriod: () => details,
    showDetailsBudget: (_my, period, text) => shownOnDetails.push([period.book, text]),
    // The request is copied, so the expectation sees what was sent at that moment.
    getBudget: (request, cb) => calls.push({ path: 'get', request: { ...request }, cb: cb as never }),
    setBudget: (request, cb) => calls.push({ path: 'set', request: { ...request }, cb: cb as never }),
    removeBudget: (request, cb) => calls.push({ path: 'del', request: { ...request }, cb: cb as never }),
    online: () => online,
    toast: (t) => toasts.push(t),
    showLoading: () => {},
    hideLoading: () => {},
    expenseCategoryByCid: () => undefined,
    openCategoryBudgetDetail: () => {},
    openCategoryBudgetEdit: () => {},
    openCategorySettings: () => {},
    openBillDetail: () => {},
    deleteBill: () => {},
    // A page close goes into the same queue, so an empty queue also shows that no page was closed.
    closePage: () => calls.push({ path: 'del', request: { closed: true }, cb: {} }),
  };
  /** Answers the oldest open call. */
  const answer = (data?: unknown, error?: string) => {
    // Taking the oldest call off the queue means `calls[0]` is the next unanswered request
    // afterwards. With nothing queued this throws.
    const c = calls.shift()!;
    // `onFirst` runs before either outcome, because the controller hides its loading sign there,
    // for success and failure alike.
    c.cb.onFirst?.();
    if (error) c.cb.onError?.(1, error);
    else c.cb.onSuccess?.(data as never);
    return c;
  };
  return { ports, calls, toasts, shownOnDetails, details, answer, goOffline: () => (online = false) };
}

const expense = (day: Date, amount: string, cid = 7, type = 1) => Object.assign(new BillRecord(), { client_id: `${day.getTime()}${amount}`, cid, type, amount, moment_ms: day.getTime() });

describe('the budget page controller', () => {
  beforeEach(() => setClock(new ManualClock(dateAt(2025, 3, 12, 10).getTime())));
  afterEach(() => {
    ControllerRegistry.reset();
    resetClock();
  });

  function open(bills: BillRecord[] = [], weekPlan = false) {
    const f = fakePorts(bills);
    // Registering the controller also starts it, which is why the first load is in the queue as
    // soon as `open` returns.
    const c = ControllerRegistry.put(new BudgetPageController(weekPlan, false, f.ports), BudgetPageController);
    return { c, ...f };
  }

  it('loads the book, plan and period of the details, then measures the month against the total budget', () => {
    const { c, calls, answer } = open([expense(dateAt(2025, 3, 2), '400.00'), expense(dateAt(2025, 3, 11), '220.00'), expense(dateAt(2025, 3, 11), '50.00', 7, 2)]);
    expect(calls[0]!.request).toEqual({ book: 3, type: 2, time: 202503 });
    answer({ budget: '500.00', category: [{ cid: 7, budget: '200.00' }] });
    // Spent is 400.00 + 220.00 = 62000 cents; the type 2 bill of 50.00 adds nothing. 50000 - 62000
    // = -12000, shown as an overspend of 120.0, and a negative rest gives progress 0.
    expect(c.budgetRemainingCents()).toBe(-12000);
    expect(c.budgetRemainingText()).toEqual({ over: true, label: ' 超支：', amount: '¥120.0' });
    expect(c.budgetTotalProgress()).toBe(0);
    expect(c.categoryBudgetSpentCents(7)).toBe(62000);
  });

  it('writes a total budget to the book the page shows, even after the current book changed meanwhile', () => {
    const { c, calls, answer, details } = open();
    answer({ budget: null, category: null });
    details.book = book(9); // the current book moves on while the page is open
    let closed = 0;
    c.saveTotalBudgetFromKeypad('300.0', () => (closed += 1));
    expect(calls[0]!.request).toEqual({ cid: 0, type: 2, book: 3, time: 202503, budget: '300.0' });
    answer('300.0');
    // The keypad closes on the server's success, not on the tap, since the gate is open here.
    expect(closed).toBe(1);
  });

  it('shows the saved total on the page and on a details line of the same period', () => {
    const { c, answer, shownOnDetails } = open();
    answer({ budget: '1.00', category: [] });
    c.saveTotalBudget('300.0');
    answer('300.00');
    // The page takes the total as the server returned it, "300.00", not the typed "300.0".
    expect(c.data.totalBudget).toBe('300.00');
    expect(shownOnDetails).toEqual([[3, '300.00']]);
  });

  it('ignores a load answer for a period the user has left', () => {
    const { c, calls, answer } = open();
    c.switchBudgetPlan(true);
    expect(calls.map((x) => x.request.time)).toEqual([202503, 202511]);
    // Reversing the queue lets the week's reply arrive first. The month's late reply then fails
    // the comparison of book, plan type and time with the period now shown, and is dropped.
    calls.reverse();
    answer({ budget: '70.00', category: [] }); // the week's answer first
    answer({ budget: '900.00', category: [] }); // then the month's, late
    expect(c.data.totalBudget).toBe('70.00');
  });

  it.each([
    ['0.00', ZERO_CATEGORY_BUDGET_TEXT],
    ['0', ZERO_CATEGORY_BUDGET_TEXT],
    ['-5', ZERO_CATEGORY_BUDGET_TEXT],
  ])('refuses a category budget of %s without a request', (amount, text) => {
    const { c, calls, toasts, answer } = open();
    answer({ budget: null, category: [{ cid: 7, budget: '200.00' }] });
    const detail = new CategoryBudgetDetailController(c.data.categoryBudgets[0]!, c);
    detail.saveCategoryBudgetFromDetail(amount);
    new CategoryBudgetEditController(c).saveCategoryBudget(amount, Object.assign(new BillCategory(), { cid: 7 }));
    // The load was answered before, so an empty queue proves that neither save path sent anything.
    // Each path shows its own toast.
    expect(calls).toEqual([]);
    expect(toasts).toEqual([text, text]);
    expect(c.data.categoryBudgets[0]!.budget).toBe('200.00');
  });

  it('a saved category budget changes the row and the total the server answers', () => {
    const { c, calls, answer } = open([expense(dateAt(2025, 3, 11), '50.00')]);
    answer({ budget: '500.00', category: [{ cid: 7, budget: '200.00' }] });
    const detail = new CategoryBudgetDetailController(c.data.categoryBudgets[0]!, c);
    detail.saveCategoryBudgetFromDetail('80.0');
    expect(calls[0]!.request).toEqual({ cid: 7, type: 2, book: 3, time: 202503, budget: '80.0' });
    answer('580.00');
    // The row keeps the typed amount while the total comes from the reply. The detail page's rest
    // is 8000 - 5000 = 3000 cents.
    expect(c.data.categoryBudgets[0]!.budget).toBe('80.0');
    expect(c.data.totalBudget).toBe('580.00');
    expect(detail.data.remainingCents).toBe(3000);
    expect(detail.data.dayGroups.map((g) => g.net)).toEqual(['-50.0']);
  });

  it('a failed load reads failed, not "no budget"; the total\'s tap loads again; a failed reload of the same period keeps it, another period\'s does not', () => {
    const { c, calls, answer } = open();
    expect([c.data.load, c.totalBudgetText()]).toEqual(['loading', '加载中...']);
    answer(undefined, '服务器繁忙');
    expect([c.data.load, c.totalBudgetText()]).toEqual(['failed', '加载失败，点击重试']);
    const opened: string[] = [];
    c.tapTotalBudget(() => opened.push('keypad'));
    // After a failure the tap queues a new load and leaves the keypad closed.
    expect([c.data.load, opened, calls.map((x) => x.path)]).toEqual(['loading', [], ['get']]);
    answer({ budget: '500.00', category: [] });
    c.tapTotalBudget(() => opened.push('keypad'));
    expect([c.data.load, c.totalBudgetText(), opened]).toEqual(['loaded', '¥500.00', ['keypad']]);
    // This period was loaded successfully before, so its figures stay on screen during the reload
    // and survive its failure.
    c.loadBudgets();
    answer(undefined, '服务器繁忙');
    expect([c.data.load, c.totalBudgetText()]).toEqual(['loaded', '¥500.00']);
    // The week's key differs from the last loaded one, so the state starts again at loading and a
    // failure is shown as such.
    c.switchBudgetPlan(true);
    answer(undefined, '服务器繁忙');
    expect([c.data.load, c.totalBudgetText()]).toEqual(['failed', '加载失败，点击重试']);
  });

  it('deletes exactly the confirmed item once the server agrees; a failure or the closed gate keeps it', () => {
    const { c, calls, toasts, answer, goOffline } = open();
    answer({ budget: null, category: [{ cid: 7, budget: '1' }, { cid: 8, budget: '2' }] });
    // The row objects themselves are needed: deletion filters by identity, so an equal copy would
    // remove nothing.
    const [first, second] = c.data.categoryBudgets;
    c.deleteCategoryBudget(second!);
    expect(calls[0]!.request).toEqual({ book: 3, type: 2, time: 202503, cid: 8 });
    answer(undefined, '网络异常');
    expect(c.data.categoryBudgets).toEqual([first, second]);
    c.deleteCategoryBudget(second!);
    answer();
    expect(c.data.categoryBudgets).toEqual([first]);
    goOffline();
    c.deleteCategoryBudget(first!);
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['网络异常', '删除成功!', OFFLINE_TEXT]);
  });

  it('an empty expense category list leaves the edit page nothing to save, without a crash', () => {
    const { c, calls, toasts, answer } = open();
    answer({ budget: null, category: null });
    const edit = new CategoryBudgetEditController(c);
    edit.fillBudgetCategories([]);
    expect(edit.budgetCategoryTileCount()).toBe(1);
    // With no categories the selected entry is `undefined`, which the save must answer with a
    // toast.
    edit.saveCategoryBudget('100.0', edit.data.categories[edit.data.selected]);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([NO_CATEGORY_TEXT]);
  });

  it('pages the shown categories twelve to a page, hidden ones left out', () => {
    const { c } = open();
    const cats = Array.from({ length: 14 }, (_, i) => Object.assign(new BillCategory(), { cid: i + 1, position: 14 - i, shown: i === 0 ? 0 : 1 }));
    const edit = new CategoryBudgetEditController(c);
    edit.fillBudgetCategories(cats);
    expect(edit.data.categories.map((x) => x.cid)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    // The 13 shown categories plus one extra tile make 14, split as 12 and 2. The order follows
    // ascending `position`, so cid 14 with position 1 leads.
    expect(edit.budgetCategoryPages().map((p) => p.length)).toEqual([12, 2]);
  });
});
