import type { LockPrefs } from './lock_prefs';

/** In memory, for tests. */
export function memoryLockPrefs(start: Partial<{ pin: string; fingerprint: boolean; securityFirst: boolean; credential: string }> = {}): LockPrefs & { writes: string[] } {
  const v = { pin: '', fingerprint: false, securityFirst: false, credential: '', ...start };
  const writes: string[] = [];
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
  };
}
