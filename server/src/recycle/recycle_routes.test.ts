/*
 * Drives the recycle bin through requests to a test server, so routes, refusals and store are
 * checked together. Each test signs in its own users and fills the bin as a device would: one call
 * creates the data, a later one deletes it. The first group covers paging, repeated requests,
 * ownership and balances. The second covers bills whose platform row was imported again after
 * their deletion, which a restore leaves in the bin and names in `not_restored`.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer, type Answer, type Session } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

/**
 * Shared by all tests and by both prefixes (`r1`, `i2`), so no two rows created here carry the
 * same client id.
 */
let seq = 0;
/**
 * Relies on a newly signed-in user already having a book, and takes the first one listed.
 */
const defaultBook = async (s: Session) => ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
const liveCount = async (s: Session) => ((await c.send('GET', '/v1/sync/all', undefined, s)).data as { list: unknown[] }).list.length;
type RecycledPage = { list: { id: number; remark: string; expire_time: number }[]; sync_count: number };
/**
 * Zeros for book, asset and last id switch those filters off: the store then lists the bills of
 * live books and pages by number, not by id.
 */
const recycled = async (s: Session, page = 1) => (await c.send('GET', `/v1/recycle/bill?book_id=0&asset=0&last_id=0&page=${page}&size=10`, undefined, s)).data as RecycledPage;
/** The bills a restore named as left in the bin. */
const notRestored = (a: Answer) => (a.data as { not_restored: unknown[] }).not_restored;

/** A user with `n` bills pushed and deleted; answers their server ids. */
async function deletedBills(s: Session, n: number): Promise<number[]> {
  const book = await defaultBook(s);
  const create = Array.from({ length: n }, () => ({ client_id: `r${++seq}`, book_id: book, cid: 1, type: 1, amount: '2.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 }));
  const pushed = await c.post('/v1/sync/push', { create, update: [], delete: [], last_time: 0 }, s);
  // The delete below goes by server id, which the client learns only from the answer to its
  // create.
  const ids = (pushed.data as { create: { id: number }[] }).create.map((x) => x.id);
  await c.post('/v1/sync/push', { create: [], update: [], delete: ids, last_time: 0 }, s);
  return ids;
}

describe('the recycle bin', () => {
  it('lists deleted bills by page, ends with an empty page, and counts them', async () => {
    const s = await c.signIn();
    await deletedBills(s, 12);
    expect((await c.send('GET', '/v1/recycle/state', undefined, s)).data).toEqual({ bill: 12, cashbook: 0, user_asset: 0 });
    const pages = [await recycled(s, 1), await recycled(s, 2), await recycled(s, 3)];
    // With 12 bills and a size of 10, page 1 starts at offset 0 and gives 10, page 2 at offset 10
    // gives 2, and page 3 at offset 20 gives none.
    expect(pages.map((p) => p.list.length)).toEqual([10, 2, 0]);
    // The count ignores the page limit, so the first page reports 12 though it holds 10 rows.
    expect(pages[0]!.sync_count).toBe(12);
    // `expire_time` is the number of seconds left, not a date. It starts at 30 days, and the bound
    // of 29 leaves room for time passing during the test.
    expect(pages[0]!.list[0]!.expire_time).toBeGreaterThan(29 * 86400);
  });

  it('restores once: a restore sent again brings nothing back twice', async () => {
    const s = await c.signIn();
    const ids = (await deletedBills(s, 2)).map(String);
    expect((await c.post('/v1/recycle/bill/restore', { id: ids }, s)).code).toBe(2000);
    // The repeat is no refusal, because the rows still belong to the user. They are no longer in
    // the bin, though, so the store passes them over.
    expect((await c.post('/v1/recycle/bill/restore', { id: ids }, s)).code).toBe(2000);
    expect(await liveCount(s)).toBe(2);
    expect((await recycled(s)).list).toEqual([]);
  });

  it('moves a restored bill’s account once, though the restore is sent twice and names it twice', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const asset = ((await c.post('/v1/user-asset/add', { aid: 1, amount: '100.00', name: '现金', remark: '', client_id: crypto.randomUUID() }, s)).data as { asset: number }).asset;
    const balance = async () => ((await c.send('GET', '/v1/user-asset', undefined, s)).data as { asset: number; amount: string }[]).find((a) => a.asset === asset)!.amount;
    const create = [{ client_id: `r${++seq}`, book_id: book, cid: 1, type: 1, amount: '12.50', remark: '', date: 20250301, moment: '', asset, remark_imgs: [], created_at: 100, updated_at: 100 }];
    const id = ((await c.post('/v1/sync/push', { create, update: [], delete: [], last_time: 0 }, s)).data as { create: { id: number }[] }).create[0]!.id;
    await c.post('/v1/sync/push', { create: [], update: [], delete: [id], last_time: 0 }, s);
    // Deleting the bill gave its 12.50 back, so the restores below start from the full balance.
    expect(await balance()).toBe('100.00');
    // `restoreBills` keeps repeated ids in its list, unlike the book and account restores, so
    // `bills.restore` is handed this id twice and must still move the balance once.
    await c.post('/v1/recycle/bill/restore', { id: [String(id), String(id)] }, s);
    await c.post('/v1/recycle/bill/restore', { id: [String(id)] }, s);
    // 100.00 less one 12.50. A bill counted twice would show 75.00.
    expect(await balance()).toBe('87.50');
  });

  it('answers the ids it destroyed, and a destroyed bill cannot be restored', async () => {
    const s = await c.signIn();
    const ids = (await deletedBills(s, 2)).map(String);
    // One id that names no row of the user refuses the whole request before anything is written.
    // The next call proves it: both real bills are still there to destroy.
    expect((await c.post('/v1/recycle/bill/destroy', { id: [...ids, '999999'] }, s))).toMatchObject({ code: 4001, message: '账单不存在' });
    expect((await c.post('/v1/recycle/bill/destroy', { id: ids }, s)).data).toEqual({ id: ids.map(Number) });
    // A destroyed bill keeps its row with `purged_at` set, so it still counts as the user's own
    // and is not refused. It has left the bin, so no id is answered.
    expect((await c.post('/v1/recycle/bill/destroy', { id: ids }, s)).data).toEqual({ id: [] });
    await c.post('/v1/recycle/bill/restore', { id: ids }, s);
    expect(await liveCount(s)).toBe(0);
    expect((await c.send('GET', '/v1/recycle/state', undefined, s)).data).toMatchObject({ bill: 0 });
  });

  it.each([
    ['restore', '/v1/recycle/bill/restore'],
    ['destroy', '/v1/recycle/bill/destroy'],
  ])('refuses to %s another user’s bills as not found, with one of the user’s own among them: they stay in the owner’s recycle bin', async (_label, path) => {
    const owner = await c.signIn();
    const other = await c.signIn();
    const ids = (await deletedBills(owner, 1)).map(String);
    const own = (await deletedBills(other, 1)).map(String);
    // The user's own id comes first, so a store that worked through the list and stopped at the
    // foreign id would already have changed one bill.
    expect(await c.post(path, { id: [...own, ...ids] }, other)).toMatchObject({ code: 4001, message: '账单不存在' });
    // No live bill shows that nothing was restored. The bin still holding one, checked next, shows
    // that nothing was destroyed either.
    expect(await liveCount(other)).toBe(0);
    expect((await recycled(other)).list).toHaveLength(1);
    expect((await recycled(owner)).list).toHaveLength(1);
  });

  it.each([
    ['restore', 'cashbook', '记账本不存在'],
    ['destroy', 'cashbook', '记账本不存在'],
    ['restore', 'asset', '账户不存在'],
    ['destroy', 'asset', '账户不存在'],
  ])('refuses to %s another user’s %s as not found', async (action, kind, message) => {
    const owner = await c.signIn();
    const other = await c.signIn();
    const id =
      kind === 'cashbook'
        ? ((await c.post('/v1/cashbook/add', { name: '旅行', start_date: 1, cover_id: 1 }, owner)).data as { book: number }).book
        : ((await c.post('/v1/user-asset/add', { aid: 1, amount: '1.00', name: '现金', remark: '', client_id: crypto.randomUUID() }, owner)).data as { asset: number }).asset;
    // Books are deleted by a list of ids, accounts by a single one, hence the two request shapes.
    if (kind === 'cashbook') await c.post('/v1/cashbook/del', { book: [id] }, owner);
    else await c.post('/v1/user-asset/del', { asset: id }, owner);
    expect(await c.post(`/v1/recycle/${kind}/${action}`, { id: [id] }, other)).toMatchObject({ code: 4001, message });
    // The owner's list is read as well as the reply, since a refusal alone would not show that the
    // row was left untouched.
    expect((await c.send('GET', `/v1/recycle/${kind}`, undefined, owner)).data).toHaveLength(1);
  });

  it('restores a deleted book with its bills, and not another user’s', async () => {
    const s = await c.signIn();
    const added = await c.post('/v1/cashbook/add', { name: '旅行', start_date: 1, cover_id: 1 }, s);
    expect(added.code).toBe(2000);
    const book = (added.data as { book: number }).book;
    const create = [{ client_id: `r${++seq}`, book_id: book, cid: 1, type: 1, amount: '2.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 }];
    // This bill is never deleted by itself. It reaches the bin only through the deletion of its
    // book.
    await c.post('/v1/sync/push', { create, update: [], delete: [], last_time: 0 }, s);
    expect((await c.post('/v1/cashbook/del', { book: [book] }, s)).code).toBe(2000);
    const books = (await c.send('GET', '/v1/recycle/cashbook', undefined, s)).data as { book: number; number: number }[];
    // `number` counts the bills lying in the bin under this book. Asking by book id lifts the
    // live-book condition, which would otherwise hide them.
    expect(books).toEqual([expect.objectContaining({ book, number: 1 })]);
    const other = await c.signIn();
    expect((await c.post('/v1/recycle/cashbook/restore', { id: [book] }, other)).code).toBe(4001);
    expect((await c.send('GET', '/v1/recycle/cashbook', undefined, s)).data).toHaveLength(1);
    expect((await c.post('/v1/recycle/cashbook/restore', { id: [book] }, s)).code).toBe(2000);
    expect((await c.send('GET', '/v1/recycle/cashbook', undefined, s)).data).toEqual([]);
    // The book's restore has to bring its bill along, as the request names only the book.
    expect(await liveCount(s)).toBe(1);
  });

  it('destroys a deleted book for good: its id is answered, and a restore no longer brings it back', async () => {
    const s = await c.signIn();
    const book = ((await c.post('/v1/cashbook/add', { name: '旅行', start_date: 1, cover_id: 1 }, s)).data as { book: number }).book;
    expect((await c.post('/v1/cashbook/del', { book: [book] }, s)).code).toBe(2000);
    expect((await c.post('/v1/recycle/cashbook/destroy', { id: [book] }, s)).data).toEqual({ id: [book] });
    expect((await c.send('GET', '/v1/recycle/cashbook', undefined, s)).data).toEqual([]);
    // The code is 2000 even though nothing comes back, because the destroyed row is still the
    // user's. Only the book list below can tell whether the destroy held.
    expect((await c.post('/v1/recycle/cashbook/restore', { id: [book] }, s)).code).toBe(2000);
    expect(((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[]).map((b) => b.book)).not.toContain(book);
  });

  it('restores a deleted account with its balance, its records and its bills, which move the balance no more', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const asset = ((await c.post('/v1/user-asset/add', { aid: 1, amount: '100.00', name: '现金', remark: '', client_id: crypto.randomUUID() }, s)).data as { asset: number }).asset;
    const create = [{ client_id: `r${++seq}`, book_id: book, cid: 1, type: 1, amount: '12.50', remark: '', date: 20250301, moment: '', asset, remark_imgs: [], created_at: 100, updated_at: 100 }];
    await c.post('/v1/sync/push', { create, update: [], delete: [], last_time: 0 }, s);
    expect((await c.post('/v1/user-asset/del', { asset }, s)).code).toBe(2000);
    // Deleting the account took its bill out of the live list too.
    expect(await liveCount(s)).toBe(0);

    // The account is held with the balance it had when deleted, 100.00 less 12.50. The bill that
    // went with it did not return its amount.
    expect((await c.send('GET', '/v1/recycle/asset', undefined, s)).data).toEqual([expect.objectContaining({ asset, amount: '87.50' })]);
    const held = (await c.send('GET', `/v1/recycle/asset/record?asset=${asset}&last_id=0`, undefined, s)).data as { list: unknown[]; sync_count: number };
    // A record belongs to the deleted account when its deletion time equals the account's own.
    // Records deleted at another time would not be counted.
    expect(held.sync_count).toBe(1);
    const bills = (await c.send('GET', `/v1/recycle/bill?book_id=0&asset=${asset}&last_id=0&page=1&size=10`, undefined, s)).data as RecycledPage;
    expect(bills.sync_count).toBe(1);

    const other = await c.signIn();
    expect((await c.post('/v1/recycle/asset/restore', { id: [asset] }, other)).code).toBe(4001);
    expect((await c.send('GET', '/v1/user-asset', undefined, other)).data).toEqual([]);

    expect((await c.post('/v1/recycle/asset/restore', { id: [asset] }, s)).code).toBe(2000);
    // The balance stays at 87.50 because the bills come back without being applied again. Applying
    // this one a second time would give 75.00.
    expect((await c.send('GET', '/v1/user-asset', undefined, s)).data).toEqual([expect.objectContaining({ asset, amount: '87.50' })]);
    expect(((await c.send('GET', '/v1/user-asset/pull', undefined, s)).data as { list: unknown[] }).list).toHaveLength(1);
    expect(await liveCount(s)).toBe(1);
    expect((await c.send('GET', '/v1/recycle/asset', undefined, s)).data).toEqual([]);
  });
});

describe('a bill an import brought, deleted while the same export was imported again', () => {
  type Imported = { id: number; client_id: string };
  // Each row gets a new client id on every import, so a repeated row cannot be recognised by it.
  // The serial, date and amount are what stay the same, and the serial doubles as the remark so
  // that tests can name the rows.
  const importRows = async (s: Session, book: number, serials: string[]) => {
    const record = ((await c.post('/v1/bill-import/add', { platform_id: 1 }, s)).data as { record: number }).record;
    const create = serials.map((serial) => ({ cid: 1, remark: serial, amount: '12.50', date: 20240305, client_id: `i${++seq}`, type: 1, serial }));
    return (await c.post('/v1/sync/import', { import_id: record, book_id: book, create }, s)).data as { create: Imported[]; refused: unknown[] };
  };
  const deleteBills = (s: Session, ids: number[]) => c.post('/v1/sync/push', { create: [], update: [], delete: ids, last_time: 0 }, s);
  // Sorting makes the comparison independent of list order while keeping repeats, so a doubled
  // bill would show as two equal remarks.
  const liveRemarks = async (s: Session) => ((await c.send('GET', '/v1/sync/all', undefined, s)).data as { list: { remark: string }[] }).list.map((b) => b.remark).sort();
  const reimported = (ids: number[]) => ids.map((id) => ({ id, reason: 'reimported', message: '该账单已重新导入' }));

  it('stays in the recycle bin when restored, and the rest of the restore goes through', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const first = await importRows(s, book, ['T1', 'T2']);
    const [t1, t2] = first.create.map((b) => b.id);
    await deleteBills(s, [t1!, t2!]);
    // With the first T1 in the bin, importing the row again creates a new bill instead of being
    // refused. That live copy is what blocks the old one below.
    expect((await importRows(s, book, ['T1'])).create).toHaveLength(1);

    const answer = await c.post('/v1/recycle/bill/restore', { id: [String(t1), String(t2)] }, s);
    expect(answer.code).toBe(2000);
    expect(notRestored(answer)).toEqual(reimported([t1!]));
    // This T1 is the re-imported bill and T2 the restored one. Two T1 entries would mean the same
    // platform row counted twice.
    expect(await liveRemarks(s)).toEqual(['T1', 'T2']);
    expect((await recycled(s)).list.map((b) => b.id)).toEqual([t1]);
    // Asked again, it still stays.
    expect(notRestored(await c.post('/v1/recycle/bill/restore', { id: [String(t1)] }, s))).toEqual(reimported([t1!]));
    expect(await liveRemarks(s)).toEqual(['T1', 'T2']);
  });

  it('comes back once of two deleted copies restored together, and a restored bill keeps the next import from doubling it', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const a = (await importRows(s, book, ['T1'])).create[0]!.id;
    await deleteBills(s, [a]);
    const b = (await importRows(s, book, ['T1'])).create[0]!.id;
    await deleteBills(s, [b]);
    // Neither copy is live at this point, so the check must also compare the ids of one request
    // with each other: the first comes back and the second stays.
    expect(notRestored(await c.post('/v1/recycle/bill/restore', { id: [String(a), String(b)] }, s))).toEqual(reimported([b]));
    expect(await liveRemarks(s)).toEqual(['T1']);

    // The restored bill now counts as the live copy of T1, so the import creates nothing.
    const again = await importRows(s, book, ['T1']);
    expect(again.create).toEqual([]);
    expect(again.refused).toEqual([expect.objectContaining({ reason: 'already_imported' })]);
    expect(await liveRemarks(s)).toEqual(['T1']);
  });

  it('stays in the bin when its whole book is restored: the book comes back with its other bills', async () => {
    const s = await c.signIn();
    const trip = ((await c.post('/v1/cashbook/add', { name: '旅行', start_date: 1, cover_id: 1 }, s)).data as { book: number }).book;
    await importRows(s, trip, ['T1', 'T2']);
    expect((await c.post('/v1/cashbook/del', { book: [trip] }, s)).code).toBe(2000);
    // The copy goes into another book, so a live copy has to be looked for across the user's
    // books, not just in the one being restored.
    const copy = await importRows(s, await defaultBook(s), ['T2']);
    expect(copy.create).toHaveLength(1);

    const answer = await c.post('/v1/recycle/cashbook/restore', { id: [trip] }, s);
    expect(answer.code).toBe(2000);
    expect(notRestored(answer)).toHaveLength(1);
    expect(await liveRemarks(s)).toEqual(['T1', 'T2']);
    const books = (await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number; number: number }[];
    // The restored book counts only T1, because the live T2 belongs to the default book.
    expect(books.find((x) => x.book === trip)?.number).toBe(1);
    // The bill left behind is listed with the bills of live books.
    expect((await recycled(s)).list.map((b) => b.remark)).toEqual(['T2']);
  });

  it('stays in the bin when its account is restored, and gives its amount back to the balance', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const asset = ((await c.post('/v1/user-asset/add', { aid: 1, amount: '100.00', name: '现金', remark: '', client_id: crypto.randomUUID() }, s)).data as { asset: number }).asset;
    const balance = async () => ((await c.send('GET', '/v1/user-asset', undefined, s)).data as { asset: number; amount: string }[]).find((x) => x.asset === asset)!.amount;
    const bill = (await importRows(s, book, ['T1'])).create[0]!;
    // `c.now` is in milliseconds and the stamps in seconds. The extra minute dates the update
    // after the import.
    const now = Math.floor(c.now / 1000) + 60;
    // Reusing the imported bill's client id makes this an update of that bill, which puts it on
    // the account. The import itself names no account.
    const onAccount = { client_id: bill.client_id, book_id: book, cid: 1, type: 1, amount: '12.50', remark: 'T1', date: 20240305, moment: '', asset, remark_imgs: [], created_at: now, updated_at: now };
    await c.post('/v1/sync/push', { create: [], update: [onAccount], delete: [], last_time: 0 }, s);
    expect(await balance()).toBe('87.50');
    expect((await c.post('/v1/user-asset/del', { asset }, s)).code).toBe(2000);
    await importRows(s, book, ['T1']);

    const answer = await c.post('/v1/recycle/asset/restore', { id: [asset] }, s);
    expect(answer.code).toBe(2000);
    expect(notRestored(answer)).toEqual(reimported([bill.id]));
    expect(await liveRemarks(s)).toEqual(['T1']);
    // The old bill stays in the bin, so its 12.50 returns to the held 87.50. The live copy is on
    // no account and takes nothing off.
    expect(await balance()).toBe('100.00');
  });
});
