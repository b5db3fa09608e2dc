import type { BillStore } from '../bills/bill_store';
import type { BookStore } from '../books/book_store';
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { DealingStore } from './dealing_store';

export interface DealingStores {
  dealings: DealingStore;
}

export function dealingStores({ db }: StorePorts, { marks, bills, books }: { marks: SyncMarkStore; bills: BillStore; books: BookStore }): DealingStores {
  const dealings = new DealingStore(db, bills, books, () => marks.nowSeconds());
  // A bill of a dealing project carries its dealing fields to the devices that pull it.
  bills.setDealingFields((billId) => dealings.dealingFieldsOfBill(billId));
  return { dealings };
}
