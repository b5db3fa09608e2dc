import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { nodeBoxFiles } from '../platform/box_files_node';
import { MemoryPreferences } from '../platform/preferences';
import { PrefKey } from '../store/preference_keys';
import { initPreferenceStore, resetPreferenceStore, saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { UserRecord } from '../store/records/user_record';
import { resetSessionState } from '../store/session_state';
import { initRecordStore, resetRecordStore } from '../store/store_context';
import { storedLockPrefs } from './lock_prefs';

let dir: string;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'locks-'));
  await initPreferenceStore(new MemoryPreferences());
  initRecordStore(nodeBoxFiles, dir, () => undefined);
  await RecordStore.openRecordBoxes();
});
afterEach(async () => {
  await resetRecordStore();
  resetPreferenceStore();
  resetSessionState();
  rmSync(dir, { recursive: true, force: true });
});

async function signIn(id: number): Promise<void> {
  await saveStringPreference(PrefKey.userIdNum, String(id));
  await RecordStore.saveUserRecord(Object.assign(new UserRecord(), { id_num: id, token: `t${id}` }));
}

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
