/**
 * The local server of the API and sync benchmarks, in a process of its own
 * as the app meets it: a device and its server never share one thread, so
 * the server's work must not be charged to the app's, nor the app's to the
 * server's. Beside the server's own paths it serves the plain reference
 * paths, over the same database. The benchmark drives it through the
 * process channel: "ready" gives its address; "signIn", "user" and "book"
 * are answered with what a test would read off the server; "seed" stores
 * `count` bills in the account's first book, as other devices had pushed them.
 */
import type { IncomingMessage } from 'node:http';
import { asServerDatabase, openPostgresDatabase } from '../../server/src/db/server_database.ts';
import { join } from 'node:path';
import { loadSettings } from '../../config/settings.ts';
import { success } from '../../server/src/protocol/replies.ts';
import { readBody } from '../../server/src/protocol/request_body.ts';
import { MemorySmsSender } from '../../server/src/auth/sms_sender.ts';
import { openDatabase } from '../../server/src/db/database.ts';
import { MIGRATIONS } from '../../server/src/domains.ts';
import { sendJson, startHttpServer } from '../../server/src/http/server.ts';
import { MAX_PUSH_ITEMS } from '../../src/shared/operations/index.ts';
import { pushedBills } from '../../server/src/bills/bill_input.ts';
import { BillStore } from '../../server/src/bills/bill_store.ts';
import { BookStore } from '../../server/src/books/book_store.ts';
import { SyncMarkStore } from '../../server/src/sync/sync_marks.ts';

export type BenchServerAsk = { id: number; op: 'signIn' | 'user' | 'book' | 'seed'; mobile: string; count?: number };
export type BenchServerTell = { ready: string } | { id: number; value: unknown };

const dataDir = join(process.argv[2] ?? '.', 'data');
// DATABASE_URL puts the measured server, and the reference's second connection, on PostgreSQL.
const databaseUrl = process.env.DATABASE_URL;
const openServerDatabase = async () => (databaseUrl ? await openPostgresDatabase(databaseUrl, dataDir, MIGRATIONS) : openDatabase(dataDir, MIGRATIONS));
const db = await openServerDatabase();
const running = await startHttpServer({ port: 0, dataDir, staticDir: join(dataDir, 'dist'), build: loadSettings({}), connectionsPerAddress: 100_000 }, asServerDatabase(db), { sms: new MemorySmsSender() });
const auth = running.api.auth;

// The reference paths keep to the server's own stores, over a second connection as another server process would.
const plainPort = asServerDatabase(await openServerDatabase()).port;
const marks = new SyncMarkStore(plainPort, Date.now);
const books = new BookStore(plainPort, marks);
const bills = new BillStore(plainPort, marks, books);

running.api.layer.on('POST', '/v1/bench/echo', (req) => success(req.body), { public: true });
running.router.on('POST', '/bench/echo', async (req: IncomingMessage, res) => {
  const body = JSON.parse((await readBody(req)).toString('utf8')) as unknown;
  sendJson(res, 200, { code: 2000, data: body, message: 'success' });
});
running.router.on('POST', '/bench/sync/push', async (req: IncomingMessage, res, url) => {
  const user = Number(url.searchParams.get('user'));
  const body = JSON.parse((await readBody(req)).toString('utf8')) as { create: unknown[]; update: unknown[]; delete: number[] };
  const changes = { create: pushedBills(body.create).bills, update: pushedBills(body.update).bills, delete: body.delete };
  // As a device that is up to date sends it: its bill sync time is the server's.
  sendJson(res, 200, { code: 2000, message: 'success', data: await bills.push(user, 'bench-plain', (await marks.marks(user)).bill_sync_time, changes) });
});
running.router.on('GET', '/bench/sync/all', async (_req: IncomingMessage, res, url) => {
  const q = url.searchParams;
  sendJson(res, 200, { code: 2000, message: 'success', data: await bills.all(Number(q.get('user')), Number(q.get('last_id')) || 0) });
});
running.router.on('GET', '/bench/sync/pull', async (_req: IncomingMessage, res, url) => {
  const q = url.searchParams;
  sendJson(res, 200, { code: 2000, message: 'success', data: await bills.pull(Number(q.get('user')), 'bench-plain', Number(q.get('last_time')) || 0, q.get('last_id') ?? '') });
});

/** Bills of other devices, pushed in pages of the largest size a push takes. */
async function seed(userId: number, bookId: number, count: number): Promise<number> {
  const stamp = Date.now();
  for (let at = 0; at < count; at += MAX_PUSH_ITEMS) {
    const create = Array.from({ length: Math.min(MAX_PUSH_ITEMS, count - at) }, (_, i) => {
      const n = at + i;
      return { client_id: `seed${stamp}-${n}`, book_id: bookId, cid: 1, type: 1, amount: `${(n % 500) + 1}.50`, remark: `午饭${n % 97}`, date: 20250301 + (n % 28), moment: '12:30', asset: 0, remark_imgs: [], created_at: Math.floor(stamp / 1000), updated_at: Math.floor(stamp / 1000) };
    });
    await bills.push(userId, 'bench-seed', null, { create, update: [], delete: [] });
  }
  return count;
}

async function answer(ask: BenchServerAsk): Promise<unknown> {
  const { user, isNew } = await auth.userForMobile(ask.mobile);
  if (ask.op === 'signIn') return { token: await auth.issueToken(user.id), idNum: user.id_num, isNew };
  if (ask.op === 'user') return user.id;
  await books.ensureUser(user.id);
  const book = (await books.books(user.id))[0]!.book as number;
  if (ask.op === 'seed') return seed(user.id, book, ask.count ?? 0);
  return book;
}

process.on('message', (ask: BenchServerAsk) => void answer(ask).then((value) => process.send!({ id: ask.id, value } satisfies BenchServerTell)));
// The benchmark's end (or its crash) ends the server.
process.on('disconnect', () => void running.close().finally(() => process.exit(0)));
process.send!({ ready: running.url } satisfies BenchServerTell);
