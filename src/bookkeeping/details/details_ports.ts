/** What the details lists' controller reaches outside itself: the store, the budget path, analytics and the pages it opens. */
import { apiService } from '../../api/api_service';
import { showingFailure } from '../../api/request_failure';
import { sendAnalyticsEvent } from '../../platform/analytics/analytics';
import { service } from '../../platform/feature_kit';
import { appRunState } from '../../store/app_run_state';
import { saveIntPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { storedBillsIn } from '../../store/book_bills_view';
import type { PeriodWindow } from '../../ui_kit/dates/periods';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { currentHomeStyle } from '../../store/session_state';
import { loadSync } from '../../api/sync/load_sync';
import { showToast } from '../../ui_kit/toast';

export interface DetailsBudgetRequest {
  book: number;
  /** 1 week plan, 2 month plan. */
  type: 1 | 2;
  /** ISO week key or year × 100 + month. */
  time: number;
}

export interface DetailsPorts {
  /** The book's bills that may lie in the windows (a bill without a stamp among them); the lists test each bill themselves. */
  billsIn(bookId: number, windows: readonly PeriodWindow[]): readonly BillRecord[];
  allBooks(): readonly LedgerBook[];
  currentBook(): LedgerBook | null;
  setCurrentBook(book: LedgerBook | null): void;
  saveIntPreference(key: string, value: number): void;
  /**
   * `onBudget` runs on success, with the answer's total budget (null when
   * absent); `onFailed` on any failure, an unanswered one too. Silent unless
   * `sayFailure` (a load the user asked for).
   */
  getBudget(request: DetailsBudgetRequest, onBudget: (budget: string | null) => void, onFailed?: () => void, sayFailure?: boolean): void;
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
    billsIn: (bookId, windows) => storedBillsIn(bookId, windows),
    allBooks: () => RecordStore.allLedgerBooks(),
    currentBook: () => appRunState.currentLedgerBook,
    setCurrentBook: (book) => {
      appRunState.currentLedgerBook = book;
    },
    saveIntPreference: (key, value) => void saveIntPreference(key, value).catch((e: Error) => console.warn(`details: ${key} not stored`, e.message)),
    // The line's own loads follow every period change and stay silent; each failure is still learnt of.
    getBudget: (request, onBudget, onFailed, sayFailure = false) =>
      void apiService().send('getBudget', { ...request }, showingFailure(sayFailure ? showToast : () => {}, { onSuccess: (data) => onBudget(budgetOf(data)), onError: () => onFailed?.() })),
    track: (event) => sendAnalyticsEvent(event),
    openBillDetail: (bill, bookName) => service('billEntry').openBillDetail(bill, bookName),
    openBillEditor: (bill) => service('billEntry').openBillEditor(bill),
    openDealingRecordDetail: (bill) => service('dealings').openDealingRecordDetail(bill),
    deleteBill: async (bill) => (await loadSync()).deleteBillEverywhere(bill),
    homeStyle: () => currentHomeStyle(),
    refreshSignedInUser: () => service('homeScene').refreshSignedInUser(),
  };
}
