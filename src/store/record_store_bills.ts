import type { StagedReplacement } from './box/box';
import { billsInWindows } from './bill_stamp_index';
import type { PeriodWindow } from '../ui_kit/dates/periods';
import { BoxName, billBoxName } from './box_names';
import { ledgerBookOps } from './record_store_books';
import type { BillRecord } from './records/bill_record';
import type { LedgerBook } from './records/ledger_book';
import { background, boxOf, valuesOf } from './store_boxes';

function clientKey(bill: BillRecord): string {
  if (!bill.client_id) throw new RangeError('a bill without a client id cannot be stored');
  return bill.client_id;
}

const billBox = (bookId: string) => boxOf<BillRecord>(billBoxName(bookId));

/** Counts never fall below 0. */
function countedBy(book: LedgerBook, delta: number): number {
  return Math.max(0, (book.number ?? 0) + delta);
}

export const billOps = {
  billsOfBook(bookId: string): BillRecord[] {
    return billBox(bookId).values();
  },

  /** The book's bills whose stamp lies in one of the windows, and those without a stamp, in the order of `billsOfBook`. */
  billsOfBookInWindows(bookId: string, windows: readonly PeriodWindow[]): BillRecord[] {
    return billsInWindows(billBox(bookId), windows);
  },

  /** Puts the bill under its client id; the two times, when given, are set first. The count is not touched. */
  async saveBillRecord(bookId: string, bill: BillRecord, createdAt?: number | null, updatedAt?: number | null): Promise<void> {
    if (createdAt != null) bill.created_at = createdAt;
    if (updatedAt != null) bill.updated_at = updatedAt;
    await billBox(bookId).put(clientKey(bill), bill);
  },

  /** Stores the bill; a new bill (not a replace) raises its book's count when `count`. */
  async putBillCountingBook(bookId: string, bill: BillRecord, count = true): Promise<void> {
    const box = billBox(bookId);
    const key = clientKey(bill);
    const isNew = !box.has(key);
    // The bill first: a failed write must not leave the count one too high. The count's write
    // does not hold up whoever waits for the bill (a save's page closes as soon as the bill is in).
    await box.put(key, bill);
    const book = ledgerBookOps.findLedgerBook(bookId);
    if (book && count && isNew) background(ledgerBookOps.updateLedgerBook(book, { number: countedBy(book, 1) }), 'updating the bill count');
  },

  /** Stores the bills in one write; the book's count rises once, by those that were not stored yet. */
  async putBillsCountingBook(bookId: string, bills: readonly BillRecord[]): Promise<void> {
    if (bills.length === 0) return;
    const box = billBox(bookId);
    const entries = bills.map((b) => [clientKey(b), b] as const);
    const added = new Set(entries.filter(([k]) => !box.has(k)).map(([k]) => k)).size;
    await box.putAll(entries);
    const book = ledgerBookOps.findLedgerBook(bookId);
    if (book && added > 0) background(ledgerBookOps.updateLedgerBook(book, { number: countedBy(book, added) }), 'updating the bill count');
  },

  async deleteBillCountingBook(bookId: string, clientId: string, count = true): Promise<void> {
    const box = billBox(bookId);
    const existed = box.has(clientId);
    await box.delete(clientId);
    if (count && existed) {
      const book = ledgerBookOps.findLedgerBook(bookId);
      if (book) background(ledgerBookOps.updateLedgerBook(book, { number: countedBy(book, -1) }), 'updating the bill count');
    }
  },

  /** Deletes the given bills in one write and lowers the count by those that were stored. */
  async deleteBillsOfBook(book: LedgerBook, bills: readonly BillRecord[]): Promise<void> {
    const box = billBox(String(book.book));
    const keys = bills.map((b) => b.client_id).filter((k): k is string => !!k);
    const present = new Set(keys.filter((k) => box.has(k))).size;
    await box.deleteAll(keys);
    background(ledgerBookOps.updateLedgerBook(book, { number: countedBy(book, -present) }), 'updating the bill count');
  },

  async saveBillsOfBook(bills: ReadonlyMap<string, BillRecord> | Record<string, BillRecord>, bookId: string): Promise<void> {
    const entries = bills instanceof Map ? [...bills] : Object.entries(bills);
    await billBox(bookId).putAll(entries);
  },

  /** The book's bills become exactly these, in one write (see `Box.replaceAll`). */
  async replaceBillsOfBook(bills: ReadonlyMap<string, BillRecord>, bookId: string): Promise<void> {
    await billBox(bookId).replaceAll(bills);
  },

  /** The book's bills replaced as `replaceBillsOfBook` does, built page by page and written in one append at the commit. */
  stageBillsOfBook(bookId: string): StagedReplacement<BillRecord> {
    return billBox(bookId).stageReplacement();
  },

  async clearBillsOfBook(bookId: string): Promise<void> {
    await billBox(bookId).clear();
  },

  /** Empties every book's bill box, then the book box; the bill boxes stay open. */
  async clearAllBookData(): Promise<void> {
    for (const b of valuesOf<LedgerBook>(BoxName.ledgerBooks)) await billBox(String(b.book)).clear();
    await ledgerBookOps.clearLedgerBooks();
  },
};
