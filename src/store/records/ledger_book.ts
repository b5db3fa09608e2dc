import { jsonObject, num, text } from './json';
import { fieldAdapter } from './record_adapter';

/** One ledger book (记账本). */
export class LedgerBook {
  book: number | null = null;
  name: string | null = null;
  start_date: number | null = null;
  is_default: number | null = null;
  number: number | null = null;
  budget: string | null = null;
  created_at: number | null = null;
  cover: string | null = null;
  cover_id: number | null = null;
  extra_texts: string[] | null = null;
  week_budget: string | null = null;
  month_budget: string | null = null;
  /** In memory only. */
  selected = false;
  /** In memory only: when the server purges a deleted book. */
  expire_time = 0;
}

export const LedgerBookAdapter = fieldAdapter(0, LedgerBook, [
  { index: 0, name: 'book', kind: 'num' },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'start_date', kind: 'num' },
  { index: 3, name: 'is_default', kind: 'num' },
  { index: 4, name: 'number', kind: 'num' },
  { index: 5, name: 'budget', kind: 'text' },
  { index: 6, name: 'created_at', kind: 'num' },
  { index: 7, name: 'cover', kind: 'text' },
  { index: 8, name: 'cover_id', kind: 'num' },
  { index: 9, name: 'extra_texts', kind: 'texts' },
  { index: 10, name: 'week_budget', kind: 'text' },
  { index: 11, name: 'month_budget', kind: 'text' },
]);

export function ledgerBookFromJson(json: unknown): LedgerBook {
  const o = jsonObject(json, 'LedgerBook');
  const b = new LedgerBook();
  b.book = num(o, 'book');
  b.name = text(o, 'name');
  b.start_date = num(o, 'start_date');
  b.is_default = num(o, 'is_default');
  b.number = num(o, 'number');
  b.budget = text(o, 'budget');
  b.created_at = num(o, 'created_at');
  b.cover = text(o, 'cover');
  b.cover_id = num(o, 'cover_id');
  b.week_budget = text(o, 'week_budget');
  // Older writers used the camel-case key; the snake-case one wins.
  b.month_budget = text(o, 'month_budget') ?? text(o, 'monthBudget');
  b.expire_time = num(o, 'expire_time') ?? 0;
  return b;
}

export function ledgerBookToJson(b: LedgerBook): Record<string, unknown> {
  return {
    book: b.book,
    name: b.name,
    start_date: b.start_date,
    is_default: b.is_default,
    number: b.number,
    budget: b.budget,
    created_at: b.created_at,
    cover: b.cover,
    cover_id: b.cover_id,
    week_budget: b.week_budget,
    month_budget: b.month_budget,
  };
}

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
