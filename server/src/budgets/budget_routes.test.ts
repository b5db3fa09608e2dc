/*
 * Drives the budget paths over signed requests, from sign-in to reading back what was stored. Each
 * test starts with world(), which signs in and looks up the ids that the get, set and del helpers
 * then send. The tests count on every sign-in giving a separate account with no budgets yet, since
 * they compare whole answers.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { withTestServer, type Session } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

interface World {
  s: Session;
  book: number;
  /** Two of the user's expense categories. */
  food: number;
  fun: number;
}

/**
 * Takes the first listed book and the first two shown expense categories. A new account must
 * therefore start with at least one book and two such categories; the `!` marks only quiet the
 * compiler and would let undefined through.
 */
async function world(): Promise<World> {
  const s = await c.signIn();
  const books = (await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[];
  const cats = (await c.send('GET', '/v1/bill-cate/list', undefined, s)).data as { expenditure: { show: { cid: number }[] } };
  const [food, fun] = cats.expenditure.show.map((x) => x.cid);
  return { s, book: books[0]!.book, food: food!, fun: fun! };
}

const get = (s: Session, book: number, type: number, time: number) => c.post('/v1/budget/get', { book, type, time }, s);
/**
 * The body is a free JSON map, not a typed request, so a test can send malformed fields.
 */
const set = (s: Session, body: JsonMap) => c.post('/v1/budget/set', body, s);
const del = (s: Session, body: JsonMap) => c.post('/v1/budget/del', body, s);

describe('budget paths', () => {
  it('keeps a total and category budgets per book, plan and period, replacing in place and removing one at a time', async () => {
    const { s, book, food, fun } = await world();
    const month = { book, type: 2, time: 202503 };
    expect(await get(s, book, 2, 202503)).toMatchObject({ code: 2000, data: { category: [] } });
    // toMatchObject ignores extra keys, so the absence of a total needs its own check: with none
    // set the key is left out, not sent as an empty text.
    expect((await get(s, book, 2, 202503)).data).not.toHaveProperty('budget');

    // A category budget before any total: the answer's total is empty.
    expect((await set(s, { ...month, cid: food, budget: '200.00' })).data).toEqual({ total_budget: '' });
    expect((await set(s, { ...month, cid: 0, budget: '500.00' })).data).toEqual({ total_budget: '500.00' });
    expect((await set(s, { ...month, cid: fun, budget: '80' })).data).toEqual({ total_budget: '500.00' });
    // The second write for food hits the row's key and updates the amount alone. Its set_order
    // stays 1, with the total at 2 and fun at 3, so food still comes before fun in the list below.
    expect((await set(s, { ...month, cid: food, budget: '250.50' })).data).toEqual({ total_budget: '500.00' });
    // Same number, other plan; same plan, other month: each its own period.
    await set(s, { book, type: 1, time: 202503, cid: 0, budget: '100' });
    await set(s, { book, type: 2, time: 202504, cid: food, budget: '9' });

    // Amounts come back as the text that was sent: '80' is not padded to '80.00'.
    expect((await get(s, book, 2, 202503)).data).toEqual({
      budget: '500.00',
      category: [
        { cid: food, budget: '250.50' },
        { cid: fun, budget: '80' },
      ],
    });
    // 202503 is ISO week 3 under plan 1 and March under plan 2, so the two totals never meet.
    expect((await get(s, book, 1, 202503)).data).toEqual({ budget: '100', category: [] });
    expect((await get(s, book, 2, 202504)).data).toEqual({ category: [{ cid: food, budget: '9' }] });

    expect(await del(s, { ...month, cid: food })).toMatchObject({ code: 2000, hasData: false });
    expect(await del(s, { ...month, cid: 0 })).toMatchObject({ code: 2000, hasData: false });
    // With the total's row removed the key disappears again, while fun's budget stays.
    expect((await get(s, book, 2, 202503)).data).toEqual({ category: [{ cid: fun, budget: '80' }] });
    expect((await get(s, book, 1, 202503)).data).toEqual({ budget: '100', category: [] });

    // A deleted category takes its period budgets with it.
    const added = (await c.post('/v1/bill-cate/add', { name: '零食', type: 1, icon_id: 16 }, s)).data as { cid: number };
    await set(s, { ...month, cid: added.cid, budget: '30' });
    expect(await c.post('/v1/bill-cate/del', { cid: added.cid }, s)).toMatchObject({ code: 2000 });
    expect((await get(s, book, 2, 202503)).data).toEqual({ category: [{ cid: fun, budget: '80' }] });
  });

  it("refuses another user's book and category on every path, leaving that user's budgets as they were", async () => {
    const me = await world();
    const them = await world();
    await set(them.s, { book: them.book, type: 2, time: 202503, cid: 0, budget: '300' });
    const theirPeriod = { book: them.book, type: 2, time: 202503 };
    expect(await get(me.s, them.book, 2, 202503)).toMatchObject({ code: 4001, message: '记账本不存在', hasData: false });
    expect(await set(me.s, { ...theirPeriod, cid: 0, budget: '1' })).toMatchObject({ code: 4001, message: '记账本不存在' });
    expect(await del(me.s, { ...theirPeriod, cid: 0 })).toMatchObject({ code: 4001, message: '记账本不存在' });
    // The book is the caller's own here, so the request passes the book check and is stopped by
    // the category check.
    expect(await set(me.s, { book: me.book, type: 2, time: 202503, cid: them.food, budget: '1' })).toMatchObject({ code: 4001, message: '分类不存在' });
    // Both accounts are read back, so a refused write that landed under either user would show.
    expect((await get(them.s, them.book, 2, 202503)).data).toEqual({ budget: '300', category: [] });
    expect((await get(me.s, me.book, 2, 202503)).data).toEqual({ category: [] });
  });

  // Each case overrides part of a valid request. The period is judged by time % 100: 202513 gives
  // 13, above 12; 202500 gives 0, below 1; 202554 gives 54, above 53. Type 3 must be refused
  // before periodOf, which would treat it as a month plan.
  it.each([
    ['a plan type other than 1 or 2', { type: 3 }, '预算类型有误'],
    ['month 13', { type: 2, time: 202513 }, '预算周期有误'],
    ['month 0', { type: 2, time: 202500 }, '预算周期有误'],
    ['week 54', { type: 1, time: 202554 }, '预算周期有误'],
    ['a time that is no period', { time: '2025-03' }, '预算周期有误'],
    ['a negative amount', { budget: '-5' }, '请输入正确的预算金额'],
    ['an amount with three decimals', { budget: '1.005' }, '请输入正确的预算金额'],
    ['an amount that is no number', { budget: "0 OR 1=1" }, '请输入正确的预算金额'],
  ])('refuses %s and stores nothing', async (_label, bad, message) => {
    const { s, book } = await world();
    // `bad` is spread last so that its fields replace the valid ones.
    expect(await set(s, { book, type: 2, time: 202503, cid: 0, budget: '10', ...bad })).toMatchObject({ code: 4001, message });
    expect((await get(s, book, 2, 202503)).data).toEqual({ category: [] });
  });

  it('takes the edge periods of each plan: ISO week 53 and week 1, December and January', async () => {
    const { s, book } = await world();
    // 2020 is a year with 53 ISO weeks. 202501 appears twice, as week 1 and as January.
    for (const [type, time] of [[1, 202053], [1, 202501], [2, 202412], [2, 202501]] as const) {
      // The amount is derived from the period, so 202053 stores '53' and 202412 stores '12'.
      expect((await set(s, { book, type, time, cid: 0, budget: String(time % 100) })).data).toEqual({ total_budget: String(time % 100) });
      expect((await get(s, book, type, time)).data).toEqual({ budget: String(time % 100), category: [] });
    }
  });
});
