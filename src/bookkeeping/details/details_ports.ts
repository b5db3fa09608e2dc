/** What the details lists' controller reaches outside itself: the store, the budget path, analytics and the pages it opens. */
import { apiService } from '../../api/api_service';
import { sendAnalyticsEvent } from '../../platform/analytics/analytics';
import { service } from '../../platform/feature_kit';
import { appRunState } from '../../store/app_run_state';
import { saveIntPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { storedBillsOf } from '../../store/book_bills_view';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { currentHomeStyle } from '../../store/session_state';
import { deleteBillEverywhere } from '../../api/sync/bill_delete';

export interface DetailsBudgetRequest {
  book: number;
  /** 1 week plan, 2 month plan. */
  type: 1 | 2;
  /** ISO week key or year × 100 + month. */
  time: number;
}

export interface DetailsPorts {
  billsOfBook(bookId: number): readonly BillRecord[];
  allBooks(): readonly LedgerBook[];
  currentBook(): LedgerBook | null;
  setCurrentBook(book: LedgerBook | null): void;
  saveIntPreference(key: string, value: number): void;
  /** Silent; `onBudget` runs only on success, with the answer's total budget (null when absent). */
  getBudget(request: DetailsBudgetRequest, onBudget: (budget: string | null) => void): void;
  track(event: string): void;
  openBillDetail(bill: BillRecord, bookName: string): void;
  openBillEditor(bill: BillRecord): void;
  openDealingRecordDetail(bill: BillRecord): void;
  /** Routes a dealing bill to the dealing delete itself; shows its own messages. */
  deleteBill(bill: BillRecord): Promise<void>;
  homeStyle(): number;
  refreshSignedInUser(): void;
}

function budgetOf(data: unknown): string | null {
  const b = (data as { budget?: unknown } | null)?.budget;
  if (typeof b === 'string') return b;
  return typeof b === 'number' && Number.isFinite(b) ? String(b) : null;
}

export function appDetailsPorts(): DetailsPorts {
  return {
    billsOfBook: (bookId) => storedBillsOf(bookId),
    allBooks: () => RecordStore.allLedgerBooks(),
    currentBook: () => appRunState.currentLedgerBook,
    setCurrentBook: (book) => {
      appRunState.currentLedgerBook = book;
    },
    saveIntPreference: (key, value) => void saveIntPreference(key, value).catch((e: Error) => console.warn(`details: ${key} not stored`, e.message)),
    getBudget: (request, onBudget) =>
      void apiService().getBudget({ ...request }, { silent: true, onSuccess: (data) => onBudget(budgetOf(data)) }),
    track: (event) => sendAnalyticsEvent(event),
    openBillDetail: (bill, bookName) => service('billEntry').openBillDetail(bill, bookName),
    openBillEditor: (bill) => service('billEntry').openBillEditor(bill),
    openDealingRecordDetail: (bill) => service('dealings').openDealingRecordDetail(bill),
    deleteBill: (bill) => deleteBillEverywhere(bill),
    homeStyle: () => currentHomeStyle(),
    refreshSignedInUser: () => service('homeScene').refreshSignedInUser(),
  };
}
