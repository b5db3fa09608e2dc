import { RecordStore } from '../record_store';
import { withRecentRemark, type BillCategory } from '../records/bill_category';
import type { BillRecord } from '../records/bill_record';
import { ensureBillBox, storedBill } from './bill_boxes';

/**
 * Stores new bills of many books with one write per book, raising each
 * book's count by the bills it did not hold yet (when `count`).
 */
export async function putBillsCountingBooks(bills: readonly BillRecord[], count: boolean): Promise<void> {
  const byBook = new Map<string, Map<string, BillRecord>>();
  for (const b of bills) {
    const id = String(b.book_id);
    if (!b.client_id) continue;
    if (!byBook.has(id)) byBook.set(id, new Map());
    byBook.get(id)!.set(b.client_id, b);
  }
  for (const [bookId, map] of byBook) {
    await ensureBillBox(bookId);
    const added = [...map.keys()].filter((k) => !storedBill(bookId, k)).length;
    await RecordStore.saveBillsOfBook(map, bookId);
    const book = RecordStore.findLedgerBook(bookId);
    if (count && book && added > 0) await RecordStore.updateLedgerBook(book, { number: Math.max(0, (book.number ?? 0) + added) });
  }
}

/**
 * Keeps the bills' remarks in their categories' recent remarks, in bill
 * order, writing each category once.
 */
export async function rememberRemarks(bills: readonly BillRecord[]): Promise<void> {
  const touched = new Map<string, { c: BillCategory; expense: boolean; list: string[] | null }>();
  for (const bill of bills) {
    if (!bill.remark || bill.cid === null) continue;
    const expense = bill.type === 1;
    const key = `${expense ? 'e' : 'i'}${bill.cid}`;
    let entry = touched.get(key);
    if (!entry) {
      const c = expense ? RecordStore.expenseCategoryByCid(bill.cid) : RecordStore.incomeCategoryByCid(bill.cid);
      if (!c) continue;
      entry = { c, expense, list: c.recent_remarks };
      touched.set(key, entry);
    }
    entry.list = withRecentRemark(entry.list, bill.remark);
  }
  for (const { c, expense, list } of touched.values()) {
    const changes = { recentRemarks: list ?? [] };
    await (expense ? RecordStore.updateExpenseCategory(c, changes) : RecordStore.updateIncomeCategory(c, changes));
  }
}
