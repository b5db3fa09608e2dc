/*
 * Drives the ledger book routes over HTTP as signed-in users and checks both the answers and the
 * state left behind. Small helpers wrap the calls for listing, adding, deleting, pushing bills and
 * reading marks. The tests sign in afresh, so each starts from an account holding only its default
 * book. Refusals are checked by reading the list again, since an error code alone does not prove
 * that nothing changed. The last group compares the stored bill counts with counts taken from the
 * live bills themselves.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { queries } from '../db/database_port';
import { withTestServer, type Session } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

/** A book of the list, with the fields the tests read by name. */
interface Book {
  book: number;
  name: string;
  is_default: number;
  /**
   * The number of live bills in the book, not its position in the list.
   */
  number: number;
}

/**
 * The list is ordered by book id, so the default book made with the account comes first and a new
 * book last.
 */
const list = async (s: Session) => (await c.send('GET', '/v1/cashbook/list', undefined, s)).data as Book[];
const add = (s: Session, name: string, extra: JsonMap = {}) => c.post('/v1/cashbook/add', { name, start_date: 1, cover_id: 2, ...extra }, s);
/**
 * The shape of `book` decides the answer: a single number gets the sync marks back, an array gets
 * no data.
 */
const del = (s: Session, book: number | number[]) => c.post('/v1/cashbook/del', { book }, s);
type Marks = Record<'bill_sync_time' | 'category_sync_time' | 'category_budget_sync_time', number>;
const marks = async (s: Session) => (await c.userInfo(s)).version as Marks;

let seq = 0;
const bill = (bookId: number, cid = 1) => ({ client_id: `b${++seq}`, book_id: bookId, cid, type: 1, amount: '12.5', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 });
const push = (s: Session, create: unknown[], lastTime = 0) => c.post('/v1/sync/push', { create, update: [], delete: [], last_time: lastTime }, s);
const liveBills = async (s: Session) => ((await c.send('GET', '/v1/sync/all', undefined, s)).data as { list: { client_id: string; book_id: number }[] }).list;

describe('adding and editing ledger books', () => {
  it('keeps at most five live books, and takes a new one once a book is deleted', async () => {
    const s = await c.signIn();
    // Four books on top of the default one reach the cap of five. The last name is padded with
    // spaces, which the list below shows trimmed.
    for (const name of ['旅行', '生意', '家庭', '  八个字的名字啊  ']) expect((await add(s, name)).code).toBe(2000);
    const sixth = await add(s, '第六本');
    expect(sixth).toMatchObject({ code: 4001, message: '你最多只能新建五个记账本哦', hasData: false });
    const books = await list(s);
    expect(books.map((b) => b.name)).toEqual(['默认记账本', '旅行', '生意', '家庭', '八个字的名字啊']);
    // The row stays with `deleted_at` set, and the cap counts only live books, so this frees one
    // place.
    expect((await del(s, books[1]!.book)).code).toBe(2000);
    expect((await add(s, '第六本')).code).toBe(2000);
    expect((await list(s)).length).toBe(5);
  });

  it('answers the new book as the book list gives it', async () => {
    const s = await c.signIn();
    const r = await add(s, '学习', { start_date: 31, cover_id: 5 });
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(r.data as Book)).toEqual(['book', 'name', 'start_date', 'is_default', 'number', 'budget', 'created_at', 'cover', 'cover_id', 'week_budget', 'month_budget']);
    expect(r.data).toMatchObject({ name: '学习', start_date: 31, is_default: 0, number: 0, cover_id: 5, cover: 'assets/image/catalogue/cover/study.svg' });
    expect((await list(s)).at(-1)).toEqual(r.data);
  });

  it.each([
    ['an empty name', { name: '   ' }, '请输入记账本名称'],
    ['a name of nine characters', { name: '一二三四五六七八九' }, '记账本名称最多8个字'],
    ['start day 0', { start_date: 0 }, '月起始日需在1日到31日之间'],
    ['start day 32', { start_date: 32 }, '月起始日需在1日到31日之间'],
    ['a cover not in the catalogue', { cover_id: 99 }, '请选择封面'],
  ])('refuses %s on add and on update, changing nothing', async (_label, bad, message) => {
    const s = await c.signIn();
    const [book] = await list(s);
    // The bad field is laid over valid ones, so it alone can cause the refusal.
    const fields = { name: '新名字', start_date: 3, cover_id: 3, ...bad };
    expect(await c.post('/v1/cashbook/add', fields, s)).toMatchObject({ code: 4001, message });
    expect(await c.post('/v1/cashbook/update', { book: book!.book, ...fields }, s)).toMatchObject({ code: 4001, message });
    // One unchanged book shows both that the add inserted nothing and that the update wrote
    // nothing.
    expect(await list(s)).toEqual([book]);
  });

  it("updates the user's own book only", async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const [mine] = await list(s);
    const [theirs] = await list(other);
    const ok = await c.post('/v1/cashbook/update', { book: mine!.book, name: ' 家用 ', start_date: 15, cover_id: 4 }, s);
    expect(ok).toMatchObject({ code: 2000, hasData: false });
    // The book stays the default one, as an update writes only the name, start day and cover.
    expect((await list(s))[0]).toMatchObject({ name: '家用', start_date: 15, cover_id: 4, cover: 'assets/image/catalogue/cover/family.svg', is_default: 1 });
    // The update matches on the user as well as the book id, so it touches no row and the answer
    // is the same as for a book that does not exist.
    const foreign = await c.post('/v1/cashbook/update', { book: theirs!.book, name: '偷改', start_date: 2, cover_id: 1 }, s);
    expect(foreign).toMatchObject({ code: 4001, message: '记账本不存在' });
    expect(await list(other)).toEqual([theirs]);
  });

  it('serves the cover catalogue without a token', async () => {
    const r = await c.send('GET', '/v1/cashbook/cover');
    expect(r.code).toBe(2000);
    const covers = r.data as unknown[];
    expect(covers.length).toBeGreaterThanOrEqual(6);
    expect(covers[0]).toEqual({ id: 1, name: '日常', cover: 'assets/image/catalogue/cover/daily.svg' });
  });
});

describe('deleting ledger books', () => {
  it("refuses another user's book, the last book and a delete of every book", async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const [only] = await list(s);
    const [theirs] = await list(other);
    // Ownership is checked before the count of books left, so a foreign id gets this message even
    // though the user has just one book.
    expect(await del(s, theirs!.book)).toMatchObject({ code: 4001, message: '记账本不存在' });
    // One foreign id refuses the whole list; the user's own book in it must survive.
    expect(await del(s, [only!.book, theirs!.book])).toMatchObject({ code: 4001, message: '记账本不存在' });
    expect(await del(s, only!.book)).toMatchObject({ code: 4001, message: '至少保留一个记账本' });
    const second = ((await add(s, '第二本')).data as { book: number }).book;
    // Two live books and two ids to delete would leave none, which is refused just like deleting a
    // single last book.
    expect(await del(s, [only!.book, second])).toMatchObject({ code: 4001, message: '至少保留一个记账本' });
    expect((await list(s)).length).toBe(2);
    expect(await list(other)).toEqual([theirs]);
  });

  it('takes the bills, the budgets and the book away everywhere, and ignores a later push into it', async () => {
    const mobile = c.freshMobile();
    const phone = await c.signIn(mobile);
    // The same mobile number gives a second session of the same account, with an origin of its
    // own.
    const tablet = await c.signIn(mobile);
    const [home] = await list(phone);
    const trip = ((await add(phone, '旅行')).data as { book: number }).book;
    const kept = bill(home!.book);
    const gone = [bill(trip), bill(trip, 2)];
    const pushed = await push(phone, [kept, ...gone]);
    const tabletMark = (pushed.data as { sync_time: number }).sync_time;
    // The budget row is written straight to the database, so that the delete has one to remove.
    await c.port.run(queries.insertInto('category_budgets').values({ user_id: await c.userIdOf(phone), book_id: trip, cid: 1, week_budget: '0', month_budget: '300' }).compile());
    const before = await marks(phone);

    const r = await del(phone, trip);
    expect(r.code).toBe(2000);
    const after = r.data as Marks;
    expect(Object.keys(after).sort()).toEqual(['bill_sync_time', 'category_budget_sync_time', 'category_sync_time']);
    expect(after.bill_sync_time).toBeGreaterThan(before.bill_sync_time);
    expect(after.category_budget_sync_time).toBeGreaterThan(before.category_budget_sync_time);
    // Deleting a book touches its bills and budgets but no category, so this mark must stand
    // still.
    expect(after.category_sync_time).toBe(before.category_sync_time);

    expect((await list(phone)).map((b) => b.book)).toEqual([home!.book]);
    expect((await liveBills(phone)).map((b) => b.client_id)).toEqual([kept.client_id]);
    expect((await c.send('GET', '/v1/cashbook/bill-cate-budget', undefined, phone)).data).toEqual([]);
    // The other device learns of the deletes from its next push answer.
    const tabletPull = await push(tablet, [], tabletMark);
    // Just the two bills of the deleted book, in push order; the bill kept in the other book is
    // not among them.
    expect(tabletPull.data).toHaveProperty('pull.delete', gone.map((b) => ({ client_id: b.client_id, book_id: trip })));

    // A device that has not yet heard of the delete may still push into the book; its bill is left
    // out of the created ones.
    const late = await push(tablet, [bill(trip)]);
    expect(late.data).toMatchObject({ create: [] });
    expect((await liveBills(phone)).length).toBe(1);
  });

  it('deletes a list of books and still answers one default book', async () => {
    const s = await c.signIn();
    const [first] = await list(s);
    const a = ((await add(s, '甲')).data as { book: number }).book;
    // Moves the clock on, so that the next two books are newer than the first added one. The
    // default passes to the live book with the latest creation time, and on a tie to the higher
    // id.
    c.now += 2000;
    const b = ((await add(s, '乙')).data as { book: number }).book;
    await add(s, '丙');
    // This takes the default book and a newer one in one call, so the new default has to be chosen
    // from what is left after both are gone.
    const r = await del(s, [first!.book, b]);
    expect(r).toMatchObject({ code: 2000, hasData: false });
    const books = await list(s);
    expect(books.map((x) => x.name)).toEqual(['甲', '丙']);
    // As the device does: the most recently made book becomes the default.
    expect(books.map((x) => x.is_default)).toEqual([0, 1]);
    expect(books[0]!.book).toBe(a);
  });
});

describe('the live bill counts the book list and the user record show', () => {
  it('follow every change of the bills: created, moved to another book, deleted, restored, the book deleted', async () => {
    const s = await c.signIn();
    const [home] = await list(s);
    const trip = ((await add(s, '旅行')).data as { book: number }).book;
    const body = (o: JsonMap) => c.post('/v1/sync/push', { create: [], update: [], delete: [], last_time: 0, ...o }, s);
    const shown = async () => {
      const live = await liveBills(s);
      // Counts the live bills book by book, independently of the stored counts that the book list
      // answers.
      const truth = Object.fromEntries((await list(s)).map((b) => [b.book, live.filter((x) => x.book_id === b.book).length]));
      return { books: Object.fromEntries((await list(s)).map((b) => [b.book, b.number])), truth, user: (await c.userInfo(s)).statis.number, live: live.length };
    };
    const agrees = async () => {
      const now = await shown();
      expect(now.books).toEqual(now.truth);
      expect(now.user).toBe(now.live);
      return now;
    };

    const made = [bill(home!.book), bill(home!.book), bill(home!.book), bill(trip)];
    // Deletes and restores name a bill by the server's id, not its client id, so the ids are kept
    // in push order.
    const created = ((await body({ create: made })).data as { create: { id: number }[] }).create.map((x) => x.id);
    expect((await agrees()).books).toEqual({ [home!.book]: 3, [trip]: 1 });
    // Moves one bill across: 3 and 1 become 2 and 2, while the user's total stays at 4.
    await body({ update: [{ ...made[0]!, book_id: trip, updated_at: 200 }] });
    expect((await agrees()).books).toEqual({ [home!.book]: 2, [trip]: 2 });
    await body({ delete: [created[1]!] });
    expect((await agrees()).books).toEqual({ [home!.book]: 1, [trip]: 2 });
    // Restoring takes the first book from 1 back to 2, so the count must follow an undelete too.
    expect((await c.post('/v1/recycle/bill/restore', { id: [String(created[1])] }, s)).code).toBe(2000);
    expect((await agrees()).books).toEqual({ [home!.book]: 2, [trip]: 2 });
    expect((await del(s, trip)).code).toBe(2000);
    // Both bills of the deleted book leave the total, 4 going down to 2.
    expect((await agrees()).user).toBe(2);
  });
});
