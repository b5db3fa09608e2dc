/**
 * How every dealings request goes out: the loading overlay first, closed by
 * the first handler; a failure is said once, as a toast (a refusal in its
 * own words).
 */
import { showingFailure, type ApiCallbacks } from '../api';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';

/**
 * Resolves with the answer (its data, which may be empty), or null once a
 * refusal (or no answer at all) is over. The answer is what the call gives
 * back, so its type is the operation's own.
 */
export async function requestWithOverlay<T>(send: (cb: ApiCallbacks<unknown>) => Promise<T | null>): Promise<{ data: T } | null> {
  showLoadingOverlay();
  const data = await send(showingFailure(showToast, { onFirst: closeLoadingOverlay }));
  return data === null ? null : { data };
}
