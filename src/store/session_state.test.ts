/*
 * Exercises the session state against a record store in a temporary directory and preferences held
 * in memory. Each test calls launch to seed both before it reads the session, because several
 * session values are fixed by their first read. The session, the preferences and the record store
 * are shared by the whole module, so they are reset after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeBoxFiles } from '../platform/box_files_node';
import { MemoryPreferences } from '../platform/preferences';
import { BoxName } from './box_names';
import { PrefKey } from './preference_keys';
import { initPreferenceStore, resetPreferenceStore, saveStringPreference } from './preference_store';
import { RecordStore } from './record_store';
import { UserRecord } from './records/user_record';
import { applyUserToSession, currentFontStyle, currentHomeStyle, DEFAULT_CHANNEL_NAME, resetSessionState, sessionState, storeHomePromos } from './session_state';
import { boxStore, initRecordStore, resetRecordStore } from './store_context';

let dir: string;

/**
 * The boxes must be open before the user is put. The record's key is its id as text, so id 5 lands
 * under '5', the value the tests seed as PrefKey.userIdNum.
 */
async function launch(seed: [string, string | number | boolean][], stored?: UserRecord): Promise<void> {
  await initPreferenceStore(new MemoryPreferences(seed));
  initRecordStore(nodeBoxFiles, dir);
  await RecordStore.openRecordBoxes();
  if (stored) await boxStore().box(BoxName.userInfo).put(String(stored.id_num), stored);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'session-'));
});
// The record store is reset, and awaited, before its directory is removed.
afterEach(async () => {
  await resetRecordStore();
  resetPreferenceStore();
  resetSessionState();
  rmSync(dir, { recursive: true, force: true });
});

const user = (extra: Partial<UserRecord>) => Object.assign(new UserRecord(), { id_num: 5 }, extra);

describe('the session state', () => {
  it('describes nobody when no user is stored', async () => {
    await launch([[PrefKey.loginType, 2]]);
    applyUserToSession(RecordStore.currentUserRecord());
    // The login type comes from the preferences, so it is 2 even though there is no user to give a
    // token or id.
    expect([sessionState.token, sessionState.userId, sessionState.loginType, sessionState.signedIn]).toEqual(['', null, 2, false]);
    expect(sessionState.channelName).toBe(DEFAULT_CHANNEL_NAME);
  });

  it('takes first-use values from the stored user, and a user without a token is signed out', async () => {
    await launch([[PrefKey.userIdNum, '5']], user({ token: null, home_style: 1, font_style: 2 }));
    // applyUserToSession is not called here: these reads work the values out from the stored
    // record, and its null token becomes an empty string.
    expect([sessionState.token, sessionState.userId]).toEqual(['', 5]);
    expect([currentHomeStyle(), currentFontStyle()]).toEqual([1, 2]);
    // Setting the token replaces the empty one already remembered, and signedIn follows it at
    // once.
    sessionState.token = 'abc';
    expect(sessionState.signedIn).toBe(true);
  });

  it('keeps the lock flags of the first read for the whole process', async () => {
    await launch([[PrefKey.userIdNum, '5'], ['isUseFingerprintLock5', true]], user({ token: 't' }));
    // This read matters beyond its check: it fixes pinLockOn at false. Without it, the read after
    // the save would be the first and would find 'hash'.
    expect([sessionState.fingerprintLockOn, sessionState.pinLockOn]).toEqual([true, false]);
    await saveStringPreference('usePassword5', 'hash');
    expect(sessionState.pinLockOn).toBe(false);
  });

  it('keeps earlier promotions when an empty list arrives', async () => {
    await launch([]);
    storeHomePromos([{ id: 1 }]);
    // Has length 0, so the list stored just before stays.
    storeHomePromos([]);
    expect(sessionState.homePromos).toEqual([{ id: 1 }]);
  });
});

describe('the session as the API client sees it', () => {
  it('answers from the session and the stored user, and ends a session in two steps', async () => {
    const { storeSessionPort } = await import('../api/session_port_adapter');
    const stored = user({ token: 'stored', version: null });
    await launch([[PrefKey.userIdNum, '5'], ['billSyncTime5', '1700']], stored);
    const port = storeSessionPort();
    applyUserToSession(RecordStore.currentUserRecord());
    expect([port.token(), port.userId(), port.storedUserToken(), port.storedUserId(), port.billSyncMark()]).toEqual(['stored', 5, 'stored', 5, 1700]);
    port.clearToken();
    // The first step signs the session out but leaves the stored token readable; the second step
    // removes the record as well.
    expect([port.token(), port.storedUserToken()]).toEqual(['', 'stored']);
    await port.deleteStoredUser();
    expect([port.storedUserToken(), port.storedUserId()]).toEqual(['', null]);
  });
});
