import { currentUserKey } from '../store/current_user';
import { UserKeyPrefix } from '../store/preference_keys';
import { readStringPreference } from '../store/preference_store';

/** The stored bill sync time as an integer, the `last_time` of dealing bill requests; 0 while there is none. */
export function storedBillSyncTime(): number {
  const text = readStringPreference(currentUserKey(UserKeyPrefix.billSyncTime)).trim();
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}
