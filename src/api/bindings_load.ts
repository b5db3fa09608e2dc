/** The account's bindings loaded onto a screen: the account security page and the personal info page show them alike. */
import { loadEnding, loadStarting, type LoadState } from '../ui_kit/views/load_state';
import type { ApiCallbacks } from './answer_handler';
import { accountBindingsFromJson, type AccountBindings } from './models/account_bindings';
import { showingFailure } from './request_failure';

/** What holds the bindings on a screen, with where their load stands. */
export interface BindingsHolder {
  bindings: AccountBindings;
  bindingsLoad: LoadState;
}

/**
 * Loads the account's bindings into `into`, its load state moving with the
 * request; a failure is said once through `toast` and keeps what was shown.
 */
export function loadAccountBindingsInto(
  into: BindingsHolder,
  send: (cb: ApiCallbacks<AccountBindings>) => void,
  toast: (text: string) => void,
  changed: () => void,
): void {
  into.bindingsLoad = loadStarting(into.bindingsLoad);
  changed();
  send(
    showingFailure(toast, {
      onSuccess: (answer) => {
        into.bindings = accountBindingsFromJson(answer);
        into.bindingsLoad = 'loaded';
        changed();
      },
      onError: () => {
        into.bindingsLoad = loadEnding(into.bindingsLoad, false);
        changed();
      },
    }),
  );
}
