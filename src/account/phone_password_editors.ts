/** How the pages open the phone and password editor, from the stored number and the bindings. */
import type { AccountBindings } from '../api/models/account_bindings';
import type { PasswordPhoneArgs } from './account_security_controller';

/** Binds a number when none is stored, else replaces it; `onDone` rebuilds the opener. */
export function phoneEditorArgs(mobile: string | null | undefined, onDone: () => void): PasswordPhoneArgs {
  return { hasPhone: (mobile ?? '') !== '', passwordMode: false, hasPassword: false, onDone };
}

/**
 * Changes the password, or creates one and marks the opener's bindings so;
 * `rebuild` redraws the opener. The bindings are read again when the editor
 * is done: the page's load of them may have answered while it was open.
 */
export function passwordEditorArgs(bindings: () => AccountBindings, rebuild: () => void): PasswordPhoneArgs {
  if (bindings().password === true) return { hasPhone: false, passwordMode: true, hasPassword: true, onDone: () => {} };
  return {
    hasPhone: false,
    passwordMode: true,
    hasPassword: false,
    onDone: () => {
      bindings().password = true;
      rebuild();
    },
  };
}
