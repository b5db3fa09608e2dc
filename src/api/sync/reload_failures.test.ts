import { readdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { RecordStore } from '../../store/record_store';
import { billPusher } from './bill_push';
import { SyncService } from './sync_service';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';
import { spyOnOperation } from '../../../tests/kits/operation_spy';

const ctx = setUpSyncWorld('13800000031', 2);
const world = ctx.world;
let a: TestDevice;
let b: TestDevice;
let bookId = 0;

beforeAll(async () => {
  [a, b] = ctx.devices as [TestDevice, TestDevice];
  bookId = ctx.bookId;
  await a.use();
  // 150 bills: the full list and the pull each come as pages of 100 and 50, then the empty page.
  for (let i = 0; i < 150; i++) await RecordStore.putBillCountingBook(String(bookId), newLocalBill(bookId, { remark: `第${i}笔` }));
  expect(await billPusher().pushAndConfirm()).toBe(true);
}, 30_000);

const held = () => [...a.bills().values()].map((x) => `${x.client_id}|${x.id}|${x.remark}`).sort();

/** Runs `onCall(n)` as the n-th page of a path is asked for (the second is asked while the first is read). */
function onPageAsked(method: 'pullAllBills' | 'fetchBillChangesPage', onCall: (n: number) => Promise<void> | void) {
  let calls = 0;
  return spyOnOperation(world.api, method, async (_request, _cb, real) => {
    await onCall(++calls);
    return real();
  });
}

const networkDown = () => void (world.proxy.mode = { kind: 'down' });
const localEdit = () => RecordStore.putBillCountingBook(String(bookId), newLocalBill(bookId, { remark: '重载时记的' }));

describe('a full reload that does not complete', () => {
  it.each([
    ['the first page fails', 1, networkDown, 0],
    ['a page fails mid-way', 2, networkDown, 1],
    ['a bill is made while the pages come in', 2, localEdit, 1],
  ])('%s: the books count the bills held, and the screens it opened are closed once', async (_label, failingPage, fault, dialogs) => {
    await a.use();
    expect(await billPusher().pushAndConfirm()).toBe(true);
    a.screen.reset();
    const before = held();
    const spy = onPageAsked('pullAllBills', (n) => (n === failingPage ? fault() : undefined));
    try {
      expect(await new SyncService().reloadAllBills(await world.serverUser())).toBe(false);
    } finally {
      world.proxy.mode = { kind: 'pass' };
      spy.mockRestore();
    }
    if (fault === networkDown) expect(held()).toEqual(before);
    expect(RecordStore.ledgerBookById(bookId).number).toBe(a.bills().size);
    expect(a.screen.dialogs).toHaveLength(dialogs);
    expect(a.screen.closed).toBe(dialogs);
    expect(a.screen.isOpen).toBe(false);
    expect(a.screen.loading).toBe(0);
    // The replacement staged beside the bill box went with the reload.
    expect(readdirSync(a.dir).filter((f) => f.endsWith('.boxc'))).toEqual([]);
  });

  it('a reload after those completes with the server\'s count', async () => {
    await a.use();
    a.screen.reset();
    expect(await new SyncService().reloadAllBills(await world.serverUser())).toBe(true);
    expect(a.bills().size).toBe(151);
    expect(RecordStore.ledgerBookById(bookId).number).toBe(151);
    expect(a.screen.isOpen).toBe(false);
    expect(a.screen.loading).toBe(0);
  });
});

describe('an incremental pull with the progress dialog', () => {
  it('closes the dialog when a page fails mid-way; the pages stored before stay counted', async () => {
    await b.use();
    b.screen.reset();
    const spy = onPageAsked('fetchBillChangesPage', (n) => (n === 2 ? networkDown() : undefined));
    try {
      expect(await world.pull()).toBe(false);
    } finally {
      world.proxy.mode = { kind: 'pass' };
      spy.mockRestore();
    }
    expect(b.screen.dialogs).toEqual([{ total: 151, done: 100 }]);
    expect(b.screen.closed).toBe(1);
    expect(b.screen.isOpen).toBe(false);
    expect(b.bills().size).toBe(100);
    expect(RecordStore.ledgerBookById(bookId).number).toBe(100);
  });
});
