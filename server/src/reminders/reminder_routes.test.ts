/*
 * Exercises the reminder paths through a test server, from request to stored row and back. Each
 * case signs in its own users, and most add reminders with one valid sample body that a case
 * overrides field by field. Together they pin the scoping rule: a reminder belongs to a user and a
 * device id, so neither another device nor another user can see or change it. The cases also fix
 * one reminder per time on a device and the limits on input.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer } from '../protocol/signed_test_client';
import { REMINDER_UNKNOWN, TIME_TAKEN } from './reminder_store';

const c = withTestServer({ smsPerAddressHour: 1000 });

const reminder = (o: Record<string, unknown> = {}) => ({ uuid: 'phone-a', time: '21:30', title: '记账提醒', content: '记账时间到了', status: 1, ...o });

describe('reminder paths', () => {
  it('adds, lists, changes, switches and deletes the reminders of one device', async () => {
    const s = await c.signIn();
    const first = await c.post('/v1/remind/add', reminder(), s);
    expect(first.code).toBe(2000);
    // The returned number identifies this reminder in the later update and delete.
    const remind = (first.data as { remind: number }).remind;
    await c.post('/v1/remind/add', reminder({ time: '08:00', title: '早' }), s);
    // Another device of the same user keeps its own.
    await c.post('/v1/remind/add', reminder({ uuid: 'phone-b' }), s);
    // The update sends status 1, so the 0 listed further down can come only from the switch that
    // follows.
    expect((await c.post('/v1/remind/update', { remind, ...reminder({ time: '22:00', title: '晚', status: 1 }) }, s)).code).toBe(2000);
    // The switch names no reminder, so both rows of phone-a go to 0.
    expect((await c.post('/v1/remind/update-status', { uuid: 'phone-a', status: 0 }, s)).code).toBe(2000);
    const list = (await c.send('GET', '/v1/remind/list?uuid=phone-a', undefined, s)).data;
    // Rows come in the order of their numbers, not of their times, so 22:00 stands before 08:00.
    // The second is `remind + 1` because the two phone-a reminders were added back to back, before
    // the one of phone-b.
    expect(list).toEqual({
      list: [
        { remind, time: '22:00', title: '晚', content: '记账时间到了', status: 0 },
        { remind: remind + 1, time: '08:00', title: '早', content: '记账时间到了', status: 0 },
      ],
    });
    expect((await c.send('GET', '/v1/remind/list?uuid=phone-b', undefined, s)).data).toHaveProperty('list', [expect.objectContaining({ status: 1 })]);
    expect((await c.post('/v1/remind/del', { uuid: 'phone-a', remind }, s)).code).toBe(2000);
    expect((await c.send('GET', '/v1/remind/list?uuid=phone-a', undefined, s)).data).toHaveProperty('list.length', 1);
  });

  it('refuses another user’s reminder as not found', async () => {
    const s = await c.signIn();
    const remind = ((await c.post('/v1/remind/add', reminder(), s)).data as { remind: number }).remind;
    const other = await c.signIn();
    // The number and device id are right, but the user differs, so the update matches no row and
    // is refused.
    expect((await c.post('/v1/remind/update', { remind, ...reminder({ title: '改' }) }, other)).code).toBe(4001);
    expect((await c.post('/v1/remind/del', { uuid: 'phone-a', remind }, other)).code).toBe(4001);
    // The switch changes no row for this user, yet the device id has reminders of someone else,
    // which turns the answer into a refusal.
    expect(await c.post('/v1/remind/update-status', { uuid: 'phone-a', status: 0 }, other)).toMatchObject({ code: 4001, message: REMINDER_UNKNOWN });
    expect((await c.send('GET', '/v1/remind/list?uuid=phone-a', undefined, s)).data).toHaveProperty('list', [expect.objectContaining({ title: '记账提醒', status: 1 })]);
  });

  it('switches a device that holds no reminder yet, so the first ones follow the switch', async () => {
    const s = await c.signIn();
    // No user here may add a reminder under phone-new: one held by another user would turn this
    // 2000 into 4001.
    expect((await c.post('/v1/remind/update-status', { uuid: 'phone-new', status: 1 }, s)).code).toBe(2000);
  });

  it('keeps one reminder per time of day on a device, as the page does', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const first = ((await c.post('/v1/remind/add', reminder(), s)).data as { remind: number }).remind;
    const second = ((await c.post('/v1/remind/add', reminder({ time: '08:00' }), s)).data as { remind: number }).remind;
    // The requests are wrapped in functions so that each is sent only when the loop reaches it.
    // Their order matters, since they share the same stored reminders.
    const cases: [string, () => Promise<{ code: number; message: string }>, number][] = [
      ['a second one at a taken time', () => c.post('/v1/remind/add', reminder(), s), 4001],
      ['a change onto another one’s time', () => c.post('/v1/remind/update', { remind: second, ...reminder() }, s), 4001],
      ['a change keeping its own time', () => c.post('/v1/remind/update', { remind: first, ...reminder({ title: '改' }) }, s), 2000],
      ['the same time on another device', () => c.post('/v1/remind/add', reminder({ uuid: 'phone-b' }), s), 2000],
      ['the same time of another user', () => c.post('/v1/remind/add', reminder(), other), 2000],
    ];
    for (const [name, answer, code] of cases) {
      const a = await answer();
      // The message is compared only for 4001, which proves the refusal came from the taken time
      // and not from some other check.
      expect([a.code, a.code === 4001 ? a.message : ''], name).toEqual([code, code === 4001 ? TIME_TAKEN : '']);
    }
    // The refused add left no third row, and the refused change left the second reminder at 08:00.
    expect(((await c.send('GET', '/v1/remind/list?uuid=phone-a', undefined, s)).data as { list: { time: string }[] }).list.map((r) => r.time)).toEqual(['21:30', '08:00']);
  });

  // Each row spoils one field of a valid reminder, just past its limit: the title has 16
  // characters, the content 31.
  it.each([
    ['a time that is no time of day', { time: '24:00' }],
    ['an empty title', { title: ' ' }],
    ['a title past 15 characters', { title: '一二三四五六七八九十一二三四五六' }],
    ['a content past 30 characters', { content: 'x'.repeat(31) }],
    ['a status other than 0 and 1', { status: 2 }],
  ])('refuses %s', async (_name, change) => {
    const s = await c.signIn();
    expect((await c.post('/v1/remind/add', reminder(change), s)).code).toBe(4001);
  });
});
