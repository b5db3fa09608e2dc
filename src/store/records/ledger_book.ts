import { text as jsonText } from './json';
import { bool, num, recordType, text, texts } from './record_type';

const ledgerBook = recordType('LedgerBook', 0, {
  book: num(0),
  name: text(1),
  /** Day of the month on which the book's accounting month starts. */
  start_date: num(2),
  is_default: num(3),
  /** Bills in the book, kept by the record store. */
  number: num(4),
  budget: text(5),
  /** Seconds (a real for books made on the device). */
  created_at: num(6),
  cover: text(7),
  cover_id: num(8),
  /** Carried by the box; nothing sets it. */
  extra_texts: texts(9, { json: 'none' }),
  week_budget: text(10),
  // Older writers used the camel-case key; the snake-case one wins.
  month_budget: text(11, { read: (o) => jsonText(o, 'month_budget') ?? jsonText(o, 'monthBudget') }),
  /** In memory only: whether the lists that pick books have it selected. */
  selected: bool(null, { json: 'none', init: false }),
  /** In memory only: when the server purges a deleted book. */
  expire_time: num(null, { json: 'read', init: 0, absent: 0 }),
});

/** One ledger book (记账本). */
export const LedgerBook = ledgerBook.type;
export type LedgerBook = InstanceType<typeof LedgerBook>;
export const LedgerBookAdapter = ledgerBook.adapter;
export const ledgerBookFromJson: (json: unknown) => LedgerBook = ledgerBook.fromJson;
export const ledgerBookToJson = ledgerBook.toJson;

/** A book created on the device; `createdAt` in seconds (a real). */
export function initNewLedgerBook(book: number, name: string, startDate: number, cover: string, coverId: number, createdAt: number): LedgerBook {
  const b = new LedgerBook();
  b.book = book;
  b.name = name;
  b.start_date = startDate;
  b.cover = cover;
  b.cover_id = coverId;
  b.created_at = createdAt;
  b.number = 0;
  b.is_default = 0;
  b.budget = '0';
  b.week_budget = '0';
  b.month_budget = '0';
  return b;
}

/** A copy as the store puts it: a stored book object is bound to its key. */
export function copyLedgerBook(b: LedgerBook): LedgerBook {
  const c = new LedgerBook();
  Object.assign(c, b);
  c.extra_texts = b.extra_texts ? [...b.extra_texts] : null;
  c.selected = false;
  return c;
}
