/**
 * A device whose box files took a flipped byte, against the local server:
 * what is intact is read, nothing that box needs is left unopened, and the
 * start-up pull brings back, in full, what the damaged box held, saying so once.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLifecycle } from '../../src/platform/app_lifecycle';
import { pendingRepairs } from '../../src/store/box_repair';
import { BoxName, billBoxName } from '../../src/store/box_names';
import { RecordStore } from '../../src/store/record_store';
import type { BillRecord } from '../../src/store/records/bill_record';
import { boxStore } from '../../src/store/store_context';
import { billPusher } from '../../src/api/sync/bill_push';
import { deleteBillEverywhere } from '../../src/api/sync/bill_delete';
import { DATA_REPAIRED_TOAST } from '../../src/api/sync/box_repair_pull';
import { newLocalBill, type TestDevice } from '../kits/sync_test_devices';
import { homeFrameOver, installQuietFrameServices, syncSettled } from '../kits/sync_test_home_frame';
import { setUpSyncWorld } from '../kits/sync_test_setup';

const MOBILE = '13800000449';
const ctx = setUpSyncWorld(MOBILE, 1);
const world = ctx.world;
let a: TestDevice;
let bookId = 0;

beforeAll(async () => {
  [a] = ctx.devices as [TestDevice];
  bookId = ctx.bookId;
  await a.use();
  // Bills made, pushed, some deleted and some edited afterwards: later frames carry those changes.
  const bills: BillRecord[] = [];
  for (let i = 0; i < 30; i++) {
    const bill = newLocalBill(bookId, { remark: `午饭${i}`, amount: `${10 + i}.00` });
    bills.push(bill);
    await RecordStore.putBillCountingBook(String(bookId), bill);
  }
  expect(await billPusher().pushAndConfirm()).toBe(true);
  for (const bill of bills.slice(0, 3)) await deleteBillEverywhere(bill);
  for (const bill of bills.slice(3, 6)) {
    const stored = RecordStore.billsOfBook(String(bookId)).find((b) => b.client_id === bill.client_id)!;
    Object.assign(stored, { amount: '99.00', pending_update: 1, updated_at: Date.now() + 1000 });
    await RecordStore.saveBillRecord(String(bookId), stored);
  }
  expect(await billPusher().pushAndConfirm()).toBe(true);
  await a.park();
}, 30_000);

beforeEach(() => installQuietFrameServices());

/** The account's live bills as the server holds them: client id to amount. */
async function serverBills(): Promise<Map<string, string>> {
  const { user } = await world.running.api.auth.userForMobile(MOBILE);
  const rows = world.database.prepare('SELECT client_id, amount FROM bills WHERE user_id = ? AND deleted_at = 0').all(user.id) as { client_id: string; amount: string }[];
  return new Map(rows.map((r) => [r.client_id, Number(r.amount).toFixed(2)]));
}

const deviceBills = () => new Map([...a.bills()].map(([k, b]) => [k, b.amount!]));
const fileOf = (box: string) => join(a.dir, `${box.toLowerCase()}.box`);

/** The offsets where the frames of a box file begin. */
function frameStarts(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const starts: number[] = [];
  for (let q = 0; q + 4 <= bytes.length; q += view.getUint32(q, true)) starts.push(q);
  return starts;
}

/** Flips one bit of the parked device's box file at each offset `where` picks. */
function damage(box: string, where: (starts: number[], bytes: Uint8Array) => number[]): void {
  const bytes = new Uint8Array(readFileSync(fileOf(box)));
  const at = where(frameStarts(bytes), bytes);
  expect(at.length).toBeGreaterThan(0);
  for (const q of at) bytes[q] = bytes[q]! ^ 0x10;
  writeFileSync(fileOf(box), bytes);
}

/** A new start of the app on the device: its boxes opened, then the home frame's start-up pull. */
async function startAgain(): Promise<void> {
  await a.use();
  a.screen.reset();
  homeFrameOver(new MemoryLifecycle()).startMainController();
  await syncSettled();
}

const bills = () => billBoxName(bookId);
const books = BoxName.ledgerBooks;

/** The frames of a bill box that delete a bill: a text key and nothing after it. */
const deletions = (bytes: Uint8Array, starts: number[]) =>
  starts.filter((q, i) => bytes[q + 4] === 1 && (starts[i + 1] ?? bytes.length) - q === 10 + bytes[q + 5]!);

describe('a damaged box at start-up', () => {
  // The first case meets the file as the device wrote it; the others a compacted one, all of whose frames are live.
  it.each<[string, () => string, (starts: number[], bytes: Uint8Array) => number[], { compact: boolean; bills: number; books: number }]>([
    ['the frames that deleted bills (they come back until the repair)', bills, (s, b) => deletions(b, s).map((q) => q + 9), { compact: false, bills: 30, books: 1 }],
    ["the first frame's value in the bill box", bills, (s) => [s[0]! + 20], { compact: true, bills: 26, books: 1 }],
    ["a middle frame's length in the bill box", bills, (s) => [s[Math.floor(s.length / 2)]!], { compact: true, bills: 26, books: 1 }],
    ["a middle frame's key in the bill box", bills, (s) => [s[Math.floor(s.length / 3)]! + 7], { compact: true, bills: 26, books: 1 }],
    ["a frame's checksum near the start of the bill box", bills, (s) => [s[2]! - 1], { compact: true, bills: 26, books: 1 }],
    ["the last frame's value in the bill box", bills, (s) => [s.at(-1)! + 20], { compact: true, bills: 26, books: 1 }],
    ['the one frame of the book box', () => books, (s) => [s[0]! + 12], { compact: true, bills: 27, books: 0 }],
    ['every frame of the book box', () => books, (s) => s.map((q) => q + 12), { compact: false, bills: 27, books: 0 }],
  ])('reads what is intact and brings the rest back from the server after a flip in %s', async (_, box, where, o) => {
    const truth = await serverBills();
    expect(truth.size).toBe(27);
    if (o.compact) {
      await a.use();
      await boxStore().box(box()).compact();
      await a.park();
    }
    damage(box(), where);
    await a.use();
    // Read before any pull: the book's bills are reachable, counted as read, and the repair is remembered.
    expect(boxStore().damageOf(box())).not.toBeNull();
    expect(boxStore().isOpen(bills())).toBe(true);
    expect(RecordStore.billsOfBook(String(bookId))).toHaveLength(o.bills);
    expect(RecordStore.allLedgerBooks()).toHaveLength(o.books);
    if (o.books > 0) expect(RecordStore.ledgerBookById(bookId).number).toBe(o.bills);
    expect(pendingRepairs()).toEqual(['bills']);

    await a.park();
    await startAgain();
    expect(deviceBills()).toEqual(truth);
    expect(RecordStore.ledgerBookById(bookId).number).toBe(27);
    expect(a.screen.toasts).toEqual([DATA_REPAIRED_TOAST]);
    expect(pendingRepairs()).toEqual([]);
    // Repaired: the next start reads a whole file, asks for no full list and says nothing.
    const fullLists = world.served('/v1/sync/all').length;
    await a.park();
    await startAgain();
    expect(boxStore().damagedBoxes()).toEqual([]);
    expect(deviceBills()).toEqual(truth);
    expect(world.served('/v1/sync/all').length).toBe(fullLists);
    expect(a.screen.toasts).toEqual([]);
    await a.park();
  }, 30_000);

  it('tries a repair that got no answer again at the next start, and says it once when done', async () => {
    const truth = await serverBills();
    damage(bills(), (s) => [s[1]! + 20, s[5]! + 3]);
    world.proxy.mode = { kind: 'down' };
    try {
      await startAgain();
    } finally {
      world.proxy.mode = { kind: 'pass' };
    }
    expect(a.screen.toasts).not.toContain(DATA_REPAIRED_TOAST);
    expect(pendingRepairs()).toEqual(['bills']);
    await a.park();
    // The file was rewritten from its good frames at the first start: only the remembered repair says what was lost.
    await startAgain();
    expect(boxStore().damagedBoxes()).toEqual([]);
    expect(deviceBills()).toEqual(truth);
    expect(a.screen.toasts).toEqual([DATA_REPAIRED_TOAST]);
    await a.park();
  }, 30_000);

  it('pulls the categories again in full when their box is damaged', async () => {
    await a.use();
    const categories = RecordStore.allExpenseCategories().map((c) => c.cid);
    await a.park();
    damage(BoxName.expenseCategories, (s) => [s[0]! + 12, s[3]! + 12]);
    const asked = world.served('/v1/bill-cate/list').length;
    await startAgain();
    expect(world.served('/v1/bill-cate/list').length).toBe(asked + 1);
    expect(RecordStore.allExpenseCategories().map((c) => c.cid)).toEqual(categories);
    expect(a.screen.toasts).toEqual([DATA_REPAIRED_TOAST]);
    await a.park();
  }, 30_000);
});
