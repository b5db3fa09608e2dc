import type { LedgerBook } from './records/ledger_book';

/** Process-wide marks of the home frame; each starts as at process start. The push marks are the sync's own. */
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

export const shellValues = fresh();

export function resetShellValues(): void {
  Object.assign(shellValues, fresh());
}
