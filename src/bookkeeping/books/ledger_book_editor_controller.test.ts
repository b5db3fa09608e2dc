/*
 * Drives the ledger book editor's controller without any page: fake ports stand in for the server
 * and the current book, while the page's callbacks write to a log. A test builds the controller,
 * lets `initEditor` fill the form where it needs that, then calls the methods a user's taps would
 * call. It checks the model, the toasts, the stored records and the order of the log. Tests that
 * skip `initEditor` work on the model's own starting values, the name 默认记账本 and start day 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentUserKey } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { LedgerBook } from '../../store/records/ledger_book';
import { AUTO_BILL_SYNC_TIME, BILL_SYNC_TIME, bill, defaultFlags, fakeBookPorts, storeAccount, storeBooks, setUpBookWorld } from './book_test_kit';
import { BookText, startDayText } from './book_texts';
import { EditorView, LedgerBookEditorController, LedgerBookEditorViewModel, type LedgerBookEditorArgs } from './ledger_book_editor_controller';

setUpBookWorld();

/**
 * Returns the controller with everything the tests observe. `current` is the book the fake ports
 * report as the current one, which may differ from the edited book or be null.
 */
function editor(args: LedgerBookEditorArgs, current: LedgerBook | null = null) {
  const ports = fakeBookPorts(current);
  const log: string[] = [];
  // An opening callback has to return the way to close what it opened, so one logged pair such as
  // `open sheet`, `close sheet` shows that the controller kept that function and called it.
  const closer = (what: string) => () => {
    log.push(`open ${what}`);
    return () => void log.push(`close ${what}`);
  };
  const c = new LedgerBookEditorController(new LedgerBookEditorViewModel(), ports, {
    closePage: () => void log.push('close page'),
    openStartDaySheet: closer('sheet'),
    openRenameDialog: closer('rename'),
    openDeleteDialog: closer('delete'),
    showLoading: () => void log.push('loading'),
    hideLoading: () => void log.push('loaded'),
  });
  const updates: (readonly (string | number)[] | undefined)[] = [];
  // Records an update sent without view ids as undefined, apart from those the loop below records
  // by id. An exact comparison of `updates` thus also catches a refresh of the whole page where
  // single views were meant.
  c.listen(null, () => updates.push(undefined));
  for (const id of Object.values(EditorView)) c.listen([id], () => updates.push([id]));
  return { c, m: c.model, ports, log, updates };
}

describe('the new-book form', () => {
  it('starts as 默认记账本 5/8 on 当月1日 and refuses to confirm until a cover is tapped', async () => {
    const onResult = vi.fn(async () => true);
    const { c, m, ports, log } = editor({ editMode: false, onResult });
    await c.initEditor({ editMode: false, onResult });
    expect([m.name, m.nameCounter, startDayText(m.startDay), m.nameField.text]).toEqual(['默认记账本', '5/8', '当月1日', '默认记账本']);
    expect(m.covers.map((x) => x.id)).toEqual([1, 2]);
    await c.confirmBook();
    expect(ports.toasts).toEqual([BookText.chooseCover]);
    expect(onResult).not.toHaveBeenCalled();
    expect(log).not.toContain('close page');

    // The argument is an index into the covers, not an id: index 1 picks the cover with id 2,
    // which is what `onResult` receives below.
    c.selectCover(1);
    c.showStartDaySheet();
    c.setStartDay(31);
    await c.confirmBook();
    expect(onResult).toHaveBeenCalledWith('默认记账本', 31, 2, 'https://img.example/cover2.png');
    // The single `loading` entry belongs to the second confirm; the one refused for lack of a
    // cover never raised the overlay.
    expect(log).toEqual(['open sheet', 'close sheet', 'loading', 'loaded', 'close page']);
  });

  it('a cover catalogue that fails says so and reads failed; a confirm then asks for the covers again instead of for a cover', async () => {
    const { c, m, ports } = editor({ editMode: false });
    ports.server.refuse = { code: 0, message: '网络异常' };
    await c.initEditor({ editMode: false });
    expect([m.covers, m.coversLoad, ports.toasts]).toEqual([[], 'failed', ['响应超时,请检查网络']]);
    ports.server.refuse = null;
    await c.confirmBook();
    // The toast list has not grown: this confirm spent itself on loading the covers and did not
    // ask for a choice among covers the user had not yet seen.
    expect([m.covers.length, m.coversLoad, ports.toasts]).toEqual([2, 'loaded', ['响应超时,请检查网络']]);
  });

  it('the same start day again only closes the sheet', async () => {
    const { c, log, updates } = editor({ editMode: false });
    c.showStartDaySheet();
    c.setStartDay(1);
    // Day 1 is already the model's start day, so no view is refreshed, yet the sheet still has to
    // close.
    expect(updates).toEqual([]);
    expect(log).toEqual(['open sheet', 'close sheet']);
    c.showStartDaySheet();
    c.setStartDay(15);
    expect(updates).toEqual([[EditorView.form], [EditorView.startDaySheet]]);
  });
});

describe('the rename dialog', () => {
  it('keeps a name trimmed, counts the trimmed text, and refuses blanks', () => {
    const { c, m, ports, log } = editor({ editMode: false });
    c.showRenameDialog();
    c.nameChanged('  旅行 ');
    expect(m.nameCounter).toBe('2/8');
    c.confirmName();
    expect(m.name).toBe('旅行');
    expect(log).toEqual(['open rename', 'close rename']);

    c.showRenameDialog();
    c.nameChanged('   ');
    expect(m.nameCounter).toBe('0/8');
    c.confirmName();
    expect(ports.toasts).toEqual([BookText.enterName]);
    expect(m.name).toBe('旅行');
    // No `close rename` follows, so the dialog stays open for another try after a blank name.
    expect(log.at(-1)).toBe('open rename');
  });

  it('cancel (or a tap outside) puts the kept name back into the field', () => {
    const { c, m, log } = editor({ editMode: false });
    c.showRenameDialog();
    c.nameChanged('出差');
    c.cancelName();
    expect([m.nameField.text, m.nameCounter, m.name]).toEqual(['默认记账本', '5/8', '默认记账本']);
    expect(log.at(-1)).toBe('close rename');
  });

  it('a dialog left by the back key (no cancel) opens again on the kept name', () => {
    const { c, m } = editor({ editMode: false });
    c.showRenameDialog();
    c.nameChanged('出差了');
    // Opening resets the field from the kept name, because leaving by the back key runs neither
    // `confirmName` nor `cancelName`.
    c.showRenameDialog();
    expect([m.nameField.text, m.nameCounter]).toEqual(['默认记账本', '5/8']);
  });
});

describe('editing a book', () => {
  it('fills the form from the book and preselects its cover; the current book offers no delete', async () => {
    const [book] = await storeBooks([{ id: 3, name: '家庭', startDate: 15, cover: 'https://img.example/c9.png', coverId: 9, isDefault: 1 }, { id: 4 }]);
    const { c, m } = editor({ editMode: true, book }, book);
    await c.initEditor({ editMode: true, book });
    // The selected cover is built from the book's own id and address, which leaves its name null.
    expect([m.name, m.nameCounter, m.startDay, m.selectedCover]).toEqual(['家庭', '2/8', 15, { id: 9, cover: 'https://img.example/c9.png', name: null }]);
    expect(m.isCurrentBook).toBe(true);
  });

  it('with one book stored the delete is refused before any dialog', async () => {
    const [book] = await storeBooks([{ id: 3 }]);
    const { c, ports, log } = editor({ editMode: true, book });
    c.showDeleteBookDialog();
    expect(ports.toasts).toEqual([BookText.keepOneInEditor]);
    expect(log).toEqual([]);
  });
});

describe('deleting the edited book', () => {
  it('a default book that is not the current one: the latest created remaining book becomes default and current, bills give back their amounts', async () => {
    // Book 2 is deleted while book 1 is current. Books 1 and 3 both count as created at second 500
    // once the fractions are dropped, so the tie goes to book 3, although 500.7 is the larger raw
    // value.
    const books = await storeBooks([
      { id: 1, createdAt: 500.7 },
      { id: 2, createdAt: 100, isDefault: 1 },
      { id: 3, createdAt: 500.2 },
    ]);
    await storeAccount(4, '50.00', 1);
    await RecordStore.putBillCountingBook('2', bill(2, 'b1', { asset: 4, amount: '20.0', type: 1 }));
    // A liability account stores its debt positive: the bill raised it from 30 to 50.
    const { c, ports, log } = editor({ editMode: true, book: books[1] }, books[0]!);
    await c.initEditor({ editMode: true, book: books[1] });
    c.showDeleteBookDialog();
    await c.deleteBook();

    expect(ports.server.calls.at(-1)).toEqual({ path: '/v1/cashbook/del', body: { book: 2 }, silent: true });
    // Equal whole seconds: the later one in box order.
    expect(defaultFlags()).toEqual({ 1: 0, 3: 1 });
    // `toBe` compares identity: the current book must be the very record the store holds, not a
    // copy with equal fields.
    expect(ports.current).toBe(RecordStore.ledgerBookById(3));
    // Removing the bill takes its 20.0 off the debt again: 50.00 - 20.0 = 30.00.
    expect(RecordStore.assetAccountById(4).amount).toBe('30.00');
    expect(RecordStore.billsOfBook('2')).toEqual([]);
    expect(readStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime))).toBe(String(AUTO_BILL_SYNC_TIME + 100));
    // The answer's bill sync time (9999) is not taken.
    expect(RecordStore.currentUserRecord().version?.bill_sync_time).toBe(BILL_SYNC_TIME);
    // The overlay goes first, then the dialog, and the page last, after the deletion has
    // succeeded.
    expect(log).toEqual(['open delete', 'loading', 'loaded', 'close delete', 'close page']);
    expect(ports.toasts).toEqual([BookText.deleted]);
  });

  it('a refused delete closes the overlay and says the refusal, and the book stays', async () => {
    const books = await storeBooks([{ id: 1, isDefault: 1 }, { id: 2 }]);
    const { c, ports, log } = editor({ editMode: true, book: books[1] }, books[0]!);
    await c.initEditor({ editMode: true, book: books[1] });
    ports.server.refuse = { code: 4001, message: '不能删除' };
    c.showDeleteBookDialog();
    await c.deleteBook();
    // Neither `close delete` nor `close page` appears: after a refusal the dialog and the editor
    // stay where they are.
    expect(log).toEqual(['open delete', 'loading', 'loaded']);
    expect(RecordStore.allLedgerBooks()).toHaveLength(2);
    expect(ports.toasts).toEqual(['不能删除']);
    expect(ports.server.shown).toEqual([]);
  });
});
