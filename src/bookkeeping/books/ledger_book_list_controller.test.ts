/*
 * Checks the ledger book list's controller against the real record store, with fake ports and
 * recorded screens in place of the server and the pages. Each test stores its books, builds a
 * controller through `listOf`, and then taps by list index, not by book id. A delete takes a fixed
 * order: enter select mode, tap the books, tap the bottom button, then run `deleteSelectedBooks`.
 * The results are read back from the store's flags and records, the toasts, the server calls and
 * the dialog counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentUserKey } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { flaggedBillsOfBook } from '../../api/sync/flagged_bills';
import { pendingChangesExist } from '../../api/sync/pending_changes';
import { AUTO_BILL_SYNC_TIME, bill, defaultFlags, fakeBookPorts, storeAccount, storeBooks, setUpBookWorld, type BookSeed } from './book_test_kit';
import { BookText } from './book_texts';
import type { LedgerBookEditorArgs } from './ledger_book_editor_controller';
import { LedgerBookListController, LedgerBookListViewModel } from './ledger_book_list_controller';

setUpBookWorld();

/**
 * The current book is the one flagged default unless a test passes another. An explicit null stays
 * null, because a default parameter replaces only undefined.
 */
function listOf(books: Awaited<ReturnType<typeof storeBooks>>, current = books.find((b) => b.is_default === 1) ?? null) {
  const ports = fakeBookPorts(current);
  const editors: LedgerBookEditorArgs[] = [];
  // The fake dialog never confirms by itself: tests call `deleteSelectedBooks` directly, and
  // `closed` counts how often the controller used its closer.
  const dialog = { opened: 0, closed: 0, confirm: null as null | (() => void) };
  const c = new LedgerBookListController(new LedgerBookListViewModel(), ports, {
    openEditor: (a) => void editors.push(a),
    openDeleteDialog: (onConfirm) => {
      dialog.opened++;
      dialog.confirm = onConfirm;
      return () => void dialog.closed++;
    },
  });
  // Stands in for the page's build. Without it the model's list is empty and every tap returns at
  // once.
  c.showBooks(RecordStore.allLedgerBooks());
  return { c, ports, editors, dialog };
}

/**
 * Index i holds the book with id i + 1. By creation time the order is 2 (400), 3 (300), 4 (200.2),
 * 1 (100.9), which differs from the id order, so picking the newest book can't be mistaken for
 * picking the first or the last.
 */
const four: BookSeed[] = [
  { id: 1, createdAt: 100.9 },
  { id: 2, createdAt: 400, isDefault: 1 },
  { id: 3, createdAt: 300 },
  { id: 4, createdAt: 200.2 },
];

describe('deleting books from the list', () => {
  it('deletes two of four, the default among them: the later created of the others becomes default and current', async () => {
    // Taps on indexes 1 and 2 select the books 2 and 3. Of the two left, book 4 (200.2) was
    // created after book 1 (100.9) and so takes the flag.
    const { c, ports, dialog } = listOf(await storeBooks(four));
    c.toggleSelectMode();
    await c.tapBook(1);
    await c.tapBook(2);
    await c.tapBottomButton();
    // The bottom button only fills `selectedBooks` and asks. Without that step
    // `deleteSelectedBooks` would have no books to send.
    expect(dialog.opened).toBe(1);
    await c.deleteSelectedBooks();

    // Both ids travel in one request.
    expect(ports.server.calls).toEqual([{ path: '/v1/cashbook/del', body: { book: [2, 3] }, silent: true }]);
    expect(defaultFlags()).toEqual({ 1: 0, 4: 1 });
    expect(ports.current?.book).toBe(4);
    // Identity, not equality: the current book has to be the store's own record rather than a
    // look-alike.
    expect(ports.current).toBe(RecordStore.ledgerBookById(4));
    expect(readStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime))).toBe(String(AUTO_BILL_SYNC_TIME + 100));
    expect(dialog.closed).toBe(1);
    expect(ports.toasts).toEqual([BookText.deleted]);
    expect(c.model.selectMode).toBe(false);
  });

  it('gives the deleted books’ bills back to their accounts and takes the bills off the device for good', async () => {
    const { c } = listOf(await storeBooks([{ id: 1, isDefault: 1 }, { id: 2 }]));
    await storeAccount(9, '100.00');
    await RecordStore.putBillCountingBook('2', bill(2, 'out', { asset: 9, amount: '30.5', type: 1, pending_create: 1 }));
    await RecordStore.putBillCountingBook('2', bill(2, 'in', { asset: 9, amount: '12.0', type: 2, pending_update: 1, id: 77 }));
    // Counted into the account when entered: 100 - 30.5 + 12.
    await RecordStore.setAssetAccountAmount(9, '81.50');
    // Index 1 is book 2, which is not the default, so no other book has to be promoted here.
    c.toggleSelectMode();
    await c.tapBook(1);
    await c.tapBottomButton();
    await c.deleteSelectedBooks();

    // 81.50 + 30.5 - 12.0 = 100.00: the expense is given back and the income taken away.
    expect(RecordStore.assetAccountById(9).amount).toBe('100.00');
    expect(RecordStore.billsOfBook('2')).toEqual([]);
    // Even if the book came back (a restore from the recycle bin), no push would send those bills again.
    await storeBooks([{ id: 2 }]);
    // Both bills were stored with a pending flag, so they would turn up here if they were still in
    // the book's box.
    expect(flaggedBillsOfBook('2')).toEqual([]);
    expect(pendingChangesExist()).toBe(false);
  });

  it('a deleted current book that had lost its default flag hands the current place to the default book', async () => {
    const books = await storeBooks([{ id: 1 }, { id: 2, isDefault: 1 }, { id: 3 }]);
    // Book 1 is current while book 2 holds the default flag. Deleting book 1 therefore skips
    // `promoteLatestBook`, and only the later check on the current book moves it to book 2.
    const { c, ports } = listOf(books, books[0]!);
    c.toggleSelectMode();
    await c.tapBook(0);
    await c.tapBottomButton();
    await c.deleteSelectedBooks();
    expect(defaultFlags()).toEqual({ 2: 1, 3: 0 });
    expect(ports.current).toBe(RecordStore.ledgerBookById(2));
  });

  it('a refused delete says the refusal, keeps the dialog open and changes nothing', async () => {
    const { c, ports, dialog } = listOf(await storeBooks(four));
    // A refusal never reaches `onSuccess`, so `removeLocally` does not run and the store, the
    // dialog and select mode stay as they were.
    ports.server.refuse = { code: 4001, message: '删除失败' };
    c.toggleSelectMode();
    await c.tapBook(1);
    await c.tapBottomButton();
    await c.deleteSelectedBooks();
    expect(dialog.closed).toBe(0);
    expect(ports.toasts).toEqual(['删除失败']);
    expect(ports.server.shown).toEqual([]);
    expect(RecordStore.allLedgerBooks().map((b) => b.book)).toEqual([1, 2, 3, 4]);
    expect(c.model.selectMode).toBe(true);
  });

  // The first case selects 1 of 1 books, which would leave none. The second selects 0, which is
  // tested before the keep-one rule.
  it.each([
    ['one book selected of one', [{ id: 1, isDefault: 1 }], [0], BookText.keepOne],
    ['nothing selected', four, [], BookText.chooseToDelete],
  ])('refuses with %s', async (_label, books, taps, toast) => {
    const { c, ports, dialog } = listOf(await storeBooks(books));
    c.toggleSelectMode();
    for (const i of taps) await c.tapBook(i);
    await c.tapBottomButton();
    expect(ports.toasts).toEqual([toast]);
    expect(dialog.opened).toBe(0);
  });

  // The selection lives in each book's `selected` field, and `toggleSelectMode` flips only the
  // mode.
  it('keeps the selection when select mode is left and entered again', async () => {
    const { c } = listOf(await storeBooks(four));
    c.toggleSelectMode();
    await c.tapBook(3);
    c.toggleSelectMode();
    c.toggleSelectMode();
    expect(c.model.books.map((b) => b.selected)).toEqual([false, false, false, true]);
    await c.tapBook(3);
    expect(c.model.books[3]!.selected).toBe(false);
  });
});

describe('the list offline and at the cap', () => {
  // The delete case selects no book on purpose: the network is tested first, so the offline toast
  // comes instead of the one asking to choose.
  it.each([
    ['the bottom button', false, (c: LedgerBookListController) => c.tapBottomButton(), BookText.offlineCreate],
    ['the delete button', true, (c: LedgerBookListController) => c.tapBottomButton(), BookText.offlineDelete],
    ['a pencil', false, (c: LedgerBookListController) => c.editBook(0), BookText.offlineEdit],
  ])('offline, %s only tells', async (_label, selectMode, act, toast) => {
    const { c, ports, editors, dialog } = listOf(await storeBooks(four));
    if (selectMode) c.toggleSelectMode();
    ports.online = false;
    await act(c);
    expect(ports.toasts).toEqual([toast]);
    expect(editors).toEqual([]);
    expect(dialog.opened).toBe(0);
    expect(ports.server.calls).toEqual([]);
  });

  // 5 sits exactly at the cap and 6 is beyond it, so a test for equality alone would let the sixth
  // case through.
  it.each([5, 6])('with %i books a new book is refused', async (n) => {
    const { c, ports, editors } = listOf(await storeBooks(Array.from({ length: n }, (_, i) => ({ id: i + 1, isDefault: i === 0 ? 1 : 0 }))));
    await c.tapBottomButton();
    expect(ports.toasts).toEqual([BookText.fiveAtMost]);
    expect(editors).toEqual([]);
  });

  it('with four books the editor opens to create, and a pencil opens it on that book', async () => {
    const { c, editors } = listOf(await storeBooks(four));
    await c.tapBottomButton();
    await c.editBook(2);
    // Index 2 is book 3. The arguments for a new book carry no book at all.
    expect(editors.map((e) => [e.editMode, e.book?.book])).toEqual([
      [false, undefined],
      [true, 3],
    ]);
    // The editor's `confirmBook` sends nothing when `onResult` is absent, so both ways in must
    // hand one over.
    expect(editors.every((e) => typeof e.onResult === 'function')).toBe(true);
  });
});

describe('the default flag', () => {
  it('the current book’s card changes nothing; another book is made default, each tap with the toast', async () => {
    const { c, ports } = listOf(await storeBooks(four));
    // The spy still calls the real method, so the later taps do write to the store.
    const put = vi.spyOn(RecordStore, 'updateLedgerBook');
    await c.tapBook(1);
    expect(put).not.toHaveBeenCalled();
    expect(ports.toasts).toEqual([]);
    await c.tapBook(2);
    // Repeats what the page's rebuild does after a store change. The second tap on book 3 toasts
    // again because taps are compared with the current book, still 2, and not with the default
    // flag.
    c.showBooks(RecordStore.allLedgerBooks());
    await c.tapBook(2);
    expect(ports.toasts).toEqual([BookText.setDefaultDone, BookText.setDefaultDone]);
    expect(defaultFlags()).toEqual({ 1: 0, 2: 0, 3: 1, 4: 0 });
    // The current book is chosen again by the book-scoped pages, not here.
    expect(ports.current?.book).toBe(2);
    put.mockRestore();
  });

  it('without a current book the tapped book becomes the default', async () => {
    // Neither book is flagged and the current book is null, so the early return for the current
    // book's own card can't apply.
    const { c, ports } = listOf(await storeBooks([{ id: 1 }, { id: 2 }]), null);
    await c.tapBook(0);
    expect(defaultFlags()).toEqual({ 1: 1, 2: 0 });
    expect(ports.toasts).toEqual([BookText.setDefaultDone]);
  });
});
