/*
 * Checks that `wireServices` connects the API session and the guarded tap to the real preference
 * and record stores. Each test gets a temporary directory and opened boxes before wiring, then
 * changes the stores and reads the result back through the ports. The ports are asked again after
 * each change, which shows that they answer from current data and not from values taken at wiring
 * time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiSession, resetApiPorts } from '../api/session_port';
import { nodeBoxFiles } from '../platform/box_files_node';
import { MemoryPreferences } from '../platform/preferences';
import { PrefKey } from '../store/preference_keys';
import { initPreferenceStore, resetPreferenceStore, saveBoolPreference, saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { UserRecord } from '../store/records/user_record';
import { resetSessionState } from '../store/session_state';
import { initRecordStore, resetRecordStore } from '../store/store_context';
import { guardedTapPorts, resetGuardedTapPorts } from '../ui_kit/taps/tap_ports';
import { wireServices } from './service_wiring';

let dir: string;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'wiring-'));
  // Preferences stay in memory, while the record boxes are real files under `dir`.
  await initPreferenceStore(new MemoryPreferences());
  initRecordStore(nodeBoxFiles, dir, () => undefined);
  await RecordStore.openRecordBoxes();
  wireServices();
});

afterEach(async () => {
  resetApiPorts();
  resetGuardedTapPorts();
  await resetRecordStore();
  resetPreferenceStore();
  resetSessionState();
  // Runs after the record store has been reset, so the directory goes once the store is done with
  // it.
  rmSync(dir, { recursive: true, force: true });
});

describe('service wiring', () => {
  it('the API client and the guarded tap read the stored user and the preferences', async () => {
    // With no user saved yet, the ports must answer as signed out instead of failing.
    expect(guardedTapPorts().isLoggedIn()).toBe(false);
    expect(apiSession().storedUserToken()).toBe('');

    const user = new UserRecord();
    user.id_num = 804512;
    user.token = 'tok-1';
    await RecordStore.saveUserRecord(user);
    // The same id as in the record, 804512, but kept as text; `storedUserId()` is expected to give
    // the number.
    await saveStringPreference(PrefKey.userIdNum, '804512');
    await saveBoolPreference(PrefKey.tabMusic, true);

    expect(guardedTapPorts().isLoggedIn()).toBe(true);
    expect(guardedTapPorts().tapSoundEnabled()).toBe(true);
    expect(apiSession().storedUserToken()).toBe('tok-1');
    expect(apiSession().storedUserId()).toBe(804512);
    expect(apiSession().token()).toBe('tok-1');

    // Clearing the token and deleting the stored user are separate steps, each checked through its
    // own port.
    apiSession().clearToken();
    expect(apiSession().token()).toBe('');
    await apiSession().deleteStoredUser();
    expect(guardedTapPorts().isLoggedIn()).toBe(false);
  });
});
