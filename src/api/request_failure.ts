/**
 * Requests a user starts end, when they fail, in a message: the server's
 * refusal in its own words, or the no-answer text for everything else
 * (offline, a lost connection, an answer the app cannot read).
 */
import { failureText, NO_ANSWER_TEXT, ResultCode, type ApiCallbacks } from './answer_handler';

interface Watched<T> {
  callbacks: ApiCallbacks<T>;
  /** Ends the request as failed (once, whatever ends it first). */
  fail(code: number, message: string): void;
  succeeded(): boolean;
}

/** Where a refusal is said: here, or by the answer handler already (an operation the facade keeps loud). */
type Refusals = 'shown here' | 'shown by the handler';

function watched<T>(show: (text: string) => void, cb: Omit<ApiCallbacks<T>, 'silent'>, refusals: Refusals = 'shown here'): Watched<T> {
  let outcome: 'success' | 'failure' | null = null;
  const fail = (code: number, message: string) => {
    if (outcome !== null) return;
    outcome = 'failure';
    const refused = code !== ResultCode.client && message !== '';
    if (!refused || refusals === 'shown here') show(failureText(code, message));
    cb.onError?.(code, message);
  };
  const callbacks: ApiCallbacks<T> = {
    onOpened: cb.onOpened,
    silent: true,
    // The handler decides the outcome right after onFirst: one that named none had no answer.
    onFirst: () => {
      cb.onFirst?.();
      queueMicrotask(() => fail(ResultCode.client, NO_ANSWER_TEXT));
    },
    onSuccess: (data, envelope) => {
      outcome ??= 'success';
      cb.onSuccess?.(data, envelope);
    },
    onError: fail,
  };
  return { callbacks, fail, succeeded: () => outcome === 'success' };
}

/**
 * The callbacks of a request the user started, its failure shown through
 * `show` once: a refusal, a transport failure, an unreadable answer, and the
 * offline end that reaches no handler but `onFirst`. The caller's `onError`
 * still runs after the message.
 */
export function showingFailure<T>(show: (text: string) => void, cb: Omit<ApiCallbacks<T>, 'silent'> = {}): ApiCallbacks<T> {
  return watched(show, cb).callbacks;
}

/**
 * The same for an operation whose refusals the facade always reports (the
 * answer handler shows them whatever the caller chose): only the failures
 * that got no answer are shown here, so each failure is said once.
 */
export function showingNoAnswerFailure<T>(show: (text: string) => void, cb: Omit<ApiCallbacks<T>, 'silent'> = {}): ApiCallbacks<T> {
  return watched(show, cb, 'shown by the handler').callbacks;
}

/**
 * Sends a request the user started and resolves true once it succeeded; a
 * failure has then been shown, also a send that threw before any answer.
 * `refusals` says who shows a refusal (the handler, for an operation the
 * facade keeps loud).
 */
export async function sendShowingFailure<T>(
  send: (cb: ApiCallbacks<T>) => Promise<unknown>,
  show: (text: string) => void,
  cb: Omit<ApiCallbacks<T>, 'silent'> = {},
  refusals: Refusals = 'shown here',
): Promise<boolean> {
  const w = watched(show, cb, refusals);
  try {
    await send(w.callbacks);
  } catch (e) {
    console.warn('a request failed before its answer', (e as Error)?.name ?? '');
  }
  w.fail(ResultCode.client, NO_ANSWER_TEXT);
  return w.succeeded();
}
