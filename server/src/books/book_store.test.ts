/*
 * Checks directly on the stores, without HTTP, that deleting a book reaches another session as
 * deletes of its bills. The book store and the bill store share one port and one mark store, so
 * the delete moves the same marks that the pulls read.
 */
import { expect, it } from 'vitest';
import { queries } from '../db/database_port';
import { openTestPort } from '../test_database';
import { BillStore, type BillInput } from '../bills/bill_store';
import { BookStore } from './book_store';
import { SyncMarkStore } from '../sync/sync_marks';

it("brings a deleted book's bills to the other devices' pulls as deletes", async () => {
  const port = await openTestPort();
  await port.run(queries.insertInto('users').values({ id: 1, id_num: 100001, mobile: '13800000001', register_time: 0 }).compile());
  const marks = new SyncMarkStore(port, () => 1_700_000_000_000);
  const books = new BookStore(port, marks);
  const bills = new BillStore(port, marks, books);
  await books.ensureUser(1);
  const trip = await books.addBook(1, { name: '旅行', start_date: 1, cover_id: 2 }) as { book: number };
  const bill = (client_id: string): BillInput => ({ client_id, book_id: trip.book, cid: 1, type: 1, amount: '1', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 1, updated_at: 1 });
  await bills.push(1, 'phone', 0, { create: [bill('a'), bill('b')], update: [], delete: [] });
  // The tablet's mark is taken after both creates, so its next pull covers only what the book's
  // removal changed.
  const seen = (await bills.pull(1, 'tablet', 0, '0')).last_time;

  await books.removeBooks(1, 'phone', [trip.book]);
  const page = await bills.pull(1, 'tablet', seen, '0');
  expect(page.delete).toEqual([
    { client_id: 'a', book_id: trip.book },
    { client_id: 'b', book_id: trip.book },
  ]);
  // The deleted bills must not turn up as created ones as well.
  expect(page.create).toEqual([]);
  // The session that deleted them is not sent its own change back.
  expect((await bills.pull(1, 'phone', seen, '0')).delete).toEqual([]);
});
