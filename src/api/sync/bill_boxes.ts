import type { Box } from '../../store/box/box';
import { billBoxName } from '../../store/box_names';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { boxOf } from '../../store/store_boxes';
import { boxStore } from '../../store/store_context';

/** Opens a book's bill box when it is not open yet (a book another device made). */
export async function ensureBillBox(bookId: string): Promise<void> {
  if (!boxStore().isOpen(billBoxName(bookId))) await RecordStore.openBookBoxes(bookId);
}

/**
 * The server's books with each count set to the bills this device holds of
 * that book. The server's figure includes bills a pull has not brought yet,
 * and the pull counts each of those when it stores it: taking the server's
 * figure would count them twice.
 */
export async function withHeldBillCounts<B extends { book: number | null; number: number | null }>(books: B[]): Promise<B[]> {
  for (const b of books) {
    if (b.book == null) continue;
    await ensureBillBox(String(b.book));
    b.number = openBillBox(String(b.book))?.length ?? 0;
  }
  return books;
}

/** The book's bill box when it is open. */
export function openBillBox(bookId: string): Box<BillRecord> | undefined {
  const name = billBoxName(bookId);
  return boxStore().isOpen(name) ? boxOf<BillRecord>(name) : undefined;
}

/** The stored bill of that client id in the book's box, or nothing. */
export function storedBill(bookId: string, clientId: string): BillRecord | undefined {
  if (!clientId) return undefined;
  return openBillBox(bookId)?.get(clientId);
}

/** A stored bill and the book whose box holds it. */
export interface StoredBill {
  bookId: string;
  bill: BillRecord;
}

/**
 * Looks bills up by client id: in the given book first, else in any other
 * (a bill moved meanwhile, here or on another device). The boxes and the
 * book list are read once per finder, so a page of bills costs no more than
 * a few map lookups each.
 */
export function billFinder(): (bookId: string, clientId: string) => StoredBill | null {
  const boxes = new Map<string, Box<BillRecord> | undefined>();
  const box = (id: string) => {
    if (!boxes.has(id)) boxes.set(id, openBillBox(id));
    return boxes.get(id);
  };
  let books: string[] | null = null;
  return (bookId, clientId) => {
    if (!clientId) return null;
    const here = box(bookId)?.get(clientId);
    if (here) return { bookId, bill: here };
    books ??= RecordStore.allLedgerBooks().map((b) => String(b.book));
    for (const id of books) {
      const there = id === bookId ? undefined : box(id)?.get(clientId);
      if (there) return { bookId: id, bill: there };
    }
    return null;
  };
}

/** The stored bill of that client id: in the given book, or in the book it was moved to meanwhile. */
export function storedBillAnywhere(bookId: string, clientId: string): StoredBill | null {
  return billFinder()(bookId, clientId);
}
