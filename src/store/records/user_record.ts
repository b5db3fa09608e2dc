import { text as jsonText } from './json';
import { noDefault, num, record, recordType, text } from './record_type';

const userStats = recordType('UserStats', 5, {
  days: num(0),
  number: num(1),
});

export const UserStats = userStats.type;
export type UserStats = InstanceType<typeof UserStats>;
export const UserStatsAdapter = userStats.adapter;
export const userStatsFromJson: (json: unknown) => UserStats = userStats.fromJson;
export const userStatsToJson = userStats.toJson;

const syncTimes = recordType('SyncTimes', 13, {
  bill_sync_time: num(0),
  category_sync_time: num(1),
  asset_sync_id: text(2, { empty: noDefault }),
  category_budget_sync_time: num(3),
  auto_bill_sync_time: num(4),
  asset_record_sync_time: num(5),
});

export const SyncTimes = syncTimes.type;
export type SyncTimes = InstanceType<typeof SyncTimes>;
export const SyncTimesAdapter = syncTimes.adapter;
export const syncTimesFromJson: (json: unknown) => SyncTimes = syncTimes.fromJson;
export const syncTimesToJson = syncTimes.toJson;

const userRecord = recordType('UserRecord', 4, {
  id_num: num(0),
  mobile: text(1),
  nickname: text(2),
  avatar: text(3),
  sex: num(4),
  is_tourist: num(7),
  gold_num: num(5),
  // A password text from the server is checked for its type, never kept on the device.
  password: text(11, {
    read: (o) => {
      jsonText(o, 'password');
      return null;
    },
  }),
  token: text(10),
  is_sign: num(13),
  /** The sync times, written to JSON as their own object. */
  version: record(15, syncTimes),
  ripener_num: num(14),
  register_time: num(16, { absent: 0 }),
  statis: record(8, userStats, { onlyWhenSet: true }),
  home_style: num(17),
  font_style: num(18),
  cancelling: num(19),
});

/** The signed-in user as the server describes it. */
export const UserRecord = userRecord.type;
export type UserRecord = InstanceType<typeof UserRecord>;
export const UserRecordAdapter = userRecord.adapter;
export const userRecordFromJson: (json: unknown) => UserRecord = userRecord.fromJson;
export const userRecordToJson = userRecord.toJson;

/** The marks the device keeps for data only its own pull or reload brings: the bills and the category budgets. */
export type DeviceSyncTimes = Partial<Pick<SyncTimes, 'bill_sync_time' | 'category_budget_sync_time'>>;

/**
 * The server's user record with the device's own marks in place of the
 * server's, for each mark given: a device's mark may only reach the server's
 * through the pull or reload that brings the data in between.
 */
export function withDeviceSyncTimes(user: UserRecord, kept: DeviceSyncTimes): UserRecord {
  const copy = Object.assign(new UserRecord(), user);
  const given = Object.fromEntries(Object.entries(kept).filter(([, v]) => v !== undefined));
  if (user.version) copy.version = Object.assign(new SyncTimes(), user.version, given);
  return copy;
}

/** A mark as the preferences hold it: decimal text, or "null" or "" for none. */
export function syncTimeFromText(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}
