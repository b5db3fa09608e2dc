/** What the bill search reaches outside its controller: the overlay, toasts, the current book's bills and the pages a row opens. */
import { service } from '../../platform/feature_kit';
import { appRunState } from '../../store/app_run_state';
import { storedBillsOf } from '../../store/book_bills_view';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { deleteBillEverywhere } from '../../api/sync';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';

export interface SearchPorts {
  showLoading(): void;
  closeLoading(): void;
  toast(text: string): void;
  /**
   * Null as long as no current book is set, so a caller must handle that before it asks for bills.
   */
  currentBook(): LedgerBook | null;
  /** The stored bills of a book (id as text). */
  billsOfBook(bookId: string): BillRecord[];
  deleteBill(bill: BillRecord): Promise<void>;
  openBillDetail(bill: BillRecord, bookName: string): void;
  openDealingDetail(bill: BillRecord): void;
  openBillEdit(bill: BillRecord): void;
}

/**
 * Each entry looks up its target when called, not when the ports are made: the services may be
 * installed later, and currentBook follows a change of book.
 */
export function appSearchPorts(): SearchPorts {
  return {
    showLoading: () => showLoadingOverlay(),
    closeLoading: () => closeLoadingOverlay(),
    toast: (text) => showToast(text),
    currentBook: () => appRunState.currentLedgerBook,
    billsOfBook: (bookId) => storedBillsOf(bookId),
    // The sync code is imported statically here, while the details list's ports load it at the
    // first delete.
    deleteBill: (bill) => deleteBillEverywhere(bill),
    openBillDetail: (bill, bookName) => service('billEntry').openBillDetail(bill, bookName),
    // A dealing bill opens in another feature's page, which takes no book name.
    openDealingDetail: (bill) => service('dealings').openDealingRecordDetail(bill),
    openBillEdit: (bill) => service('billEntry').openBillEditor(bill),
  };
}
