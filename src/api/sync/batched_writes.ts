import { RecordStore } from '../../store/record_store';
import { MAX_RECENT_REMARKS, withRecentRemark } from '../../store/records/bill_category';
import type { BillRecord } from '../../store/records/bill_record';
import { isExpense } from '../../ui_kit/utils/money';
import { ensureBillBox, openBillBox, type StoredBill } from './bill_boxes';

/** Writes handed to their boxes: the boxes hold the values already; `written` settles when the files do. */
export interface StartedWrites {
  written: Promise<void>;
}

/**
 * Hands new bills of many books to their boxes with one write per book,
 * raising each book's count by the bills it did not hold yet (when `count`).
 * Resolves once every box holds them, without waiting for the files.
 */
export async function startPuttingBills(bills: readonly BillRecord[], count: boolean): Promise<StartedWrites> {
  const byBook = new Map<string, Map<string, BillRecord>>();
  for (const b of bills) {
    const id = String(b.book_id);
    if (!b.client_id) continue;
    if (!byBook.has(id)) byBook.set(id, new Map());
    byBook.get(id)!.set(b.client_id, b);
  }
  const writes: Promise<void>[] = [];
  for (const [bookId, map] of byBook) {
    await ensureBillBox(bookId);
    let added = 0;
    const box = openBillBox(bookId);
    for (const k of map.keys()) if (!box?.has(k)) added++;
    const saved = RecordStore.saveBillsOfBook(map, bookId);
    // Counted once the bills are in the file (a failed write counts nothing), from the count as it is then.
    writes.push(count && added > 0 ? saved.then(() => countBy(bookId, added)) : saved);
  }
  return { written: allWritten(writes) };
}

/**
 * Removes the copies from their books with one write per book, lowering each
 * book's count by the copies it still held (when `count`). A copy that was
 * replaced meanwhile (an edit saved since it was found) stays.
 */
export function startRemovingCopies(copies: readonly StoredBill[], count: boolean): StartedWrites {
  const byBook = new Map<string, Set<string>>();
  for (const { bookId, bill } of copies) {
    if (!bill.client_id || openBillBox(bookId)?.get(bill.client_id) !== bill) continue;
    if (!byBook.has(bookId)) byBook.set(bookId, new Set());
    byBook.get(bookId)!.add(bill.client_id);
  }
  const writes: Promise<void>[] = [];
  for (const [bookId, keys] of byBook) {
    const removed = openBillBox(bookId)!.deleteAll(keys);
    writes.push(count ? removed.then(() => countBy(bookId, -keys.size)) : removed);
  }
  return { written: allWritten(writes) };
}

async function countBy(bookId: string, delta: number): Promise<void> {
  const book = RecordStore.findLedgerBook(bookId);
  if (book) await RecordStore.updateLedgerBook(book, { number: Math.max(0, (book.number ?? 0) + delta) });
}

/** Settles when every write has, and fails with the first that failed. */
export function allWritten(writes: readonly Promise<unknown>[]): Promise<void> {
  return Promise.all(writes).then(() => undefined);
}

/**
 * A category's recent remarks after `remarks` were added one after the other
 * (the same as folding them in with `withRecentRemark`). From a stored list
 * that is short enough and free of repeats, that list is simply the newest
 * distinct remarks first, read from the last one back: a page of a hundred
 * bills then costs one pass instead of a hundred copies of the list.
 */
export function withRecentRemarks(list: readonly string[] | null, remarks: readonly string[]): string[] {
  const start = list ?? [];
  if (start.length > MAX_RECENT_REMARKS || new Set(start).size !== start.length) {
    let out = [...start];
    for (const r of remarks) out = withRecentRemark(out, r);
    return out;
  }
  const out: string[] = [];
  const seen = new Set<string>();
  const take = (r: string) => {
    if (seen.has(r)) return;
    seen.add(r);
    out.push(r);
  };
  for (let i = remarks.length - 1; i >= 0 && out.length < MAX_RECENT_REMARKS; i--) take(remarks[i]!);
  for (let i = 0; i < start.length && out.length < MAX_RECENT_REMARKS; i++) take(start[i]!);
  return out;
}

/**
 * The remarks of bills by their category, in bill order, gathered as the
 * bills come and written to the categories at once.
 */
export class RemarkTally {
  private readonly byCategory = new Map<string, { expense: boolean; cid: number; remarks: string[] }>();

  add(bill: BillRecord): void {
    if (!bill.remark || bill.cid === null) return;
    const expense = isExpense(bill.type);
    const key = (expense ? 'e' : 'i') + bill.cid;
    let entry = this.byCategory.get(key);
    if (!entry) this.byCategory.set(key, (entry = { expense, cid: bill.cid, remarks: [] }));
    entry.remarks.push(bill.remark);
  }

  /**
   * Keeps the remarks in their categories' recent remarks, writing each
   * category once. The categories hold the new lists as soon as this
   * returns; the promise settles when their file does.
   */
  async write(): Promise<void> {
    const writes: Promise<void>[] = [];
    for (const { expense, cid, remarks } of this.byCategory.values()) {
      const c = expense ? RecordStore.expenseCategoryByCid(cid) : RecordStore.incomeCategoryByCid(cid);
      if (!c) continue;
      const changes = { recentRemarks: withRecentRemarks(c.recent_remarks, remarks) };
      writes.push(expense ? RecordStore.updateExpenseCategory(c, changes) : RecordStore.updateIncomeCategory(c, changes));
    }
    return allWritten(writes);
  }
}

/** Keeps the bills' remarks in their categories' recent remarks, in bill order (see `RemarkTally`). */
export async function rememberRemarks(bills: readonly BillRecord[]): Promise<void> {
  const tally = new RemarkTally();
  for (const bill of bills) tally.add(bill);
  return await tally.write();
}
