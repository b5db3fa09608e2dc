import { beforeAll, describe, expect, it } from 'vitest';
import { RecordStore } from '../../store/record_store';
import { ledgerBookFromJson } from '../../store/records/ledger_book';
import { billPusher } from './bill_push';
import { newLocalBill, type TestDevice } from './sync_test_devices';
import { setUpSyncWorld } from './sync_test_setup';

const ctx = setUpSyncWorld('13700000041', 1);
const world = ctx.world;
let a: TestDevice;
beforeAll(() => {
  [a] = ctx.devices as [TestDevice];
});

describe('a push the server does not keep', () => {
  it('drops a bill whose book was deleted on another device, and does not send it again', async () => {
    await a.use();
    const added = await world.api.addCashbook('旅行', 1, 1, { silent: true });
    const gone = ledgerBookFromJson(added);
    await RecordStore.saveLedgerBook(gone);
    await RecordStore.openAllBookBoxes();
    // Another device deletes the book; this one has not heard of it yet.
    expect(await world.api.removeCashbooks([gone.book!], { silent: true })).not.toBeNull();

    const lost = newLocalBill(gone.book!, { remark: '账本已删' });
    const kept = newLocalBill(ctx.bookId, { remark: '留下' });
    await RecordStore.putBillCountingBook(String(gone.book), lost);
    await RecordStore.putBillCountingBook(String(ctx.bookId), kept);
    expect(RecordStore.ledgerBookById(gone.book!).number).toBe(1);

    await billPusher().pushAndConfirm();
    const bills = a.bills();
    expect(bills.has(lost.client_id!)).toBe(false);
    expect(RecordStore.ledgerBookById(gone.book!).number).toBe(0);
    expect(bills.get(kept.client_id!)).toMatchObject({ pending_create: 0 });
    expect((bills.get(kept.client_id!)!.id ?? 0) > 0).toBe(true);

    const pushes = world.served('/v1/sync/push').length;
    await billPusher().pushAndConfirm();
    expect(world.served('/v1/sync/push')).toHaveLength(pushes);
  });

  // An old device's record, say: the server refuses it as invalid.
  it.each<[string, (bill: ReturnType<typeof newLocalBill>) => void]>([
    ['of a kind the server does not take', (bill) => void (bill.type = 7)],
    ['naming a category no one was given', (bill) => void (bill.cid = 2_000_000_000)],
  ])('keeps a bill %s on the device, flagged, and pushes the good bills of its page', async (_label, spoil) => {
    await a.use();
    const odd = newLocalBill(ctx.bookId, { remark: '旧记录' });
    spoil(odd);
    const good = newLocalBill(ctx.bookId, { remark: '午饭' });
    await RecordStore.putBillCountingBook(String(ctx.bookId), odd);
    await RecordStore.putBillCountingBook(String(ctx.bookId), good);

    await billPusher().pushAndConfirm();
    const bills = a.bills();
    expect(bills.get(good.client_id!)).toMatchObject({ pending_create: 0 });
    expect(bills.get(odd.client_id!)).toMatchObject({ remark: '旧记录', pending_create: 1 });
  });
});
