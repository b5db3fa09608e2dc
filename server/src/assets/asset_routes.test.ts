import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { withTestServer, type Session } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

const add = async (s: Session, aid: number, amount: string, name = '') =>
  (await c.post('/v1/user-asset/add', { aid, amount, name, remark: '', client_id: crypto.randomUUID() }, s)).data as { asset: number; record: string; asset_record_sync_time: number };
const accounts = async (s: Session) => (await c.send('GET', '/v1/user-asset', undefined, s)).data as { asset: number; amount: string; name: string; is_minus: number }[];
const records = async (s: Session) =>
  ((await c.send('GET', '/v1/user-asset/pull', undefined, s)).data as { list: { record: string; type: number; amount: string; before_amount: string; after_amount: string }[] }).list;

describe('asset account paths', () => {
  it('opens, adjusts and deletes accounts with their records, each change raising the asset sync mark', async () => {
    const s = await c.signIn();
    const card = await add(s, 201, '250.5', '工资卡');
    const credit = await add(s, 4, '500.0');
    const empty = await add(s, 1, '0.0');
    expect(empty.record).toBe('');
    expect(credit.asset_record_sync_time).toBeGreaterThan(card.asset_record_sync_time);
    expect(await accounts(s)).toMatchObject([
      { asset: card.asset, amount: '250.5', name: '工资卡', is_minus: 0 },
      // An empty name takes the type's.
      { asset: credit.asset, amount: '500.0', name: '信用卡', is_minus: 1 },
      { asset: empty.asset, name: '现金' },
    ]);
    // Opening records carry the signed balance: a debt is negative.
    expect((await records(s)).map((r) => [r.type, r.amount, r.after_amount])).toEqual([
      [0, '250.50', '250.50'],
      [0, '-500.00', '-500.00'],
    ]);

    const updated = (await c.post('/v1/user-asset/update', { asset: credit.asset, amount: '300.0', name: '信用卡', remark: '' }, s)).data as { record: string };
    const adjustment = (await records(s)).find((r) => r.record === updated.record)!;
    expect([adjustment.amount, adjustment.before_amount, adjustment.after_amount]).toEqual(['200.00', '-500.00', '-300.00']);

    // Deleting the adjustment gives its change back; deleting it again changes nothing more.
    for (let i = 0; i < 2; i++) expect(await c.post('/v1/user-asset/del-record', { record: updated.record }, s)).toMatchObject({ code: 2000 });
    expect((await accounts(s)).find((a) => a.asset === credit.asset)!.amount).toBe('500.00');

    expect(await c.post('/v1/user-asset/del', { asset: card.asset }, s)).toMatchObject({ code: 2000 });
    expect((await accounts(s)).map((a) => a.asset)).toEqual([credit.asset, empty.asset]);
    expect((await records(s)).map((r) => r.amount)).toEqual(['-500.00']);
  });

  it('moves a balance with the bills pushed on its account: create, edit to another account, delete', async () => {
    const s = await c.signIn();
    const book = ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
    const card = await add(s, 2, '250.00');
    const credit = await add(s, 4, '500.00');
    const bill = (asset: number, updated_at: number) => ({ client_id: 'b1', book_id: book, cid: 1, type: 1, amount: '100', remark: '', date: 20250301, moment: '', asset, remark_imgs: [], created_at: 1, updated_at });
    const push = async (body: JsonMap) => (await c.post('/v1/sync/push', { create: [], update: [], delete: [], last_time: 0, ...body }, s)).data as { create: { id: number }[] };
    const amounts = async () => (await accounts(s)).map((a) => a.amount);

    const id = (await push({ create: [bill(card.asset, 1)] })).create[0]!.id;
    // The same create sent again moves nothing more.
    await push({ create: [bill(card.asset, 1)] });
    expect(await amounts()).toEqual(['150.00', '500.00']);
    await push({ update: [bill(credit.asset, 2)] });
    expect(await amounts()).toEqual(['250.00', '600.00']);
    await push({ delete: [id] });
    await push({ delete: [id] });
    expect(await amounts()).toEqual(['250.00', '500.00']);
  });

  it.each<[string, string, (asset: number, record: string) => JsonMap]>([
    ['update', '/v1/user-asset/update', (asset) => ({ asset, amount: '1.0', name: 'x', remark: '' })],
    ['delete', '/v1/user-asset/del', (asset) => ({ asset })],
    ['record delete', '/v1/user-asset/del-record', (_, record) => ({ record })],
  ])("refuses another user's account or record (%s) as not found, changing nothing", async (_, path, body) => {
    const owner = await c.signIn();
    const other = await c.signIn();
    const mine = await add(owner, 2, '80.0');
    expect(await c.post(path, body(mine.asset, mine.record), other)).toMatchObject({ code: 4001 });
    expect(await accounts(owner)).toMatchObject([{ asset: mine.asset, amount: '80.0' }]);
    expect(await records(owner)).toHaveLength(1);
  });

  it('refuses an unknown type and an amount that is no number', async () => {
    const s = await c.signIn();
    expect(await c.post('/v1/user-asset/add', { aid: 999, amount: '1.0', name: '', remark: '' }, s)).toMatchObject({ code: 4001 });
    expect(await c.post('/v1/user-asset/add', { aid: 1, amount: '1e3', name: '', remark: '' }, s)).toMatchObject({ code: 4001 });
    expect(await accounts(s)).toEqual([]);
  });
});
