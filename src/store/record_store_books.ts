import { BoxName, billBoxName, bookTextBoxName } from './box_names';
import { LedgerBook, copyLedgerBook } from './records/ledger_book';
import type { BillRecord } from './records/bill_record';
import { boxOf, intKey, valuesOf } from './store_boxes';
import { boxStore } from './store_context';

// A stored book object stays bound to its key: putting it under another key
// is refused, so two keys never share one mutable object.
const bound = new WeakMap<LedgerBook, number>();

/** The book's key, binding the object to it; refused when the object is stored under another. */
function bindBook(book: LedgerBook): number {
  const key = intKey(book.book, 'ledger book');
  const at = bound.get(book);
  if (at !== undefined && at !== key) throw new Error(`this ledger book object is stored under ${at}; put a copy under ${key}`);
  bound.set(book, key);
  return key;
}

export function bindStoredBooks(): void {
  for (const k of boxOf<LedgerBook>(BoxName.ledgerBooks).keys()) {
    const b = boxOf<LedgerBook>(BoxName.ledgerBooks).get(k);
    if (b && typeof k === 'number') bound.set(b, k);
  }
}

export const DEFAULT_BOOK_NAME = '默认记账本';

export interface LedgerBookChanges {
  name?: string | null;
  startDate?: number | null;
  isDefault?: number | null;
  number?: number | null;
  coverId?: number | null;
  cover?: string | null;
}

export const ledgerBookOps = {
  allLedgerBooks(): LedgerBook[] {
    return valuesOf<LedgerBook>(BoxName.ledgerBooks);
  },

  /** The stored book, or an unstored placeholder named "默认记账本". */
  ledgerBookById(bookId: number): LedgerBook {
    const b = boxOf<LedgerBook>(BoxName.ledgerBooks).get(bookId);
    if (b) return b;
    const placeholder = new LedgerBook();
    placeholder.name = DEFAULT_BOOK_NAME;
    return placeholder;
  },

  /** The first book whose id, as decimal text, is the given text. */
  findLedgerBook(bookIdText: string): LedgerBook | undefined {
    return valuesOf<LedgerBook>(BoxName.ledgerBooks).find((b) => b.book !== null && String(b.book) === bookIdText);
  },

  async saveLedgerBook(book: LedgerBook): Promise<void> {
    await boxOf<LedgerBook>(BoxName.ledgerBooks).put(bindBook(book), book);
  },

  /** Puts a new copy with the given values; a value not given keeps the book's own. */
  updateLedgerBook(book: LedgerBook, changes: LedgerBookChanges = {}): Promise<void> {
    const next = copyLedgerBook(book);
    if (changes.name != null) next.name = changes.name;
    if (changes.startDate != null) next.start_date = changes.startDate;
    if (changes.isDefault != null) next.is_default = changes.isDefault;
    if (changes.number != null) next.number = changes.number;
    if (changes.coverId != null) next.cover_id = changes.coverId;
    if (changes.cover != null) next.cover = changes.cover;
    return ledgerBookOps.saveLedgerBook(next);
  },

  async deleteLedgerBookRecord(book: LedgerBook): Promise<void> {
    const key = intKey(book.book, 'ledger book');
    const stored = boxOf<LedgerBook>(BoxName.ledgerBooks).get(key);
    if (stored) bound.delete(stored);
    await boxOf<LedgerBook>(BoxName.ledgerBooks).delete(key);
  },

  async clearLedgerBooks(): Promise<void> {
    for (const b of valuesOf<LedgerBook>(BoxName.ledgerBooks)) bound.delete(b);
    await boxOf<LedgerBook>(BoxName.ledgerBooks).clear();
  },

  /** Opens a book's bill box and then its box of texts (each returns at once when open). */
  async openBookBoxes(bookId: string | number): Promise<void> {
    await boxStore().openBox<BillRecord>(billBoxName(bookId));
    await boxStore().openBox<string>(bookTextBoxName(bookId));
  },

  /** The bill boxes of every stored book, in key order. */
  async openAllBookBoxes(): Promise<void> {
    for (const k of boxOf<LedgerBook>(BoxName.ledgerBooks).keys()) await ledgerBookOps.openBookBoxes(k);
  },

  /**
   * The start-up's opening of the bill boxes. When the book box was found
   * damaged, every bill box in the folder is opened too: a lost book's bills
   * stay reachable until the repair brings the book back. A book whose box,
   * or the book box, was damaged counts the bills that were read.
   */
  async openBookBoxesAtStart(): Promise<void> {
    await ledgerBookOps.openAllBookBoxes();
    const store = boxStore();
    const booksDamaged = store.damageOf(BoxName.ledgerBooks) !== null;
    if (booksDamaged) {
      for (const name of await store.files.list(store.directory)) {
        const id = /^bookkeeping(\d+)\.box$/.exec(name)?.[1];
        if (id !== undefined) await ledgerBookOps.openBookBoxes(id);
      }
    }
    for (const book of valuesOf<LedgerBook>(BoxName.ledgerBooks)) {
      const name = billBoxName(book.book ?? '');
      if (!store.isOpen(name) || (!booksDamaged && !store.damageOf(name))) continue;
      const read = store.box(name).length;
      if (book.number !== read) await ledgerBookOps.updateLedgerBook(book, { number: read });
    }
  },

  /**
   * The server's book list replaces the stored books; every book's boxes are
   * opened first, so a page that lists a book the moment it is stored can read its bills.
   */
  async replaceLedgerBooks(books: readonly LedgerBook[]): Promise<void> {
    for (const b of books) if (b.book != null) await ledgerBookOps.openBookBoxes(b.book);
    const box = boxOf<LedgerBook>(BoxName.ledgerBooks);
    for (const b of box.values()) bound.delete(b);
    // One write: a close on the way never leaves the device without its books.
    await box.replaceAll(books.map((b) => [bindBook(b), b] as const));
    await ledgerBookOps.openAllBookBoxes();
  },
};
