import type { LedgerBook } from '../store/records/ledger_book';

/** Process-wide marks of the home frame and the pushes; each starts as at process start. */
function fresh() {
  return {
    currentLedgerBook: null as LedgerBook | null,
    /** Set while the pending-bill push has a push under way. */
    billPushInFlight: false,
    /** Set while the bill entry's own push of a saved bill awaits its answer. */
    entryPushInFlight: false,
    lastReconnectPushTime: 0,
    exitPromptOpen: false,
    homeSceneStarted: false,
    /** Set by the fingerprint lock page each time the system prompt answers (ms). */
    lastFingerprintAnswerTime: 0,
    pendingImportFileName: '',
    pendingImportFileValue: '',
  };
}

export const shellValues = fresh();

export function resetShellValues(): void {
  Object.assign(shellValues, fresh());
}
