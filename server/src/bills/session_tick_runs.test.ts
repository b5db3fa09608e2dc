/*
 * Checks which created bills come back when one session pushes page after page against the same
 * old mark. Each test gets a fresh temporary directory with one SQLite file, and `storeOnFile`
 * opens a new connection with its own set of stores over that file. A first push from mark 0
 * yields the mark that the later pushes and pulls reuse. Bills that `dev-b` slips in between the
 * pages must then reach `dev-a`, while the bills of `dev-a` must not come back to it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { sqlitePort } from '../db/database_port';
import { MIGRATIONS } from '../domains';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { migrate } from '../db/migrations';
import { BillStore, type BillInput } from './bill_store';
import { BookStore } from '../books/book_store';
import { SyncMarkStore } from '../sync/sync_marks';

const ALICE = 1;
let dir = '';
let open: BetterSqlite3.Database[] = [];

/** A store over its own connection to the one database file, as a second server process would have. */
async function storeOnFile(): Promise<{ bills: BillStore; books: BookStore }> {
  const db = new BetterSqlite3(join(dir, 'bills.sqlite'));
  open.push(db);
  migrate(db, MIGRATIONS);
  // OR IGNORE lets a second store open the same file, where the user row is already present.
  db.prepare('INSERT OR IGNORE INTO users (id, id_num, mobile, register_time) VALUES (?, ?, ?, 0)').run(ALICE, 100001, '13800000001');
  const port = sqlitePort(db);
  // The clock stands still, so passing time cannot be what moves a mark.
  const marks = new SyncMarkStore(port, () => 1_700_000_000_000);
  const books = new BookStore(port, marks);
  await books.ensureUser(ALICE);
  return { bills: new BillStore(port, marks, books), books };
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'mibo-ticks-'));
});
afterEach(() => {
  // Connections close before the directory goes, because some systems refuse to delete a file that
  // is still open.
  for (const db of open) db.close();
  open = [];
  rmSync(dir, { recursive: true, force: true });
});

describe("a session's many pages against one old mark", () => {
  let n = 0;
  const bill = (book: number): BillInput => ({ client_id: `c${++n}`, book_id: book, cid: 1, type: 1, amount: '1.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 });
  const ids = (list: unknown[]) => list.map((b) => (b as { client_id: string }).client_id);

  it('never hands the pushing session its own pages, and always the others’ changes since the mark', async () => {
    const { bills, books } = await storeOnFile();
    const book = (await books.books(ALICE))[0]!.book as number;
    const push = (origin: string, mark: number, create: BillInput[]) => bills.push(ALICE, origin, mark, { create, update: [], delete: [] });
    const mark = (await push('dev-a', 0, [bill(book)])).sync_time;
    // Four pages of two bills: pages 0 and 1 go before the other session's change, pages 2 and 3
    // after it.
    const pages = Array.from({ length: 4 }, () => [bill(book), bill(book)]);
    expect((await push('dev-a', mark, pages[0]!)).pull.create).toEqual([]);
    expect((await push('dev-a', mark, pages[1]!)).pull.create).toEqual([]);
    const theirs = bill(book);
    await push('dev-b', mark, [theirs]);
    expect(ids((await push('dev-a', mark, pages[2]!)).pull.create)).toEqual([theirs.client_id]);
    // Pages after the other session's change still find it, and only it.
    expect(ids((await push('dev-a', mark, pages[3]!)).pull.create)).toEqual([theirs.client_id]);
    expect(ids((await bills.pull(ALICE, 'dev-a', mark, '0')).create)).toEqual([theirs.client_id]);
    // The very first bill is absent because `mark` was handed out by the push that made it; the
    // eight page bills come back in push order.
    expect(ids((await bills.pull(ALICE, 'dev-b', mark, '0')).create)).toEqual(pages.flat().map((b) => b.client_id));
  });

  it('finds a change that another connection made between two pages of the session', async () => {
    const first = await storeOnFile();
    // This store shares only the file with `first`, so nothing `first` holds in memory can tell it
    // of the coming change.
    const other = await storeOnFile();
    const book = (await first.books.books(ALICE))[0]!.book as number;
    const mark = (await first.bills.push(ALICE, 'dev-a', 0, { create: [bill(book)], update: [], delete: [] })).sync_time;
    expect((await first.bills.push(ALICE, 'dev-a', mark, { create: [bill(book)], update: [], delete: [] })).pull.create).toEqual([]);
    const theirs = bill(book);
    await other.bills.push(ALICE, 'dev-b', mark, { create: [theirs], update: [], delete: [] });
    expect(ids((await first.bills.push(ALICE, 'dev-a', mark, { create: [bill(book)], update: [], delete: [] })).pull.create)).toEqual([theirs.client_id]);
    // An empty page with the same mark gets the bill again: having been answered once does not
    // drop it.
    expect(ids((await first.bills.push(ALICE, 'dev-a', mark, { create: [], update: [], delete: [] })).pull.create)).toEqual([theirs.client_id]);
    expect(ids((await first.bills.pull(ALICE, 'dev-a', mark, '0')).create)).toEqual([theirs.client_id]);
  });
});
