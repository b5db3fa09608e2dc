/*
 * Drives the sign-in, gift, task and prize record routes through a test server whose clock the
 * tests set by hand. Each test signs a user in, moves c.now to the moment it needs and compares
 * replies and stored state. The clock belongs to c and not to a session, so two users in one test
 * share it. Balances are compared with one read earlier in the same test, so coins a user already
 * holds do not matter.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer, type Session } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

/** A time of the users' day (China Standard Time) on the test clock, whatever zone runs the test. */
const at = (y: number, m: number, d: number, hh = 12, mm = 0) => Date.UTC(y, m - 1, d, hh, mm) - 8 * 3_600_000;

/**
 * The clock is set after the sign-in, so the test starts at ms whatever time the sign-in itself
 * ran at.
 */
async function userAt(ms: number): Promise<Session> {
  const s = await c.signIn();
  c.now = ms;
  return s;
}

const gold = async (s: Session) => (await c.userInfo(s)).gold_num as number;
/**
 * No receipt is sent, so the doublings and make-ups below go through only while none is demanded
 * for them.
 */
const signIn = (s: Session, date: number, double = 0) => c.post('/v1/sign-in/user-sign-in', { date, double }, s);
const month = async (s: Session, y: number, m: number) => (await c.send('GET', `/v1/sign-in/config/${y}/${m}`, undefined, s)).data as Record<string, { is_sign: number; num: number }>;
const signInTasks = async (s: Session) => (await c.send('GET', '/v1/sign-in-task', undefined, s)).data as { signed_days: number; task: { id: number; days: number; is_receive: number }[] };
const tasks = async (s: Session) => (await c.send('GET', '/v1/task/list', undefined, s)).data as Record<'newbie' | 'daily', { id: number; mark_id: string; task_status: number; complete_num: number; reward_num: number }[]>;
/**
 * Fetches the list anew on each call, so the status is the current one; an unknown mark gives
 * undefined despite the assertion.
 */
const taskOf = async (s: Session, mark: string) => Object.values(await tasks(s)).flat().find((t) => t.mark_id === mark)!;

describe('sign-in on the server clock', () => {
  it('counts a day once, and pays only the server’s amount', async () => {
    const s = await userAt(at(2026, 3, 13, 9));
    const before = await gold(s);
    expect((await c.userInfo(s)).is_sign).toBe(0);
    const r = await signIn(s, 20260313);
    expect((await c.userInfo(s)).is_sign).toBe(1);
    // 13 is no multiple of 7, so the day gives the ordinary 10 coins.
    expect(r).toMatchObject({ code: 2000, data: { reward_type: 0, num: 10 } });
    expect(await signIn(s, 20260313)).toMatchObject({ code: 4001, message: '这一天已经签到过了哦' });
    // Later the same day, and doubled: still the one sign-in.
    c.now = at(2026, 3, 13, 23, 59);
    expect((await signIn(s, 20260313, 1)).code).toBe(4001);
    // One payment of 10 for three requests: neither the repeat nor the late doubled one added
    // anything.
    expect(await gold(s)).toBe(before + 10);
    expect((await month(s, 2026, 3))['20260313']).toMatchObject({ is_sign: 1, num: 10 });
    expect((await signInTasks(s)).signed_days).toBe(1);
  });

  it('moves to the next day at local midnight: tomorrow is refused before it and signed after it, doubled', async () => {
    const s = await userAt(at(2026, 3, 14, 23, 59));
    expect(await signIn(s, 20260315)).toMatchObject({ code: 4001, message: '不能提前签到哟!' });
    await signIn(s, 20260314);
    c.now = at(2026, 3, 15, 0, 1);
    expect((await c.userInfo(s)).is_sign).toBe(0);
    // Read after the 14th is signed, because that day pays 30 (14 is a multiple of 7) and would
    // blur the difference. What remains is the 15th alone: 10 doubled to 20.
    const before = await gold(s);
    expect(await signIn(s, 20260315, 1)).toMatchObject({ code: 2000, data: { num: 20 } });
    expect(await gold(s)).toBe(before + 20);
  });

  it('makes up a missed day of this month without doubling, and refuses last month once the month has turned', async () => {
    const s = await userAt(at(2026, 3, 31, 22));
    // The 28th is a multiple of 7 and gives 30. The double flag is dropped because the day is not
    // today; otherwise num would be 60.
    expect(await signIn(s, 20260328, 1)).toMatchObject({ code: 2000, data: { num: 30 } });
    // Exactly midnight already belongs to the new day, so today is 20260401 and the month key
    // 202603 of the missed day no longer matches 202604.
    c.now = at(2026, 4, 1, 0, 0);
    expect(await signIn(s, 20260331)).toMatchObject({ code: 4001, message: '只能签到本月的哟!' });
    expect(await signIn(s, 20260401)).toMatchObject({ code: 2000 });
    // The new month counts from nought.
    expect((await signInTasks(s)).signed_days).toBe(1);
    // The calendar has an entry for each of April's 30 days, signed or not.
    expect(Object.keys(await month(s, 2026, 4))).toHaveLength(30);
    expect((await month(s, 2026, 3))['20260328']!.is_sign).toBe(1);
  });

  it.each([
    ['a day that does not exist', 20260230],
    ['a date that is no day', 123],
  ])('refuses %s', async (_label, date) => {
    // The day's existence is checked before its month: 20260230 lies in February, and without that
    // order it would get the message for another month instead. 123 falls below the lowest date
    // accepted.
    const s = await userAt(at(2026, 3, 31));
    expect(await signIn(s, date)).toMatchObject({ code: 4001, message: '签到日期有误' });
  });
});

describe('sign-in gifts', () => {
  it('pays a gift once its days are signed, once a month', async () => {
    // The 3rd is today, so the 1st and 2nd are make-ups; they count towards the gift like any
    // signed day.
    const s = await userAt(at(2026, 5, 3));
    const receive = (id: number) => c.post('/v1/sign-in-task/receive', { task_id: id }, s);
    await signIn(s, 20260501);
    expect(await receive(1)).toMatchObject({ code: 4001, message: '还没到领取时间哟' });
    await signIn(s, 20260502);
    await signIn(s, 20260503);
    // Read after the three sign-ins, so the difference below is the gift's 50 alone.
    const before = await gold(s);
    expect(await receive(1)).toMatchObject({ code: 2000, data: { is_ext: 1, gold: 50 } });
    expect(await receive(1)).toMatchObject({ code: 4001, message: '你已经领取过了哦' });
    expect(await gold(s)).toBe(before + 50);
    expect((await signInTasks(s)).task.find((g) => g.id === 1)!.is_receive).toBe(1);
    // No gift has the id 99, so the request is refused before any days are counted.
    expect(await receive(99)).toMatchObject({ code: 4001 });
  });
});

describe('tasks', () => {
  it('reads completion from what the server knows, and pays each reward once', async () => {
    const s = await userAt(at(2026, 6, 10, 8));
    // Looks the task up by its mark before each request, so no task id is written into the test.
    const receive = (mark: string, double = 0) => taskOf(s, mark).then((t) => c.post('/v1/task/receive', { task_id: t.id, double }, s));
    // Signed in by phone: the phone task is done at once; the sign-in task waits for the sign-in.
    expect(await taskOf(s, 'bind_mobile')).toMatchObject({ task_status: 1, complete_num: 1 });
    expect(await taskOf(s, 'sign_in_today')).toMatchObject({ task_status: 0 });
    expect(await receive('sign_in_today')).toMatchObject({ code: 4001, message: '任务还未完成' });
    await signIn(s, 20260610);
    expect(await taskOf(s, 'sign_in_today')).toMatchObject({ task_status: 1 });

    const before = await gold(s);
    expect((await receive('bind_mobile')).code).toBe(2000);
    expect(await receive('bind_mobile')).toMatchObject({ code: 4001, message: '奖励已经领取过了' });
    expect((await receive('sign_in_today', 1)).code).toBe(2000);
    // 50 for bind_mobile, paid once although asked for twice, and 10 for sign_in_today, doubled.
    expect(await gold(s)).toBe(before + 50 + 2 * 10);
    expect(await taskOf(s, 'bind_mobile')).toMatchObject({ task_status: 2 });

    // A daily task starts again the next day; a newbie task does not.
    c.now = at(2026, 6, 11, 8);
    // The claim of the 10th is stored under that day's period, so on the 11th it is not found and
    // the status falls back to 0.
    expect(await taskOf(s, 'sign_in_today')).toMatchObject({ task_status: 0, complete_num: 0 });
    expect(await taskOf(s, 'bind_mobile')).toMatchObject({ task_status: 2 });
  });

  it('completes the bill task when a bill is recorded that day, and a report of it counts for nothing', async () => {
    const s = await userAt(at(2026, 6, 20, 10));
    const t = await taskOf(s, 'make_bill');
    expect(t.task_status).toBe(0);
    // The report is answered with success yet stores nothing, which is why the status is still 0
    // on the next line.
    expect((await c.post('/v1/task/perform', c.sealed({ task_id: t.id }), s)).code).toBe(2000);
    expect(await taskOf(s, 'make_bill')).toMatchObject({ task_status: 0 });
    const book = ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
    // The bill's own date and created_at lie far from 20 June 2026. It still completes the task,
    // because the count goes by created_tick and not by what the client sends here.
    const bill = { client_id: 'mb1', book_id: book, cid: 1, type: 1, amount: '3.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 1, updated_at: 1 };
    expect((await c.post('/v1/sync/push', { create: [bill], update: [], delete: [], last_time: 0 }, s)).code).toBe(2000);
    expect(await taskOf(s, 'make_bill')).toMatchObject({ task_status: 1, complete_num: 1 });
  });

  it('counts reports of a task it cannot see up to its target', async () => {
    const s = await userAt(at(2026, 6, 12));
    const t = await taskOf(s, 'share_app');
    const report = () => c.post('/v1/task/perform', c.sealed({ task_id: t.id }), s);
    expect(await taskOf(s, 'share_app')).toMatchObject({ complete_num: 0, task_status: 0 });
    // The target is 1, so the second and third reports leave the count where the first put it.
    for (let i = 0; i < 3; i++) await report();
    expect(await taskOf(s, 'share_app')).toMatchObject({ complete_num: 1, task_status: 1 });
  });

  it("keeps each user's rewards apart", async () => {
    const me = await userAt(at(2026, 7, 1));
    const them = await c.signIn();
    // Set again after the second sign-in, so both users act on 1 July.
    c.now = at(2026, 7, 1);
    await signIn(them, 20260701);
    expect((await month(me, 2026, 7))['20260701']!.is_sign).toBe(0);
    expect((await signIn(me, 20260701)).code).toBe(2000);
  });
});

describe('the prize record', () => {
  it('lists paid rewards newest first, in pages below the cursor', async () => {
    const s = await userAt(at(2026, 8, 20));
    // Gives 20260801 to 20260803, all before the 20th, so each is a make-up and carries that
    // remark. None is a multiple of 7, hence 10 coins each.
    for (const d of [1, 2, 3]) await signIn(s, 20260800 + d);
    const page = async (lastId: number) => ((await c.send('GET', `/v1/user/reward?last_id=${lastId}`, undefined, s)).data as { list: { id: string; remark: string; reward_num: number }[] }).list;
    const first = await page(0);
    expect(first.map((r) => [r.remark, r.reward_num])).toEqual([
      ['补签', 10],
      ['补签', 10],
      ['补签', 10],
    ]);
    // The cursor is exclusive: below the id of the second row only the third, oldest one is left.
    expect(await page(Number(first[1]!.id))).toEqual([first[2]]);
  });
});
