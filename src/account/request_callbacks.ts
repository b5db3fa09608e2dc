import type { ApiCallbacks } from '../api/answer_handler';
import { RecordStore } from '../store/record_store';
import type { UserChanges } from '../store/record_store_user';

/**
 * The callbacks of every account request: silent, the first handler closes
 * the loading overlay, a failure shows the server's (or the transport's) message.
 */
export function accountCallbacks<T>(ports: { hideLoading(): void; toast(text: string): void }, onSuccess: (answer: T) => void): ApiCallbacks<T> {
  return {
    silent: true,
    onFirst: () => ports.hideLoading(),
    onError: (_code, message) => {
      if (message) ports.toast(message);
    },
    onSuccess: (answer) => onSuccess(answer),
  };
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
