/** How the dealing pages send: silent, under the loading overlay, each failure shown by its caller. */
import { failureText, NO_ANSWER_TEXT, type ApiCallbacks } from '../api';
import { appRunState } from '../store/app_run_state';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import type { Outcome } from './projects/project_settle';

export type { Outcome } from './projects/project_settle';

/** The current ledger book's id; 0 while none is set. */
export const currentBookId = (): number => appRunState.currentLedgerBook?.book ?? 0;

/**
 * Sends under the loading overlay, which the first handler closes; resolves
 * with the answer (what the call gives back, of the operation's own type) or
 * the failure's message (the refusal's own, or the no-answer text).
 */
export function sendDealingRequest<T>(send: (cb: ApiCallbacks<unknown>) => Promise<T | null>, o: { overlay?: boolean; closeOnTap?: boolean } = {}): Promise<Outcome<T>> {
  let message = NO_ANSWER_TEXT;
  const failed = (): Outcome<T> => ({ ok: false, message });
  const overlay = o.overlay ?? true;
  if (overlay) showLoadingOverlay(o.closeOnTap === undefined ? {} : { closeOnTap: o.closeOnTap });
  return send({
    silent: true,
    onFirst: () => {
      if (overlay) closeLoadingOverlay();
    },
    onError: (code, text) => void (message = failureText(code, text)),
  }).then((data) => (data === null ? failed() : { ok: true, data }), failed);
}
