/** A record store in a temporary folder with preferences in memory, fresh for each test (tests only). */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { nodeBoxFiles } from '../platform/box_files_node';
import { MemoryPreferences } from '../platform/preferences';
import { PrefKey } from './preference_keys';
import { initPreferenceStore, resetPreferenceStore, saveStringPreference } from './preference_store';
import { RecordStore } from './record_store';
import { SyncTimes, UserRecord } from './records/user_record';
import { resetSessionState } from './session_state';
import { initRecordStore, resetRecordStore } from './store_context';

export function withTempRecordStore(name: string): void {
  let dir = '';
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), `${name}-`));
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
}

/** Stores a user as a login does: its id first, then its record. */
export async function signInStoredUser(id: number, fields: Partial<UserRecord> = {}): Promise<void> {
  await saveStringPreference(PrefKey.userIdNum, String(id));
  await RecordStore.saveUserRecord(Object.assign(new UserRecord(), { id_num: id, token: `t${id}`, version: new SyncTimes() }, fields));
}

/** Forgets the stored user as a logout does. */
export async function signOutStoredUser(): Promise<void> {
  await RecordStore.deleteCurrentUserRecord();
  await saveStringPreference(PrefKey.userIdNum, '');
}
