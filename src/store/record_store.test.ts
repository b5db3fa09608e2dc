import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeBoxFiles } from '../platform/box_files_node';
import { StandInDisk, standInBrowser } from '../platform/opfs_stand_in';
import { MemoryPreferences } from '../platform/preferences';
import { BoxName, SHARED_BOXES, billBoxName } from './box_names';
import { currentUserKey } from './current_user';
import { PrefKey, UserKeyPrefix } from './preference_keys';
import { initPreferenceStore, readStringPreference, resetPreferenceStore, saveStringPreference } from './preference_store';
import { RecordStore } from './record_store';
import { onRecordsChanged, resetRecordChanges } from './record_changes';
import { appRunState, resetAppRunState } from './app_run_state';
import { AssetAccount } from './records/asset_catalogue';
import { categoryBudgetKey } from './record_store_catalogues';
import { AssetTypeGroup } from './records/asset_catalogue';
import { BillCategory, CategoryIcon } from './records/bill_category';
import { HomeItem, PetRecord } from './records/home_scene';
import { BillRecord } from './records/bill_record';
import { CategoryBudget } from './records/category_budget';
import { LedgerBook, initNewLedgerBook } from './records/ledger_book';
import { SyncTimes, UserRecord } from './records/user_record';
import { resetSessionState, sessionState } from './session_state';
import { boxStore, initRecordStore, resetRecordStore } from './store_context';
import { SIDE_FILE_FROM } from './box/box';

/**
 * Folder of the running test. It outlives a restart within the test, which is how stored records
 * can be read back.
 */
let dir: string;

/**
 * The store has to be initialised first, because opening the boxes goes through boxStore(). Only
 * the shared boxes are opened here; the boxes of single books are not.
 */
async function start(): Promise<void> {
  initRecordStore(nodeBoxFiles, dir, () => undefined);
  await RecordStore.openRecordBoxes();
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'store-'));
  await initPreferenceStore(new MemoryPreferences());
  await start();
});
afterEach(async () => {
  // The store is given up before its folder is deleted at the end, so its files are still there
  // while it closes.
  await resetRecordStore();
  resetPreferenceStore();
  resetSessionState();
  // Drops listeners a test left registered, such as the two in the burst test, which would
  // otherwise be told of the next test's writes.
  resetRecordChanges();
  resetAppRunState();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Acts as a new run of the app on the same folder. The preferences are kept, while the session is
 * emptied. Book boxes are closed afterwards, so a test that reads bills must open them again.
 */
async function restart(): Promise<void> {
  await resetRecordStore();
  resetSessionState();
  await start();
}

/**
 * A bill of book 1 with the fields the tests rely on. The extra fields are assigned last and so
 * win over the defaults.
 */
function bill(clientId: string, extra: Partial<BillRecord> = {}): BillRecord {
  return Object.assign(new BillRecord(), { client_id: clientId, book_id: 1, amount: '1.00', cid: 3, type: 1 }, extra);
}

/**
 * Makes this the only stored book and returns it as the store gives it back. Replacing the books
 * also opens the book's bill box, so callers can write bills straight away. A null number stands
 * for a book with no count yet.
 */
async function bookWith(number: number | null, id = 1): Promise<LedgerBook> {
  const b = initNewLedgerBook(id, '日常', 1, '', 0, 1.5);
  b.number = number;
  await RecordStore.replaceLedgerBooks([b]);
  return RecordStore.ledgerBookById(id);
}

/**
 * Waits for pending writes of the book box, since a bill operation may update the book's count in
 * the background.
 */
async function settle(): Promise<void> {
  await boxStore().box(BoxName.ledgerBooks).flush();
}

describe('opening', () => {
  it('opens the fifteen shared boxes together, fails with the first that cannot open, and opens them all the next time', async () => {
    await resetRecordStore();
    const opened: string[] = [];
    // Notes the lock file of each box that is asked for and refuses two of them, so that one
    // opening has two failures to choose from. The names are compared in lower case, as the files
    // are named.
    initRecordStore({ ...nodeBoxFiles, lock: async (p) => {
      opened.push(p.split('/').pop()!);
      if (p.endsWith('cateBudget.lock'.toLowerCase())) throw new Error('no room');
      if (p.endsWith('component.lock')) throw new Error('no room for the home items');
      return nodeBoxFiles.lock(p);
    } }, dir);
    // The anchored pattern does not match the longer message of the second failure. It passes only
    // when the failure of the box that comes first in SHARED_BOXES is the one thrown.
    await expect(RecordStore.openRecordBoxes()).rejects.toThrow(/^no room$/);
    // Each shared box was asked for despite the failures. Both lists are sorted because the order
    // of the locks is not what is tested.
    expect(opened.sort()).toEqual(SHARED_BOXES.map((n) => `${n.toLowerCase()}.lock`).sort());
    await resetRecordStore();
    initRecordStore(nodeBoxFiles, dir);
    await RecordStore.openRecordBoxes();
    // This box was one of the two refused before, so the failed opening has left nothing behind
    // that blocks it.
    expect(boxStore().isOpen('component')).toBe(true);
  });

  it('opens each book\'s bill box and text box when the server\'s books replace the stored ones', async () => {
    await RecordStore.replaceLedgerBooks([initNewLedgerBook(7, 'a', 1, '', 0, 1), initNewLedgerBook(3, 'b', 1, '', 0, 1)]);
    // The books were given as 7 and 3 and come back in key order, not in the order of writing.
    expect(RecordStore.allLedgerBooks().map((b) => b.book)).toEqual([3, 7]);
    // A book has two boxes: "bookkeeping7" for its bills and one named by the bare id.
    expect(boxStore().isOpen('bookkeeping7') && boxStore().isOpen('7')).toBe(true);
    // A watcher of the book box that reads the new book's bills at once finds its box open.
    const read: number[] = [];
    // Reading bills throws when the box is not open, so a notification sent before book 9's box
    // was opened would leave no entry for that book.
    const stop = RecordStore.watchLedgerBooks((l) => l).subscribe(() => {
      for (const b of RecordStore.allLedgerBooks()) read.push(RecordStore.billsOfBook(String(b.book)).length);
    });
    await RecordStore.replaceLedgerBooks([initNewLedgerBook(9, 'c', 1, '', 0, 1)]);
    await settle();
    stop();
    expect(RecordStore.allLedgerBooks().map((b) => b.book)).toEqual([9]);
    // Proves that the watcher ran and got as far as reading; without this the test could pass with
    // no notification at all.
    expect(read.length).toBeGreaterThan(0);
  });

  it('fails on a bill box that was never opened', () => {
    expect(() => RecordStore.billsOfBook('99')).toThrow(/not open/);
  });
});

describe('bills and the bill count', () => {
  it('stores a bill for a book that does not exist without counting', async () => {
    // No book 5 is stored, so nothing has opened its boxes and the test must do it.
    await RecordStore.openBookBoxes('5');
    await RecordStore.putBillCountingBook('5', bill('a'));
    expect(RecordStore.billsOfBook('5')).toHaveLength(1);
  });

  // Each row holds the stored count, whether to count, and the count expected after one new bill.
  // A null count is taken as 0, so one bill makes it 1.
  it.each<[string, number | null, boolean, number]>([
    ['counts a new bill', 4, true, 5],
    ['counts from empty', null, true, 1],
    ['leaves the count when told', 4, false, 4],
  ])('%s', async (_, start, count, expected) => {
    await bookWith(start);
    await RecordStore.putBillCountingBook('1', bill('a'), count);
    expect(RecordStore.ledgerBookById(1).number).toBe(expected);
  });

  it('stores many bills in one write, counting only those that were not stored', async () => {
    await bookWith(3);
    await RecordStore.putBillCountingBook('1', bill('a'));
    // The count goes 3 to 4 with the first bill. Of these three, "a" is already stored and only
    // gets its new amount, while "b" and "c" are new, which gives 6.
    await RecordStore.putBillsCountingBook('1', [bill('a', { amount: '2.00' }), bill('b'), bill('c')]);
    await settle();
    expect(RecordStore.billsOfBook('1').map((b) => [b.client_id, b.amount])).toEqual(expect.arrayContaining([['a', '2.00'], ['b', expect.anything()], ['c', expect.anything()]]));
    expect(RecordStore.ledgerBookById(1).number).toBe(6);
  });

  it('does not count a replace as a new bill, nor a delete of a missing bill', async () => {
    await bookWith(0);
    await RecordStore.putBillCountingBook('1', bill('a'));
    // The same client id again replaces the bill, so the count stays at 1.
    await RecordStore.putBillCountingBook('1', bill('a', { amount: '2.00' }));
    expect(RecordStore.ledgerBookById(1).number).toBe(1);
    // The key is not in the box, so nothing may be taken off the count.
    await RecordStore.deleteBillCountingBook('1', 'missing');
    await settle();
    expect(RecordStore.ledgerBookById(1).number).toBe(1);
    await RecordStore.deleteBillCountingBook('1', 'a');
    await settle();
    expect(RecordStore.ledgerBookById(1).number).toBe(0);
    expect(RecordStore.billsOfBook('1')).toEqual([]);
  });

  it('never lets the count fall below 0', async () => {
    const book = await bookWith(2);
    // Saving bills this way leaves the count alone: the book still says 2 while three bills are
    // stored.
    await RecordStore.saveBillsOfBook(new Map([['a', bill('a')], ['b', bill('b')], ['c', bill('c')]]), '1');
    // Three stored bills are deleted from a count of 2, which would give -1 but stops at 0. The
    // fourth was not stored and does not matter.
    await RecordStore.deleteBillsOfBook(book, [bill('a'), bill('b'), bill('c'), bill('zzz')]);
    await settle();
    expect(RecordStore.ledgerBookById(1).number).toBe(0);
    // The same floor for a book without a count: deleting its bill stores 0, neither null nor -1.
    const empty = await bookWith(null);
    await RecordStore.saveBillRecord('1', bill('x'));
    await RecordStore.deleteBillCountingBook('1', 'x');
    await settle();
    expect(RecordStore.ledgerBookById(1).number).toBe(0);
    void empty;
  });

  it('sets the two times of a bill when given', async () => {
    await bookWith(1);
    // The last two arguments are the creation time and then the update time, in that order.
    await RecordStore.saveBillRecord('1', bill('a'), 1000, 2000);
    expect(RecordStore.billsOfBook('1')[0]).toMatchObject({ created_at: 1000, updated_at: 2000 });
  });

  it('keeps bills across a restart, and empties every book on a clear of all book data', async () => {
    await bookWith(0);
    await RecordStore.putBillCountingBook('1', bill('b'));
    await RecordStore.putBillCountingBook('1', bill('a'));
    await restart();
    // The restart opened only the shared boxes, and reading the bills below would throw without
    // this.
    await RecordStore.openAllBookBoxes();
    // Stored as "b" then "a", read back by key.
    expect(RecordStore.billsOfBook('1').map((b) => b.client_id)).toEqual(['a', 'b']);
    expect(RecordStore.billsOfBook('1')[0]!.selected).toBe(true);
    await RecordStore.clearAllBookData();
    expect(RecordStore.allLedgerBooks()).toEqual([]);
    // An empty list rather than an error: the bill box is emptied but stays open.
    expect(RecordStore.billsOfBook('1')).toEqual([]);
  });
});

describe('ledger books', () => {
  it('updates only the given fields, on a new copy', async () => {
    const book = await bookWith(3);
    // Changed on the object only, without a save. The update must carry these over along with the
    // fields it is not given.
    book.cover = 'c.png';
    book.budget = '9';
    await RecordStore.updateLedgerBook(book, { name: '旅行' });
    const stored = RecordStore.ledgerBookById(1);
    // The update stores another object, so a holder of the old one does not see the new name
    // through it.
    expect(stored).not.toBe(book);
    expect(stored).toMatchObject({ name: '旅行', cover: 'c.png', budget: '9', number: 3, week_budget: '0', month_budget: '0' });
  });

  it('refuses one book object under a second key, but takes a copy', async () => {
    const book = initNewLedgerBook(3, 'a', 1, '', 0, 1);
    await RecordStore.saveLedgerBook(book);
    // The object remains tied to the key it was first stored under, so changing its id and saving
    // it must fail rather than leave one object under two keys.
    book.book = 4;
    await expect(RecordStore.saveLedgerBook(book)).rejects.toThrow(/stored under 3/);
    // A copy has no such tie and can be stored under 4.
    await RecordStore.saveLedgerBook(Object.assign(new LedgerBook(), book));
    await restart();
    const loaded = RecordStore.ledgerBookById(3);
    // A book read from the files is tied to its key just like one that was saved in this run.
    loaded.book = 5;
    await expect(RecordStore.saveLedgerBook(loaded)).rejects.toThrow();
  });

  it('gives an unstored placeholder for a missing id', () => {
    expect(RecordStore.ledgerBookById(42).name).toBe('默认记账本');
    expect(RecordStore.allLedgerBooks()).toEqual([]);
  });
});

describe('categories', () => {
  // Builds a new category on each call, so two calls with one cid give equal but separate objects.
  const cat = (cid: number, sub = 0) => Object.assign(new BillCategory(), { cid, sub_type: sub, name: `c${cid}`, type: 1, position: 4, shown: 1 });

  it('updates recent remarks and keeps the rest; the income update stores its new position', async () => {
    await RecordStore.saveExpenseCategory(cat(1));
    await RecordStore.updateExpenseCategory(cat(1), { recentRemarks: ['午饭'] });
    expect(RecordStore.expenseCategoryByCid(1)).toMatchObject({ recent_remarks: ['午饭'], type: 1, position: 4, shown: 1 });
    // Category 2 was not saved before; the update stores it, with position 9 in place of 4 and
    // shown 0 in place of 1.
    await RecordStore.updateIncomeCategory(cat(2), { position: 9, shown: 0 });
    expect(RecordStore.incomeCategoryByCid(2)).toMatchObject({ position: 9, shown: 0 });
  });

  it('moves a saved remark to the front of its category', async () => {
    await RecordStore.saveExpenseCategory(Object.assign(cat(1), { recent_remarks: ['a', 'b', 'c'] }));
    // The remark is already third in the list, so it is moved and not added twice: a, b, c becomes
    // c, a, b.
    await RecordStore.rememberRemark(bill('x', { cid: 1, remark: 'c' }));
    // An empty remark leaves the list as it is.
    await RecordStore.rememberRemark(bill('y', { cid: 1, remark: '' }));
    expect(RecordStore.expenseCategoryByCid(1)!.recent_remarks).toEqual(['c', 'a', 'b']);
  });

  it('clears the dealing categories by sub-type and the others by cid', async () => {
    await RecordStore.saveTransactionCategory(cat(1, 50));
    await RecordStore.saveExpenseCategory(cat(2));
    // Found by sub-type 50, although the category's cid is 1: dealing categories are keyed by
    // sub-type.
    expect(RecordStore.transactionCategoryByKey(50)?.cid).toBe(1);
    RecordStore.clearTransactionCategories();
    RecordStore.clearExpenseCategories();
    // The clears above are not awaited, so the writes of both boxes are flushed before the lists
    // are read.
    await boxStore().box(BoxName.transactionCategories).flush();
    await boxStore().box(BoxName.expenseCategories).flush();
    expect(RecordStore.allTransactionCategories()).toEqual([]);
    expect(RecordStore.allExpenseCategories()).toEqual([]);
  });
});

describe('category budgets', () => {
  const budget = (cid: number, book: number) => Object.assign(new CategoryBudget(), { cid, book_id: book, month_budget: '1' });

  it('keeps budgets apart whose digits join alike, and still removes those under the bare-joined key', async () => {
    // Joined without a separator both pairs would give "123" and one budget would overwrite the
    // other. With the separator the keys are "1_23" and "12_3".
    await RecordStore.replaceCategoryBudgets([budget(1, 23), budget(12, 3)]);
    expect(RecordStore.allCategoryBudgets()).toHaveLength(2);
    // Stored on purpose under the bare-joined key, which the deletion by pair below must also
    // find.
    await RecordStore.saveCategoryBudgets({ '45': budget(4, 5) });
    await RecordStore.deleteCategoryBudgetByPair('4', '5');
    await RecordStore.deleteCategoryBudgetByPair('1', '23');
    expect(RecordStore.allCategoryBudgets().map((b) => [b.cid, b.book_id])).toEqual([[12, 3]]);
    expect(categoryBudgetKey(12, 3)).toBe('12_3');
    await RecordStore.replaceCategoryBudgets([budget(7, 1)]);
    expect(RecordStore.allCategoryBudgets().map((b) => b.cid)).toEqual([7]);
  });
});

describe('the signed-in user', () => {
  // The id is part of the token, so a test can tell which user's record it got. The two sync times
  // differ to show that they are not mixed up.
  function user(id: number): UserRecord {
    const u = Object.assign(new UserRecord(), { id_num: id, token: `t${id}`, nickname: 'n' });
    u.version = Object.assign(new SyncTimes(), { bill_sync_time: 100, category_budget_sync_time: 200 });
    return u;
  }

  it('stores the user, mirrors its sync times in the preferences and fills the session', async () => {
    await saveStringPreference(PrefKey.userIdNum, '8');
    await RecordStore.saveUserRecord(user(8));
    // The sync times are mirrored as strings, under names that end in the user's id.
    expect([readStringPreference('billSyncTime8'), readStringPreference('billCategoryBudgetTime8')]).toEqual(['100', '200']);
    expect([sessionState.token, sessionState.userId]).toEqual(['t8', 8]);
    // Only the nickname and the bill time are given; the token and the budget time of 200 must
    // survive.
    await RecordStore.updateCurrentUser({ nickname: '米宝', billSyncTime: 300 });
    expect(RecordStore.currentUserRecord()).toMatchObject({ nickname: '米宝', token: 't8', version: { bill_sync_time: 300, category_budget_sync_time: 200 } });
    expect(readStringPreference('billSyncTime8')).toBe('300');
    await RecordStore.deleteCurrentUserRecord();
    expect(sessionState.token).toBe('');
    // With no user stored, the result is an empty record whose id is null, not undefined.
    expect(RecordStore.currentUserRecord().id_num).toBeNull();
  });

  it('finds a saved user even when the id preference was not set first', async () => {
    // No id preference has been written by this test, so the lookup has to work after the save
    // alone.
    await RecordStore.saveUserRecord(user(11));
    expect(RecordStore.currentUserRecord().token).toBe('t11');
  });

  it('forms per-user keys for the user signed in now', async () => {
    await saveStringPreference(PrefKey.userIdNum, '8');
    await RecordStore.saveUserRecord(user(8));
    expect(currentUserKey(UserKeyPrefix.usePassword)).toBe('usePassword8');
    // Switching users changes the key at the next call, which shows that the id is read each time.
    await saveStringPreference(PrefKey.userIdNum, '9');
    await RecordStore.saveUserRecord(user(9));
    expect(currentUserKey(UserKeyPrefix.usePassword)).toBe('usePassword9');
    // With the id emptied there is no current user, although a user was saved just before.
    await saveStringPreference(PrefKey.userIdNum, '');
    expect(RecordStore.currentUserRecord().id_num).toBeNull();
  });

  // The forms a bill mark is found in: the mirror of a record (digits, or "null" without sync times),
  // a logout's "", and what an older or damaged preference may hold.
  it.each([
    ['digits', '1700000123', 1700000123],
    ['digits in spaces', ' 1700000123 ', 1700000123],
    ['a negative whole number', '-5', -5],
    ['nothing stored', '', 0],
    ['"null"', 'null', 0],
    ['a fraction', '1700000123.7', 0],
    ['an exponent', '1e3', 0],
    ['digits and letters', '12ab', 0],
    ['a hex number', '0x10', 0],
  ])('reads a bill mark stored as %s as %s', async (_form, stored, mark) => {
    await saveStringPreference(PrefKey.userIdNum, '8');
    await RecordStore.saveUserRecord(user(8));
    // Written after the user is saved, because that save puts its own mark of 100 under this same
    // name.
    await saveStringPreference('billSyncTime8', stored);
    expect(RecordStore.billSyncMark()).toBe(mark);
    // The mark is the same whether the id is given or taken from the current user.
    expect(RecordStore.billSyncMark(8)).toBe(mark);
  });

  it('keeps the bill mark per user and moves only the current user\'s', async () => {
    // User 7 gets a mark of 100 and then stops being the current user, so any change to it below
    // would show.
    await RecordStore.saveUserRecord(user(7));
    await saveStringPreference(PrefKey.userIdNum, '8');
    await RecordStore.saveUserRecord(user(8));
    await RecordStore.saveBillSyncMark(300);
    // A null mark changes nothing, so the 300 just saved stays.
    await RecordStore.saveBillSyncMark(null);
    // The mark moved both in the preference and in the user's record, while user 7 still has 100.
    expect([RecordStore.billSyncMark(), RecordStore.billSyncMark(7), RecordStore.currentUserRecord().version?.bill_sync_time]).toEqual([300, 100, 300]);
  });

  it('refuses to update a user that is not stored', async () => {
    await expect(RecordStore.updateCurrentUser({ nickname: 'x' })).rejects.toThrow();
    // The refused update must not have created a record either.
    expect(boxStore().box(BoxName.userInfo).length).toBe(0);
  });
});

describe('assets', () => {
  it('gives placeholders for missing ids and finds the records of one transfer', async () => {
    expect(RecordStore.assetAccountById(3)).toMatchObject({ asset: 0, name: '' });
    expect(RecordStore.assetRecordById('x').record).toBe('0');
    const { AssetRecord } = await import('./records/asset_record');
    const r = (id: string, t: number) => Object.assign(new AssetRecord(), { record: id, transfer_record: t });
    await RecordStore.saveAssetRecord(r('a', 1));
    await RecordStore.saveAssetRecord(r('b', 1));
    await RecordStore.saveAssetRecord(r('c', 2));
    // The record asked about is part of the result. It is a new object here, so the match is made
    // by transfer id and not by identity.
    expect(RecordStore.assetRecordsOfTransfer(r('a', 1)).map((x) => x.record)).toEqual(['a', 'b']);
    // Account 3 is not stored, so setting its amount does nothing and must not create it.
    await RecordStore.setAssetAccountAmount(3, '5.00');
    expect(boxStore().box(BoxName.assetAccounts).length).toBe(0);
    // Unlike the lookups above, this one has no placeholder and throws for a missing key.
    expect(() => RecordStore.assetTypeGroupByKey(1)).toThrow();
  });
});

describe('views', () => {
  it('rebuild after a change of their own box only, once per batch', async () => {
    await RecordStore.replaceLedgerBooks([initNewLedgerBook(1, 'a', 1, '', 0, 1), initNewLedgerBook(2, 'b', 1, '', 0, 1)]);
    const view = RecordStore.watchBillsOfBook('1', (l) => l.map((b) => b.client_id));
    const calls = vi.fn();
    const stop = view.subscribe(calls);
    expect(view.value).toEqual([]);
    // Between changes the view returns the very same array, so a reader comparing by identity sees
    // no false change.
    expect(view.value).toBe(view.value);
    // Book 2 has a bill box of its own, so the view of book 1 must stay silent.
    await RecordStore.saveBillRecord('2', bill('other'));
    await Promise.resolve();
    expect(calls).not.toHaveBeenCalled();
    // A plain object is accepted as well as a Map. Two bills in one write give one notification.
    await RecordStore.saveBillsOfBook({ x: bill('x'), y: bill('y') }, '1');
    expect(calls).toHaveBeenCalledTimes(1);
    expect(view.value).toEqual(['x', 'y']);
    stop();
    expect(billBoxName(1)).toBe('bookKeeping1');
  });
});

describe('replacing a stored list when the page closes on the way', () => {
  const budget = (cid: number, book: number) => Object.assign(new CategoryBudget(), { cid, book_id: book, month_budget: '1' });
  const book = (id: number) => initNewLedgerBook(id, `账本${id}`, 1, '', 0, id);
  const category = (cid: number) => Object.assign(new BillCategory(), { cid, name: `类${cid}`, type: 1, position: cid, shown: 1 });
  // The boxes are opened here because these cases store no book that would have opened them.
  const storeBills = async (bills: BillRecord[]) => {
    await RecordStore.openBookBoxes(1);
    await RecordStore.replaceBillsOfBook(new Map(bills.map((b) => [b.client_id!, b])), '1');
  };
  // The character takes three bytes in UTF-8, so one remark comes to three quarters of
  // SIDE_FILE_FROM in bytes, and two such bills on a page to one and a half times it.
  const long = (id: string) => bill(id, { remark: '长'.repeat(SIDE_FILE_FROM / 4) });
  // Adds the pages one after another to a staged list; the commit puts that list in place of the
  // old one.
  const stageBills = async (pages: BillRecord[][]) => {
    await RecordStore.openBookBoxes(1);
    const staged = RecordStore.stageBillsOfBook('1');
    for (const page of pages) staged.add(page.map((b) => [b.client_id!, b]));
    await staged.commit();
  };
  const icon = (id: number) => Object.assign(new CategoryIcon(), { icon_id: id, icon: `i${id}.png` });
  const pet = (id: number) => Object.assign(new PetRecord(), { id, name: `宠物${id}` });
  const group = (cid: number) => Object.assign(new AssetTypeGroup(), { cid, name: `类型${cid}` });
  // What is stored, what replaces it, and the keys of the new list.
  const cases: [string, string, () => Promise<unknown>, () => Promise<unknown>, (string | number)[]][] = [
    ['the books', BoxName.ledgerBooks, () => RecordStore.replaceLedgerBooks([book(1), book(2), book(3)]), () => RecordStore.replaceLedgerBooks([book(3), book(4)]), [3, 4]],
    ['the budgets', BoxName.categoryBudgets, () => RecordStore.replaceCategoryBudgets([budget(1, 1), budget(2, 1)]), () => RecordStore.replaceCategoryBudgets([budget(3, 1)]), [categoryBudgetKey(3, 1)]],
    ['the categories', BoxName.expenseCategories, () => RecordStore.replaceExpenseCategories([category(1), category(2)]), () => RecordStore.replaceExpenseCategories([category(3)]), [3]],
    ['the category icons', BoxName.incomeIcons, () => RecordStore.replaceCategoryIcons([icon(1), icon(2)]), () => RecordStore.replaceCategoryIcons([icon(3)]), [3]],
    ['the pets', BoxName.pets, () => RecordStore.replacePetRecords([pet(1), pet(2)]), () => RecordStore.replacePetRecords([pet(3)]), [3]],
    ["a book's bills", billBoxName(1), () => storeBills([bill('a'), bill('b')]), () => storeBills([bill('c')]), ['c']],
    ["a book's bills staged page by page", billBoxName(1), () => storeBills([bill('a'), bill('b')]), () => stageBills([[bill('b'), bill('c')], [bill('d')]]), ['b', 'c', 'd']],
    // Past the size from which the pages go into the box's side file, renamed over the box at the end.
    ["a book's bills staged page by page in the side file", billBoxName(1), () => storeBills([bill('a'), bill('b')]), () => stageBills([[bill('b'), long('c'), long('d')], [bill('e')], [long('f')]]), ['b', 'c', 'd', 'e', 'f']],
    ['the asset types', BoxName.assetTypeGroups, () => RecordStore.replaceAssetTypeGroups([group(1), group(2)]), () => RecordStore.replaceAssetTypeGroups([group(3)]), [3]],
  ];

  // Repeats the replacement with the disk cut off one change later each round, until it completes
  // before the cut. After each round the box is opened again and its keys are compared with the
  // old and the new list.
  it.each(cases)('keeps %s it had until every new one is stored', async (_what, name, first, second, newKeys) => {
    await resetRecordStore();
    for (let cut = 1; ; cut++) {
      // Each round starts on a new disk, so what an earlier cut left behind cannot affect it.
      const disk = new StandInDisk();
      const setUp = standInBrowser(disk);
      initRecordStore(setUp.files, '/docs', () => undefined);
      await RecordStore.openRecordBoxes();
      await first();
      // The keys of the complete old list, read before anything is cut.
      const old = (await boxStore().openBox(name)).keys();
      await resetRecordStore();
      setUp.close();

      // Counted from the changes the set-up has already made: after 40 of them, the first round
      // cuts at 41 and the next at 42.
      disk.cutAt = disk.changes + cut;
      const page = standInBrowser(disk);
      initRecordStore(page.files, '/docs', () => undefined);
      try {
        await RecordStore.openRecordBoxes();
        await second();
        // Waits inside the try, so that a write failing on the cut disk ends up in the catch.
        await boxStore().box(name).flush();
      } catch {
        // The page closed on the way.
      }
      // Taken before the store is closed, so that changes made while closing play no part in it.
      const finished = disk.changes < disk.cutAt;
      // Closing may fail too on a disk that was cut, which is no failure of the test.
      await resetRecordStore().catch(() => undefined);
      page.close();
      // Lifts the cut, so that the reopened store can work on the disk normally.
      disk.cutAt = Infinity;

      initRecordStore(standInBrowser(disk).files, '/docs', () => undefined);
      await RecordStore.openRecordBoxes();
      const now = (await boxStore().openBox(name)).keys();
      await resetRecordStore();
      // For the books, 1, 2, 3 is replaced by 3, 4. Finding 1, 2, 3, 4 passes because no old key
      // is gone; finding only 3 fails, because 1 and 2 are gone and 4 is not there.
      const lostOld = old.some((k) => !now.includes(k));
      expect(now.length, `cut at change ${cut}`).toBeGreaterThan(0);
      // An old entry goes only once the new list is whole.
      if (lostOld) expect(now, `cut at change ${cut}`).toEqual(expect.arrayContaining(newKeys));
      // The loop has no other end: it stops after the first round in which the replacement ran
      // whole, once that result has been checked too.
      if (finished) return;
    }
  });
});

describe('home items', () => {
  it('keeps the scene’s own items under their negative ids across a restart', async () => {
    const item = (id: number) => Object.assign(new HomeItem(), { id, weight: 1 });
    for (const id of [3, -1, -6, -10]) await RecordStore.saveHomeItem(item(id));
    await restart();
    // Sorted here, so the test says nothing about the order in which the box lists negative keys.
    expect(RecordStore.allHomeItems().map((h) => h.id).sort((a, b) => a! - b!)).toEqual([-10, -6, -1, 3]);
    // A fractional id is refused at the call itself, before there is a promise, hence toThrow and
    // not rejects.
    expect(() => RecordStore.saveHomeItem(item(1.5))).toThrow(RangeError);
  });
});

describe('the record change event', () => {
  // Waits for a timer and not just a promise, because the event itself is sent from a timer of 0.
  const tick = () => new Promise<void>((r) => setTimeout(r, 0));
  const account = (asset: number, amount = '10.00') => Object.assign(new AssetAccount(), { asset, amount, is_minus: 0 });

  async function changesDuring(write: () => Promise<unknown> | void): Promise<number> {
    // Changes are dropped while nobody listens, so set-up writes that land during this tick are
    // not counted.
    await tick();
    let told = 0;
    const stop = onRecordsChanged(() => told++);
    await write();
    // The event comes after the write, so the listener must stay registered for one more tick.
    await tick();
    stop();
    return told;
  }

  // Gives the cases below something to change: book 1, account 4 and the bill "kept".
  beforeEach(async () => {
    await bookWith(1);
    await RecordStore.saveAssetAccount(account(4));
    await RecordStore.putBillCountingBook('1', bill('kept'));
  });

  // What the widgets show: each of these writes used to be followed by a refresh where it was made.
  it.each<[string, () => Promise<unknown> | void]>([
    ['a bill saved', () => RecordStore.putBillCountingBook('1', bill('a'))],
    ['bills saved in one write', () => RecordStore.putBillsCountingBook('1', [bill('a'), bill('b')])],
    ['a bill deleted', () => RecordStore.deleteBillCountingBook('1', 'kept')],
    ['a book\'s bills deleted', () => RecordStore.deleteBillsOfBook(RecordStore.ledgerBookById(1), [bill('kept')])],
    ['a book\'s bills replaced', () => RecordStore.replaceBillsOfBook(new Map([['n', bill('n')]]), '1')],
    ['the books replaced', () => RecordStore.replaceLedgerBooks([initNewLedgerBook(1, '日常', 1, '', 0, 1.5), initNewLedgerBook(2, '旅行', 0, '', 0, 1.5)])],
    ['a book updated', () => RecordStore.updateLedgerBook(RecordStore.ledgerBookById(1), { number: 5 })],
    ['an account saved', () => RecordStore.saveAssetAccount(account(5))],
    ['an account\'s amount set', () => RecordStore.setAssetAccountAmount(4, '3.00')],
    ['an account deleted', () => RecordStore.deleteAssetAccount(account(4))],
    ['the accounts cleared', () => RecordStore.clearAssetAccounts()],
    ['the current book set', () => void (appRunState.currentLedgerBook = RecordStore.ledgerBookById(1))],
  ])('is told after %s', async (_what, write) => {
    // A count the write updates in the background may come in a later tick, and is told again.
    expect(await changesDuring(write)).toBeGreaterThanOrEqual(1);
  });

  // The boxes of these records are neither among the watched names nor named like a bill box.
  it.each<[string, () => Promise<unknown>]>([
    ['a category saved', () => RecordStore.saveExpenseCategory(Object.assign(new BillCategory(), { cid: 3, name: '餐饮' }))],
    ['a home item saved', () => RecordStore.saveHomeItem(Object.assign(new HomeItem(), { id: 1 }))],
  ])('is not told after %s, which no summary shows', async (_what, write) => {
    expect(await changesDuring(write)).toBe(0);
  });

  it('tells a burst of writes in one tick once, and every listener even when one fails', async () => {
    const told: string[] = [];
    // Listeners run in the order they were added, so the failing one comes first and the second is
    // reached only if the failure is caught.
    onRecordsChanged(() => {
      throw new Error('no widgets');
    });
    onRecordsChanged(() => told.push('second'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const writes = [RecordStore.saveAssetAccount(account(6))];
    // Together with the account this starts 51 writes without waiting between them, and they must
    // lead to a single event.
    for (let i = 0; i < 50; i++) writes.push(RecordStore.saveBillRecord('1', bill(`burst${i}`)));
    await Promise.all(writes);
    await tick();
    expect(told).toEqual(['second']);
    // Once the timer has run, a new change schedules the event again, so the second listener is
    // told a second time.
    await RecordStore.saveBillRecord('1', bill('later'));
    await tick();
    expect(told).toEqual(['second', 'second']);
    warn.mockRestore();
  });
});
