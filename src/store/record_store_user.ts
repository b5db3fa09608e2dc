import { BoxName } from './box_names';
import { currentUserRecord } from './current_user';
import { PrefKey, UserKeyPrefix, userPreferenceKey } from './preference_keys';
import { readStringPreference, saveStringPreference } from './preference_store';
import { SyncTimes, syncTimeFromText, UserRecord } from './records/user_record';
import { applyUserToSession } from './session_state';
import { background, boxOf } from './store_boxes';

const users = () => boxOf<UserRecord>(BoxName.userInfo);

/** Ids and times go to preferences as decimal text; a missing one as "null". */
const asText = (v: number | null | undefined) => (v === null || v === undefined ? 'null' : String(v));

export interface UserChanges {
  avatar?: string | null;
  billSyncTime?: number | null;
  cancelling?: number | null;
  goldNum?: number | null;
  homeStyle?: number | null;
  isSign?: number | null;
  isTourist?: number | null;
  mobile?: string | null;
  nickname?: string | null;
  sex?: number | null;
  fontStyle?: number | null;
  categorySyncTime?: number | null;
}

/**
 * A stored sync mark's text as seconds: a whole decimal number, else 0 (none
 * stored, "null", or anything else a damaged or older preference holds).
 */
export function syncMarkFromText(text: string): number {
  return syncTimeFromText(text.trim()) ?? 0;
}

export const userOps = {
  currentUserRecord,

  /**
   * The device's bill sync mark: the seconds up to which a pull brought every
   * bill, the `last_time` of bill requests; 0 while there is none. Of the
   * current user, or of the user with that id number.
   */
  billSyncMark(idNum: number | null = currentUserRecord().id_num): number {
    return syncMarkFromText(readStringPreference(userPreferenceKey(UserKeyPrefix.billSyncTime, idNum)));
  },

  /** Moves the current user's bill sync mark (in the user record and its preference); null leaves it. */
  saveBillSyncMark(mark: number | null): Promise<void> {
    return userOps.updateCurrentUser({ billSyncTime: mark });
  },

  /** Stores the user under its id, mirrors its id and sync times in the preferences, applies it. */
  async saveUserRecord(user: UserRecord): Promise<void> {
    const id = asText(user.id_num);
    // Under the user's own id, which is where `userIdNum` points next: a caller
    // that had not set the preference first would otherwise lose the record.
    await users().put(user.id_num === null ? readStringPreference(PrefKey.userIdNum) : id, user);
    await saveStringPreference(PrefKey.userIdNum, id);
    await saveStringPreference(userPreferenceKey(UserKeyPrefix.billSyncTime, user.id_num), asText(user.version?.bill_sync_time));
    await saveStringPreference(userPreferenceKey(UserKeyPrefix.billCategoryBudgetTime, user.id_num), asText(user.version?.category_budget_sync_time));
    applyUserToSession(user);
  },

  /** Writes a new record with the given fields replaced; needs a stored user with its sync times. */
  async updateCurrentUser(changes: UserChanges): Promise<void> {
    const cur = currentUserRecord();
    if (!cur.version) throw new Error('no stored user with sync times to update');
    const times = Object.assign(new SyncTimes(), cur.version);
    if (changes.billSyncTime != null) times.bill_sync_time = changes.billSyncTime;
    if (changes.categorySyncTime != null) times.category_sync_time = changes.categorySyncTime;
    const next = Object.assign(new UserRecord(), cur);
    next.version = times;
    const pick = <T>(given: T | null | undefined, kept: T | null) => (given != null ? given : kept);
    next.avatar = pick(changes.avatar, cur.avatar);
    next.cancelling = pick(changes.cancelling, cur.cancelling);
    next.gold_num = pick(changes.goldNum, cur.gold_num);
    next.home_style = pick(changes.homeStyle, cur.home_style);
    next.is_sign = pick(changes.isSign, cur.is_sign);
    next.is_tourist = pick(changes.isTourist, cur.is_tourist);
    next.mobile = pick(changes.mobile, cur.mobile);
    next.nickname = pick(changes.nickname, cur.nickname);
    next.sex = pick(changes.sex, cur.sex);
    next.font_style = pick(changes.fontStyle, cur.font_style);
    background(saveStringPreference(PrefKey.userIdNum, asText(next.id_num)), 'storing the user id');
    background(saveStringPreference(userPreferenceKey(UserKeyPrefix.billSyncTime, next.id_num), asText(times.bill_sync_time)), 'storing the bill sync time');
    await users().put(readStringPreference(PrefKey.userIdNum), next);
    applyUserToSession(next);
  },

  async deleteCurrentUserRecord(): Promise<void> {
    const key = readStringPreference(PrefKey.userIdNum);
    if (users().has(key)) await users().delete(key);
    applyUserToSession(null);
  },
};
