/*
 * Exercises the bill store on a real test database and the upload store on a temporary folder.
 * Bill tests start from two users who each own a first book, push bills under named sessions such
 * as `dev-a`, and then judge the push's answer together with what `pull` and `all` read back. The
 * stores are built anew for each test, and tests that measure balances or page reads hook in a
 * recorder only after their setup. The later groups change bills between two pages of one walk, to
 * show that no page loses, repeats or wrongly keeps a row.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { queries, type DatabasePort } from '../db/database_port';
import { openTestPort } from '../test_database';
import { addAccount } from '../assets/asset_test_rows';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pushedBills } from './bill_input';
import { ACCOUNT_NOT_OWN, CATEGORY_NOT_OWN } from './bill_references';
import { BILL_PAGE_SIZE, BillStore, PACKAGE_LIMIT, type BillInput } from './bill_store';
import { BookStore } from '../books/book_store';
import { Refused } from '../protocol/refusal';
import { SyncMarkStore } from '../sync/sync_marks';
import { UploadStore } from '../uploads/upload_store';
import { folderUploadStorage } from '../uploads/upload_storage';
import { SAMPLE_GIF, SAMPLE_JPEG, SAMPLE_PNG } from '../uploads/picture_samples';

let port: DatabasePort;
let bills: BillStore;
let books: BookStore;
/**
 * Milliseconds. The stores read it through `() => now`, so a test that moves it moves their clock.
 * It is not set back between tests, so a test must not count on the starting value.
 */
let now = 1_700_000_000_000;
const ALICE = 1;
const BOB = 2;

// The order matters: the user rows come first, then `ensureUser` gives each user a first book, and
// only then can that book's id be looked up. The bill store and the book store are given the same
// `marks` object, as both work for the same users.
beforeEach(async () => {
  port = await openTestPort();
  for (const id of [ALICE, BOB]) await port.run(queries.insertInto('users').values({ id, id_num: 100000 + id, mobile: `1380000000${id}`, register_time: 0 }).compile());
  const marks = new SyncMarkStore(port, () => now);
  books = new BookStore(port, marks);
  bills = new BillStore(port, marks, books);
  await books.ensureUser(ALICE);
  await books.ensureUser(BOB);
  for (const user of [ALICE, BOB]) firstBooks.set(user, (await books.books(user))[0]!.book as number);
});

/**
 * Filled anew before each test. It is declared below the hook that writes to it, which works
 * because the hook's body runs only after the whole module has been evaluated.
 */
const firstBooks = new Map<number, number>();
const bookOf = (user: number) => firstBooks.get(user)!;

/**
 * Builds a bill that either user may push: asset 0 names no account, so the reference check passes
 * it without a read. The times are fixed at 100, so two calls with one client id make the same
 * bill sent again; a test that wants another bill under that id changes `created_at` or other
 * fields through `extra`, which is spread last and wins.
 */
function bill(clientId: string, user = ALICE, extra: Partial<BillInput> = {}): BillInput {
  return { client_id: clientId, book_id: bookOf(user), cid: 1, type: 1, amount: '10.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100, ...extra };
}

/**
 * `lastTime` 0 asks for other sessions' changes from the start. The tests that pass null and look
 * at `pull.update` expect no more there than a stored copy that won over the pushed one.
 */
const push = async (user: number, origin: string, p: Partial<{ create: BillInput[]; update: BillInput[]; delete: number[] }>, lastTime: number | null = 0) =>
  await bills.push(user, origin, lastTime, { create: p.create ?? [], update: p.update ?? [], delete: p.delete ?? [] });

describe('the bill store', () => {
  it('starts a new account with one default book and the default categories', async () => {
    expect(await books.books(ALICE)).toEqual([expect.objectContaining({ name: '默认记账本', is_default: 1, number: 0 })]);
    const c = await books.categories(ALICE) as { expenditure: { show: unknown[] }; income: { show: unknown[] }; category_sync_time: number };
    // The sets are bounded only from below, so adding a default category does not break the test.
    expect(c.expenditure.show.length).toBeGreaterThan(5);
    expect(c.income.show.length).toBeGreaterThan(3);
    expect(c.category_sync_time).toBeGreaterThan(0);
  });

  // dev-a's create (10.00 at second 100) was stored and its answer lost; dev-a sends it again. `between`: what dev-b
  // (another session) wrote to the stored copy meanwhile. `back`: the copy the answer hands dev-a, if its own is not the stored one.
  it.each<[string, Partial<BillInput>, Partial<BillInput> | null, string, string | null]>([
    ['the same copy again: the first stands', {}, null, '10.00', null],
    ['edited before the answer came, a later second: the edit replaces it', { amount: '99.00', updated_at: 150 }, null, '99.00', null],
    ['edited before the answer came, within the same second: the edit replaces it', { amount: '99.00' }, null, '99.00', null],
    ['the same copy again after another device edited it in that second: its edit stands', {}, { amount: '12.00' }, '12.00', '12.00'],
    ['edited in that second as another device edited it first: the copy stored first stands', { amount: '99.00' }, { amount: '12.00' }, '12.00', '12.00'],
    ['an older copy after another device edited it later: that edit stands', { amount: '99.00', updated_at: 120 }, { amount: '12.00', updated_at: 150 }, '12.00', '12.00'],
  ])('stores a create pushed twice once, under the first id: %s', async (_, again, between, amount, back) => {
    // The second alone cannot decide a tie. 99.00 at second 100 replaces dev-a's own 10.00 of
    // second 100, but once dev-b has stored 12.00 in that second, the same push loses and 12.00 is
    // handed back. The cases therefore differ in who wrote the stored copy as well as in time.
    const first = await push(ALICE, 'dev-a', { create: [bill('c1')] }, null);
    if (between) await push(ALICE, 'dev-b', { update: [bill('c1', ALICE, between)] });
    const answer = await push(ALICE, 'dev-a', { create: [bill('c1', ALICE, again)] }, null);
    // The repeated create is answered with the row id of the first one, so a device that lost the
    // first answer still learns the right key; `sync_count` 1 then shows that no second row was
    // made.
    expect(answer.create).toEqual(first.create);
    expect(await bills.all(ALICE, 0)).toMatchObject({ sync_count: 1, list: [{ client_id: 'c1', amount }] });
    expect((answer.pull.update as { amount: string }[]).map((b) => b.amount)).toEqual(back === null ? [] : [back]);
  });

  // A client id another bill holds: the first bill stands, the new one is named as refused and moves nothing.
  it.each<[string, Partial<BillInput>, 'stored' | 'refused', { deleted?: boolean; editedElsewhere?: boolean }?]>([
    ['the same bill sent again, word for word', {}, 'stored'],
    ['the same bill sent again after another device edited the stored copy', {}, 'stored', { editedElsewhere: true }],
    ['another bill made at another moment', { amount: '33.00', remark: '另一笔', created_at: 101, updated_at: 101 }, 'refused'],
    ['another bill without a creation time, told apart by its fields', { amount: '33.00', created_at: 0, updated_at: 100 }, 'refused'],
    ['another bill, while the stored one is deleted', { amount: '33.00', created_at: 101, updated_at: 101 }, 'refused', { deleted: true }],
  ])('answers a create whose client id is stored already: %s', async (_what, fields, want, how = {}) => {
    // The bills name a real account, so that a wrongly repeated create would show up as a second
    // balance move.
    const asset = await addAccount(port, ALICE, '现金', '0.00');
    const first = await push(ALICE, 'dev-a', { create: [bill('c1', ALICE, { asset })] });
    const firstId = first.create[0]!.id;
    if (how.deleted) await push(ALICE, 'dev-a', { delete: [firstId] });
    else if (how.editedElsewhere) await push(ALICE, 'dev-b', { update: [bill('c1', ALICE, { asset, amount: '12.00', updated_at: 150 })] });
    // Recorded only from here on, so the setup pushes do not count. Amounts become whole cents,
    // signed by `sign`: 10.00 gives 1000. The rounding is needed because a product such as 19.99 *
    // 100 falls just short of 1999 in floating point.
    const moves: number[] = [];
    bills.setAccountEffect(async (_user, b, sign) => void moves.push(sign * Math.round(Number(b.amount) * 100)));
    // c2 is new in each case and travels in the same push, which shows that a refused or already
    // stored c1 does not hold back its neighbour.
    const answer = await push(ALICE, 'dev-c', { create: [bill('c1', ALICE, { asset, ...fields }), bill('c2', ALICE, { asset })] });
    expect(answer.create.map((s) => s.client_id)).toEqual(want === 'stored' ? ['c1', 'c2'] : ['c2']);
    if (want === 'stored') expect(answer.create[0]!.id).toBe(firstId);
    expect(answer.refused).toEqual(want === 'refused' ? [{ client_id: 'c1', reason: 'client_id_taken', message: expect.any(String) }] : []);
    // Only the other new bill moved the balance; the stored one is as it was.
    expect(moves).toEqual([1000]);
    const live = (await bills.all(ALICE, 0)).list as { client_id: string; amount: string }[];
    // A refused create must not bring a deleted row back, hence undefined for that case. After
    // dev-b's edit the amount stays 12.00, although dev-c sent the older 10.00 again.
    expect(live.find((b) => b.client_id === 'c1')?.amount).toBe(how.deleted ? undefined : how.editedElsewhere ? '12.00' : '10.00');
  });

  it('refuses a new bill of a book that is gone when its client id names another bill', async () => {
    await push(ALICE, 'dev-a', { create: [bill('c1')] });
    // Two refusals would fit: c1 belongs to a bill created at 100, not 300, and no book 999999
    // exists. The missing book is the one that must be named. The same bill sent again after its
    // book went is a different case, answered with its stored key further down.
    const answer = await push(ALICE, 'dev-b', { create: [bill('c1', ALICE, { book_id: 999_999, amount: '5.00', created_at: 300 })] });
    expect(answer.create).toEqual([]);
    expect(answer.refused).toEqual([expect.objectContaining({ client_id: 'c1', reason: 'book_missing' })]);
  });

  it('keeps the newer copy when an older update arrives, and hands the pusher the server copy', async () => {
    await push(ALICE, 'dev-a', { create: [bill('c1')] });
    await push(ALICE, 'dev-b', { update: [bill('c1', ALICE, { amount: '20.00', updated_at: 300 })] });
    const late = await push(ALICE, 'dev-a', { update: [bill('c1', ALICE, { amount: '15.00', updated_at: 200 })] }, null);
    // The losing update is still answered as an update and not refused; the device learns that it
    // lost from the 20.00 copy in `pull.update`.
    expect(late.update).toHaveLength(1);
    expect(late.pull.update).toEqual([expect.objectContaining({ client_id: 'c1', amount: '20.00' })]);
    expect((await bills.all(ALICE, 0)).list).toEqual([expect.objectContaining({ amount: '20.00' })]);
  });

  it("sends a device other sessions' changes only, and keeps each account's bills to itself", async () => {
    // The tick of dev-a's own push. Pulling from it later must give dev-a only what dev-b wrote,
    // and dev-b's answer in turn leaves out the bill dev-b has just pushed.
    const mark = (await push(ALICE, 'dev-a', { create: [bill('mine')] })).sync_time;
    const answer = await push(ALICE, 'dev-b', { create: [bill('theirs')] }, 0);
    expect(answer.pull.create).toEqual([expect.objectContaining({ client_id: 'mine' })]);
    expect((await bills.pull(ALICE, 'dev-a', mark, '0')).create).toEqual([expect.objectContaining({ client_id: 'theirs' })]);
    // Bob can neither see Alice's bills nor delete them, nor put bills in her book.
    const aliceId = (await bills.all(ALICE, 0)).list.map((b) => (b as { id: number }).id);
    // Neither part of this push may take effect. Alice's count of 2 afterwards rules out both: a
    // delete would lower it, and a bill put in her book would raise it.
    await push(BOB, 'dev-c', { delete: aliceId, create: [bill('sneak', BOB, { book_id: bookOf(ALICE) })] });
    expect((await bills.all(BOB, 0)).sync_count).toBe(0);
    expect((await bills.all(ALICE, 0)).sync_count).toBe(2);
  });

  it('pages a pull within one tick and ends with an empty page', async () => {
    // All of these go in with one push and so share a tick. The time alone cannot mark where a
    // page ended; the next request also needs `last_id`.
    const many = Array.from({ length: BILL_PAGE_SIZE + 30 }, (_, i) => bill(`m${i}`));
    await push(ALICE, 'dev-a', { create: many });
    const first = await bills.pull(ALICE, 'dev-b', 0, '0');
    expect(first.create).toHaveLength(BILL_PAGE_SIZE);
    // The count covers the page itself and everything after it, not only what this page holds.
    expect(first.sync_count).toBe(BILL_PAGE_SIZE + 30);
    const second = await bills.pull(ALICE, 'dev-b', first.last_time, first.last_id);
    // Creates and updates are added up because the rest of a tick that a page cut through may come
    // as updates.
    expect(second.create.length + second.update.length).toBe(30);
    const end = await bills.pull(ALICE, 'dev-b', second.last_time, second.last_id);
    expect(end.create.length + end.update.length + end.delete.length).toBe(0);
  });

  it('walks pages across ticks of many rows without losing or doubling one, its count falling by each page and seeing a change between pages', async () => {
    // 250 rows in one tick between ticks of 1 and 70 rows: the page cuts fall inside ticks.
    await push(ALICE, 'dev-a', { create: [bill('solo')] });
    await push(ALICE, 'dev-a', { create: Array.from({ length: 250 }, (_, i) => bill(`big${i}`)) });
    await push(ALICE, 'dev-a', { create: Array.from({ length: 70 }, (_, i) => bill(`mid${i}`)) });
    const seen: string[] = [];
    const counts: number[] = [];
    let page = await bills.pull(ALICE, 'dev-b', 0, '0');
    while (page.create.length + page.update.length > 0) {
      counts.push(page.sync_count);
      for (const b of [...page.create, ...page.update]) seen.push((b as { client_id: string }).client_id);
      // Pushed after the second page was read and before the third is asked for, so its tick lies
      // beyond the position reached and the walk must still meet it.
      if (counts.length === 2) await push(ALICE, 'dev-a', { create: [bill('late')] });
      page = await bills.pull(ALICE, 'dev-b', page.last_time, page.last_id);
    }
    // With pages of 100: 1 + 250 + 70 = 321, then 221 after one page. The second page takes
    // another 100 while the late bill adds one, giving 122, and then 22. The array has 322 entries
    // and so does the set, so nothing was lost or doubled.
    expect(counts).toEqual([321, 221, 122, 22]);
    expect(seen).toHaveLength(322);
    expect(new Set(seen).size).toBe(322);
    expect(page.sync_count).toBe(0);
  });

  it('gives two sessions pulling in turns each its own falling count', async () => {
    await push(ALICE, 'dev-a', { create: Array.from({ length: 250 }, (_, i) => bill(`t${i}`)) });
    // Counts for dev-c only, since a session is not sent its own bills: dev-b has 250 to fetch and
    // dev-c 251. The difference shows whether one session's remaining count leaks into the
    // other's.
    await push(ALICE, 'dev-b', { create: [bill('from-b')] });
    let b = await bills.pull(ALICE, 'dev-b', 0, '0');
    let c = await bills.pull(ALICE, 'dev-c', 0, '0');
    const counts: [number, number][] = [[b.sync_count, c.sync_count]];
    const items = (p: typeof b) => p.create.length + p.update.length + p.delete.length;
    // Goes on until both pages are empty, so the closing [0, 0] is recorded too. Each side has
    // three pages with rows: 250, 150, 50 for dev-b and 251, 151, 51 for dev-c.
    while (items(b) + items(c) > 0) {
      b = await bills.pull(ALICE, 'dev-b', b.last_time, b.last_id);
      c = await bills.pull(ALICE, 'dev-c', c.last_time, c.last_id);
      counts.push([b.sync_count, c.sync_count]);
    }
    expect(counts).toEqual([[250, 251], [150, 151], [50, 51], [0, 0]]);
  });

  it('caps the change package of a push answer and gives a mark from which a pull finds the rest', async () => {
    // Three pushes give three ticks of 60 bills each, so the package has tick boundaries at which
    // it can stop.
    for (let i = 0; i < 3; i++) await push(ALICE, 'dev-a', { create: Array.from({ length: 60 }, (_, j) => bill(`p${i}-${j}`)) });
    const answer = await push(ALICE, 'dev-b', { create: [bill('b1')] }, 0);
    expect(answer.pull.create.length).toBeLessThanOrEqual(PACKAGE_LIMIT);
    // A set, because the pull restarts at the mark's tick with `last_id` '0' and may meet bills
    // the package already gave. The test is about losing none: 3 * 60 = 180, without dev-b's own
    // b1.
    const seen = new Set(answer.pull.create.map((b) => (b as { client_id: string }).client_id));
    let page = await bills.pull(ALICE, 'dev-b', answer.sync_time, '0');
    while (page.create.length + page.update.length > 0) {
      for (const b of [...page.create, ...page.update]) seen.add((b as { client_id: string }).client_id);
      page = await bills.pull(ALICE, 'dev-b', page.last_time, page.last_id);
    }
    expect(seen.size).toBe(180);
  });

  it('gives each change its own rising tick, also within one second', async () => {
    const t1 = (await push(ALICE, 'a', { create: [bill('t1')] })).sync_time;
    const t2 = (await push(ALICE, 'a', { create: [bill('t2')] })).sync_time;
    // The clock stands still between the two pushes, so the second tick cannot be the clock's
    // second and has to be one more than the first.
    expect(t2).toBe(t1 + 1);
    // An hour puts the clock well ahead of the ticks handed out so far, and the next tick is the
    // clock's second again rather than t2 + 1.
    now += 3_600_000;
    expect((await push(ALICE, 'a', { create: [bill('t3')] })).sync_time).toBe(Math.floor(now / 1000));
  });

  // One push naming a client id twice: each item meets the row as the items before it left it.
  it.each([
    ['a create sent twice, the second newer', { create: [['c1', '10.00', 100], ['c1', '20.00', 150]] }, '20.00'],
    ['a create sent twice, the second older', { create: [['c1', '10.00', 200], ['c1', '20.00', 150]] }, '10.00'],
    ['a create and its newer update', { create: [['c1', '10.00', 100]], update: [['c1', '30.00', 150]] }, '30.00'],
    ['a create and an older update', { create: [['c1', '40.00', 150]], update: [['c1', '10.00', 100]] }, '40.00'],
    ['an update of a bill not stored, twice', { update: [['c1', '10.00', 100], ['c1', '50.00', 150]] }, '50.00'],
    ['two updates of a stored bill, the second older than the first', { stored: ['c1', '10.00', 100], update: [['c1', '60.00', 150], ['c1', '70.00', 120]] }, '60.00'],
  ] as const)('stores one row for %s in one push, its balance moved once', async (_what, lists, amount) => {
    const asset = await addAccount(port, ALICE, '现金', '0.00');
    // Stored before the recorder is set, and without an account. Its 10.00 is therefore not among
    // the moves and has to be taken off in the expected sum.
    if ('stored' in lists) await push(ALICE, 'dev-a', { create: [bill(lists.stored[0], ALICE, { amount: lists.stored[1], updated_at: lists.stored[2] })] });
    const moves: number[] = [];
    bills.setAccountEffect(async (_user, b, sign) => void moves.push(sign * Math.round(Number(b.amount) * 100)));
    // Each tuple is client id, amount and `updated_at`. A case without the list gives an empty
    // one, so every case can go through the same push.
    const items = (list: readonly (readonly [string, string, number])[] | undefined) =>
      (list ?? []).map(([id, a, at]) => bill(id, ALICE, { amount: a, updated_at: at, asset }));
    // Bills before and after the repeated one keep their places and keys.
    const answer = await push(ALICE, 'dev-a', { create: [bill('before'), ...items('create' in lists ? lists.create : undefined), bill('after')], update: items('update' in lists ? lists.update : undefined) });
    const stored = await bills.all(ALICE, 0);
    expect(stored.sync_count).toBe(3);
    const ids = new Map(stored.list.map((b) => [(b as { client_id: string }).client_id, (b as { id: number }).id]));
    // Every answered key must be the id of the one stored row, also where the same client id was
    // answered twice.
    expect([...answer.create, ...answer.update].every((s) => s.id === ids.get(s.client_id))).toBe(true);
    // A create sent twice is answered twice, in its places between the two neighbours, although it
    // made one row.
    expect(answer.create.map((s) => s.client_id)).toEqual(['before', ...('create' in lists ? lists.create.map(() => 'c1') : []), 'after']);
    expect(stored.list).toContainEqual(expect.objectContaining({ client_id: 'c1', amount }));
    // The two other bills' 10.00 each, and the repeated bill's move from what was stored before.
    const before = 'stored' in lists ? Math.round(Number(lists.stored[1]) * 100) : 0;
    // Only the sum is fixed, not the steps: a replaced bill may be moved back and forth. For two
    // updates of a stored bill it is 2000 + 6000 - 1000 = 7000. The two neighbours name no
    // account, yet the effect is called for them as well.
    expect(moves.reduce((a, b) => a + b, 0)).toBe(2000 + Math.round(Number(amount) * 100) - before);
  });

  /** Alice's push of a bill naming her own row is kept; the bill to refuse then names that row. */
  const readByAlice = (field: 'cid' | 'asset') => async (own: { cid: number; asset: number }) => {
    // An empty `refused` shows that the row was accepted as Alice's. What may be remembered from
    // this is the row's owner and not the answer "allowed", or Bob's bill naming the same row
    // would pass on her answer.
    expect((await push(ALICE, 'a', { create: [bill('mine', ALICE, { [field]: own[field] })] })).refused).toEqual([]);
    return { [field]: own[field] };
  };
  // The owners of the rows a committed push read are remembered; the answer for another user, or a row whose transaction rolled back, is not.
  it.each<[string, (own: { cid: number; asset: number }) => Promise<Partial<BillInput>>, user: number, refusal: string]>([
    ["Alice's category, named by Bob after Alice's push read it", readByAlice('cid'), BOB, CATEGORY_NOT_OWN],
    ["Alice's account, named by Bob after Alice's push read it", readByAlice('asset'), BOB, ACCOUNT_NOT_OWN],
    [
      'a category of hers that a push inside its transaction read before the transaction rolled back',
      async () => {
        // Declared outside the transaction because the id has to outlive the rollback: the bill to
        // be refused names a row that is gone by then.
        let cid = 0;
        await expect(
          port.transaction(async () => {
            cid = (await port.run(queries.insertInto('bill_categories').values({ user_id: ALICE, type: 1, name: '临时' }).compile())).lastInsertRowid;
            // Inside the transaction the new category can be read, so the push accepts it. Were
            // its owner remembered at this point, the later push would find it in memory and pass
            // without looking at the table.
            expect((await push(ALICE, 'a', { create: [bill('inside', ALICE, { cid })] })).refused).toEqual([]);
            throw new Error('rolled back');
          }),
        ).rejects.toThrow('rolled back');
        return { cid };
      },
      ALICE,
      CATEGORY_NOT_OWN,
    ],
  ])('refuses %s', async (_what, before, user, refusal) => {
    // Not of the default set, which is what makes Bob's use of it refusable: a default category
    // passes for everyone. It is inserted before `before` runs, since an insert after the rollback
    // could be handed the id that was rolled back.
    const cid = (await port.run(queries.insertInto('bill_categories').values({ user_id: ALICE, type: 1, name: '自己的' }).compile())).lastInsertRowid;
    const named = await before({ cid, asset: await addAccount(port, ALICE, '现金', '0.00') });
    const answer = await push(user, 'b', { create: [bill('theirs', user, named)] });
    expect(answer.refused).toEqual([{ client_id: 'theirs', reason: 'invalid', message: refusal }]);
  });

  it("answers a create sent again after its book went with the stored bill's key, and refuses a new one of that book", async () => {
    const book = (await books.addBook(ALICE, { name: '旅行', start_date: 1, cover_id: 1 })) as { book: number };
    const first = await push(ALICE, 'dev-a', { create: [bill('c1', ALICE, { book_id: book.book })] });
    // Checks that the setup worked; a refused removal would leave the book in place and the rest
    // would test nothing.
    expect(await books.removeBooks(ALICE, 'dev-b', [book.book])).not.toBeInstanceOf(Refused);
    // c1 is the stored bill word for word and gets its old key even though the book is gone. c2
    // was never stored, so for it the missing book counts.
    const again = await push(ALICE, 'dev-a', { create: [bill('c1', ALICE, { book_id: book.book }), bill('c2', ALICE, { book_id: book.book })] });
    expect(again.create).toEqual(first.create);
    expect(again.refused).toEqual([{ client_id: 'c2', reason: 'book_missing', message: '记账本不存在' }]);
  });

  it('deletes the bills a device made and deleted before it heard of their create; a copy of the create arriving late stays deleted', async () => {
    // "held" reached the server (its answer was lost); "never" did not; "other" is another bill under a client id met again.
    await push(ALICE, 'dev-a', { create: [bill('held'), bill('other', ALICE, { created_at: 100 })] });
    // Three outcomes from one list. "held" matches a stored bill and is deleted. "never" has no
    // row, so one is written that is already deleted and out of the bin, which keeps its client id
    // taken. "other" was created at 200 while the stored bill was created at 100, so the stored
    // one is left alone.
    const deleteCreated = [bill('held'), bill('never'), bill('other', ALICE, { created_at: 200 })];
    await bills.push(ALICE, 'dev-a', 0, { create: [], update: [], delete: [], deleteCreated });
    const rows = async () =>
      (await port.all(queries.selectFrom('bills').select(['client_id', 'deleted_at', 'purged_at']).where('user_id', '=', ALICE).orderBy('client_id').compile())).map(
        (r) => [r.client_id, r.deleted_at > 0 ? 'deleted' : 'live', r.purged_at > 0 ? 'out of the bin' : ''],
      );
    const expected = [
      ['held', 'deleted', ''],
      ['never', 'deleted', 'out of the bin'],
      ['other', 'live', ''],
    ];
    expect(await rows()).toEqual(expected);
    // The same deletions sent again (their answer lost too) and the late creates change nothing.
    await bills.push(ALICE, 'dev-a', 0, { create: [], update: [], delete: [], deleteCreated });
    // The late "held" carries a newer time, 150 against 100, and still must not revive the row: a
    // delete made this way is not undone by a later create. "never" meets the deleted row written
    // for it.
    await push(ALICE, 'dev-a', { create: [bill('held', ALICE, { updated_at: 150 }), bill('never')] });
    expect(await rows()).toEqual(expected);
    expect((await bills.all(ALICE, 0)).list).toEqual([expect.objectContaining({ client_id: 'other' })]);
    // Another device learns of the delete of the bill it may hold.
    const pulled = (await bills.pull(ALICE, 'dev-b', 0, '')) as { delete: { client_id: string }[] };
    expect(pulled.delete.map((r) => r.client_id)).toContain('held');
  });

  it.each([
    ['no client id', { book_id: 1, amount: '1.00' }],
    ['an amount that is not a number', { client_id: 'x', book_id: 1, amount: '1e9' }],
    ['a book id that is not an integer', { client_id: 'x', book_id: '1; DROP TABLE bills', amount: '1.00' }],
    ['not an object', 'bill'],
  ])('leaves out a pushed bill with %s', (_what, item) => {
    // Only the kept bills are checked here. The two items with client id "x" are also named in
    // `malformed`, while the other two have no client id to be named by.
    expect(pushedBills([item]).bills).toEqual([]);
  });
});

describe("paging all of a user's bills while they change between pages", () => {
  type Listed = { id: number; client_id: string; user_id: number };
  const ids = (list: unknown[]) => (list as Listed[]).map((b) => b.id);
  /** A user's live bills, read while nothing changes. */
  async function liveBills(user: number): Promise<Listed[]> {
    const out: Listed[] = [];
    // The step expression runs after the body has pushed the page, so `out.at(-1)` is the last id
    // of the page just read and exists whenever the loop continues.
    for (let page = (await bills.all(user, 0)).list as Listed[]; page.length > 0; page = (await bills.all(user, out.at(-1)!.id)).list as Listed[]) out.push(...page);
    return out;
  }

  /** Alice's and Bob's bills pushed in turns, so that their ids interleave. */
  async function seedBoth(count: number): Promise<void> {
    // Goes in steps of 50, so a count that is no multiple of 50 is rounded up. For 400 there are 8
    // rounds: 400 bills for Alice and 8 * 20 = 160 for Bob.
    for (let at = 0; at < count; at += 50) {
      await push(ALICE, 'dev-a', { create: Array.from({ length: 50 }, (_, i) => bill(`a${at + i}`)) });
      await push(BOB, 'dev-c', { create: Array.from({ length: 20 }, (_, i) => bill(`b${at + i}`, BOB)) });
    }
  }

  /** Between pages: two bills added, and one bill not listed yet and one already listed deleted. */
  async function changeBetween(page: number, listed: number[], ahead: number[]): Promise<{ added: string[]; deleted: number[] }> {
    const added = [`late${page}-1`, `late${page}-2`];
    // Picks spread out with the page number but repeat on each run: on page 2, entry 14 of `ahead`
    // and entry 26 of `listed`, wrapped to the length. Both lists must hold something, since a
    // remainder by zero is NaN and would pick undefined.
    const deleted = [ahead[page * 7 % ahead.length]!, listed[page * 13 % listed.length]!];
    await push(ALICE, 'dev-a', { create: added.map((c) => bill(c)), delete: deleted });
    return { added, deleted };
  }

  it('the full list gives every live bill once, by rising id, with the true total on each page', async () => {
    await seedBoth(400);
    // The test's own model of what is live. It is kept in step with each change below and compared
    // with what the store answers.
    const live = new Set(ids(await liveBills(ALICE)));
    expect(live.size).toBe(400);
    const listed: number[] = [];
    const totals: number[] = [];
    const expected: number[] = [];
    const addedIds: string[] = [];
    const deletedAhead = new Set<number>();
    let lastId = 0;
    for (let page = 0; ; page++) {
      const answer = await bills.all(ALICE, lastId);
      totals.push(answer.sync_count);
      // Taken together with the answer's total and before this round's changes, so both describe
      // the same moment. The total is of all live bills, not of those still to come.
      expected.push(live.size);
      expect((answer.list as Listed[]).every((b) => b.user_id === ALICE && b.client_id.startsWith('b') === false)).toBe(true);
      if (answer.list.length === 0) break;
      listed.push(...ids(answer.list));
      lastId = listed.at(-1)!;
      // Every id still to come is one of the first 400 not yet listed, or a late one.
      const ahead = [...live].filter((id) => id > lastId);
      // Nothing is left to delete ahead, so the round makes no change and only asks for the next
      // page, whose emptiness ends the loop.
      if (ahead.length === 0) continue;
      const { added, deleted } = await changeBetween(page, listed, ahead);
      addedIds.push(...added);
      for (const id of deleted) {
        live.delete(id);
        // Only a bill deleted before its page was read must stay out of the list. One that was
        // already listed was live at that time and rightly remains in `listed`.
        if (id > lastId) deletedAhead.add(id);
      }
      // The ids of the added bills are looked up by client id, because `changeBetween` returns no
      // ids for them.
      for (const b of await liveBills(ALICE)) if (added.includes(b.client_id)) live.add(b.id);
    }
    expect(listed).toEqual([...listed].sort((a, b) => a - b));
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed.filter((id) => deletedAhead.has(id))).toEqual([]);
    // What stayed live is all there, the late bills with it.
    expect(listed.filter((id) => live.has(id))).toEqual([...live].sort((a, b) => a - b));
    // Guards against a run in which no change fell between pages, where the checks above would
    // prove nothing.
    expect(addedIds.length).toBeGreaterThan(0);
    expect(totals).toEqual(expected);
    expect((await bills.all(BOB, 0)).sync_count).toBe(160);
    expect(await liveBills(BOB)).toHaveLength(160);
  });

  it('the pull gives every change once, in tick order, and the late ones after', async () => {
    await seedBoth(400);
    const seen: { client_id: string; kind: string }[] = [];
    const ends: [number, number][] = [];
    let page = await bills.pull(ALICE, 'dev-b', 0, '0');
    const first = page.sync_count;
    const listedIds: number[] = [];
    const late: string[] = [];
    const lateDeletes: number[] = [];
    for (let n = 0; page.create.length + page.update.length + page.delete.length > 0; n++) {
      for (const b of page.create as Listed[]) seen.push({ client_id: b.client_id, kind: 'create' });
      for (const b of page.update as Listed[]) seen.push({ client_id: b.client_id, kind: 'update' });
      for (const r of page.delete) seen.push({ client_id: r.client_id, kind: 'delete' });
      listedIds.push(...ids([...page.create, ...page.update]));
      ends.push([page.last_time, Number(page.last_id.slice(1))]);
      // Changes stop after three rounds; otherwise each page would bring new ticks behind it.
      if (n < 3) {
        const all = ids(await liveBills(ALICE));
        // Here "ahead" means live and not yet handed out, since a pull goes by tick and an id
        // alone does not tell what is still to come.
        const { added, deleted } = await changeBetween(n, listedIds, all.filter((id) => !listedIds.includes(id)));
        late.push(...added);
        lateDeletes.push(...deleted);
      }
      page = await bills.pull(ALICE, 'dev-b', page.last_time, page.last_id);
    }
    expect(first).toBe(400);
    // Pages end at rising (tick, id) positions: nothing is handed out twice at one position.
    for (let i = 1; i < ends.length; i++) expect(ends[i]![0] * 1e9 + ends[i]![1]).toBeGreaterThan(ends[i - 1]![0] * 1e9 + ends[i - 1]![1]);
    expect(seen.every((s) => !s.client_id.startsWith('b'))).toBe(true);
    // A page cut within a tick hands the rest of a new tick's bills out as updates: either way once.
    const handed = seen.filter((s) => s.kind !== 'delete').map((s) => s.client_id);
    expect(new Set(handed).size).toBe(handed.length);
    // Each deletion comes as one delete; each bill still live, the late ones too, as one create.
    const deletedClients = new Set(seen.filter((s) => s.kind === 'delete').map((s) => s.client_id));
    // Three rounds of two deletes give six. A bill deleted before its page was reached comes only
    // as a delete, one already handed out comes as both.
    expect(deletedClients.size).toBe(lateDeletes.length);
    for (const c of late.filter((c) => !deletedClients.has(c))) expect(handed).toContain(c);
    const live = (await liveBills(ALICE)).map((b) => b.client_id);
    expect(live.filter((c) => !handed.includes(c))).toEqual([]);
  });
});

describe('the upload store', () => {
  // Made when the group is defined, and shared by its tests; it is removed once after the last of
  // them. Pictures stored by one test are still there for the next.
  const dir = mkdtempSync(join(tmpdir(), 'mibo-uploads-'));
  const uploads = new UploadStore(folderUploadStorage(join(dir, 'upload')));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps pictures under a name of its own and finds only those', () => {
    const path = uploads.store(ALICE, SAMPLE_PNG)!;
    expect(path).toMatch(/^upload\/1\/[0-9a-f]{32}\.png$/);
    // `keyOf` takes the path with a leading slash and gives it back without `upload/`, so
    // `/upload/1/<name>.png` becomes `1/<name>.png`. The first part is the user's id.
    expect(uploads.keyOf(`/${path}`)).toBe(path.replace('upload/', ''));
    expect(readFileSync(join(dir, path))).toEqual(Buffer.from(SAMPLE_PNG));
    // `store` gets nothing but the bytes, with no file name or type, so the refusal can rest only
    // on the content.
    expect(uploads.store(ALICE, new TextEncoder().encode('<script>'))).toBeNull();
    for (const bad of ['/upload/1/../../etc/passwd', `/${path}/..`, '/upload/1/x.png', '/upload/../mibo.sqlite']) expect(uploads.keyOf(bad)).toBeNull();
  });

  it('keeps its folders and pictures for the owner only', () => {
    const path = uploads.store(ALICE, SAMPLE_JPEG)!;
    // The mode also carries the file type; the mask leaves the permission bits, so 0o100600 is
    // compared as 0o600.
    const mode = (p: string) => statSync(p).mode & 0o777;
    expect([mode(join(dir, 'upload')), mode(join(dir, 'upload', '1')), mode(join(dir, path))]).toEqual([0o700, 0o700, 0o600]);
  });

  it('finds in a shared folder what another process stored there', () => {
    // A second store on the same folder stands for the other process. `uploads` never saw this
    // call, so it can find the picture only by looking in the folder.
    const other = new UploadStore(folderUploadStorage(join(dir, 'upload')));
    const path = other.store(ALICE, SAMPLE_GIF)!;
    expect(uploads.keyOf(`/${path}`)).not.toBeNull();
  });
});

describe('the next page read ahead while a page goes to the device', () => {
  // Only where reads are round trips; on SQLite every page is read at its request.
  const readsAhead = () => port.remote === true;
  /** The turns after an answer, in which the page after it is read ahead. */
  const afterAnswer = async () => {
    // Nothing signals that a read ahead has ended, so a fixed number of event loop turns is given
    // to it.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  };
  // The reads ahead a test leaves under way end before the next test empties the database.
  afterEach(async () => {
    await afterAnswer();
    await afterAnswer();
  });

  /** A store on the same database that keeps nothing between requests, and counts the bill pages the measured store reads. */
  function counted(): { store: BillStore; fresh: BillStore; pageReads: () => number } {
    let reads = 0;
    // Counts, then passes the query on to the real port. The quoted name keeps tables such as
    // `bill_categories` out, and the limit keeps out queries on bills that are not pages.
    const counting: DatabasePort = { ...port, all: (q) => ((reads += /"bills"/.test(q.sql) && /limit/i.test(q.sql) ? 1 : 0), port.all(q)) };
    const marks = new SyncMarkStore(counting, () => now);
    const store = new BillStore(counting, marks, new BookStore(counting, marks));
    const freshMarks = new SyncMarkStore(port, () => now);
    // `fresh` has marks and books of its own and reads through the plain port, so its reads are
    // neither counted nor answered from what `store` holds. The changes between pages go through a
    // third store, `bills`, so `store` must notice them without having made them.
    return { store, fresh: new BillStore(port, freshMarks, new BookStore(port, freshMarks)), pageReads: () => reads };
  }

  // What happens between the first page's answer and the second page's request, once the second was read ahead.
  const between: [string, (secondIds: number[]) => Promise<unknown>, boolean][] = [
    ['nothing', async () => undefined, true],
    ['another session changes a bill of the second page', async (ids) => push(ALICE, 'dev-a', { update: [bill('r130', ALICE, { amount: '77.00', updated_at: 200 })] }, null).then(() => ids), false],
    ['another session deletes a bill of the second page', async (ids) => push(ALICE, 'dev-a', { delete: [ids[3]!] }, null), false],
    ['the pulling session pushes a bill of its own', async () => push(ALICE, 'dev-b', { create: [bill('own')] }, null), false],
    ['another user changes a bill of theirs', async () => push(BOB, 'dev-c', { create: [bill('bob', BOB)] }, null), true],
  ];

  it.each(between)('a pull is given the page a read at its request gives, when between them %s', async (_label, change, readAhead) => {
    // 240 bills: r0 to r99 on the first page, r100 to r199 on the second, so r130 and the fourth
    // id of the second page are what the changes touch. 40 are left for the third.
    await push(ALICE, 'dev-a', { create: Array.from({ length: 2 * BILL_PAGE_SIZE + 40 }, (_, i) => bill(`r${i}`)) });
    const { store, fresh, pageReads } = counted();
    const first = await store.pull(ALICE, 'dev-b', 0, '0');
    await afterAnswer();
    const peek = await fresh.pull(ALICE, 'dev-b', first.last_time, first.last_id);
    await change([...peek.create, ...peek.update].map((b) => (b as { id: number }).id));
    // Taken after the wait and the change, so the read ahead itself is already in the count and
    // only reads made at the second request show up in the difference.
    const reads = pageReads();
    const second = await store.pull(ALICE, 'dev-b', first.last_time, first.last_id);
    expect(second).toEqual(await fresh.pull(ALICE, 'dev-b', first.last_time, first.last_id));
    // Given as read ahead only while nothing it shows changed.
    expect(pageReads() - reads).toBe(readAhead && readsAhead() ? 0 : 1);
    // The walk must also go on correctly from a page that was given as read ahead.
    const third = await store.pull(ALICE, 'dev-b', second.last_time, second.last_id);
    expect(third).toEqual(await fresh.pull(ALICE, 'dev-b', second.last_time, second.last_id));
  });

  it.each(between)('the full list is given the page a read at its request gives, when between them %s', async (_label, change, readAhead) => {
    await push(ALICE, 'dev-a', { create: Array.from({ length: 2 * BILL_PAGE_SIZE + 40 }, (_, i) => bill(`r${i}`)) });
    const { store, fresh, pageReads } = counted();
    const lastIdOf = (p: { list: unknown[] }) => (p.list.at(-1) as { id: number }).id;
    const first = await store.all(ALICE, 0);
    await afterAnswer();
    // Looks at the second page through the uncounted store to learn its ids, which the change
    // needs, without disturbing the measured count.
    const peek = await fresh.all(ALICE, lastIdOf(first));
    await change((peek.list as { id: number }[]).map((b) => b.id));
    const reads = pageReads();
    const second = await store.all(ALICE, lastIdOf(first));
    expect(second).toEqual(await fresh.all(ALICE, lastIdOf(first)));
    expect(pageReads() - reads).toBe(readAhead && readsAhead() ? 0 : 1);
  });

  it('reads nothing ahead of a page that is not full, nor gives a page read ahead to another position or session', async () => {
    // The first page is full and is followed by one of 10 bills, which is the last: one page to
    // read ahead, then none.
    await push(ALICE, 'dev-a', { create: Array.from({ length: BILL_PAGE_SIZE + 10 }, (_, i) => bill(`s${i}`)) });
    const { store, fresh, pageReads } = counted();
    const first = await store.pull(ALICE, 'dev-b', 0, '0');
    await afterAnswer();
    // Another session, then this one from the start again: neither is the page read ahead.
    expect(await store.pull(ALICE, 'dev-c', first.last_time, first.last_id)).toEqual(await fresh.pull(ALICE, 'dev-c', first.last_time, first.last_id));
    const reads = pageReads();
    // The start position is not the one read ahead for, so this costs exactly one page read and
    // gives the first page unchanged.
    expect(await store.pull(ALICE, 'dev-b', 0, '0')).toEqual(first);
    expect(pageReads() - reads).toBe(1);
    await afterAnswer();
    const second = await store.pull(ALICE, 'dev-b', first.last_time, first.last_id);
    expect(second.create.length + second.update.length).toBe(10);
    await afterAnswer();
    const before = pageReads();
    await afterAnswer();
    expect(pageReads()).toBe(before);
  });
});
