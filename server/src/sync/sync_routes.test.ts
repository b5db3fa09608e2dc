/*
 * Checks the limit on how many items one list of a push may hold, on both the plain and the
 * offline route. Lists one item over MAX_PUSH_ITEMS must be refused whole, while a list exactly at
 * the limit passes. After a refusal the user's bills are counted through a separate request, which
 * shows whether part of the push was stored.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PUSH_ITEMS } from '#shared/operations';
import { withTestServer, type Session } from '../protocol/signed_test_client';

const c = withTestServer();

let seq = 0;
const bill = (bookId: number) => ({ client_id: `s${++seq}`, book_id: bookId, cid: 1, type: 1, amount: '3.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 });
const defaultBook = async (s: Session) => ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
const liveCount = async (s: Session) => ((await c.send('GET', '/v1/sync/all', undefined, s)).data as { list: unknown[] }).list.length;

describe('the length of a push', () => {
  // Counts up from 1, so ids(3) gives 1, 2, 3.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each([
    ['delete ids', (_book: number) => ({ create: [], update: [], delete: ids(MAX_PUSH_ITEMS + 1) })],
    ['new bills', (book: number) => ({ create: Array.from({ length: MAX_PUSH_ITEMS + 1 }, () => bill(book)), update: [], delete: [] })],
    ['changed bills', (book: number) => ({ create: [bill(book)], update: Array.from({ length: MAX_PUSH_ITEMS + 1 }, () => bill(book)), delete: [] })],
  ])('refuses a list of more %s than a push may carry, and keeps nothing of it', async (_label, body) => {
    const s = await c.signIn();
    const r = await c.post('/v1/sync/push', { ...body(await defaultBook(s)), last_time: 0 }, s);
    expect(r).toMatchObject({ code: 4001, hasData: false });
    // The bills sent within the limit must be gone too, such as the single new bill that travels
    // beside an overlong update list.
    expect(await liveCount(s)).toBe(0);
  });

  it('takes a page of the app’s size, and a list at the limit', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    const page = await c.post('/v1/sync/push', { create: Array.from({ length: 20 }, () => bill(book)), update: [], delete: [], last_time: 0 }, s);
    expect(page.code).toBe(2000);
    expect(page.data).toHaveProperty('create.length', 20);
    expect((await c.post('/v1/sync/push', { create: [], update: [], delete: ids(MAX_PUSH_ITEMS), last_time: 0 }, s)).code).toBe(2000);
  });

  it('refuses an offline push with a list that is too long', async () => {
    const s = await c.signIn();
    const book = await defaultBook(s);
    // The token and id number travel inside the sealed payload here, beside the lists.
    const payload = (n: number) => ({ token: s.token, id_num: s.idNum, create: Array.from({ length: n }, () => bill(book)), update: [], delete: [] });
    expect((await c.post('/v1/offline/sync/push', c.sealed(payload(MAX_PUSH_ITEMS + 1)), s)).code).toBe(4001);
    expect(await liveCount(s)).toBe(0);
    // The same session and payload shape now pass with two bills, so the refusal above came from
    // the length alone.
    expect((await c.post('/v1/offline/sync/push', c.sealed(payload(2)), s)).code).toBe(2000);
    expect(await liveCount(s)).toBe(2);
  });
});
