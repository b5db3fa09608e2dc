/**
 * Opening the lock pages. Every lock page refuses the back key (and the
 * browser's back button); only the set mode's back arrow leaves one. A lock
 * that guards the app is shown once, however many returns happen meanwhile.
 */
import type { Navigator, NavEntry } from '../platform/navigation';
import { pinIsSet, type LockPrefs } from './lock_prefs';

export const PIN_LOCK_ROUTE = '/mine/pin_lock';
export const FINGERPRINT_LOCK_ROUTE = '/mine/fingerprint_lock';
export const LOCK_SETTINGS_ROUTE = '/mine/lock_settings';

export type LockMode = 'set' | 'launch' | 'resume';

export interface PinLockArgs {
  /** The value stored under `usePassword`; null to choose a new PIN. */
  storedPin: string | null;
  onResult?: (stored: boolean) => void;
  resumeMode: boolean;
}

export interface FingerprintLockArgs {
  launchMode: boolean;
  onResult?: (on: boolean) => void;
  resumeMode: boolean;
}

export const pinLockMode = (a: PinLockArgs): LockMode => (a.storedPin === null ? 'set' : a.resumeMode ? 'resume' : 'launch');
export const fingerprintLockMode = (a: FingerprintLockArgs): LockMode => (a.resumeMode ? 'resume' : a.launchMode ? 'launch' : 'set');

/** A lock page that guards the app (not one that sets a lock up). */
function isGuard(e: NavEntry): boolean {
  if (e.name === PIN_LOCK_ROUTE) return pinLockMode(e.args as PinLockArgs) !== 'set';
  if (e.name === FINGERPRINT_LOCK_ROUTE) return fingerprintLockMode(e.args as FingerprintLockArgs) !== 'set';
  return false;
}

export const lockGuardShowing = (n: Navigator): boolean => n.entries.some(isGuard);

const LOCKED = { blockBackKey: true } as const;

/** Launch mode replaces every route; the other modes go on top of the current one. */
function open(n: Navigator, route: string, args: PinLockArgs | FingerprintLockArgs, mode: LockMode): Promise<unknown> {
  return mode === 'launch' ? n.pushAndRemoveAll(route, args, LOCKED) : n.push(route, args, { ...LOCKED, transition: mode === 'set' ? 'slide' : 'none' });
}

export const openPinLock = (n: Navigator, args: PinLockArgs) => open(n, PIN_LOCK_ROUTE, args, pinLockMode(args));
export const openFingerprintLock = (n: Navigator, args: FingerprintLockArgs) => open(n, FINGERPRINT_LOCK_ROUTE, args, fingerprintLockMode(args));

/** Which lock guards the app: the fingerprint when it is on (the PIN is not asked then), else the PIN when set. */
export function guardingLock(prefs: Pick<LockPrefs, 'storedPin' | 'fingerprintOn'>): 'fingerprint' | 'pin' | null {
  if (prefs.fingerprintOn()) return 'fingerprint';
  return pinIsSet(prefs) ? 'pin' : null;
}

/** The lock page over the current route on a return from the background. */
export function showLockOnResume(n: Navigator, prefs: LockPrefs): void {
  if (lockGuardShowing(n)) return;
  const lock = guardingLock(prefs);
  if (lock === 'fingerprint') void openFingerprintLock(n, { launchMode: false, resumeMode: true });
  else if (lock === 'pin') void openPinLock(n, { storedPin: prefs.storedPin(), resumeMode: true });
}
