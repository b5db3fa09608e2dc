/** How the savings pages talk to the server: every call silent, its loading overlay closed by whatever answer (or failure) comes first. */
import { sendShowingFailure, type ApiCallbacks } from '../api';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';

export interface PlanRequestOptions {
  /** Shows the loading overlay (not dismissable by a tap) while the call is out. */
  overlay?: boolean;
  /** The user started the call: a failure shows the server's refusal, or the no-answer text. */
  toastErrors?: boolean;
}

/**
 * Sends one call and resolves with its data read by `read`, or null on any
 * failure (a refusal, the network, an answer of another shape). The data is
 * what the call gives back, of its operation's own type. The overlay closes
 * on the first answer, and again when the call itself throws, so it never
 * stays up.
 */
export async function planRequest<T, R>(
  send: (cb: ApiCallbacks<unknown>) => Promise<T | null>,
  read: (data: T) => R,
  o: PlanRequestOptions = {},
): Promise<R | null> {
  if (o.overlay) showLoadingOverlay({ closeOnTap: false });
  const answer: { data: T | null } = { data: null };
  const sent = async (cb: ApiCallbacks<unknown>) => void (answer.data = await send(cb));
  const cb: ApiCallbacks<unknown> = {
    onFirst: () => {
      if (o.overlay) closeLoadingOverlay();
    },
  };
  try {
    if (o.toastErrors) await sendShowingFailure(sent, showToast, cb);
    else await sent({ ...cb, silent: true });
  } catch (e) {
    console.warn('a savings request failed', e);
  } finally {
    if (o.overlay) closeLoadingOverlay();
  }
  if (answer.data === null) return null;
  try {
    return read(answer.data);
  } catch (e) {
    console.warn('a savings answer of another shape', e);
    return null;
  }
}
