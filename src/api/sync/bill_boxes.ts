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

/** The stored bill of that client id: in the given book, or in the book it was moved to meanwhile. */
export function storedBillAnywhere(bookId: string, clientId: string): { bookId: string; bill: BillRecord } | null {
  const here = storedBill(bookId, clientId);
  if (here) return { bookId, bill: here };
  if (!clientId) return null;
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    const there = id === bookId ? undefined : storedBill(id, clientId);
    if (there) return { bookId: id, bill: there };
  }
  return null;
}
