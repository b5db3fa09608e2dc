/*
 * Builds the port as a set of functions that read the session, the stored user or the preferences
 * when called, so a port made before sign-in still sees later changes.
 */
import type { ApiSessionPort } from '../api/session_port';
import { currentUserKey, currentUserRecord } from './current_user';
import { UserKeyPrefix } from './preference_keys';
import { readStringPreference } from './preference_store';
import { RecordStore } from './record_store';
import { sessionState } from './session_state';

/** The session as the API client reads it, backed by the store's session state and records. */
export function storeSessionPort(): ApiSessionPort {
  return {
    token: () => sessionState.token,
    userId: () => sessionState.userId,
    channelName: () => sessionState.channelName,
    storedUserToken: () => currentUserRecord().token ?? '',
    storedUserId: () => currentUserRecord().id_num,
    storedBillSyncTime: () => readStringPreference(currentUserKey(UserKeyPrefix.billSyncTime)),
    // Empties the session's token only; the stored record keeps its own until deleteStoredUser
    // runs.
    clearToken: () => {
      sessionState.token = '';
    },
    deleteStoredUser: () => RecordStore.deleteCurrentUserRecord(),
  };
}
