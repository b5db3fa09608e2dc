import { beforeAll, describe, expect, it } from 'vitest';
import { RecordStore } from '../../store/record_store';
import { ledgerBookFromJson } from '../../store/records/ledger_book';
import { billPusher } from './bill_push';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';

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
    expect(await world.api.send('removeCashbooks', { book: [gone.book!] }, { silent: true })).not.toBeNull();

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

  // A client id another bill of the account holds (made on another device, or by an older app that
  // could repeat ids): the server names the new bill, and the device gives it a new id and pushes it again.
  it('gives a bill whose client id the server holds for another bill a new one, and both bills are kept', async () => {
    await a.use();
    const theirs = newLocalBill(ctx.bookId, { client_id: '25031512300012345678', amount: '3.00', remark: '别处的' });
    await RecordStore.putBillCountingBook(String(ctx.bookId), theirs);
    await billPusher().pushAndConfirm();
    // The device has not pulled that bill; it makes its own under the same id, a minute later.
    await RecordStore.deleteBillCountingBook(String(ctx.bookId), theirs.client_id!);
    const at = theirs.created_at! + 60_000;
    const mine = newLocalBill(ctx.bookId, { client_id: theirs.client_id, amount: '8.80', remark: '我的', created_at: at, updated_at: at });
    await RecordStore.putBillCountingBook(String(ctx.bookId), mine);

    expect(await billPusher().pushAndConfirm()).toBe(true);
    const kept = [...a.bills().values()].filter((b) => b.remark === '我的');
    expect(kept).toEqual([expect.objectContaining({ amount: '8.80', pending_create: 0, pending_update: 0 })]);
    expect(kept[0]!.client_id).not.toBe(theirs.client_id);
    expect(kept[0]!.client_id).toMatch(/^\d{20}$/);
    expect(a.bills().has(theirs.client_id!)).toBe(false);
    const server = (await world.api.send('pullAllBills', { last_id: 0 }, { silent: true }))!.list!;
    expect(server.find((b) => b.client_id === theirs.client_id)).toMatchObject({ amount: '3.00', remark: '别处的' });
    expect(server.find((b) => b.client_id === kept[0]!.client_id)).toMatchObject({ amount: '8.80', remark: '我的', id: kept[0]!.id });
  });

  it('sends a remark pasted with a NUL or half a character as it can be stored, and the server keeps the bill', async () => {
    await a.use();
    const pasted = newLocalBill(ctx.bookId, { remark: '粘\0贴\ud83d的' });
    await RecordStore.putBillCountingBook(String(ctx.bookId), pasted);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    expect(a.bills().get(pasted.client_id!)).toMatchObject({ pending_create: 0 });
    const server = (await world.api.send('pullAllBills', { last_id: 0 }, { silent: true }))!.list!;
    expect(server.find((b) => b.client_id === pasted.client_id)).toMatchObject({ remark: '粘贴\uFFFD的' });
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
