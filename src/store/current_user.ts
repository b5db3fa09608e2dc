import { BoxName } from './box_names';
import { PrefKey, userPreferenceKey, type UserKeyPrefix } from './preference_keys';
import { readStringPreference } from './preference_store';
import { UserRecord } from './records/user_record';
import { boxStore } from './store_context';

/** The record under the key held in `userIdNum`; an empty record (not stored) when there is none. */
export function currentUserRecord(): UserRecord {
  const key = readStringPreference(PrefKey.userIdNum);
  const store = boxStore();
  const user = key === '' || !store.isOpen(BoxName.userInfo) ? undefined : store.box<UserRecord>(BoxName.userInfo).get(key);
  return user ?? new UserRecord();
}

/** A per-user preference key, formed for the user signed in now. */
export function currentUserKey(prefix: UserKeyPrefix): string {
  return userPreferenceKey(prefix, currentUserRecord().id_num);
}
