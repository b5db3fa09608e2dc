/*
 * Keeps lock preferences in a plain object, with the interface of the stored ones, and logs each
 * write in order. Tests read `writes` to see what was saved and also that nothing was; reads leave
 * no trace.
 */
import type { LockPrefs } from './lock_prefs';
import { NO_ATTEMPTS, type PinAttempts } from './pin_attempts';

/** In memory, for tests. */
export function memoryLockPrefs(start: Partial<{ pin: string; fingerprint: boolean; securityFirst: boolean; credential: string; attempts: PinAttempts; digested: boolean }> = {}): LockPrefs & { writes: string[] } {
  // `start` overrides the defaults field by field, so a test names just what differs from a user
  // with no locks.
  const v = { pin: '', fingerprint: false, securityFirst: false, credential: '', attempts: NO_ATTEMPTS as PinAttempts, digested: false, ...start };
  const writes: string[] = [];
  // The change is made before the promise is returned, so a read straight after an unawaited save
  // already sees it.
  const write = (name: string, fn: () => void) => {
    fn();
    writes.push(name);
    return Promise.resolve();
  };
  return {
    writes,
    storedPin: () => v.pin,
    savePin: (x) => write('usePassword', () => (v.pin = x)),
    fingerprintOn: () => v.fingerprint,
    saveFingerprintOn: (x) => write(`isUseFingerprintLock=${x}`, () => (v.fingerprint = x)),
    securityFirst: () => v.securityFirst,
    saveSecurityFirst: (x) => write(`isSelectSecurity=${x}`, () => (v.securityFirst = x)),
    fingerprintCredential: () => v.credential,
    saveFingerprintCredential: (x) => write('fingerprintCredential', () => (v.credential = x)),
    pinAttempts: () => v.attempts,
    // Logs the miss count but not `waitUntil`; a test of the wait has to read `pinAttempts`.
    savePinAttempts: (x) => write(`pinAttempts=${x.failures}`, () => (v.attempts = x)),
    pinDigested: () => v.digested,
    savePinDigested: () => write('pinDigested', () => (v.digested = true)),
  };
}
