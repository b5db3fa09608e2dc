/*
 * Runs the app's own API facade against a live test server, so that the server's book and category
 * answers pass through the readers the app uses. The setup signs in once and hands that token to
 * the facade's session port. The single test then walks one account through adding, editing,
 * sorting and removing, each step using ids or marks from earlier answers, so the order of the
 * calls matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiCallbacks } from '../../../src/api/answer_handler';
import type { Answer } from '../../../src/api/answer_readers';
import { createApiService, type ApiService } from '../../../src/api/api_service';
import { ServerConstants } from '../../../src/platform/server_constants';
import { MemoryLoginPagePort, MemorySessionPort, resetApiPorts, setApiSessionPort, setLoginPagePort } from '../../../src/api/session_port';
import { withTestServer } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });
let api: ApiService;

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const s = await c.signIn();
  setApiSessionPort(new MemorySessionPort({ token: s.token, userId: s.idNum, channelName: 'web' }));
  setLoginPagePort(new MemoryLoginPagePort());
  // `apiHost` is a function, so the server's address is read when it is called and not fixed here.
  api = createApiService({ ...ServerConstants, apiHost: () => c.running.url });
});

// The ports are module-wide state, so they are put back once the tests are done.
afterAll(() => resetApiPorts());

/** Runs one call of the app's facade and gives what its success handler got, or the error it met. */
function call<T>(run: (cb: ApiCallbacks<T>) => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // What the call returns is dropped, as the outcome arrives through the handlers; an error
    // rejects with its code and message as the text.
    void run({ silent: true, onSuccess: (d: T) => resolve(d), onError: (code: number, message: string) => reject(new Error(`${code} ${message}`)) });
  });
}

/** A field the answer must carry: the readers leave a missing one null. */
function present<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new Error(`the answer carries no ${name}`);
  return value;
}

describe("the book and category answers, read by the app's own readers", () => {
  it('converts every answer without a parse failure', async () => {
    const covers = await call<Answer<'getCashbookCovers'>>((cb) => api.send('getCashbookCovers', {}, cb));
    expect(covers[1]).toMatchObject({ id: 2, cover: 'assets/image/catalogue/cover/travel.svg' });
    // The second cover has id 2, as checked above; its id is taken from the answer, the way a user
    // would pick it.
    const book = present((await call<Answer<'addCashbook'>>((cb) => api.addCashbook('旅行', 5, present(covers[1]?.id, 'cover id'), cb))).book, 'book');
    expect(book).toBeGreaterThan(0);
    await call((cb) => api.updateCashbook(book, '出差', 6, 3, cb));
    const removed = await call<Answer<'removeCashbook'>>((cb) => api.send('removeCashbook', { book }, cb));
    expect(removed).toHaveProperty('bill_sync_time');
    // The first added book is gone by now, so these two make three live books with the default
    // one, well under the cap of five.
    const two = await Promise.all([call<Answer<'addCashbook'>>((cb) => api.addCashbook('甲', 1, 1, cb)), call<Answer<'addCashbook'>>((cb) => api.addCashbook('乙', 1, 1, cb))]);
    await call((cb) => api.send('removeCashbooks', { book: two.map((b) => present(b.book, 'book')) }, cb));

    const icons = await call<Answer<'getCategoryIconCatalogue'>>((cb) => api.send('getCategoryIconCatalogue', {}, cb));
    expect(icons.list?.length).toBeGreaterThanOrEqual(30);
    const added = await call<Answer<'addCategory'>>((cb) => api.send('addCategory', { name: '水果', type: 1, icon_id: 17 }, cb));
    const [cid, addedMark] = [present(added.cid, 'cid'), present(added.sync_time, 'sync_time')];
    expect(addedMark).toBeGreaterThan(0);
    const many = await call<Answer<'addCategoriesInBulk'>>((cb) => api.send('addCategoriesInBulk', { category: [{ name: '夜宵', type: 1 }] }, cb));
    expect(many.category).toHaveLength(1);
    const list = await call<Answer<'getCategoryList'>>((cb) => api.send('getCategoryList', {}, cb));
    // The category added in bulk comes after the one added singly, so it closes the shown list.
    expect(list.expenditure?.show?.at(-1)?.name).toBe('夜宵');
    const sorted = present((await api.send('sortCategories', { type: 1, show: [cid], hidden: [] }, { silent: true }))?.category_sync_time, 'category_sync_time');
    // The category mark must rise strictly with each change: add, then sort, then remove.
    expect(sorted).toBeGreaterThan(addedMark);
    const gone = await call<Answer<'removeCategory'>>((cb) => api.send('removeCategory', { cid }, cb));
    expect(present(gone.category_sync_time, 'category_sync_time')).toBeGreaterThan(sorted);
  });
});
