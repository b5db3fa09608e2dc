/*
 * Exercises the preference store through its public functions, with an in-memory port or one that
 * refuses writes. The store is a single slot per module, so it is reset after each test and opened
 * inside the test that needs it. Covered are defaults, the order of memory and storage, list
 * copies, failed saves and the forming of per-user keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { PrefKey, UserKeyPrefix, userPreferenceKey } from './preference_keys';
import {
  initPreferenceStore,
  readBoolPreference,
  readIntPreference,
  readStringListPreference,
  readStringPreference,
  resetPreferenceStore,
  saveBoolPreference,
  saveIntPreference,
  saveStringListPreference,
  saveStringPreference,
} from './preference_store';

afterEach(() => resetPreferenceStore());

describe('the preference store', () => {
  it('reads every key as its default on a fresh install, and booleans as false before opening', async () => {
    expect(readBoolPreference(PrefKey.privacyState)).toBe(false);
    await initPreferenceStore(new MemoryPreferences());
    expect(readStringPreference(PrefKey.userIdNum)).toBe('');
    expect(readBoolPreference(PrefKey.privacyState)).toBe(false);
    expect(readStringListPreference(PrefKey.deleteBookKeepingList)).toEqual([]);
    expect(readIntPreference(PrefKey.billAssetID)).toBe(0);
  });

  it('shows a write to the next read before it reaches storage, and keeps it across an opening', async () => {
    const port = new MemoryPreferences();
    await initPreferenceStore(port);
    // Deliberately not awaited: `save` changes the loaded map before it calls the port, so the
    // reads below must already see the value.
    const pending = saveStringPreference(PrefKey.userIdNum, '42');
    void saveIntPreference(PrefKey.loginType, 3);
    void saveBoolPreference(PrefKey.introduce, true);
    void saveStringListPreference(PrefKey.petUnlockList, ['1', '2']);
    expect(readStringPreference(PrefKey.userIdNum)).toBe('42');
    expect(readIntPreference(PrefKey.loginType)).toBe(3);
    await pending;
    // Without this reset the next opening would return at once and the values would come from the
    // old map, not from the port.
    resetPreferenceStore();
    await initPreferenceStore(port);
    expect([readStringPreference(PrefKey.userIdNum), readIntPreference(PrefKey.loginType), readBoolPreference(PrefKey.introduce), readStringListPreference(PrefKey.petUnlockList)]).toEqual(['42', 3, true, ['1', '2']]);
  });

  it('hands out a list the caller can change without changing the stored one', async () => {
    await initPreferenceStore(new MemoryPreferences([[PrefKey.deleteBookKeepingList, ['7']]]));
    // The push lands in the copy made by the read, so the second read still gives one item.
    readStringListPreference(PrefKey.deleteBookKeepingList).push('8');
    expect(readStringListPreference(PrefKey.deleteBookKeepingList)).toEqual(['7']);
  });

  it('keeps the loaded value when storage refuses a write', async () => {
    await initPreferenceStore({ load: async () => new Map(), save: async () => Promise.reject(new Error('quota')) });
    // The await must not throw: `save` turns the port's rejection into a console warning and
    // leaves the map changed.
    await saveStringPreference(PrefKey.petVersion, '3');
    expect(readStringPreference(PrefKey.petVersion)).toBe('3');
  });

  // A null id yields '-' in place of digits, so the signed-out key cannot equal that of a numbered
  // user.
  it.each([
    [UserKeyPrefix.billSyncTime, 12, 'billSyncTime12'],
    [UserKeyPrefix.usePassword, 7, 'usePassword7'],
    [UserKeyPrefix.categorySyncTime, null, 'categorySyncTime-'],
  ])('forms %s for user %s as %s', (prefix, id, key) => {
    expect(userPreferenceKey(prefix, id)).toBe(key);
  });
});
