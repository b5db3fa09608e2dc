/*
 * Drives the category operations over HTTP as signed-in users: listing, adding one or many,
 * sorting and deleting. The tests take the list before and after a call and compare the two, so
 * they see the order, the shown and hidden split and the sync mark together. Each test signs in
 * its own users and shares only the server. Where the answers do not tell enough, a test reads or
 * writes the tables directly through the server's database port.
 */
import { describe, expect, it } from 'vitest';
import { queries } from '../db/database_port';
import { withTestServer, type Session } from '../protocol/signed_test_client';

/**
 * The tests sign in again and again, some with two users, so the hourly limit per address is set
 * far above what they use.
 */
const c = withTestServer({ smsPerAddressHour: 1000 });

interface Cat {
  cid: number;
  name: string;
  icon: string;
  is_default: number;
  type: number;
  sub_type: number;
}

/**
 * The outer `hidden` holds the dealing system categories, those with a `sub_type` above 0.
 * Categories the user has hidden are in the `hidden` of their own type.
 */
const categories = async (s: Session) => (await c.send('GET', '/v1/bill-cate/list', undefined, s)).data as {
  expenditure: { show: Cat[]; hidden: Cat[] };
  income: { show: Cat[]; hidden: Cat[] };
  hidden: Cat[];
  category_sync_time: number;
};
const names = (l: Cat[]) => l.map((x) => x.name);
/**
 * Defaults to an expense category with icon 16, whose snack.svg path is expected below.
 */
const add = (s: Session, name: string, type = 1, icon_id = 16) => c.post('/v1/bill-cate/add', { name, type, icon_id }, s);
/**
 * Reads the marks by way of the user info, so they can be held against the mark that a category
 * answer carries.
 */
const marks = async (s: Session) => (await c.userInfo(s)).version as Record<string, number>;

describe('the category list', () => {
  it('answers both types shown and hidden, the dealing system list and the mark', async () => {
    const s = await c.signIn();
    const l = await categories(s);
    // Comparing the keys as a list fixes their order as well as their names.
    expect(Object.keys(l)).toEqual(['expenditure', 'income', 'hidden', 'category_sync_time']);
    expect(l.expenditure.show.length).toBeGreaterThan(5);
    expect(l.expenditure.hidden).toEqual([]);
    expect(l.income.show.every((x) => x.type === 2)).toBe(true);
    // Every account starts with the system categories of the eleven dealing sub-types.
    expect(l.hidden.map((x) => x.sub_type).sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(Object.keys(l.expenditure.show[0]!)).toEqual(['cid', 'name', 'icon', 'is_default', 'type', 'sub_type']);
    expect(l.category_sync_time).toBe((await marks(s)).category_sync_time);
  });

  it('lists the dealing system categories apart, out of reach of the sort and the delete', async () => {
    const s = await c.signIn();
    const l = await categories(s);
    // Sub-type 1 has type 2, yet it must appear only in the outer list and not among the income
    // categories.
    const borrowing = l.hidden.find((x) => x.sub_type === 1)!;
    const cid = borrowing.cid;
    expect(borrowing).toEqual({ cid, name: '借入', icon: expect.any(String), is_default: 1, type: 2, sub_type: 1 });
    expect([...l.income.show, ...l.income.hidden].map((x) => x.cid)).not.toContain(cid);
    // The sort takes its known ids from rows with `sub_type` 0, so this id counts as unknown even
    // though its type matches.
    expect((await c.post('/v1/bill-cate/sort', { type: 2, show: [cid], hidden: [] }, s)).code).toBe(4001);
    // The delete looks its category up with the same `sub_type` 0 condition and finds no row.
    expect((await c.post('/v1/bill-cate/del', { cid }, s)).code).toBe(4001);
    // The check for a taken name also passes over system categories, so the user may have an own
    // category called the same.
    expect((await add(s, '借入', 2)).code).toBe(2000);
    expect(await categories(s)).toMatchObject({ hidden: l.hidden });
  });
});

describe('adding categories', () => {
  it('puts a new category last among its type, shown, and answers the new mark', async () => {
    const s = await c.signIn();
    // The spaces around the name are trimmed before it is stored, as the answer below shows.
    const r = await add(s, ' 零食 ', 1, 16);
    expect(r.code).toBe(2000);
    const added = r.data as Cat & { sync_time: number };
    expect(Object.keys(added)).toEqual(['cid', 'name', 'icon', 'type', 'is_default', 'sync_time']);
    expect(added).toMatchObject({ name: '零食', icon: 'assets/image/catalogue/category/snack.svg', type: 1, is_default: 0 });
    const l = await categories(s);
    // A new category gets the highest position of its type plus one, which puts it at the end of
    // the list.
    expect(l.expenditure.show.at(-1)).toMatchObject({ cid: added.cid, name: '零食' });
    expect(added.sync_time).toBe(l.category_sync_time);
    // The same name is free in the other type.
    expect((await add(s, '零食', 2)).code).toBe(2000);
  });

  it.each([
    ['a name the type has', '餐饮', 1, 1, '该分类已存在'],
    ['a name of five characters', '一二三四五', 1, 1, '分类名称最多4个字'],
    ['a blank name', '  ', 1, 1, '请输入分类名称'],
    ['type 3', '新的', 3, 1, '分类类型有误'],
    ['an icon not in the catalogue', '新的', 1, 999, '请选择分类图标'],
  ])('refuses %s', async (_label, name, type, icon, message) => {
    const s = await c.signIn();
    const before = await categories(s);
    expect(await add(s, name, type, icon)).toMatchObject({ code: 4001, message });
    // The compared answer includes `category_sync_time`, so this also shows that a refused add
    // does not advance the mark.
    expect(await categories(s)).toEqual(before);
  });

  it('adds many with the 其他 icon, passing over names that exist or repeat', async () => {
    const s = await c.signIn();
    // Two of the four entries are made. The first 宵夜 is new; 餐饮 exists as an expense; the second
    // 宵夜 meets the row inserted just before it in the same transaction; 餐饮 is still free as
    // income.
    const r = await c.post('/v1/bill-cate/multi-add', { category: [{ name: '宵夜', type: 1 }, { name: '餐饮', type: 1 }, { name: '宵夜', type: 1 }, { name: '餐饮', type: 2 }] }, s);
    expect(r.code).toBe(2000);
    expect(r.data).toHaveProperty('category', [
      { cid: expect.any(Number), name: '宵夜', icon: 'assets/image/catalogue/category/other.svg', is_default: 0, type: 1, sub_type: 0 },
      { cid: expect.any(Number), name: '餐饮', icon: 'assets/image/catalogue/category/other.svg', is_default: 0, type: 2, sub_type: 0 },
    ]);
    const l = await categories(s);
    expect(r.data).toHaveProperty('sync_time', l.category_sync_time);
    expect(names(l.income.show).at(-1)).toBe('餐饮');
    // An import names its categories by the export's cell cut to three characters and "...".
    const cut = await c.post('/v1/bill-cate/multi-add', { category: [{ name: '餐饮美...', type: 1 }] }, s);
    // Three characters and three dots make six: over the limit of four for a single add, but just
    // within the six that a bulk add allows.
    expect(cut.data).toHaveProperty('category', [expect.objectContaining({ name: '餐饮美...' })]);
    const after = await categories(s);
    // The first entry is valid and the second has seven characters. All are checked before the
    // store is called, so the valid one must not be made either.
    const bad = await c.post('/v1/bill-cate/multi-add', { category: [{ name: '夜宵二', type: 1 }, { name: '太长的分类名字', type: 1 }] }, s);
    expect(bad).toMatchObject({ code: 4001, message: '分类名称最多6个字' });
    expect(await categories(s)).toEqual(after);
  });
});

describe('sorting categories', () => {
  it('orders the named ones shown then hidden, the others after them in their old order', async () => {
    const s = await c.signIn();
    const before = await categories(s);
    const [a, b, c1, d, ...rest] = before.expenditure.show;
    // The call shows the third category, then the first, and hides the fourth. The second is left
    // out on purpose, to see where an unnamed one lands.
    const r = await c.post('/v1/bill-cate/sort', { type: 1, show: [c1!.cid, a!.cid], hidden: [d!.cid] }, s);
    expect(r.code).toBe(2000);
    expect((r.data as { category_sync_time: number }).category_sync_time).toBeGreaterThan(before.category_sync_time);
    const after = await categories(s);
    expect(names(after.expenditure.show)).toEqual(names([c1!, a!, b!, ...rest]));
    expect(names(after.expenditure.hidden)).toEqual([d!.name]);
    // The list answer gives no positions, so they are read from the table. System categories are
    // left out, as the sort does not number them.
    const positions = await c.port.all(
      queries.selectFrom('bill_categories').select(['name', 'position']).where('user_id', '=', await c.userIdOf(s)).where('type', '=', 1).where('sub_type', '=', 0).orderBy('position').compile(),
    );
    // Shown, hidden and unnamed categories share one count: the third gets 1, the first 2, the
    // hidden fourth 3 and the unnamed second 4.
    expect(positions.slice(0, 4)).toEqual([c1, a, d, b].map((x, i) => ({ name: x!.name, position: i + 1 })));
    expect(after.income).toEqual(before.income);
  });

  // The second case puts a good id before the bad one, so accepting part of a list would be
  // noticed. In the third, two entries make a set of one, and the differing sizes cause the
  // refusal.
  it.each([
    ['a category of another user', (_mine: Cat[], theirs: Cat[]) => [theirs[0]!.cid]],
    ['an id that is no category', (mine: Cat[]) => [mine[0]!.cid, 10 ** 9]],
    ['an id named twice', (mine: Cat[]) => [mine[0]!.cid, mine[0]!.cid]],
  ])('refuses %s and changes nothing', async (_label, show) => {
    const s = await c.signIn();
    const other = await c.signIn();
    const before = await categories(s);
    const theirs = (await categories(other)).expenditure.show;
    const r = await c.post('/v1/bill-cate/sort', { type: 1, show: show(before.expenditure.show, theirs), hidden: [] }, s);
    // The cases share one message, so the answer does not tell another user's category from an id
    // that does not exist.
    expect(r).toMatchObject({ code: 4001, message: '分类不存在' });
    expect(await categories(s)).toEqual(before);
  });

  it('refuses an income category in an expense sort', async () => {
    const s = await c.signIn();
    const before = await categories(s);
    // The id is live and the user's own, but the sort reads only the rows of the type it was
    // given.
    const r = await c.post('/v1/bill-cate/sort', { type: 1, show: [before.income.show[0]!.cid], hidden: [] }, s);
    expect(r.code).toBe(4001);
    expect(await categories(s)).toEqual(before);
  });
});

describe('deleting a category', () => {
  it('refuses a default category and one of another user', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const mine = await categories(s);
    const theirs = ((await add(other, '他的')).data as { cid: number }).cid;
    // A default category is found and then refused by its flag, while another user's is not found
    // at all, hence the two messages.
    expect(await c.post('/v1/bill-cate/del', { cid: mine.expenditure.show[0]!.cid }, s)).toMatchObject({ code: 4001, message: '默认类别不能删除' });
    expect(await c.post('/v1/bill-cate/del', { cid: theirs }, s)).toMatchObject({ code: 4001, message: '类别不存在' });
    expect(await categories(s)).toEqual(mine);
    expect(names((await categories(other)).expenditure.show)).toContain('他的');
  });

  it('takes its bills in every book and its budgets away, and advances every mark', async () => {
    const s = await c.signIn();
    const [home] = (await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[];
    const trip = ((await c.post('/v1/cashbook/add', { name: '旅行', start_date: 1, cover_id: 2 }, s)).data as { book: number }).book;
    const cid = ((await add(s, '宠物', 1, 22)).data as { cid: number }).cid;
    // Builds a bill from the three values that matter here, its client id, book and category; the
    // rest is the same for each.
    const b = (client_id: string, book_id: number, bcid: number) => ({ client_id, book_id, cid: bcid, type: 1, amount: '3', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 1, updated_at: 1 });
    // A second category that stays, to show that the delete takes no more than its own bills and
    // budgets.
    const other = (await categories(s)).expenditure.show[0]!.cid;
    // The doomed category has a bill in each of two books, and `k1` belongs to the category that
    // stays.
    await c.post('/v1/sync/push', { create: [b('p1', home!.book, cid), b('p2', trip, cid), b('k1', home!.book, other)], update: [], delete: [], last_time: 0 }, s);
    // The budgets go straight into the table: the doomed category's in the home book, the other's
    // in the trip book.
    for (const [bookId, budgeted] of [[home!.book, cid], [trip, other]] as const) {
      await c.port.run(queries.insertInto('category_budgets').values({ user_id: await c.userIdOf(s), book_id: bookId, cid: budgeted, week_budget: '0', month_budget: '50' }).compile());
    }
    // Read after the push, so that an advance made by the push cannot pass for one made by the
    // delete.
    const before = await marks(s);

    const r = await c.post('/v1/bill-cate/del', { cid }, s);
    expect(r.code).toBe(2000);
    const after = r.data as Record<string, number>;
    expect(after.category_sync_time).toBeGreaterThan(before.category_sync_time!);
    expect(after.bill_sync_time).toBeGreaterThan(before.bill_sync_time!);
    expect(after.category_budget_sync_time).toBeGreaterThan(before.category_budget_sync_time!);
    // The marks in the answer must be the stored ones, since a device may go by them without
    // asking again.
    expect(await marks(s)).toMatchObject(after);

    expect(names((await categories(s)).expenditure.show)).not.toContain('宠物');
    const live = ((await c.send('GET', '/v1/sync/all', undefined, s)).data as { list: { client_id: string }[] }).list;
    // `p1` and `p2` are gone although they lie in different books; only `k1` is left.
    expect(live.map((x) => x.client_id)).toEqual(['k1']);
    const budgets = (await c.send('GET', '/v1/cashbook/bill-cate-budget', undefined, s)).data as { cid: number }[];
    expect(budgets.map((x) => x.cid)).toEqual([other]);
  });
});
