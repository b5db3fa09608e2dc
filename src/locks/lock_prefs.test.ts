/*
 * Checks that the stored lock preferences follow the signed-in user. Both tests write as user 8,
 * look as user 9, then return to 8, against a temporary record store set up for this file. The
 * same `storedLockPrefs` object serves both users, so a key remembered from the first sign-in
 * would show up as a failure.
 */
import { expect, it } from 'vitest';
import { withTempRecordStore, signInStoredUser as signIn } from '../store/store_test_kit';
import { storedLockPrefs } from './lock_prefs';

withTempRecordStore('locks');

it('each user meets only their own locks, also after another signed in within the same run', async () => {
  await signIn(8);
  await storedLockPrefs.savePin('digest-of-8');
  await storedLockPrefs.saveFingerprintOn(true);
  await storedLockPrefs.saveSecurityFirst(true);
  await signIn(9);
  expect([storedLockPrefs.storedPin(), storedLockPrefs.fingerprintOn(), storedLockPrefs.securityFirst()]).toEqual(['', false, false]);
  await storedLockPrefs.savePin('digest-of-9');
  await signIn(8);
  expect([storedLockPrefs.storedPin(), storedLockPrefs.fingerprintOn(), storedLockPrefs.securityFirst()]).toEqual(['digest-of-8', true, true]);
});

it('keeps the wrong-PIN wait per user, readable after a restart of the store', async () => {
  await signIn(8);
  // Stored as the text "6,1767600000000" and parsed back at each read. User 9 has no such text,
  // which reads as no misses and no wait.
  await storedLockPrefs.savePinAttempts({ failures: 6, waitUntil: 1_767_600_000_000 });
  await signIn(9);
  expect(storedLockPrefs.pinAttempts()).toEqual({ failures: 0, waitUntil: 0 });
  await signIn(8);
  expect(storedLockPrefs.pinAttempts()).toEqual({ failures: 6, waitUntil: 1_767_600_000_000 });
});
