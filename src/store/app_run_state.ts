import type { LedgerBook } from './records/ledger_book';

/**
 * What this run of the app holds in memory only: the current book, the home
 * frame's flags and times, a file the host handed in. Each starts as at
 * process start; nothing here is stored. The pushes in flight are the sync's own.
 */
function fresh() {
  return {
    currentLedgerBook: null as LedgerBook | null,
    lastReconnectPushTime: 0,
    exitPromptOpen: false,
    homeSceneStarted: false,
    /** Set by the fingerprint lock page each time the system prompt answers (ms). */
    lastFingerprintAnswerTime: 0,
    pendingImportFileName: '',
    pendingImportFileValue: '',
  };
}

export const appRunState = fresh();

export function resetAppRunState(): void {
  Object.assign(appRunState, fresh());
}
