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
 * failure (a refusal, the network, an answer of another shape). The overlay
 * closes on the first answer, and again when the call itself throws, so it
 * never stays up.
 */
export async function planRequest<T, R>(
  send: (cb: ApiCallbacks<T>) => Promise<unknown>,
  read: (data: T) => R,
  o: PlanRequestOptions = {},
): Promise<R | null> {
  if (o.overlay) showLoadingOverlay({ closeOnTap: false });
  let out: R | null = null;
  const cb: ApiCallbacks<T> = {
    onFirst: () => {
      if (o.overlay) closeLoadingOverlay();
    },
    onSuccess: (data) => {
      try {
        out = read(data);
      } catch (e) {
        console.warn('a savings answer of another shape', e);
      }
    },
  };
  try {
    if (o.toastErrors) await sendShowingFailure(send, showToast, cb);
    else await send({ ...cb, silent: true });
  } catch (e) {
    console.warn('a savings request failed', e);
  } finally {
    if (o.overlay) closeLoadingOverlay();
  }
  return out;
}
