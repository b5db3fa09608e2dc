import { recordsChanged } from './record_changes';
import type { LedgerBook } from './records/ledger_book';

/**
 * What this run of the app holds in memory only: the current book, the home
 * frame's flags and times, a file the host handed in. Each starts as at
 * process start; nothing here is stored. The pushes in flight are the sync's own.
 */
function fresh() {
  return {
    lastReconnectPushTime: 0,
    exitPromptOpen: false,
    homeSceneStarted: false,
    /** Set by the fingerprint lock page each time the system prompt answers (ms). */
    lastFingerprintAnswerTime: 0,
    pendingImportFileName: '',
    pendingImportFileValue: '',
  };
}

let currentBook: LedgerBook | null = null;

export const appRunState = {
  get currentLedgerBook(): LedgerBook | null {
    return currentBook;
  },
  /** Setting it tells the record change event: the widgets show the current book. */
  set currentLedgerBook(book: LedgerBook | null) {
    currentBook = book;
    recordsChanged();
  },
  ...fresh(),
};

export function resetAppRunState(): void {
  currentBook = null;
  Object.assign(appRunState, fresh());
}
