/*
 * Checks the seeding helper from both ends. It books three bills and a budget from Node, signs the
 * same number in on the phone as an existing account, then reads everything back through a second
 * Node client with a session of its own. The expected rows are built from the server's category
 * list, so no category id is written down here.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryListAnswer } from '../../src/api/models/category_answers';
import type { SyncPullAnswer } from '../../src/store/records/sync_answers';
import { usePhonePage } from './browser';
import { seedUserWithBills, signInFromNode } from './seed_user';
import { LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('seeding a user from Node', () => {
  it('stores the bills on the server for the number, which then signs in as an existing account', async () => {
    const mobile = freshMobile();
    // Months count from zero in Date, so 2 is March and the first bill is stored as 20250301. The
    // bills leave out different optional fields to cover the defaults: type 1, an empty remark and
    // moment, and the first category of the type.
    const { bookId } = await seedUserWithBills(mobile, [
      { date: new Date(2025, 2, 1), amount: '12.50', moment: '08:30', remark: '早饭' },
      { date: new Date(2025, 2, 2), amount: '3000.00', type: 2 },
      { date: new Date(2025, 2, 31), amount: '0.10', moment: '23:59', categoryName: '交通' },
    ], { budgets: [{ type: 2, time: 202503, budget: '500.00' }] });

    const login = await LoginPage.open(s.page, s.baseUrl);
    // Signed in from Node first, so the phone's sign-in is not a new account's: no gift.
    const home = await (await login.signInWithCode(mobile, { newAccount: false })).settled();
    expect(await home.page.getByRole('button', { name: '收下奖励' }).count()).toBe(0);

    // The phone has just asked a code for this number; `signInFromNode` retries while the server
    // answers that it is too soon.
    const other = await signInFromNode(mobile);
    const pulled = await other.call<SyncPullAnswer>((api, cb) => api.send('fetchBillChangesPage', { last_time: 0, last_id: '' }, cb));
    const cats = await other.call<CategoryListAnswer>((api, cb) => api.send('getCategoryList', {}, cb));
    // Follows the seeding's own choice: the category of that name, or the first shown one of the
    // type when no name is given.
    const cidOf = (type: 1 | 2, name?: string) => {
      const list = type === 1 ? cats.expenditure!.show! : cats.income!.show!;
      return (name === undefined ? list[0] : list.find((c) => c.name === name))!.cid;
    };
    // Bills are accepted from either list of the answer. Client ids and timestamps differ on each
    // run, so only the stable fields are kept, and the three distinct dates make the sorted order
    // certain.
    const seen = [...(pulled.create ?? []), ...(pulled.update ?? [])]
      .map((b) => ({ book: b.book_id, cid: b.cid, type: b.type, amount: b.amount, date: b.date, moment: b.moment, remark: b.remark }))
      .sort((a, b) => a.date! - b.date!);
    expect(seen).toEqual([
      { book: bookId, cid: cidOf(1), type: 1, amount: '12.50', date: 20250301, moment: '08:30', remark: '早饭' },
      { book: bookId, cid: cidOf(2), type: 2, amount: '3000.00', date: 20250302, moment: '', remark: '' },
      { book: bookId, cid: cidOf(1, '交通'), type: 1, amount: '0.10', date: 20250331, moment: '23:59', remark: '' },
    ]);
    expect(await other.call((api, cb) => api.send('getBudget', { book: bookId, type: 2, time: 202503 }, cb))).toEqual({ budget: '500.00', category: [] });
  });
});
