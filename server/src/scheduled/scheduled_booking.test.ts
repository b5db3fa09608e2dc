/*
 * Tests the scheduled rules end to end on a test server whose clock is whatever `c.now` holds. The
 * first group goes through the signed paths: adding, changing, listing and deleting rules, and
 * refusing bad ones. The second makes rules the same way, then moves `c.now` by hand and calls the
 * job's run() itself, so no test waits for a timer. Its results are read straight from the bills
 * table, where each rule is known by its own amount.
 */
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../../config/settings';
import { buildStores } from '../server_stores';
import { asServerDatabase } from '../db/server_database';
import { withTestServer, type Session } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

/**
 * Months are one-based here; the moment is built in the process's own zone, which has to share the
 * app's offset for 05:00 to mean the same on both sides.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const ymd = (t: number) => {
  const d = new Date(t);
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
};
/** Every day from one to another, both included. */
function daysFrom(y: number, m: number, d: number, through: number): number[] {
  const out: number[] = [];
  // The one Date is moved on in place by calendar days, and yyyyMMdd numbers sort like the dates
  // they stand for, so the comparison with `through` holds across months.
  for (const day = new Date(y, m - 1, d); ymd(day.getTime()) <= through; day.setDate(day.getDate() + 1)) out.push(ymd(day.getTime()));
  return out;
}

/**
 * Signs in and picks the first book, the first expense category and the first income category the
 * server lists for that user; the tests rely on all three being there without creating them.
 */
async function world(): Promise<{ s: Session; book: number; food: number; salary: number }> {
  const s = await c.signIn();
  const books = (await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[];
  const cats = (await c.send('GET', '/v1/bill-cate/list', undefined, s)).data as {
    expenditure: { show: { cid: number }[] };
    income: { show: { cid: number }[] };
  };
  return { s, book: books[0]!.book, food: cats.expenditure.show[0]!.cid, salary: cats.income.show[0]!.cid };
}

/**
 * A valid rule without end or account unless told otherwise; the tests spread it and override
 * single fields.
 */
const rule = (book: number, cid: number, o: { type: number; day?: number; end_date?: number; amount: string }) => ({
  cid,
  type: o.type,
  day: o.day ?? 0,
  end_date: o.end_date ?? 0,
  asset: 0,
  book,
  amount: o.amount,
  remark: '定时',
});

describe('scheduled rule paths', () => {
  it('keeps the rules with their category, steps the rules mark, and refuses another user’s rule as not found', async () => {
    const { s, book, food, salary } = await world();
    // Taken before the add, so the check below can ask for a mark that is strictly greater rather
    // than merely present.
    const before = (await c.userInfo(s)).version.auto_bill_sync_time as number;
    const added = await c.post('/v1/auto/add', rule(book, food, { type: 2, day: 3, amount: '12.50' }), s);
    expect(added.code).toBe(2000);
    const { scheduler, auto_bill_sync_time: mark } = added.data as { scheduler: number; auto_bill_sync_time: number };
    expect(mark).toBeGreaterThan(before);
    expect((await c.userInfo(s)).version.auto_bill_sync_time).toBe(mark);
    // An update sends the whole rule, not a difference. Moving from an expense to an income
    // category is what makes `bill_type` 2 in the list below, since the rule itself holds no such
    // field.
    expect((await c.post('/v1/auto/update', { scheduler, ...rule(book, salary, { type: 3, day: 31, end_date: 20271231, amount: '8000' }) }, s)).code).toBe(2000);
    const list = (await c.send('GET', '/v1/auto/list', undefined, s)).data as Record<string, unknown>[];
    expect(list).toEqual([
      expect.objectContaining({ scheduler, cid: salary, type: 3, day: 31, end_date: 20271231, amount: '8000', remark: '定时', bill_type: 2, asset_name: '' }),
    ]);
    expect(list[0]!.cname).not.toBe('');

    const other = await c.signIn();
    expect((await c.post('/v1/auto/update', { scheduler, ...rule(book, food, { type: 0, amount: '1' }) }, other)).code).toBe(4001);
    expect((await c.post('/v1/auto/del', { scheduler }, other)).code).toBe(4001);
    expect((await c.send('GET', '/v1/auto/list', undefined, other)).data).toEqual([]);
    // The owner's delete succeeding shows that the other user's refused delete removed nothing.
    expect((await c.post('/v1/auto/del', { scheduler }, s)).code).toBe(2000);
    expect((await c.send('GET', '/v1/auto/list', undefined, s)).data).toEqual([]);
  });

  // Each case spoils a daily rule that would otherwise be accepted, so the refusal comes from the
  // change alone. The long remark has 21 characters, one more than allowed.
  it.each([
    ['no category', { cid: 0 }],
    ['an unknown cycle', { type: 4 }],
    ['a weekday past Saturday', { type: 2, day: 7 }],
    ['a month day 0', { type: 3, day: 0 }],
    ['an end date that is no day', { end_date: 20270230 }],
    ['an amount of 0', { amount: '0.00' }],
    ['an amount that is no number', { amount: '1e3' }],
    ['a remark past 20 characters', { remark: '一二三四五六七八九十一二三四五六七八九十一' }],
    ['another user’s book', { book: 999_999 }],
  ])('refuses a rule with %s', async (_name, change) => {
    const { s, book, food } = await world();
    const r = await c.post('/v1/auto/add', { ...rule(book, food, { type: 0, amount: '5' }), ...change }, s);
    expect(r.code).toBe(4001);
    // A refusal must also leave no row behind, which the reply code alone would not show.
    expect((await c.send('GET', '/v1/auto/list', undefined, s)).data).toEqual([]);
  });
});

describe('the server’s booking of scheduled rules', () => {
  it('books each due day once at 05:00 over two months, across catch-up, a restart and two servers on one database', async () => {
    c.now = at(2027, 3, 1, 3);
    const { s, book, food, salary } = await world();
    // Set again so the rules are made at 03:00 whatever signing in did to the clock. That is
    // before 05:00, which makes 1 March itself their first bookable day.
    c.now = at(2027, 3, 1, 3);
    const rules: [string, ReturnType<typeof rule>][] = [
      ['daily', rule(book, food, { type: 0, amount: '1' })],
      ['working days', rule(book, food, { type: 1, amount: '2' })],
      ['Wednesdays', rule(book, food, { type: 2, day: 3, amount: '3' })],
      ['the 31st', rule(book, salary, { type: 3, day: 31, amount: '4' })],
      ['ends 5 March', rule(book, food, { type: 0, end_date: 20270305, amount: '5' })],
      ['ended', rule(book, food, { type: 0, end_date: 20270301, amount: '6' })],
    ];
    for (const [, r] of rules) expect((await c.post('/v1/auto/add', r, s)).code).toBe(2000);
    // Made after the day's 05:00: its first day is the next one.
    c.now = at(2027, 3, 1, 10);
    expect((await c.post('/v1/auto/add', rule(book, food, { type: 0, end_date: 20270304, amount: '7' }), s)).code).toBe(2000);

    const a = c.running.api.records;
    // A second connection to the same file with its own stores stands for another server: the two
    // share the tables and the test's clock, but no store objects.
    const second = new Database(c.db.name);
    const b = buildStores(asServerDatabase(second), loadSettings({}), { now: () => c.now });
    try {
      for (const day of daysFrom(2027, 3, 1, 20270430)) {
        const y = Math.floor(day / 10_000);
        const m = Math.floor(day / 100) % 100;
        const d = day % 100;
        // Before 05:00 nothing of the day is due.
        c.now = at(y, m, d, 4, 59);
        const early = day <= 20270320 ? await a.booking.run() : await b.booking.run();
        // At 04:59 on 1 March the last day whose 05:00 has come is 28 February, and no rule may
        // book before 1 March, so the count is 0.
        if (day === 20270301) expect(early).toBe(0);
        // The server is down from 10 to 14 March: the start on the 15th catches up.
        if (day >= 20270310 && day <= 20270314) continue;
        c.now = at(y, m, d, 5, 0);
        // Server A until the 20th, then a restarted one (B) on the same file; both run in the first days of April.
        if (day <= 20270320) await a.booking.run();
        else await b.booking.run();
        // B has just booked this day, so A finds booked_through already there and must add
        // nothing.
        if (day >= 20270401 && day <= 20270405) await a.booking.run();
        c.now = at(y, m, d, 23);
        // A late run on a day already booked; a second bill from it would show up as a repeated
        // date in the lists below.
        await b.booking.run();
      }
    } finally {
      // Every run sets the job's timer anew, so it has to be stopped before the database it would
      // use is closed.
      b.booking.stop();
      second.close();
    }

    const user = (c.db.prepare('SELECT id FROM users WHERE id_num = ?').get(s.idNum) as { id: number }).id;
    // Ordered by date, so the days picked out for one amount come ascending and can be compared as
    // plain lists.
    const booked = c.db.prepare('SELECT amount, date, moment, type, client_id FROM bills WHERE user_id = ? ORDER BY date, amount').all(user) as {
      amount: string;
      date: number;
      moment: string;
      type: number;
      client_id: string;
    }[];
    const daysOf = (amount: string) => booked.filter((x) => x.amount === amount).map((x) => x.date);
    // Worked out here from the calendar rather than with cycleFalls, so a mistake there cannot
    // hide in the expectation.
    const weekdays = daysFrom(2027, 3, 1, 20270430).filter((day) => {
      const w = new Date(Math.floor(day / 10_000), (Math.floor(day / 100) % 100) - 1, day % 100).getDay();
      return w !== 0 && w !== 6;
    });
    expect(daysOf('1')).toEqual(daysFrom(2027, 3, 1, 20270430));
    expect(daysOf('2')).toEqual(weekdays);
    // March 2027 starts on a Monday and has 23 working days, April has 22.
    expect(daysOf('2')).toHaveLength(45);
    expect(daysOf('3')).toEqual([20270303, 20270310, 20270317, 20270324, 20270331, 20270407, 20270414, 20270421, 20270428]);
    // April has no 31st: its last day takes the bill.
    expect(daysOf('4')).toEqual([20270331, 20270430]);
    expect(daysOf('5')).toEqual([20270301, 20270302, 20270303, 20270304]);
    // Its end day is also its first bookable day, and the end day is not booked, so nothing is
    // left.
    expect(daysOf('6')).toEqual([]);
    // Made at 10:00 on the 1st, it starts on the 2nd; ending on the 4th leaves two days.
    expect(daysOf('7')).toEqual([20270302, 20270303]);
    expect(new Set(booked.map((x) => x.client_id)).size).toBe(booked.length);
    expect(booked.every((x) => x.moment === '05:00')).toBe(true);
    // The rule carries no bill type; 2 comes from the income category when the day is booked.
    expect(booked.filter((x) => x.amount === '4').every((x) => x.type === 2)).toBe(true);

    // The devices pull them like any other session's bills.
    const pulled = await c.send('GET', '/v1/sync/pull?last_time=0&last_id=0', undefined, s);
    expect(pulled.data).toMatchObject({ sync_count: booked.length });
  });

  it('books the other rules when one rule’s booking fails, and that rule’s days at the next run', async () => {
    c.now = at(2027, 6, 1, 3);
    const { s, book, food } = await world();
    c.now = at(2027, 6, 1, 3);
    for (const amount of ['21', '22']) expect((await c.post('/v1/auto/add', rule(book, food, { type: 0, amount }), s)).code).toBe(2000);
    const records = c.running.api.records;
    // Bound before the spy replaces the method, so the mock can pass the other rule's bills to the
    // real push without calling itself.
    const push = records.bills.push.bind(records.bills);
    const spy = vi.spyOn(records.bills, 'push').mockImplementation((userId, origin, lastTime, changes) => {
      // Looking at the first created bill is enough, as the booking pushes one bill at a time.
      if (changes.create[0]?.amount === '21') throw new Error('database is locked');
      return push(userId, origin, lastTime, changes);
    });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = (c.db.prepare('SELECT id FROM users WHERE id_num = ?').get(s.idNum) as { id: number }).id;
    const daysOf = (amount: string) =>
      (c.db.prepare('SELECT date FROM bills WHERE user_id = ? AND amount = ? ORDER BY date').all(user, amount) as { date: number }[]).map((r) => r.date);
    try {
      // Both rules were made on 1 June before 05:00 and have not run yet, so this run owes each of
      // them two days.
      c.now = at(2027, 6, 2, 6);
      await records.booking.run();
      expect([daysOf('21'), daysOf('22')]).toEqual([[], [20270601, 20270602]]);
    } finally {
      spy.mockRestore();
      quiet.mockRestore();
    }
    c.now = at(2027, 6, 3, 6);
    await records.booking.run();
    // Rule 21 gets the two failed days as well as the new one. That works only if the failed run
    // kept neither its claim nor a moved booked_through; a claim left behind would make this run
    // skip the day.
    expect([daysOf('21'), daysOf('22')]).toEqual([
      [20270601, 20270602, 20270603],
      [20270601, 20270602, 20270603],
    ]);
  });
});
