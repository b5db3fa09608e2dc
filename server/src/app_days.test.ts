import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { calendarDaysBoth } from './auth/auth_store';
import { withTestServer } from './protocol/signed_test_client';
import { dealingBillBody } from './dealings/dealing_test_bill';
import { bookingMoment, firstBookableDay, lastBookedDay } from './scheduled/booking_days';

// 2026-03-07 17:30 UTC is 01:30 on the 8th in Shanghai, where the app's users live.
const NOW = Date.UTC(2026, 2, 7, 17, 30);
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = zone;
});

const c = withTestServer({ smsPerAddressHour: 1000 });
/** Signed in a little before the moment, which the server's clock then reads. */
async function signedInAtNow() {
  c.now = NOW - 600_000;
  const s = await c.signIn();
  c.now = NOW;
  return s;
}

describe('records the server dates itself, on a server running in UTC', () => {
  it('runs in UTC at a moment of another day there', () => {
    expect(new Date(NOW).getDate()).toBe(7);
  });

  it.each<[string, () => number, number]>([
    // Registered at 23:59 on the 7th in Shanghai, asked at 01:30 on the 8th: two days.
    ['the days since a user registered count the user’s days', () => calendarDaysBoth(Date.UTC(2026, 2, 7, 15, 59), NOW), 2],
    // 22:00 UTC is 06:00 on the 8th in Shanghai: that day's 05:00 has passed.
    ['a rule made at 06:00 books from the next day', () => firstBookableDay(Date.UTC(2026, 2, 7, 22)), 20260309],
    ['at 06:00 that day is booked', () => lastBookedDay(Date.UTC(2026, 2, 7, 22)), 20260308],
    ['a day is booked at its 05:00 in Shanghai', () => bookingMoment(20260308), Date.UTC(2026, 2, 7, 21)],
  ])('%s', (_what, asked, want) => {
    expect(asked()).toBe(want);
  });

  it('dates an account’s opening record and its adjustment by the user’s day', async () => {
    const s = await signedInAtNow();
    const added = (await c.post('/v1/user-asset/add', { aid: 1, amount: '20.0', name: '', remark: '', client_id: 'open-1' }, s)).data as { asset: number };
    await c.post('/v1/user-asset/update', { asset: added.asset, amount: '30.0', name: '现金', remark: '' }, s);
    const records = ((await c.send('GET', '/v1/user-asset/pull', undefined, s)).data as { list: { type: number; date: number }[] }).list;
    expect(records.map((r) => [r.type, r.date])).toEqual([
      [0, 20260308],
      [1, 20260308],
    ]);
  });

  it('dates a settled project’s balancing bill by the user’s day and time', async () => {
    const s = await signedInAtNow();
    const book = ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
    const cats = (await c.send('GET', '/v1/bill-cate/list', undefined, s)).data as { hidden: { cid: number; sub_type: number }[] };
    const cid = new Map(cats.hidden.map((x) => [x.sub_type, x.cid]));
    const person = (await c.post('/v1/dealing/user/add', { name: '小王', book_id: book }, s)).data as { id: number };
    const opened = await c.post('/v1/dealing/bill/add', dealingBillBody(cid.get(1)!, book, '100.00', 'borrow-1', { duid: person.id, deal_name: '小王借给我' }), s);
    const dealingId = (opened.data as { dealing_id: number }).dealing_id;
    expect((await c.post('/v1/dealing/clear', { dealing_id: dealingId }, s)).code).toBe(2000);
    const bills = ((await c.send('GET', '/v1/sync/all?last_id=0', undefined, s)).data as { list: JsonMap[] }).list;
    expect(bills.find((b) => b.cid === cid.get(3))).toMatchObject({ date: 20260308, moment: '01:30' });
  });
});
