/** How the dealing pages send: silent, under the loading overlay, each failure shown by its caller. */
import { failureText, NO_ANSWER_TEXT, type ApiCallbacks } from '../api';
import { appRunState } from '../store/app_run_state';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import type { Outcome } from './projects/project_settle';

export type { Outcome } from './projects/project_settle';

/** The current ledger book's id; 0 while none is set. */
export const currentBookId = (): number => appRunState.currentLedgerBook?.book ?? 0;

/** Sends under the loading overlay, which the first handler closes; resolves with the answer or the failure's message (the refusal's own, or the no-answer text). */
export function sendDealingRequest<T>(send: (cb: ApiCallbacks<T>) => Promise<unknown>, o: { overlay?: boolean; closeOnTap?: boolean } = {}): Promise<Outcome<T>> {
  let outcome: Outcome<T> = { ok: false, message: NO_ANSWER_TEXT };
  const overlay = o.overlay ?? true;
  if (overlay) showLoadingOverlay(o.closeOnTap === undefined ? {} : { closeOnTap: o.closeOnTap });
  return send({
    silent: true,
    onFirst: () => {
      if (overlay) closeLoadingOverlay();
    },
    onSuccess: (data) => void (outcome = { ok: true, data }),
    onError: (code, message) => void (outcome = { ok: false, message: failureText(code, message) }),
  }).then(
    () => outcome,
    () => outcome,
  );
}
