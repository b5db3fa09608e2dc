import type { ApiCallbacks } from '../api/answer_handler';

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
