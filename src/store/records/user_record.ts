import { jsonObject, num, text, type JsonObject } from './json';
import { fieldAdapter, noDefault } from './record_adapter';

export class UserStats {
  days: number | null = null;
  number: number | null = null;
}

export class SyncTimes {
  bill_sync_time: number | null = null;
  category_sync_time: number | null = null;
  asset_sync_id: string | null = null;
  category_budget_sync_time: number | null = null;
  auto_bill_sync_time: number | null = null;
  asset_record_sync_time: number | null = null;
}

/** The signed-in user as the server describes it. */
export class UserRecord {
  id_num: number | null = null;
  mobile: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  sex: number | null = null;
  gold_num: number | null = null;
  is_tourist: number | null = null;
  statis: UserStats | null = null;
  token: string | null = null;
  password: string | null = null;
  is_sign: number | null = null;
  ripener_num: number | null = null;
  version: SyncTimes | null = null;
  register_time: number | null = null;
  home_style: number | null = null;
  font_style: number | null = null;
  cancelling: number | null = null;
}

export const UserStatsAdapter = fieldAdapter(5, UserStats, [
  { index: 0, name: 'days', kind: 'num' },
  { index: 1, name: 'number', kind: 'num' },
]);

const SYNC_KEYS = ['bill_sync_time', 'category_sync_time', 'asset_sync_id', 'category_budget_sync_time', 'auto_bill_sync_time', 'asset_record_sync_time'] as const;

export const SyncTimesAdapter = fieldAdapter(
  13,
  SyncTimes,
  SYNC_KEYS.map((name, index) => (name === 'asset_sync_id' ? { index, name, kind: 'text', empty: noDefault } : { index, name, kind: 'num' })),
);

export const UserRecordAdapter = fieldAdapter(4, UserRecord, [
  { index: 0, name: 'id_num', kind: 'num' },
  { index: 1, name: 'mobile', kind: 'text' },
  { index: 2, name: 'nickname', kind: 'text' },
  { index: 3, name: 'avatar', kind: 'text' },
  { index: 4, name: 'sex', kind: 'num' },
  { index: 5, name: 'gold_num', kind: 'num' },
  { index: 7, name: 'is_tourist', kind: 'num' },
  { index: 8, name: 'statis', kind: 'record', of: UserStats },
  { index: 10, name: 'token', kind: 'text' },
  { index: 11, name: 'password', kind: 'text' },
  { index: 13, name: 'is_sign', kind: 'num' },
  { index: 14, name: 'ripener_num', kind: 'num' },
  { index: 15, name: 'version', kind: 'record', of: SyncTimes },
  { index: 16, name: 'register_time', kind: 'num' },
  { index: 17, name: 'home_style', kind: 'num' },
  { index: 18, name: 'font_style', kind: 'num' },
  { index: 19, name: 'cancelling', kind: 'num' },
]);

export function userStatsFromJson(json: unknown): UserStats {
  const o = jsonObject(json, 'UserStats');
  const s = new UserStats();
  s.days = num(o, 'days');
  s.number = num(o, 'number');
  return s;
}

export function userStatsToJson(s: UserStats): Record<string, unknown> {
  return { days: s.days, number: s.number };
}

export function syncTimesFromJson(json: unknown): SyncTimes {
  const o = jsonObject(json, 'SyncTimes');
  const s = new SyncTimes();
  s.bill_sync_time = num(o, 'bill_sync_time');
  s.category_sync_time = num(o, 'category_sync_time');
  s.asset_sync_id = text(o, 'asset_sync_id');
  s.category_budget_sync_time = num(o, 'category_budget_sync_time');
  s.auto_bill_sync_time = num(o, 'auto_bill_sync_time');
  s.asset_record_sync_time = num(o, 'asset_record_sync_time');
  return s;
}

export function syncTimesToJson(s: SyncTimes): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of SYNC_KEYS) out[k] = s[k];
  return out;
}

const present = (o: JsonObject, k: string) => o[k] !== undefined && o[k] !== null;

export function userRecordFromJson(json: unknown): UserRecord {
  const o = jsonObject(json, 'UserRecord');
  const u = new UserRecord();
  u.id_num = num(o, 'id_num');
  u.mobile = text(o, 'mobile');
  u.nickname = text(o, 'nickname');
  u.avatar = text(o, 'avatar');
  u.sex = num(o, 'sex');
  u.gold_num = num(o, 'gold_num');
  u.is_tourist = num(o, 'is_tourist');
  u.statis = present(o, 'statis') ? userStatsFromJson(o.statis) : null;
  u.token = text(o, 'token');
  // A password text from the server is never kept on the device.
  text(o, 'password');
  u.password = null;
  u.is_sign = num(o, 'is_sign');
  u.ripener_num = num(o, 'ripener_num');
  u.version = present(o, 'version') ? syncTimesFromJson(o.version) : null;
  u.register_time = num(o, 'register_time') ?? 0;
  u.home_style = num(o, 'home_style');
  u.font_style = num(o, 'font_style');
  u.cancelling = num(o, 'cancelling');
  return u;
}

/** `version` carries the sync marks as their JSON object (the same keys the record's writer gives). */
export function userRecordToJson(u: UserRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id_num: u.id_num,
    mobile: u.mobile,
    nickname: u.nickname,
    avatar: u.avatar,
    sex: u.sex,
    is_tourist: u.is_tourist,
    gold_num: u.gold_num,
    password: u.password,
    token: u.token,
    is_sign: u.is_sign,
    version: u.version ? syncTimesToJson(u.version) : null,
    ripener_num: u.ripener_num,
    register_time: u.register_time,
  };
  if (u.statis) out.statis = userStatsToJson(u.statis);
  out.home_style = u.home_style;
  out.font_style = u.font_style;
  out.cancelling = u.cancelling;
  return out;
}
