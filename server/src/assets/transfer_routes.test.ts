/*
 * Checks transfers, their edits and their refusals through signed requests to a test server, then
 * reads balances and live records straight from the database to see what really changed. The last
 * test leaves the server out: it builds the store on a port whose second write fails and checks
 * that nothing of the transfer remains.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { queries, type DatabasePort } from '../db/database_port';
import { openTestPort } from '../test_database';
import { withTestServer, type Session } from '../protocol/signed_test_client';
import { SyncMarkStore } from '../sync/sync_marks';
import { addAccount, amountOf, liveRecords } from './asset_test_rows';
import { TransferStore, type TransferInput } from './transfer_store';

const c = withTestServer({ smsPerAddressHour: 1000 });

const RECORD_COLUMNS = ['user_aid', 'type', 'amount'] as const;
const records = (db: DatabasePort, userId: number) => liveRecords(db, userId, RECORD_COLUMNS);

/**
 * Shared by all the tests here, so two transfers that bring no key never get the same one and are
 * not taken for repeats.
 */
let transferKeys = 0;
/** A transfer with a key of its own unless the body brings one, as the app sends each. */
const transfer = (s: Session, body: JsonMap) => c.post('/v1/user-asset/transfer', { client_id: `t-${++transferKeys}`, remark: '', fee: '0.00', date: 20250301, ...body }, s);

describe('asset transfers on the server', () => {
  it('moves amount and fee out of a liability account once, however often the same client id is sent', async () => {
    const s = await c.signIn();
    const me = await c.userIdOf(s);
    // The last argument makes this a liability: its 100.00 is a debt, which counts as -100.00 in
    // the sums. Taking off 20.00 and 1.00 gives -121.00, stored as a debt of 121.00.
    const card = await addAccount(c.port, me, '信用卡', '100.00', 1);
    const bank = await addAccount(c.port, me, '银行卡', '50.00');
    const body = { client_id: 'c-1', from_asset: card, to_asset: bank, amount: '20.00', fee: '1.00' };
    const first = await transfer(s, body);
    expect(first.code).toBe(2000);
    const again = await transfer(s, body);
    expect(again.data).toEqual(first.data);
    // The debt grows by amount and fee; the bank card gains the amount alone.
    expect([await amountOf(c.port, card), await amountOf(c.port, bank)]).toEqual(['121.00', '70.00']);
    // Records keep signed amounts whatever the kind of account: negative leaves it, positive
    // enters it. They come in the order the store writes them: out, in, fee.
    expect(await records(c.port, me)).toEqual([
      { user_aid: card, type: 2, amount: '-20.00' },
      { user_aid: bank, type: 2, amount: '20.00' },
      { user_aid: card, type: 3, amount: '-1.00' },
    ]);
    expect(first.data).toMatchObject({ from_fee_record: expect.stringMatching(/^\d+$/), transfer_record: expect.any(Number) });
  });

  it('edits a transfer from the balances before it and drops a fee the edit no longer has; a delete gives everything back once', async () => {
    const s = await c.signIn();
    const me = await c.userIdOf(s);
    const a = await addAccount(c.port, me, '现金', '100.00');
    const b = await addAccount(c.port, me, '银行卡', '0.00');
    // Leaves 68.00 and 30.00: the first account pays 30.00 and the fee of 2.00.
    const made = (await transfer(s, { from_asset: a, to_asset: b, amount: '30.00', fee: '2.00' })).data as { transfer_record: number; from_record: string };
    const edit = { transfer_record: made.transfer_record, from_asset: a, to_asset: b, amount: '10.00', fee: '0.00', remark: '', date: 20250302 };
    // The first edit goes back to 100.00 and 0.00 and then moves 10.00. The second takes that
    // 10.00 back before moving it again, so both rounds end at 90.00 and 10.00.
    for (let i = 0; i < 2; i++) {
      const answer = await c.post('/v1/user-asset/update-transfer', edit, s);
      expect(answer.data).toMatchObject({ from_fee_record: '', asset_update: expect.arrayContaining([{ asset: a, amount: '90.00', is_minus: 0 }]) });
    }
    expect([await amountOf(c.port, a), await amountOf(c.port, b)]).toEqual(['90.00', '10.00']);
    // The two sides remain; the fee's record is marked deleted, and `liveRecords` leaves it out.
    expect(await records(c.port, me)).toHaveLength(2);

    // Naming the out record is enough to remove both sides. The second delete still answers 2000
    // but must not give the 10.00 back again.
    for (let i = 0; i < 2; i++) expect((await c.post('/v1/user-asset/del-record', { record: made.from_record }, s)).code).toBe(2000);
    expect([await amountOf(c.port, a), await amountOf(c.port, b)]).toEqual(['100.00', '0.00']);
    expect(await records(c.port, me)).toEqual([]);
  });

  it('refuses accounts and records of another user, one account on both sides, a fee below 0 and an amount of 0', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const me = await c.userIdOf(s);
    const mine = await addAccount(c.port, me, '现金', '100.00');
    const theirs = await addAccount(c.port, await c.userIdOf(other), '别人的卡', '100.00');
    // A valid transfer by the other user, which takes their account from 100.00 to 99.00 and gives
    // a record that exists but is not this user's.
    const theirRecord = (await transfer(other, { from_asset: theirs, to_asset: await addAccount(c.port, await c.userIdOf(other), '另一张', '0'), amount: '1' })).data as { from_record: string };
    const refusals: [string, JsonMap][] = [
      ['/v1/user-asset/transfer', { from_asset: mine, to_asset: theirs, amount: '5.00' }],
      ['/v1/user-asset/transfer', { from_asset: mine, to_asset: mine, amount: '5.00' }],
      ['/v1/user-asset/transfer', { from_asset: mine, to_asset: await addAccount(c.port, me, '卡', '0'), amount: '0.00' }],
      ['/v1/user-asset/transfer', { from_asset: mine, to_asset: await addAccount(c.port, me, '卡2', '0'), amount: '5.00', fee: '-1.00' }],
      ['/v1/user-asset/del-record', { record: theirRecord.from_record }],
    ];
    for (const [path, body] of refusals) {
      // The helper adds a key and the other fields. Without them a transfer would be refused with
      // the same 4001 for its missing key, and the case would prove nothing.
      const answer = path.endsWith('transfer') ? await transfer(s, body) : await c.post(path, body, s);
      expect(answer.code, JSON.stringify(body)).toBe(4001);
    }
    // The 99.00 comes from the other user's own transfer above, not from a request refused here.
    expect([await amountOf(c.port, mine), await amountOf(c.port, theirs)]).toEqual(['100.00', '99.00']);
  });
});

describe('a transfer whose write fails part way', () => {
  it('changes no balance and leaves no record', async () => {
    const port = await openTestPort();
    // The accounts below refer to this user, so the row goes in first.
    await port.run(queries.insertInto('users').values({ id: 1, id_num: 100001, register_time: 0 }).compile());
    const a = await addAccount(port, 1, '现金', '100.00');
    const b = await addAccount(port, 1, '银行卡', '0.00');
    // Counts only writes through `failing`; the rows above are seeded through `port` and do not
    // shift the count.
    let writes = 0;
    // The second write of the transfer (the in account's balance) fails.
    const failing: DatabasePort = { ...port, run: async (q) => (++writes === 2 ? Promise.reject(new Error('disk full')) : await port.run(q)) };
    const store = new TransferStore(failing, new SyncMarkStore(failing, () => 1_700_000_000_000));
    // In cents: 10.00 and a fee of 1.00. The first write takes the out account to 89.00, so
    // finding 100.00 afterwards shows that it was undone.
    const t: TransferInput = { clientId: 'x', from: a, to: b, amountCents: 1000, feeCents: 100, remark: '', date: 20250301 };
    await expect(store.transfer(1, t)).rejects.toThrow('disk full');
    expect([await amountOf(port, a), await amountOf(port, b)]).toEqual(['100.00', '0.00']);
    expect(await records(port, 1)).toEqual([]);
    // No key is kept either, so the same request sent again would be carried out instead of
    // answered from a kept result.
    expect(await port.all(queries.selectFrom('asset_transfer_requests').select('client_id').compile())).toEqual([]);
  });
});
