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

export interface LoginAnswer {
  token: string;
  id_num: number;
  /** 1 for a new account. */
  is_new: number;
}
export function loginAnswerFromJson(json: unknown): LoginAnswer {
  const o = asObject(json);
  return { token: readText(o, 'token'), id_num: readNumber(o, 'id_num'), is_new: readNumber(o, 'is_new') };
}
export const loginAnswerToJson = (a: LoginAnswer): JsonObject => ({ token: a.token, id_num: a.id_num, is_new: a.is_new });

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
  master_v: number;
  sub_v: number;
  revision_v: number;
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
    master_v: readNumber(o, 'master_v'),
    sub_v: readNumber(o, 'sub_v'),
    revision_v: readNumber(o, 'revision_v'),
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
