/*
 * Drives the bill import routes over HTTP with signed requests: opening an import, pushing rows
 * into it in chunks, asking which transaction numbers are known, and deleting it. Most tests sign
 * in a user, take their default book, open an import and then compare the answers with what a full
 * sync lists. One client and server serve all the tests, which stay apart because each signs in
 * users of its own. The last two tests cover the ordinary push into a missing book and the
 * platforms' parsing rules.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer, type Answer, type Session } from '../protocol/signed_test_client';

const c = withTestServer();

/**
 * Relies on a newly signed-in user already having a book, and takes the first listed.
 */
const defaultBook = async (s: Session) => ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
/**
 * Reads back through the full sync, so the tests check what is stored and not merely what a push
 * answered.
 */
const liveBills = async (s: Session) => ((await c.send('GET', '/v1/sync/all', undefined, s)).data as { list: { client_id: string; import_id: number }[] }).list;
/**
 * Client ids are the prefix and the index: importBills(3, 'b') gives b0, b1 and b2. Calling it
 * again with the same prefix repeats the ids, so a test that wants new rows needs a new prefix.
 * The rows carry no transaction number.
 */
const importBills = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ cid: 1, remark: `r${i}`, amount: '12.50', date: 20240305, client_id: `${prefix}${i}`, type: 1 }));
/** A push's answer: the bills stored and those refused. */
const pushed = (a: Answer) => a.data as { create: { client_id: string }[]; refused: unknown[] };
const knownSerials = (a: Answer) => (a.data as { serial: string[] }).serial;
/**
 * The last piece holds the remainder: 101 rows by 50 make three pieces, from 0 to 50, 50 to 100
 * and 100 to 101. An empty list gives no pieces.
 */
const chunks = <T>(list: T[], size: number) => Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, (i + 1) * size));

/**
 * Opens an import for platform 1 and returns its record number, which later pushes pass as
 * import_id. The code is checked here so that a failure shows at its source.
 */
async function newImport(s: Session): Promise<number> {
  const r = await c.post('/v1/bill-import/add', { platform_id: 1 }, s);
  expect(r.code).toBe(2000);
  return (r.data as { record: number }).record;
}

describe('an import’s push', () => {
  it('stores 101 bills sent in three chunks under the import, and lists the import with its count', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const record = await newImport(s);
    const parts = chunks(importBills(101, 'a'), 50);
    expect(parts.map((p) => p.length)).toEqual([50, 50, 1]);
    // The chunks are sent together, so the server may handle them in any order; Promise.all still
    // returns the answers in the order of the parts, which the next check depends on.
    const answers = await Promise.all(parts.map((create) => c.post('/v1/sync/import', { import_id: record, book_id: book, create }, s)));
    expect(answers.map((a) => pushed(a).create.length)).toEqual([50, 50, 1]);
    const all = (await c.send('GET', '/v1/sync/all', undefined, s)).data as { list: { import_id: number }[]; sync_count: number };
    expect(all.sync_count).toBe(101);
    // A set with one member shows that every bill carries this import's number.
    expect(new Set(all.list.map((b) => b.import_id))).toEqual(new Set([record]));
    expect((await c.send('GET', '/v1/bill-import/list?last_id=0', undefined, s)).data).toHaveProperty('list', [expect.objectContaining({ record, name: '微信账单导入', number: 101 })]);
  });

  it('stores nothing twice when a chunk is sent again, also under a new import after a failure', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const first = await newImport(s);
    const chunk = importBills(3, 'b');
    const once = await c.post('/v1/sync/import', { import_id: first, book_id: book, create: chunk }, s);
    const again = await c.post('/v1/sync/import', { import_id: first, book_id: book, create: chunk }, s);
    const second = await newImport(s);
    // The import is new but the client ids are the old ones, as when a user starts over after a
    // failure. The rows must be recognised by client id and answered as stored, leaving three
    // bills and not six.
    const retried = await c.post('/v1/sync/import', { import_id: second, book_id: book, create: chunk }, s);
    expect(pushed(again).create).toEqual(pushed(once).create);
    expect(pushed(retried).create).toEqual(pushed(once).create);
    expect(await liveBills(s)).toHaveLength(3);
  });

  it('refuses another user’s import and book, and deletes an import with its bills', async () => {
    const owner = await c.signIn();
    const other = await c.signIn();
    const record = await newImport(owner);
    const book = await defaultBook(owner);
    // The book is the other user's own, so the refusal can come only from the import, which is not
    // theirs.
    expect((await c.post('/v1/sync/import', { import_id: record, book_id: await defaultBook(other), create: importBills(1, 'c') }, other)).code).toBe(4001);
    expect((await c.post('/v1/bill-import/del', { record }, other)).code).toBe(4001);
    await c.post('/v1/sync/import', { import_id: record, book_id: book, create: importBills(2, 'd') }, owner);
    // The push before it is not checked by its answer; two bills here show both that it worked and
    // that the other user's attempt to delete left the import usable.
    expect(await liveBills(owner)).toHaveLength(2);
    expect((await c.post('/v1/bill-import/del', { record }, owner)).code).toBe(2000);
    expect(await liveBills(owner)).toHaveLength(0);
    expect((await c.send('GET', '/v1/bill-import/list?last_id=0', undefined, owner)).data).toMatchObject({ list: [] });
    // Deleting an import a second time gives the same code as deleting someone else's.
    expect((await c.post('/v1/bill-import/del', { record }, owner)).code).toBe(4001);
  });

  it('refuses a chunk into a book that is gone or another user’s, keeping nothing', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const record = await newImport(s);
    const added = await c.post('/v1/cashbook/add', { name: '旅行', start_date: 1, cover_id: 1 }, s);
    const gone = (added.data as { book: number }).book;
    expect((await c.post('/v1/cashbook/del', { book: [gone] }, s)).code).toBe(2000);
    // The import is the user's own in both rounds, so only the book can be the reason. The book
    // number goes into the prefix to give each round different client ids.
    for (const book of [gone, await defaultBook(other)]) {
      expect(await c.post('/v1/sync/import', { import_id: record, book_id: book, create: importBills(2, `g${book}`) }, s)).toMatchObject({ code: 4001, message: '记账本不存在' });
    }
    expect(await liveBills(s)).toHaveLength(0);
    // The other user is checked as well, since a row wrongly accepted in the second round would
    // land in their book.
    expect(await liveBills(other)).toHaveLength(0);
  });

  it('keeps each row’s transaction number: a second import of the same rows keeps only the new ones and names the others', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    // Pairs row i with serial i: prefix 's' with T1, T2 and T3 gives s0 with T1, s1 with T2 and s2
    // with T3.
    const withSerials = (prefix: string, serials: string[]) => importBills(serials.length, prefix).map((b, i) => ({ ...b, serial: serials[i] }));
    const first = await newImport(s);
    expect((await c.post('/v1/sync/import', { import_id: first, book_id: book, create: withSerials('f', ['T1', 'T2']) }, s)).data).toMatchObject({ refused: [] });
    // T3 has not been imported yet, so only the first two come back.
    const known = await c.post('/v1/bill-import/known', { platform_id: 1, serial: ['T1', 'T2', 'T3'] }, s);
    expect(knownSerials(known).sort()).toEqual(['T1', 'T2']);
    // A number is known only for the platform it was imported from, and, in the next check, only
    // to the user who imported it.
    expect(knownSerials(await c.post('/v1/bill-import/known', { platform_id: 2, serial: ['T1'] }, s))).toEqual([]);
    expect(knownSerials(await c.post('/v1/bill-import/known', { platform_id: 1, serial: ['T1'] }, await c.signIn()))).toEqual([]);

    const second = await newImport(s);
    // All three client ids are new, so s0 and s1 can be recognised only by their transaction
    // numbers.
    const again = pushed(await c.post('/v1/sync/import', { import_id: second, book_id: book, create: withSerials('s', ['T1', 'T2', 'T3']) }, s));
    expect(again.create.map((x) => x.client_id)).toEqual(['s2']);
    expect(again.refused).toEqual([
      { client_id: 's0', reason: 'already_imported', message: '该账单已导入过' },
      { client_id: 's1', reason: 'already_imported', message: '该账单已导入过' },
    ]);
    // Two rows from the first import and s2 from the second.
    expect(await liveBills(s)).toHaveLength(3);

    // Once the first import is deleted its rows may come again.
    await c.post('/v1/bill-import/del', { record: first }, s);
    // T1 went with the first import, while T3 belongs to the second and stays known.
    expect(knownSerials(await c.post('/v1/bill-import/known', { platform_id: 1, serial: ['T1', 'T3'] }, s))).toEqual(['T3']);
  });

  // Rows whose client ids repeat (an older app made them from the second and random digits): the row
  // first stored keeps its id and its number; every other one is named, and its number stays unknown, so a
  // later import proposes it again.
  it('refuses rows whose client id another row holds, in the same chunk or a later one, and keeps the right numbers', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const record = await newImport(s);
    // The serial and the amount differ from row to row, so a stored bill tells which of two rows
    // with one client id was kept.
    const row = (client_id: string, serial: string, amount: string) => ({ cid: 1, remark: serial, amount, date: 20240305, client_id, type: 1, serial });
    // Both k1 rows are in one request, so the clash must be found within the chunk and not only
    // against bills already stored.
    const firstChunk = [row('k1', 'T1', '1.00'), row('k1', 'T2', '2.00'), row('k2', 'T3', '3.00')];
    const first = pushed(await c.post('/v1/sync/import', { import_id: record, book_id: book, create: firstChunk }, s));
    // k2 is already held by the row with T3, so T4 is refused, while k3 in the same chunk is still
    // stored.
    const later = pushed(await c.post('/v1/sync/import', { import_id: record, book_id: book, create: [row('k2', 'T4', '4.00'), row('k3', 'T5', '5.00')] }, s));
    const taken = (client_id: string) => ({ client_id, reason: 'client_id_taken', message: expect.any(String) });
    expect(first.create.map((x) => x.client_id)).toEqual(['k1', 'k2']);
    expect(first.refused).toEqual([taken('k1')]);
    expect(later.create.map((x) => x.client_id)).toEqual(['k3']);
    expect(later.refused).toEqual([taken('k2')]);
    // The first chunk sent again (its answer was lost) is answered as stored, and nothing is written twice.
    const retried = pushed(await c.post('/v1/sync/import', { import_id: record, book_id: book, create: firstChunk }, s));
    // Only the stored rows are compared here; the amounts below show that the repeat changed
    // nothing.
    expect(retried.create).toEqual(first.create);
    const live = await liveBills(s);
    // k1 keeps 1.00 and not 2.00, and k2 keeps 3.00 and not 4.00: the first row to arrive wins.
    expect(live.map((b) => [b.client_id, (b as unknown as { amount: string }).amount]).sort()).toEqual([['k1', '1.00'], ['k2', '3.00'], ['k3', '5.00']]);
    const known = await c.post('/v1/bill-import/known', { platform_id: 1, serial: ['T1', 'T2', 'T3', 'T4', 'T5'] }, s);
    // T2 and T4 belong to the refused rows, so they must not be reported as known.
    expect(knownSerials(known).sort()).toEqual(['T1', 'T3', 'T5']);
  });

  it('names the bills of a push into a book that is gone or another user’s, and keeps the rest', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const book = await defaultBook(s);
    const gone = ((await c.post('/v1/cashbook/add', { name: '旅行', start_date: 1, cover_id: 1 }, s)).data as { book: number }).book;
    await c.post('/v1/cashbook/del', { book: [gone] }, s);
    const bill = (client_id: string, book_id: number) => ({ client_id, book_id, cid: 1, type: 1, amount: '2.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 });
    // One bill for each case: the user's own book, a deleted one and another user's.
    const create = [bill('p1', book), bill('p2', gone), bill('p3', await defaultBook(other))];
    // Unlike an import chunk, which is refused whole for a bad book, an ordinary push is judged
    // bill by bill. The update names a bill that was never stored, and the missing book is still
    // the reason given.
    const answer = pushed(await c.post('/v1/sync/push', { create, update: [bill('p4', gone)], delete: [], last_time: 0 }, s));
    expect(answer.create.map((x) => x.client_id)).toEqual(['p1']);
    // The refused creates come before the refused update, and a deleted book and a foreign one get
    // the same reason, so the answer does not tell them apart.
    expect(answer.refused).toEqual(['p2', 'p3', 'p4'].map((client_id) => ({ client_id, reason: 'book_missing', message: '记账本不存在' })));
    expect((await liveBills(s)).map((b) => b.client_id)).toEqual(['p1']);
    expect(await liveBills(other)).toHaveLength(0);
  });

  it('answers the platforms with rules that compile', async () => {
    const s = await c.signIn();
    const list = (await c.send('GET', '/v1/bill-import/platform', undefined, s)).data as { mark_id: string; separate_rule: string; mapping_rule: string }[];
    // The order counts here as well as the names.
    expect(list.map((p) => p.mark_id)).toEqual(['wechat', 'alipay']);
    for (const p of list) {
      expect(() => new RegExp(p.separate_rule)).not.toThrow();
      // The mapping rule is JSON text holding a list of patterns, so this fails on text that does
      // not parse as well as on a pattern the RegExp constructor rejects. Only the syntax is
      // tested, not what the patterns match.
      for (const r of JSON.parse(p.mapping_rule) as { rule: string }[]) expect(() => new RegExp(r.rule)).not.toThrow();
    }
  });
});
