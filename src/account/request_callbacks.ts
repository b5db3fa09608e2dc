import type { ApiCallbacks } from '../api/answer_handler';
import { showingFailure } from '../api/request_failure';
import { RecordStore } from '../store/record_store';
import type { UserChanges } from '../store/record_store_user';

/**
 * The callbacks of every account request: the first handler closes the
 * loading overlay, a failure (offline too) is shown once.
 */
export function accountCallbacks<T>(ports: { hideLoading(): void; toast(text: string): void }, onSuccess: (answer: T) => void): ApiCallbacks<T> {
  return showingFailure((text) => ports.toast(text), { onFirst: () => ports.hideLoading(), onSuccess: (answer) => onSuccess(answer) });
}

/**
 * The stored user after a request the server accepted. A local write that
 * fails must not stop the page's own steps (closing, the toast): the server
 * holds the change and the next user fetch brings it.
 */
export function updateStoredUser(changes: UserChanges): Promise<void> {
  return RecordStore.updateCurrentUser(changes).catch((e: unknown) => {
    console.warn('the stored user was not updated', e instanceof Error ? e.message : 'unknown');
  });
}
