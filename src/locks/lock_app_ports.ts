/** The lock pages' live ports. */
import { biometrics } from '../platform/biometrics';
import { clock } from '../platform/clock';
import { service } from '../platform/feature_kit';
import { nav, openHomeFrame } from '../platform/navigation';
import { appRunState } from '../store/app_run_state';
import { currentUserRecord } from '../store/current_user';
import { showToast } from '../ui_kit/toast';
import type { FingerprintLockPorts } from './fingerprint_lock_controller';
import { openFingerprintLock, openPinLock, PIN_LOCK_ROUTE, type PinLockArgs } from './lock_pages';
import { storedLockPrefs } from './lock_prefs';
import type { LockSettingsPorts } from './lock_settings_controller';
import { digestPin, pinMatches } from './pin_digest';
import type { PinLockPorts } from './pin_lock_controller';

/**
 * Each port hands over a function, not a value read now, so the stored PIN state is looked up
 * under the current user's key whenever the pad asks. `clock` is the exception: it is resolved
 * once, when the ports are built.
 */
export function livePinLockPorts(close: () => void): PinLockPorts {
  return {
    // The wrapper passes the text alone, so the rounds and the random source keep their defaults.
    // `matches` goes over unwrapped because its third argument, whether a readable PIN is still
    // taken, has to reach `pinMatches`.
    digest: (text) => digestPin(text),
    matches: pinMatches,
    savePin: storedLockPrefs.savePin,
    pinDigested: storedLockPrefs.pinDigested,
    savePinDigested: storedLockPrefs.savePinDigested,
    toast: (text) => showToast(text),
    close,
    // After an unlock in launch mode: the home frame, with the page the address named at opening.
    openHome: () => openHomeFrame(nav),
    clock: clock(),
    attempts: storedLockPrefs.pinAttempts,
    saveAttempts: storedLockPrefs.savePinAttempts,
    signInAgain: () => void service('account').signOutToLogin(),
  };
}

export function liveFingerprintLockPorts(close: () => void): FingerprintLockPorts {
  return {
    biometrics,
    user: () => {
      // The authenticator keeps the name with the credential: never the phone number.
      const user = currentUserRecord();
      // A missing `id_num` gives an empty id; a missing or empty nickname falls back to the fixed
      // name, since `||` also skips the empty string.
      return { id: String(user.id_num ?? ''), name: user.nickname || 'Mibo记账' };
    },
    prefs: storedLockPrefs,
    now: () => clock().now(),
    // Kept in the shared run state, outside the page, so that the shell can leave a return
    // unlocked when it directly follows the prompt's answer.
    noteAnswerTime: (ms) => (appRunState.lastFingerprintAnswerTime = ms),
    toast: (text) => showToast(text),
    close,
    openHome: () => openHomeFrame(nav),
    // Replaces the fingerprint page instead of pushing over it, so a single guard stays on the
    // stack. This path does not go through `openPinLock`, hence the back key has to be blocked
    // here again.
    usePin: (storedPin, resumeMode) => {
      const args: PinLockArgs = { storedPin, resumeMode };
      void nav.replace(PIN_LOCK_ROUTE, args, undefined, { blockBackKey: true });
    },
    signInAgain: () => void service('account').signOutToLogin(),
  };
}

export function liveLockSettingsPorts(): LockSettingsPorts {
  return {
    prefs: storedLockPrefs,
    biometricsAvailable: () => biometrics().isAvailable(),
    // A null `storedPin` is what selects the set mode; for the fingerprint below, both flags being
    // false does the same.
    openPinSetUp: (onResult) => void openPinLock(nav, { storedPin: null, onResult, resumeMode: false }),
    openFingerprintSetUp: (onResult) => void openFingerprintLock(nav, { launchMode: false, onResult, resumeMode: false }),
    toast: (text) => showToast(text),
  };
}
