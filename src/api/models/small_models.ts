import { asObject, readNumber, readText, type JsonObject } from './json_read';

/** The answer models that the API layer reads key by key. */

export interface UploadResult {
  /** The stored file's path relative to the image host. */
  path: string;
}
export const uploadResultFromJson = (json: unknown): UploadResult => ({ path: readText(asObject(json), 'path') });
export const uploadResultToJson = (r: UploadResult): JsonObject => ({ path: r.path });

export interface OauthBindResult {
  nickname: string;
}
export const oauthBindResultFromJson = (json: unknown): OauthBindResult => ({
  nickname: readText(asObject(json), 'nickname'),
});

export interface ReminderAddResult {
  /** The new reminder's id. */
  remind: number;
}
export const reminderAddResultFromJson = (json: unknown): ReminderAddResult => ({
  remind: readNumber(asObject(json), 'remind'),
});

export interface EnergyCollectResult {
  /** Coins received. */
  gold: number;
}
export const energyCollectResultFromJson = (json: unknown): EnergyCollectResult => ({
  gold: readNumber(asObject(json), 'gold'),
});

/** A flower of the home garden, granted to a new user with the login. */
export interface FlowerGift {
  flower_id: number;
  name: string;
  level: number;
  /** The cover picture's path (the key is spelled with a capital C). */
  Cover: string;
  num: number;
}
export function flowerGiftFromJson(json: unknown): FlowerGift {
  const o = asObject(json, 'a flower gift');
  return { flower_id: readNumber(o, 'flower_id'), name: readText(o, 'name'), level: readNumber(o, 'level'), Cover: readText(o, 'Cover'), num: readNumber(o, 'num') };
}
export const flowerGiftToJson = (f: FlowerGift): JsonObject => ({ flower_id: f.flower_id, name: f.name, level: f.level, Cover: f.Cover, num: f.num });

/**
 * The answer of `/v1/login`. A key the answer lacks stays absent here. A
 * password the server may send along is dropped on reading: it is never kept.
 */
export interface LoginAnswer {
  id_num?: number;
  token?: string;
  /** 1 for a new account. */
  is_new?: number;
  /** Coins granted to a new user; only its sign matters. */
  gift_gold?: number;
  gift_flower?: FlowerGift;
}
export function loginAnswerFromJson(json: unknown): LoginAnswer {
  const o = asObject(json);
  const a: LoginAnswer = {};
  if (o.id_num != null) a.id_num = readNumber(o, 'id_num');
  if (o.token != null) a.token = readText(o, 'token');
  if (o.is_new != null) a.is_new = readNumber(o, 'is_new');
  if (o.gift_gold != null) a.gift_gold = readNumber(o, 'gift_gold');
  if (o.gift_flower != null) a.gift_flower = flowerGiftFromJson(o.gift_flower);
  return a;
}
export function loginAnswerToJson(a: LoginAnswer): JsonObject {
  const json: JsonObject = { id_num: a.id_num ?? null, token: a.token ?? null, is_new: a.is_new ?? null, gift_gold: a.gift_gold ?? null };
  if (a.gift_flower) json.gift_flower = flowerGiftToJson(a.gift_flower);
  return json;
}

export interface UnreadNoticeCounts {
  sys: number;
  sys_user: number;
}
export function unreadNoticeCountsFromJson(json: unknown): UnreadNoticeCounts {
  const o = asObject(json);
  return { sys: readNumber(o, 'sys'), sys_user: readNumber(o, 'sys_user') };
}

/** One ad placement switch: status 1 is on. */
export interface AdPlace {
  mark: string;
  status: number;
}
export function adPlaceFromJson(json: unknown): AdPlace {
  const o = asObject(json);
  return { mark: readText(o, 'mark'), status: readNumber(o, 'status') };
}
export const adPlaceToJson = (a: AdPlace): JsonObject => ({ mark: a.mark, status: a.status });

export interface AppVersionInfo {
  /** The three version parts; null when the answer lacks one. */
  master_v: number | null;
  sub_v: number | null;
  revision_v: number | null;
  version_des: string;
  /** 1 = forced. */
  upgrade_type: number;
  resource_package: string;
  /** 1 = open the store page instead of downloading. */
  download_path: number;
  advert_status: number;
}
export function appVersionInfoFromJson(json: unknown): AppVersionInfo {
  const o = asObject(json);
  return {
    master_v: o.master_v != null ? readNumber(o, 'master_v') : null,
    sub_v: o.sub_v != null ? readNumber(o, 'sub_v') : null,
    revision_v: o.revision_v != null ? readNumber(o, 'revision_v') : null,
    version_des: readText(o, 'version_des'),
    upgrade_type: readNumber(o, 'upgrade_type'),
    resource_package: readText(o, 'resource_package'),
    download_path: readNumber(o, 'download_path'),
    advert_status: readNumber(o, 'advert_status'),
  };
}
export const appVersionInfoToJson = (a: AppVersionInfo): JsonObject => ({
  master_v: a.master_v,
  sub_v: a.sub_v,
  revision_v: a.revision_v,
  version_des: a.version_des,
  upgrade_type: a.upgrade_type,
  download_path: a.download_path,
  resource_package: a.resource_package,
  advert_status: a.advert_status,
});
