import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiCallbacks } from '../../../src/api/answer_handler';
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
  api = createApiService({ ...ServerConstants, apiHost: () => c.running.url });
});

afterAll(() => resetApiPorts());

/** Runs one call of the app's facade and gives what its success handler got, or the error it met. */
function call<T>(run: (cb: ApiCallbacks<any>) => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    void run({ silent: true, onSuccess: (d: T) => resolve(d), onError: (code: number, message: string) => reject(new Error(`${code} ${message}`)) });
  });
}

describe("the book and category answers, read by the app's own readers", () => {
  it('converts every answer without a parse failure', async () => {
    const covers = await call<{ id: number; cover: string | null }[]>((cb) => api.getCashbookCovers(cb));
    expect(covers[1]).toMatchObject({ id: 2, cover: 'assets/image/catalogue/cover/travel.svg' });
    const book = await call<{ book: number }>((cb) => api.addCashbook('旅行', 5, covers[1]!.id, cb));
    expect(book.book).toBeGreaterThan(0);
    await call((cb) => api.updateCashbook(book.book, '出差', 6, 3, cb));
    const removed = await call<{ bill_sync_time: unknown }>((cb) => api.removeCashbook(book.book, cb));
    expect(removed).toHaveProperty('bill_sync_time');
    const two = await Promise.all([call<{ book: number }>((cb) => api.addCashbook('甲', 1, 1, cb)), call<{ book: number }>((cb) => api.addCashbook('乙', 1, 1, cb))]);
    await call((cb) => api.removeCashbooks(two.map((b) => b.book), cb));

    const icons = await call<{ list?: { icon_id: number }[] }>((cb) => api.getCategoryIconCatalogue(cb));
    expect(icons.list?.length).toBeGreaterThanOrEqual(30);
    const added = await call<{ cid: number; sync_time: number }>((cb) => api.addCategory('水果', 1, 17, cb));
    expect(added.sync_time).toBeGreaterThan(0);
    const many = await call<{ category?: unknown[] }>((cb) => api.addCategoriesInBulk([{ name: '夜宵', type: 1 }], cb));
    expect(many.category).toHaveLength(1);
    const list = await call<Record<string, any>>((cb) => api.getCategoryList(cb));
    expect(list.expenditure.show.at(-1).name).toBe('夜宵');
    const sorted = await api.sortCategories(1, [added.cid], []);
    expect(sorted?.category_sync_time).toBeGreaterThan(added.sync_time);
    const gone = await call<{ category_sync_time: number }>((cb) => api.removeCategory(added.cid, cb));
    expect(gone.category_sync_time).toBeGreaterThan(sorted!.category_sync_time ?? 0);
  });
});
