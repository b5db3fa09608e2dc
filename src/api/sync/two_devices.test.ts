/*
 * Runs two devices of one account against a shared server world and checks that bills, edits,
 * deletes and moves made on one reach the other. `use()` makes a device the live one, and store
 * calls, pushes and pulls then act on it, so each scenario switches device before it acts or
 * looks. Changes travel by a push on one device and a pull on the other. The devices and the first
 * book are shared by the tests, so the move tests compare with snapshots rather than fixed totals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { billPusher } from './bill_push';
import { deleteBillEverywhere } from './bill_delete';
import { pushFlags } from './push_flags';
import { SyncService } from './sync_service';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';

const ctx = setUpSyncWorld('13800000001', 2);
const world = ctx.world;
let a: TestDevice;
let b: TestDevice;
let bookId = 0;
// The describe bodies run before this hook, when `bookId` is still 0; it may be read only inside
// tests and the helpers they call.
beforeAll(() => {
  [a, b] = ctx.devices as [TestDevice, TestDevice];
  bookId = ctx.bookId;
});

async function save(bill: BillRecord): Promise<void> {
  await RecordStore.putBillCountingBook(String(bill.book_id), bill);
}

/** A local edit as the bill entry saves it: flagged, with a later change time. */
async function edit(bill: BillRecord, changes: Partial<BillRecord>, at = Date.now()): Promise<void> {
  // These are the fields `serverCopyWins` decides by: without the flag the server's copy would win
  // whatever the times say. The passed bill itself is changed, then saved.
  Object.assign(bill, changes, { pending_update: 1, updated_at: at });
  await RecordStore.saveBillRecord(String(bill.book_id), bill);
}

async function pushAll(): Promise<boolean> {
  return billPusher().pushAndConfirm();
}

const amounts = (d: TestDevice) => new Map([...d.bills()].map(([k, v]) => [k, v.amount]));

describe('bills between two devices of one account', () => {
  it('a bill made offline goes up when the device is online, comes down to the other, edits flow back and deletes remove it', async () => {
    await a.use();
    const lunch = newLocalBill(bookId, { remark: '午饭', amount: '23.00' });
    const taxi = newLocalBill(bookId, { remark: '打车', amount: '41.50' });
    await save(lunch);
    await save(taxi);

    // With the connection down the push must report false and leave the bills as they were made,
    // still pending and with id 0, so that the later push can send them.
    world.proxy.mode = { kind: 'down' };
    expect(await pushAll()).toBe(false);
    expect(pushFlags.billPushInFlight).toBe(false);
    expect([...a.bills().values()].every((x) => x.pending_create === 1 && x.id === 0)).toBe(true);

    world.proxy.mode = { kind: 'pass' };
    expect(await pushAll()).toBe(true);
    // Read back from the box, so the checks see what the push stored: flags lowered and a server
    // id in place of 0.
    const pushed = a.bills().get(lunch.client_id!)!;
    expect(pushed).toMatchObject({ pending_create: 0, pending_update: 0 });
    expect(pushed.id).toBeGreaterThan(0);

    await b.use();
    expect(await world.pull()).toBe(true);
    expect(amounts(b)).toEqual(new Map([[lunch.client_id, '23.00'], [taxi.client_id, '41.50']]));
    const onB = b.bills().get(lunch.client_id!)!;
    // `category_name` was not sent under that name: `billFromServer` fills it from the answer's
    // `name`.
    expect(onB).toMatchObject({ remark: '午饭', id: pushed.id, pending_create: 0, category_name: '餐饮' });
    expect(RecordStore.ledgerBookById(bookId).number).toBe(2);

    // Times cross the wire in whole seconds, the remainder dropped; two seconds ahead puts the
    // edit in a later second than the present one.
    await edit(onB, { amount: '25.00' }, Date.now() + 2000);
    expect(await pushAll()).toBe(true);

    await a.use();
    expect(await world.pull()).toBe(true);
    expect(a.bills().get(lunch.client_id!)!.amount).toBe('25.00');

    await deleteBillEverywhere(a.bills().get(taxi.client_id!)!);
    expect(a.bills().has(taxi.client_id!)).toBe(false);

    await b.use();
    expect(await world.pull()).toBe(true);
    expect(amounts(b)).toEqual(new Map([[lunch.client_id, '25.00']]));
    // The pulled delete must lower the book's count as well as remove the bill: 2 becomes 1.
    expect(RecordStore.ledgerBookById(bookId).number).toBe(1);
  });

  it('keeps an unpushed local edit newer than the server copy through a pull, and replaces an older one', async () => {
    await a.use();
    const kept = newLocalBill(bookId, { remark: '保留' });
    const lost = newLocalBill(bookId, { remark: '被替换' });
    await save(kept);
    await save(lost);
    // Both bills must be on the server before the edits: a flagged local bill that is still
    // pending creation is kept whatever its time, which would spoil the "lost" case.
    expect(await pushAll()).toBe(true);
    await b.use();
    expect(await world.pull()).toBe(true);

    // One base time fixes the order of all four edits: "kept" is edited at +5 s on B and +20 s on
    // A, "lost" at +10 s on B and +1 s on A.
    const t = Date.now();
    await edit(b.bills().get(kept.client_id!)!, { amount: '1.00' }, t + 5_000);
    await edit(b.bills().get(lost.client_id!)!, { amount: '2.00' }, t + 10_000);
    expect(await pushAll()).toBe(true);

    // A changes both without pushing: "kept" after B did, "lost" before B did.
    await a.use();
    await edit(a.bills().get(kept.client_id!)!, { amount: '9.00' }, t + 20_000);
    await edit(a.bills().get(lost.client_id!)!, { amount: '7.00' }, t + 1_000);
    expect(await world.pull()).toBe(true);
    expect(a.bills().get(kept.client_id!)!.amount).toBe('9.00');
    // 1 s is older than 10 s, so the server's copy replaces the edit and clears its flag; the 7.00
    // is dropped and has nothing left to push.
    expect(a.bills().get(lost.client_id!)).toMatchObject({ amount: '2.00', pending_update: 0 });

    // The surviving edit goes up, and B takes it.
    expect(await pushAll()).toBe(true);
    expect(a.bills().get(kept.client_id!)!.pending_update).toBe(0);
    await b.use();
    expect(await world.pull()).toBe(true);
    expect(b.bills().get(kept.client_id!)).toMatchObject({ amount: '9.00', pending_update: 0 });
    // B still holds its own 2.00, which shows that A's replaced edit never went up.
    expect(b.bills().get(lost.client_id!)!.amount).toBe('2.00');
  });
});

describe('a bill moved to another book on the other device', () => {
  // Stays 0 until the first `sharedBill` call creates the book; the later tests reuse it.
  let secondBook = 0;
  /** The client ids held in each book's box, and each book's count, on the live device. */
  const books = () =>
    [bookId, secondBook].map((id) => ({
      held: RecordStore.billsOfBook(String(id))
        .map((x) => x.client_id!)
        .sort(),
      count: RecordStore.ledgerBookById(id).number,
    }));

  /** Moves the bill as the bill entry does: into the new book first, then out of the old one. */
  async function move(bill: BillRecord, to: number, at: number): Promise<void> {
    // Taken before the assignment below overwrites `book_id`; read afterwards, it would name the
    // new book and the delete would remove the copy just stored.
    const from = String(bill.book_id);
    Object.assign(bill, { book_id: to, pending_update: 1, updated_at: at });
    await RecordStore.putBillCountingBook(String(to), bill);
    await RecordStore.deleteBillCountingBook(from, bill.client_id!);
  }

  /** A bill of the first book on both devices, with the second book stored on both, counts as they hold. */
  async function sharedBill(remark: string): Promise<string> {
    await a.use();
    if (!secondBook) secondBook = (await world.api.addCashbook('旅行', 1, 2, { silent: true }))!.book ?? 0;
    const bill = newLocalBill(bookId, { remark });
    await save(bill);
    expect(await pushAll()).toBe(true);
    // The books are loaded before the pull so that the second book is known on both devices. A
    // comes last and is therefore the live device when this returns.
    for (const d of [b, a]) {
      await d.use();
      expect(await new SyncService().loadBooks(false)).toBe(true);
      expect(await world.pull()).toBe(true);
    }
    return bill.client_id!;
  }

  // Each row gives a function that brings the move to A and returns the client ids it added on the
  // way, none for a pull and one for a push, so that the expectation can allow for them.
  it.each([
    ['a pull', async () => (expect(await world.pull()).toBe(true), [])],
    ['the change package of a push answer', async () => {
      // A new bill gives A something to push, since the change package comes with the answer to a
      // push.
      const other = newLocalBill(bookId, { remark: '另一笔' });
      await save(other);
      expect(await pushAll()).toBe(true);
      return [other.client_id!];
    }],
  ])('arrives by %s: the device holds it once, in the new book, and both counts follow', async (_, bringChanges: () => Promise<string[]>) => {
    const id = await sharedBill('搬走');
    // A is live here, so this is its state before the move.
    const [first, second] = books();
    await b.use();
    await move(b.bills().get(id)!, secondBook, Date.now() + 2000);
    expect(await pushAll()).toBe(true);

    await a.use();
    const added = await bringChanges();
    // If the first book held 3 bills, it ends with 2 after a pull, and with 3 - 1 + 1 = 3 after a
    // push that added one. The second book gains one either way.
    expect(books()).toEqual([
      { held: [...first!.held.filter((x) => x !== id), ...added].sort(), count: first!.count! - 1 + added.length },
      { held: [...second!.held, id].sort(), count: second!.count! + 1 },
    ]);
    expect(a.bills().get(id)).toMatchObject({ book_id: secondBook, pending_update: 0 });
  });

  it('a local edit newer than the move stays in its book, and its push moves the bill back on the other device', async () => {
    const id = await sharedBill('留下');
    const t = Date.now();
    await b.use();
    await move(b.bills().get(id)!, secondBook, t + 2000);
    expect(await pushAll()).toBe(true);

    await a.use();
    // At +10 s this edit is later than the move at +2 s, so the pull must leave the bill where A
    // has it, though the server's copy names another book.
    await edit(a.bills().get(id)!, { amount: '8.00' }, t + 10_000);
    const before = books();
    expect(await world.pull()).toBe(true);
    expect(books()).toEqual(before);
    expect(a.bills().get(id)).toMatchObject({ book_id: bookId, amount: '8.00' });

    // The pull started its push already; this one waits for it.
    expect(await pushAll()).toBe(true);
    await b.use();
    // Snapshot of B while the bill is still in its second book; the pull must then take it out
    // there and add it to the first, one count down and one up.
    const onB = books();
    expect(await world.pull()).toBe(true);
    expect(books()).toEqual([
      { held: [...onB[0]!.held, id].sort(), count: onB[0]!.count! + 1 },
      { held: onB[1]!.held.filter((x) => x !== id), count: onB[1]!.count! - 1 },
    ]);
    expect(b.bills().get(id)).toMatchObject({ book_id: bookId, amount: '8.00' });
  });
});
