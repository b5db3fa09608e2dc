import { beforeAll, describe, expect, it } from 'vitest';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { billPusher } from './bill_push';
import { flaggedBillsOfBook } from './flagged_bills';
import { pendingChangesExist } from './pending_changes';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';

const ctx = setUpSyncWorld('13800000007', 2);
let a: TestDevice;
let b: TestDevice;
let book = '';
beforeAll(() => {
  [a, b] = ctx.devices as [TestDevice, TestDevice];
  book = String(ctx.bookId);
});

/** What the index gives, against a full read of the box. */
function flagged(): string[] {
  const listed = flaggedBillsOfBook(book).map((x) => x.client_id!);
  const scanned = RecordStore.billsOfBook(book)
    .filter((x) => x.pending_create === 1 || x.pending_update === 1)
    .map((x) => x.client_id!);
  expect(listed).toEqual(scanned);
  return listed;
}

const bill = (key: string): BillRecord => newLocalBill(Number(book), { client_id: key, remark: key });

describe('the index of flagged bills', () => {
  it('follows puts, deletes, a push answer, a reopened box and a pull', async () => {
    await a.use();
    expect(flagged()).toEqual([]);
    expect(pendingChangesExist()).toBe(false);

    // Put in reverse: the index still gives box order.
    for (const k of ['k3', 'k2', 'k1']) await RecordStore.putBillCountingBook(book, bill(k));
    expect(flagged()).toEqual(['k1', 'k2', 'k3']);
    await RecordStore.deleteBillCountingBook(book, 'k2');
    expect(flagged()).toEqual(['k1', 'k3']);
    expect(pendingChangesExist()).toBe(true);

    expect(await billPusher().pushAndConfirm()).toBe(true);
    expect(flagged()).toEqual([]);
    expect(pendingChangesExist()).toBe(false);

    // An edit flags it again; a store with the flag cleared unflags it.
    const k1 = Object.assign(a.bills().get('k1')!, { pending_update: 1, updated_at: Date.now() + 1000 });
    await RecordStore.saveBillRecord(book, k1);
    expect(flagged()).toEqual(['k1']);
    const unflagged = Object.assign(Object.create(Object.getPrototypeOf(k1)) as BillRecord, k1, { pending_update: 0 });
    await RecordStore.saveBillsOfBook(new Map([['k1', unflagged]]), book);
    expect(flagged()).toEqual([]);
    await RecordStore.saveBillRecord(book, k1);
    expect(flagged()).toEqual(['k1']);

    // Another device's boxes in between: the box opened again is read afresh.
    await b.use();
    await RecordStore.putBillCountingBook(book, bill('b-local'));
    expect(flagged()).toEqual(['b-local']);
    // The pull stores the server's bills unflagged, and the push after it confirms the local one.
    expect(await ctx.world.pull()).toBe(true);
    await billPusher().whenIdle();
    expect(b.bills().get('k3')).toMatchObject({ pending_create: 0, pending_update: 0 });
    expect(flagged()).toEqual([]);
    await a.use();
    expect(flagged()).toEqual(['k1']);
  });
});
