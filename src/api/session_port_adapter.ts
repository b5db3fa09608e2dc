import type { ApiSessionPort } from './session_port';
import { currentUserRecord } from '../store/current_user';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';

/** The session as the API client reads it, backed by the store's session state and records. */
export function storeSessionPort(): ApiSessionPort {
  return {
    token: () => sessionState.token,
    userId: () => sessionState.userId,
    channelName: () => sessionState.channelName,
    storedUserToken: () => currentUserRecord().token ?? '',
    storedUserId: () => currentUserRecord().id_num,
    billSyncMark: () => RecordStore.billSyncMark(),
    clearToken: () => {
      sessionState.token = '';
    },
    deleteStoredUser: () => RecordStore.deleteCurrentUserRecord(),
  };
}
