import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { sqlitePort, type DatabasePort } from '../db/database_port';
import { migrate } from '../db/migrations';
import { MIGRATIONS } from '../domains';
import { withTestServer, type Session } from '../protocol/signed_test_client';
import { SyncMarkStore } from '../sync/sync_marks';
import { TransferStore, type TransferInput } from './transfer_store';

const c = withTestServer({ smsPerAddressHour: 1000 });

function userIdOf(db: BetterSqlite3.Database, s: Session): number {
  return db.prepare('SELECT id FROM users WHERE id_num = ?').pluck().get(s.idNum) as number;
}

function addAccount(db: BetterSqlite3.Database, userId: number, name: string, amount: string, isMinus = 0): number {
  return Number(db.prepare('INSERT INTO asset_accounts (user_id, name, amount, is_minus) VALUES (?, ?, ?, ?)').run(userId, name, amount, isMinus).lastInsertRowid);
}

const amountOf = (db: BetterSqlite3.Database, asset: number) => db.prepare('SELECT amount FROM asset_accounts WHERE asset = ?').pluck().get(asset);
const liveRecords = (db: BetterSqlite3.Database, userId: number) =>
  db.prepare('SELECT user_aid, type, amount FROM asset_records WHERE user_id = ? AND deleted_at = 0 ORDER BY id').all(userId);

const transfer = (s: Session, body: JsonMap) => c.post('/v1/user-asset/transfer', { remark: '', fee: '0.00', date: 20250301, ...body }, s);

describe('asset transfers on the server', () => {
  it('moves amount and fee out of a liability account once, however often the same client id is sent', async () => {
    const s = await c.signIn();
    const me = userIdOf(c.db, s);
    const card = addAccount(c.db, me, '信用卡', '100.00', 1);
    const bank = addAccount(c.db, me, '银行卡', '50.00');
    const body = { client_id: 'c-1', from_asset: card, to_asset: bank, amount: '20.00', fee: '1.00' };
    const first = await transfer(s, body);
    expect(first.code).toBe(2000);
    const again = await transfer(s, body);
    expect(again.data).toEqual(first.data);
    // The debt grows by amount and fee; the bank card gains the amount alone.
    expect([amountOf(c.db, card), amountOf(c.db, bank)]).toEqual(['121.00', '70.00']);
    expect(liveRecords(c.db, me)).toEqual([
      { user_aid: card, type: 2, amount: '-20.00' },
      { user_aid: bank, type: 2, amount: '20.00' },
      { user_aid: card, type: 3, amount: '-1.00' },
    ]);
    expect(first.data).toMatchObject({ from_fee_record: expect.stringMatching(/^\d+$/), transfer_record: expect.any(Number) });
  });

  it('edits a transfer from the balances before it and drops a fee the edit no longer has; a delete gives everything back once', async () => {
    const s = await c.signIn();
    const me = userIdOf(c.db, s);
    const a = addAccount(c.db, me, '现金', '100.00');
    const b = addAccount(c.db, me, '银行卡', '0.00');
    const made = (await transfer(s, { from_asset: a, to_asset: b, amount: '30.00', fee: '2.00' })).data as { transfer_record: number; from_record: string };
    const edit = { transfer_record: made.transfer_record, from_asset: a, to_asset: b, amount: '10.00', fee: '0.00', remark: '', date: 20250302 };
    for (let i = 0; i < 2; i++) {
      const answer = await c.post('/v1/user-asset/update-transfer', edit, s);
      expect(answer.data).toMatchObject({ from_fee_record: '', asset_update: expect.arrayContaining([{ asset: a, amount: '90.00', is_minus: 0 }]) });
    }
    expect([amountOf(c.db, a), amountOf(c.db, b)]).toEqual(['90.00', '10.00']);
    expect(liveRecords(c.db, me)).toHaveLength(2);

    for (let i = 0; i < 2; i++) expect((await c.post('/v1/user-asset/del-record', { record: made.from_record }, s)).code).toBe(2000);
    expect([amountOf(c.db, a), amountOf(c.db, b)]).toEqual(['100.00', '0.00']);
    expect(liveRecords(c.db, me)).toEqual([]);
  });

  it('refuses accounts and records of another user, one account on both sides, a fee below 0 and an amount of 0', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const me = userIdOf(c.db, s);
    const mine = addAccount(c.db, me, '现金', '100.00');
    const theirs = addAccount(c.db, userIdOf(c.db, other), '别人的卡', '100.00');
    const theirRecord = (await transfer(other, { from_asset: theirs, to_asset: addAccount(c.db, userIdOf(c.db, other), '另一张', '0'), amount: '1' })).data as { from_record: string };
    const refusals: [string, JsonMap][] = [
      ['/v1/user-asset/transfer', { from_asset: mine, to_asset: theirs, amount: '5.00' }],
      ['/v1/user-asset/transfer', { from_asset: mine, to_asset: mine, amount: '5.00' }],
      ['/v1/user-asset/transfer', { from_asset: mine, to_asset: addAccount(c.db, me, '卡', '0'), amount: '0.00' }],
      ['/v1/user-asset/transfer', { from_asset: mine, to_asset: addAccount(c.db, me, '卡2', '0'), amount: '5.00', fee: '-1.00' }],
      ['/v1/user-asset/del-record', { record: theirRecord.from_record }],
    ];
    for (const [path, body] of refusals) {
      const answer = path.endsWith('transfer') ? await transfer(s, body) : await c.post(path, body, s);
      expect(answer.code, JSON.stringify(body)).toBe(4001);
    }
    expect([amountOf(c.db, mine), amountOf(c.db, theirs)]).toEqual(['100.00', '99.00']);
  });
});

describe('a transfer whose write fails part way', () => {
  it('changes no balance and leaves no record', () => {
    const raw = new BetterSqlite3(':memory:');
    migrate(raw, MIGRATIONS);
    raw.prepare('INSERT INTO users (id, id_num, register_time) VALUES (1, 100001, 0)').run();
    const a = addAccount(raw, 1, '现金', '100.00');
    const b = addAccount(raw, 1, '银行卡', '0.00');
    const port = sqlitePort(raw);
    let writes = 0;
    // The second write of the transfer (the in account's balance) fails.
    const failing: DatabasePort = { ...port, run: (q) => (++writes === 2 ? (() => { throw new Error('disk full'); })() : port.run(q)) };
    const store = new TransferStore(failing, new SyncMarkStore(failing, () => 1_700_000_000_000));
    const t: TransferInput = { clientId: 'x', from: a, to: b, amountCents: 1000, feeCents: 100, remark: '', date: 20250301 };
    expect(() => store.transfer(1, t)).toThrow('disk full');
    expect([amountOf(raw, a), amountOf(raw, b)]).toEqual(['100.00', '0.00']);
    expect(liveRecords(raw, 1)).toEqual([]);
    expect(raw.prepare('SELECT COUNT(*) FROM asset_transfer_requests').pluck().get()).toBe(0);
  });
});
