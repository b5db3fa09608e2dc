/*
 * Drives the entry controller against the record store, with fake page ports and a fake server,
 * and reads the outcome from the store, the ports' logs and the server's recorded pushes. `setUp`
 * gives each case two books, two expense categories and one income category. `saveBill` resolves
 * before the push has ended, so checks of local state can follow it directly, while checks of
 * server ids and finished pushes wait for `whenSettled`. Switching the type of a new bill clears
 * its category, so a type has to be set before the category is tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { readBillsPushedSinceLaunch } from '../../rewards/make_bill_count';
import { RecordStore } from '../../store/record_store';
import { ledgerBookOps } from '../../store/record_store_books';
import { deleteBillEverywhere } from '../../api/sync/bill_delete';
import { billPusher } from '../../api/sync/bill_push';
import { deletionQueue } from '../../api/sync/pending_changes';
import { pushFlags } from '../../api/sync/push_flags';
import { bill, storeAccount, storeBooks } from '../books/book_test_kit';
import { EntryText } from './bill_entry_model';
import { deliverAgain, entryController, fakeEntryPorts, IMAGE_HOST, storeCategories, setUpEntryWorld } from './entry_test_kit';
import { remarkImageItem } from '../../ui_kit/remark_pictures/remark_image_item';

const ctx = setUpEntryWorld();
/**
 * Local time 9:30:15.250 on 10 March 2026 (months count from 0). The uneven parts are used: the
 * seconds appear in client ids, the 250 ms must vanish from stamps sent in seconds, and 9:30 is
 * what a midnight pick takes on.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15, 250).getTime();

/**
 * Book 1 is both the default and the ports' current book, so a bill lands there unless a test
 * picks book 2. Category positions in the grids follow the lists here: expense 0 is cid 11,
 * expense 1 is cid 12, income 0 is cid 21.
 */
async function setUp() {
  const books = await storeBooks([{ id: 1, name: '日常', isDefault: 1 }, { id: 2, name: '旅行' }]);
  await storeCategories([{ cid: 11, name: '餐饮' }, { cid: 12, name: '交通' }], [{ cid: 21, name: '工资' }]);
  const ports = fakeEntryPorts(ctx.server);
  ports.current = books[0]!;
  return ports;
}

/**
 * Reads the store anew at each call, so it shows the state at that moment; a record taken from it
 * earlier can be out of date.
 */
const storedBills = (bookId: number) => RecordStore.billsOfBook(String(bookId));

describe('saving a new bill', () => {
  it('stores the local record in milliseconds, pushes it in seconds, and keeps the server id of the answer', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    // `emitBookkeepingBack` reaches the port only in guide mode; without this line the event list
    // below would be empty.
    c.model.guideMode = true;
    c.tapCategory(1);
    await c.saveBill('12.5', '地铁', new Date(2026, 2, 8, 18, 45), [], '18:45');
    expect(ports.events).toEqual([['bookkeepingBack', true]]);
    const [local] = storedBills(1);
    // State between the local write and the push: id 0 and `pending_create` 1 mark a bill the
    // server has not answered for. `date` is the picked day as a number (2026 * 10000 + 3 * 100 +
    // 8), while `created_at` is the moment of saving, two days later.
    expect(local).toMatchObject({
      id: 0,
      cid: 12,
      book_id: 1,
      remark: '地铁',
      amount: '12.5',
      date: 20260308,
      type: 1,
      asset: 0,
      moment: '18:45',
      created_at: NOW,
      updated_at: NOW,
      category_name: '交通',
      category_icon: '/icon/12.png',
      moment_ms: new Date(2026, 2, 8, 18, 45).getTime(),
      import_id: 0,
      pending_create: 1,
      pending_update: 0,
    });
    // NOW as two-digit year, month, day, hour, minute and second, then eight digits that vary, so
    // only their count can be checked.
    expect(local!.client_id).toMatch(/^260310093015\d{8}$/);
    expect(RecordStore.ledgerBookById(1).number).toBe(1);
    expect(ports.toasts).toEqual([EntryText.newBillDone]);
    expect(ports.homeTabs).toEqual([1]);
    expect(ports.closed).toBe(1);

    await c.whenSettled();
    expect(ctx.server.pushes).toHaveLength(1);
    // Rounded down, so the 250 ms of NOW are lost. The client id goes along unchanged; it is what
    // ties the answer to the local record, which has no server id yet.
    expect(ctx.server.pushes[0]!.create[0]).toMatchObject({ cid: 12, book_id: 1, amount: '12.5', date: 20260308, type: 1, created_at: Math.floor(NOW / 1000), updated_at: Math.floor(NOW / 1000), moment: '18:45', asset: 0, client_id: local!.client_id });
    // 900 is the id the fake server gives the first bill it creates; later tests rely on the same
    // number.
    expect(storedBills(1)[0]).toMatchObject({ id: 900, pending_create: 0, pending_update: 0 });
    expect(readBillsPushedSinceLaunch()).toBe(1);
    expect(pushFlags.entryPushInFlight).toBe(false);
    expect(ports.ratingCounts).toBe(1);
    expect(ports.petChecks.map((b) => b.client_id)).toEqual([local!.client_id]);
  });

  // The stamp taken from now has its seconds set to 0: 9:30:15.250 becomes 9:30:00.000 on 8 March.
  // One minute past midnight already counts as a chosen time and is left alone.
  it.each([
    ['00:00 takes the hour and minute of now', new Date(2026, 2, 8, 0, 0, 0), new Date(2026, 2, 8, 9, 30, 0).getTime()],
    ['any other time stays', new Date(2026, 2, 8, 0, 1, 0), new Date(2026, 2, 8, 0, 1, 0).getTime()],
  ])('a picked date at %s; its day stays', async (_, picked, stamp) => {
    const ports = await setUp();
    const c = entryController(ports);
    c.tapCategory(0);
    await c.saveBill('3', '', picked, [], '');
    expect(storedBills(1)[0]).toMatchObject({ date: 20260308, moment_ms: stamp });
  });

  it('without a category it asks for one and stores nothing', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    // false: the keypad keeps what was typed.
    expect(await c.saveBill('3', '', new Date(NOW), [], '')).toBe(false);
    expect(ports.toasts).toEqual([EntryText.chooseCategory]);
    expect(storedBills(1)).toEqual([]);
  });

  it('a failed store write says so, closes the overlay and keeps the entry for another try', async () => {
    const ports = await setUp();
    // Goes up on show and down on close, so 0 at the end means each overlay opened was also closed
    // on the failing path.
    let loading = 0;
    ports.showLoading = () => void loading++;
    ports.closeLoading = () => void loading--;
    const c = entryController(ports);
    c.tapCategory(0);
    // Fails one call only, at the step that stores the bill. Everything after it, such as the
    // book's count, must then not have happened.
    const put = vi.spyOn(RecordStore, 'putBillCountingBook').mockRejectedValueOnce(new Error('disk full'));
    expect(await c.saveBill('3', '', new Date(NOW), [], '')).toBe(false);
    put.mockRestore();
    expect(ports.toasts).toEqual([EntryText.saveFailed]);
    expect(loading).toBe(0);
    expect(RecordStore.ledgerBookById(1).number ?? 0).toBe(0);
  });

  it('closes the page as soon as the bill is in its box, while the book\'s count is still being written', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    c.tapCategory(0);
    let countWritten = () => {};
    // Stays pending until `countWritten` is called. If `saveBill` waited for the count, the await
    // below would hang and the test would time out.
    const held = new Promise<void>((resolve) => (countWritten = resolve));
    const count = vi.spyOn(ledgerBookOps, 'updateLedgerBook').mockImplementationOnce(() => held);
    await c.saveBill('3', '', new Date(NOW), [], '');
    expect(storedBills(1)).toHaveLength(1);
    expect(ports.closed).toBe(1);
    // Lets the held write finish, so no work of this test is left waiting when the next one
    // starts.
    countWritten();
    count.mockRestore();
  });

  it('starts the page\'s exit over the details tab first, with the account\'s effect written beside the bill; the toast, the home scene, the push and the prompts follow once it is drawn', async () => {
    const ports = await setUp();
    await storeAccount(7, '100.00', 0);
    // Collects the work meant for after the paint instead of running it, which lets the test look
    // at the state between the page's exit and the next frame.
    const drawn: (() => void)[] = [];
    ports.afterPaint = (work) => void drawn.push(work);
    let homeReloads = 0;
    ports.reloadHomeSceneData = () => void homeReloads++;
    const c = entryController(ports);
    c.chooseAccount(7);
    c.tapCategory(0);
    await c.saveBill('12', '', new Date(NOW), [], '');
    // In order: toasts, account balance, home scene reloads, pushes, rating counts, pet checks. A
    // function, because the same six are read before and after the paint.
    const after = () => [ports.toasts, RecordStore.assetAccountById(7).amount, homeReloads, ctx.server.pushes.length, ports.ratingCounts, ports.petChecks.length];
    expect([ports.closed, ports.homeTabs, storedBills(1).length]).toEqual([1, [1], 1]);
    // Only the balance has moved, 100.00 - 12 = 88.00; the rest is still waiting in `drawn`.
    expect(after()).toEqual([[], '88.00', 0, 0, 0, 0]);

    // `splice(0)` empties the list while handing over its items, so each piece of work runs once.
    drawn.splice(0).forEach((work) => work());
    await c.whenSettled();
    expect(after()).toEqual([[EntryText.newBillDone], '88.00', 1, 1, 1, 1]);
  });

  it('a picked book deleted while the page is open gives way to the current book', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    c.chooseBook(RecordStore.ledgerBookById(2));
    await RecordStore.deleteLedgerBookRecord(RecordStore.ledgerBookById(2));
    // The controller learns of the deletion only through a delivery: `loadBooks` looks the pick up
    // in the new list, finds nothing and falls through to the current book, here book 1.
    deliverAgain(c);
    c.tapCategory(0);
    await c.saveBill('3', '', new Date(NOW), [], '');
    expect(storedBills(1)).toHaveLength(1);
  });

  it('saves the form as it stood at 完成, whatever is switched while a picture uploads', async () => {
    const ports = await setUp();
    await storeAccount(3, '100.00');
    const picture = '/local/26031009301512345678.jpg';
    // The fake server's cache must hold bytes under the picture's full address, as the upload
    // takes them from there.
    ctx.server.cache.set(IMAGE_HOST + picture, new Uint8Array([1]));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const upload = ctx.server.upload.bind(ctx.server);
    // Waits for the gate, which keeps `saveBill` in the middle of its work while the form is
    // changed under it.
    ctx.server.upload = async (b) => {
      await gate;
      return upload(b);
    };
    const c = entryController(ports);
    c.chooseAccount(3);
    c.tapCategory(0);
    const saving = c.saveBill('10', '', new Date(NOW), [remarkImageItem(picture, true)], '');
    // One turn of the event loop, so the save has begun before the switches below.
    await new Promise((r) => setTimeout(r, 0));
    c.setEntryType(true);
    c.chooseAccount(0);
    release();
    await saving;
    // Income and account 0 were on the form when the upload ended, yet the expense category 11 and
    // account 3 from the start are stored, and the 10 comes off account 3: 100.00 to 90.00.
    expect(storedBills(1)[0]).toMatchObject({ cid: 11, type: 1, asset: 3 });
    expect(RecordStore.assetAccountById(3).amount).toBe('90.00');
  });

  it('continuous entry stays open; a second bill goes at once with the same category and an empty remark', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    c.toggleSingleEntry();
    c.tapCategory(0);
    c.showRemarkEditor(true, '', '0');
    c.editRemarkField('  早饭 ');
    // Closing the editor commits the field, trimmed, without any report from the keyboard; that is
    // the path a desktop browser takes.
    c.showRemarkEditor(false);
    expect(c.keypadRemark()).toBe('早饭');
    await c.saveBill('5', c.keypadRemark(), new Date(NOW), [], '');
    expect(c.keypadRemark()).toBe('');
    // No second `tapCategory`: the category is kept from the first save, so both bills have cid
    // 11.
    await c.saveBill('6', c.keypadRemark(), new Date(NOW), [], '');
    await c.whenSettled();
    expect(ports.closed).toBe(0);
    expect(storedBills(1).map((b) => [b.cid, b.remark]).sort()).toEqual([[11, ''], [11, '早饭']]);
    expect(RecordStore.ledgerBookById(1).number).toBe(2);
  });

  it('a recent remark is removed from its own category\'s box, whichever type is on view', async () => {
    const ports = await setUp();
    await storeCategories([{ cid: 13, name: '零食', remarks: ['薯片', '可乐'] }]);
    const c = entryController(ports);
    // Puts the income grid on view while the category being changed is an expense one.
    // `deleteRecentRemark` must find the box by cid and not by the current type.
    c.setEntryType(true);
    await c.deleteRecentRemark(RecordStore.expenseCategoryByCid(13)!, 0);
    expect(RecordStore.expenseCategoryByCid(13)!.recent_remarks).toEqual(['可乐']);
    expect(RecordStore.incomeCategoryByCid(13)).toBeUndefined();
  });

  it('keeps ten recent remarks, newest first; a used one moves to the front and an empty one changes nothing', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    c.toggleSingleEntry();
    c.tapCategory(0);
    // Eleven saves for ten places: r1 is the one that drops off. Continuous entry keeps the
    // category chosen through the loop.
    for (let i = 1; i <= 11; i++) await c.saveBill('1', `r${i}`, new Date(NOW), [], '');
    const remarks = () => RecordStore.expenseCategoryByCid(11)!.recent_remarks;
    expect(remarks()).toEqual(['r11', 'r10', 'r9', 'r8', 'r7', 'r6', 'r5', 'r4', 'r3', 'r2']);
    // `chosenCategory` is the record as last delivered; a new delivery swaps in the stored one
    // with its current remarks.
    deliverAgain(c);
    await c.saveBill('1', 'r5', new Date(NOW), [], '');
    await c.saveBill('1', '', new Date(NOW), [], '');
    expect(remarks()).toEqual(['r5', 'r11', 'r10', 'r9', 'r8', 'r7', 'r6', 'r4', 'r3', 'r2']);
    // The editor offers the list as stored now, and a delete takes one out.
    deliverAgain(c);
    // Index 0 is r5, moved to the front by the save above, so r11 leads once it is gone.
    await c.deleteRecentRemark(c.model.chosenCategory!, 0);
    deliverAgain(c);
    expect(c.recentRemarks()[0]).toBe('r11');
  });
});

describe('accounts', () => {
  // Each case moves 12: 100.00 - 12 = 88.00, 100.00 + 12 = 112.00, and for a liability, whose
  // amount is the debt, 500.00 + 12 = 512.00.
  it.each([
    ['an asset account: expense lowers it', 0, false, '100.00', '88.00'],
    ['an asset account: income raises it', 0, true, '100.00', '112.00'],
    ['a liability: expense deepens the debt', 1, false, '500.00', '512.00'],
  ])('%s', async (_, isMinus, income, before, after) => {
    const ports = await setUp();
    await storeAccount(7, before, isMinus);
    const c = entryController(ports);
    c.chooseAccount(7);
    // Before the tap, because a change of type empties the choice and the save would then ask for
    // a category.
    c.setEntryType(income);
    c.tapCategory(0);
    await c.saveBill('12', '', new Date(NOW), [], '');
    expect(RecordStore.assetAccountById(7).amount).toBe(after);
    expect(storedBills(1)[0]!.asset).toBe(7);
  });

  it('an account deleted meanwhile gives the toast and moves nothing; the bill is still stored', async () => {
    const ports = await setUp();
    await storeAccount(7, '100.00');
    const c = entryController(ports);
    c.chooseAccount(7);
    // Deleted behind the form's back: `accountShown` would reset the choice at the next build, but
    // nothing is built here, so the save still carries account 7.
    await RecordStore.deleteAssetAccount(RecordStore.assetAccountById(7));
    c.tapCategory(0);
    await c.saveBill('12', '', new Date(NOW), [], '');
    expect(ports.toasts).toContain(EntryText.accountTrouble);
    expect(storedBills(1)).toHaveLength(1);
  });
});

describe('editing a bill', () => {
  // Stores a bill the server already knows (id 55) in book 1 and returns it as read back. It goes
  // through the counting write, so the book's number starts at 1. Fields in `o` override the
  // defaults; the account balance is not touched, so tests store one that already includes the 50.
  async function storedIncome(o: Parameters<typeof bill>[2]) {
    const b = bill(1, 'c-1', { id: 55, cid: 21, type: 2, amount: '50.0', asset: 7, created_at: 1_700_000_000_123, moment_ms: new Date(2026, 1, 2, 8, 0).getTime(), ...o });
    await RecordStore.putBillCountingBook('1', b);
    return RecordStore.billsOfBook('1')[0]!;
  }

  it('income 50 made expense 30 on the same account: the balance loses 50, then 30', async () => {
    const ports = await setUp();
    await storeAccount(7, '150.00');
    const edited = await storedIncome({});
    const c = entryController(ports, edited);
    expect(c.model).toMatchObject({ editing: true, income: true, incomeChoice: 0, accountId: 7, editorAmount: '50.00' });
    // No category is tapped afterwards: while editing, a type switch falls back to the first
    // category of the other type.
    c.setEntryType(false);
    await c.saveBill('30', '', new Date(2026, 1, 2, 8, 0), [], '');
    await c.whenSettled();
    // The old income is taken back first, 150.00 - 50 = 100.00, then the new expense is applied,
    // 100.00 - 30 = 70.00.
    expect(RecordStore.assetAccountById(7).amount).toBe('70.00');
    expect(ports.toasts).toEqual([EntryText.editSaved]);
    expect(ports.closed).toBe(1);
    expect(ports.detailRefreshes.map(([b, name]) => [b.type, b.amount, name])).toEqual([[1, '30', '日常']]);
    expect(ctx.server.pushes[0]!.update[0]).toMatchObject({ id: '55', type: 1, amount: '30', created_at: 1_700_000_000 });
    // The 123 ms of the original `created_at` are gone locally as well, so the stored stamp equals
    // the server's seconds times 1000.
    expect(storedBills(1)[0]).toMatchObject({ id: 55, created_at: 1_700_000_000_000, pending_update: 0 });
  });

  it('into another book and another account: the bill moves boxes, the counts move by one, each account by its own bill', async () => {
    const ports = await setUp();
    await storeAccount(7, '150.00');
    await storeAccount(8, '500.00', 1);
    const edited = await storedIncome({});
    const c = entryController(ports, edited);
    c.chooseBook(RecordStore.ledgerBookById(2));
    // The switcher's default-flag write delivers the boxes again: the pick holds.
    deliverAgain(c, edited);
    c.chooseAccount(8);
    await c.saveBill('20', '', new Date(2026, 1, 2, 8, 0), [], '');
    await c.whenSettled();
    expect(storedBills(1)).toEqual([]);
    expect(storedBills(2)).toMatchObject([{ client_id: 'c-1', book_id: 2, asset: 8, type: 2 }]);
    expect([RecordStore.ledgerBookById(1).number, RecordStore.ledgerBookById(2).number]).toEqual([0, 1]);
    // Account 7 only loses the old income, 150.00 - 50 = 100.00; the new 20 belongs to account 8
    // alone.
    expect(RecordStore.assetAccountById(7).amount).toBe('100.00');
    // Income on a liability lowers the debt.
    expect(RecordStore.assetAccountById(8).amount).toBe('480.00');
  });

  it('a bill never pushed goes up as a create and takes its server id from the answer', async () => {
    const ports = await setUp();
    // Id 0 with `pending_create` set is a bill still waiting for its first push; account 0 keeps
    // balances out of the case.
    const edited = await storedIncome({ id: 0, pending_create: 1, asset: 0 });
    const c = entryController(ports, edited);
    await c.saveBill('60', '', new Date(2026, 1, 2, 8, 0), [], '');
    await c.whenSettled();
    expect(ctx.server.pushes[0]!.create.map((b) => b.client_id)).toEqual(['c-1']);
    expect(ctx.server.pushes[0]!.update).toEqual([]);
    expect(storedBills(1)[0]).toMatchObject({ id: 900, pending_create: 0, pending_update: 0, amount: '60' });
    // The count is for newly entered bills; an edit does not raise it even when it is sent as a
    // create.
    expect(readBillsPushedSinceLaunch()).toBe(0);
  });

  it('signed out, the edit is stored flagged but neither pushed nor closed', async () => {
    const ports = await setUp();
    ports.token = '';
    const edited = await storedIncome({});
    const c = entryController(ports, edited);
    await c.saveBill('60', '', new Date(2026, 1, 2, 8, 0), [], '');
    await c.whenSettled();
    expect(ctx.server.pushes).toEqual([]);
    expect(ports.closed).toBe(0);
    // `pending_update` stays 1, which leaves the change marked for a later push.
    expect(storedBills(1)[0]).toMatchObject({ amount: '60', pending_update: 1 });
  });

  it('an edit of a bill deleted meanwhile says so and stores nothing', async () => {
    const ports = await setUp();
    const edited = await storedIncome({});
    const c = entryController(ports, edited);
    // The controller keeps its own copy of the bill, so the form still looks complete; only a look
    // into the store at saving time can tell that the bill is gone.
    await RecordStore.deleteBillCountingBook('1', edited.client_id!);
    expect(await c.saveBill('60', '', new Date(NOW), [], '')).toBe(false);
    expect(ports.toasts).toEqual([EntryText.billGone]);
    expect(storedBills(1)).toEqual([]);
  });
});

describe('the push of a saved bill', () => {
  it('goes through the one pusher and does not bring back a bill deleted while it was on its way', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    c.tapCategory(0);
    // The server keeps its answer back until `release`, which opens the window in which the bill
    // is deleted locally.
    ctx.server.hold();
    await c.saveBill('8', '', new Date(NOW), [], '');
    await new Promise((r) => setTimeout(r, 0));
    expect(pushFlags.entryPushInFlight).toBe(true);
    const saved = storedBills(1)[0]!;
    // The push has already left with this bill, so its answer will bring id 900 for a record that
    // no longer exists. Writing that answer without a check would restore the bill.
    await RecordStore.deleteBillCountingBook('1', saved.client_id!);
    ctx.server.release();
    await c.whenSettled();
    expect(ctx.server.pushes).toHaveLength(1);
    expect(storedBills(1)).toEqual([]);
    expect(readBillsPushedSinceLaunch()).toBe(0);
    expect(pushFlags.entryPushInFlight).toBe(false);
    // The server made the bill all the same: its copy is deleted by the next push.
    expect(deletionQueue()).toEqual(['900']);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    expect(ctx.server.pushes[1]!.delete).toEqual(['900']);
    expect(deletionQueue()).toEqual([]);
  });

  it('deleting through a copy from before the push answer still deletes the server\'s bill', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    c.tapCategory(0);
    await c.saveBill('8', '', new Date(NOW), [], '');
    // Taken before the answer arrives and deliberately kept.
    const stale = storedBills(1)[0]!;
    await c.whenSettled();
    // The answer is written to the store without altering this older copy, so the delete below
    // starts from a record with no server id and still has to reach bill 900.
    expect(stale.id).toBe(0);
    await deleteBillEverywhere(stale);
    expect(storedBills(1)).toEqual([]);
    expect(ctx.server.pushes.at(-1)!.delete).toEqual(['900']);
  });

  it('an edit saved while, or after, the bill\'s create was answered goes up as an update of the server\'s bill', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    c.tapCategory(0);
    ctx.server.hold();
    await c.saveBill('8', '', new Date(NOW), [], '');
    // Still has id 0 and book 1. Both later editors start from this one copy, which grows more out
    // of date with each step.
    const opened = storedBills(1)[0]!;
    // Moved to another book while the create is on its way.
    const moving = entryController(fakeEntryPorts(ctx.server), opened);
    moving.chooseBook(RecordStore.ledgerBookById(2));
    await moving.saveBill('9', '', new Date(NOW), [], '');
    ctx.server.release();
    // Both controllers have work running: one waits for the create's answer, the other for its own
    // edit to go up.
    await Promise.all([c.whenSettled(), moving.whenSettled()]);
    expect(storedBills(1)).toEqual([]);
    expect(storedBills(2)[0]).toMatchObject({ id: 900, amount: '9', pending_create: 0 });
    // Opened with the copy from before the answer (no server id, first book): still an update of bill 900, in the book the form shows.
    const late = entryController(fakeEntryPorts(ctx.server), opened);
    await late.saveBill('10', '', new Date(NOW), [], '');
    await late.whenSettled();
    const last = ctx.server.pushes.at(-1)!;
    expect(last.create).toEqual([]);
    // `opened` says book 1, so that is the book the late form shows and saves to, which moves the
    // bill back out of book 2.
    expect(last.update).toEqual([expect.objectContaining({ amount: '10', book_id: 1 })]);
    expect(String(last.update[0]!.id)).toBe('900');
    expect(storedBills(2)).toEqual([]);
    expect(storedBills(1)[0]).toMatchObject({ id: 900, amount: '10', pending_create: 0, pending_update: 0 });
  });


  it('uploads new pictures; a failed one stays local, with the failure suffix, and never goes to the server', async () => {
    const ports = await setUp();
    const [good, bad] = ['/local/26031009301512345678.jpg', '/local/26031009301587654321.jpg'];
    const goodBytes = new Uint8Array([1, 2, 3]);
    const badBytes = new Uint8Array([9]);
    ctx.server.cache.set(IMAGE_HOST + good, goodBytes);
    ctx.server.cache.set(IMAGE_HOST + bad, badBytes);
    // This picture's upload fails every time, on save and on the push.
    const upload = ctx.server.upload.bind(ctx.server);
    // Picks the failing picture by identity, not content, so the array put into the cache above
    // must be the very one the upload receives.
    ctx.server.upload = (b) => (b === badBytes ? Promise.reject(new Error('offline')) : upload(b));
    const c = entryController(ports);
    c.tapCategory(0);
    await c.saveBill('8', '', new Date(NOW), [remarkImageItem(good, true), remarkImageItem(bad, true)], '');
    // The good picture now has the server's path; the failed one keeps its local path plus the
    // suffix, in its original position.
    expect(storedBills(1)[0]!.remark_imgs).toEqual(['/upload/100008/p1.png', `${bad}uploadFail`]);
    // `toBe` asks for the same array: the bytes are also kept under the new path, where the
    // picture can be found without fetching it.
    expect(ctx.server.cache.get(IMAGE_HOST + '/upload/100008/p1.png')).toBe(goodBytes);
    await c.whenSettled();
    const sent = ctx.server.pushes[0]!.create[0]!.remark_imgs as string[];
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^\/upload\//);
    expect(storedBills(1)[0]!.remark_imgs![1]).toBe(`${bad}uploadFail`);
  });
});

describe('the form', () => {
  it('opening with {assetId} preselects that account; the income deep link turns to income after 100 ms', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    // The route argument is a map without a `client_id`, so `routeBill` does not take it for a
    // bill and its `assetId` replaces the remembered account. The keyboard stub reports nothing
    // and returns an unsubscribe function, as `onClose` expects.
    c.open({ startWithIncome: true }, { assetId: 9 }, { shown: () => false, coveredHeight: () => 0, onChange: () => () => {} });
    expect(c.model.accountId).toBe(9);
    expect(c.model.income).toBe(false);
    // Moves the fake clock by `START_TYPE_DELAY_MS`, just enough for the delayed type switch to
    // fire.
    ctx.clock().advance(100);
    expect(c.model.income).toBe(true);
  });

  it('switching the type of a new bill clears the choice and hides the keypad; while editing it defaults to the first', async () => {
    const ports = await setUp();
    const c = entryController(ports);
    c.tapCategory(1);
    c.setEntryType(true);
    expect(c.model).toMatchObject({ expenseChoice: null, incomeChoice: null, keypadShown: false });
    // One income category plus the settings cell that closes the grid.
    expect(c.categoryCellCount()).toBe(2);
    // Index 1 equals the number of income categories, so the tap opens the settings, for income,
    // instead of choosing anything.
    c.tapCategory(1);
    expect(ports.settingsOpened).toEqual([true]);
  });
});
