/**
 * The signed-in user's lock preferences. Each key is formed from the current
 * user at every read and write, so a user who signs in after another never
 * meets the other's locks.
 */
import { currentUserKey } from '../store/current_user';
import { UserKeyPrefix } from '../store/preference_keys';
import { pinAttemptsText, readPinAttempts, type PinAttempts } from './pin_attempts';
import { readBoolPreference, readStringPreference, saveBoolPreference, saveStringPreference } from '../store/preference_store';

export interface LockPrefs {
  /** The stored PIN value ("" when the PIN lock is off). */
  storedPin(): string;
  savePin(value: string): Promise<void>;
  fingerprintOn(): boolean;
  saveFingerprintOn(on: boolean): Promise<void>;
  securityFirst(): boolean;
  saveSecurityFirst(on: boolean): Promise<void>;
  fingerprintCredential(): string;
  saveFingerprintCredential(id: string): Promise<void>;
  /** The wrong PINs in a row and the pad's wait, kept across starts. */
  pinAttempts(): PinAttempts;
  savePinAttempts(a: PinAttempts): Promise<void>;
  /** Whether a PIN digest was ever stored for the user, after which a readable PIN is not taken. */
  pinDigested(): boolean;
  savePinDigested(): Promise<void>;
}

export const storedLockPrefs: LockPrefs = {
  storedPin: () => readStringPreference(currentUserKey(UserKeyPrefix.usePassword)),
  savePin: (v) => saveStringPreference(currentUserKey(UserKeyPrefix.usePassword), v),
  fingerprintOn: () => readBoolPreference(currentUserKey(UserKeyPrefix.isUseFingerprintLock)),
  saveFingerprintOn: (on) => saveBoolPreference(currentUserKey(UserKeyPrefix.isUseFingerprintLock), on),
  securityFirst: () => readBoolPreference(currentUserKey(UserKeyPrefix.isSelectSecurity)),
  saveSecurityFirst: (on) => saveBoolPreference(currentUserKey(UserKeyPrefix.isSelectSecurity), on),
  fingerprintCredential: () => readStringPreference(currentUserKey(UserKeyPrefix.fingerprintCredential)),
  saveFingerprintCredential: (id) => saveStringPreference(currentUserKey(UserKeyPrefix.fingerprintCredential), id),
  pinAttempts: () => readPinAttempts(readStringPreference(currentUserKey(UserKeyPrefix.pinAttempts))),
  savePinAttempts: (a) => saveStringPreference(currentUserKey(UserKeyPrefix.pinAttempts), pinAttemptsText(a)),
  pinDigested: () => readBoolPreference(currentUserKey(UserKeyPrefix.pinDigested)),
  savePinDigested: () => saveBoolPreference(currentUserKey(UserKeyPrefix.pinDigested), true),
};

/** A PIN counts as set whatever the form of its stored value. */
export const pinIsSet = (prefs: Pick<LockPrefs, 'storedPin'>): boolean => prefs.storedPin() !== '';
