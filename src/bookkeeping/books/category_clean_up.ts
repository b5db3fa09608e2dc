/** What a deleted category leaves on the device: its budgets, its bills and their account effects. */
import { service } from '../../platform/feature_kit';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';

export interface CleanUpPorts {
  revertBillFromAccount(bill: BillRecord): Promise<void>;
}

const appPorts: CleanUpPorts = { revertBillFromAccount: (bill) => service('assetBalances').revertBillFromAccount(bill) };

/**
 * Book by book, each book loses only its own bills of the category (its
 * count falls by them, never below 0) and each of those bills counted in an
 * account gives its amount back once. The budgets of the category go in
 * whichever key form they were stored. The server has dropped the bills
 * itself, so nothing is queued for a push delete.
 */
export async function cleanUpDeletedCategory(cid: number, ports: CleanUpPorts = appPorts): Promise<void> {
  const budgets = RecordStore.deleteBudgetsOfCategory(cid);
  for (const book of RecordStore.allLedgerBooks()) {
    let bills: BillRecord[];
    try {
      bills = RecordStore.billsOfBook(String(book.book)).filter((b) => b.cid === cid);
    } catch (e) {
      // A book whose box is not open has no bills on the device to remove.
      console.warn('a book was skipped in the category clean-up', e instanceof Error ? e.message : 'unknown');
      continue;
    }
    if (bills.length === 0) continue;
    await RecordStore.deleteBillsOfBook(book, bills);
    for (const bill of bills) if ((bill.asset ?? 0) >= 1) await ports.revertBillFromAccount(bill);
  }
  await budgets;
}
