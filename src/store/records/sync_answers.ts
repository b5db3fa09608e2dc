/*
 * Describes the server's answers to sync, paging and configuration calls, and turns parsed JSON
 * into those shapes. Each parser first passes its input through jsonObject with the type's name,
 * then reads the fields one by one, so keys it does not name are dropped. Lists hand their
 * elements to an element parser: whole bills go to billRecordFromJson, while deletions and pushed
 * ids have small parsers here. Fields are typed as nullable, so callers must handle null; the app
 * configuration is the exception, as its values are plain strings.
 */
import { assetRecordFromJson, type AssetRecord } from './asset_record';
import { billRecordFromJson, type BillRecord } from './bill_record';
import { jsonObject, list, num, numberFromText, text } from './json';

/** The server id given to one pushed bill. */
export interface SyncedBillId {
  /**
   * Read with numberFromText, while the other numeric fields here go through num.
   */
  id: number | null;
  client_id: string | null;
}

/**
 * Names a bill to delete; unlike the create and update lists, a delete list carries no full
 * record.
 */
export interface BillRef {
  client_id: string | null;
  book_id: number | null;
}

export interface SyncPullPackage {
  create: BillRecord[] | null;
  update: BillRecord[] | null;
  delete: BillRef[] | null;
}

/** A pushed bill the server did not keep, and why ("book_missing": its book is gone; "already_imported": an import brought its row before). */
export interface NotKeptBill {
  client_id: string | null;
  reason: string | null;
  message: string | null;
}

/**
 * The create and update lists hold only id pairs for the pushed bills, matched by client_id; full
 * records come in the pull part.
 */
export interface SyncPushAnswer {
  create: SyncedBillId[] | null;
  update: SyncedBillId[] | null;
  /** The bills of the push that the server did not keep. */
  refused?: NotKeptBill[] | null;
  pull: SyncPullPackage | null;
  sync_time: number | null;
  dealing_id: number | null;
}

/**
 * The same three lists as SyncPullPackage, but at the top level of the answer, beside the values
 * that say how far the pull got.
 */
export interface SyncPullAnswer {
  create: BillRecord[] | null;
  update: BillRecord[] | null;
  delete: BillRef[] | null;
  last_time: number | null;
  sync_count: number | null;
  last_id: string | null;
}

export interface FullSyncPage {
  list: BillRecord[] | null;
  sync_count: number | null;
}

export interface AssetRecordPage {
  list: AssetRecord[] | null;
  sync_count: number | null;
}

export interface CategorySyncAnswer {
  category_sync_time: number | null;
  bill_sync_time: number | null;
  category_budget_sync_time: number | null;
}

/**
 * The literal tuple drives both the AppConfig type and its parser, so a key added here reaches
 * both.
 */
export const APP_CONFIG_KEYS = [
  'bill_cate_icon_version',
  'clear_flowerbed_gold',
  'oss_domain',
  'asset_list_version',
  'pet_version',
  'furniture_component_type_version',
  'service_qq',
  'service_wechat',
  'service_email',
  'feedback_qq_group',
] as const;

export type AppConfig = Record<(typeof APP_CONFIG_KEYS)[number], string>;

/**
 * False for a missing key and for null, but true for 0, an empty string or an empty object. So {}
 * and {pull: null} both give a null pull, while {pull: {}} is parsed as a package.
 */
const has = (o: Record<string, unknown>, k: string) => o[k] !== undefined && o[k] !== null;

export function syncedBillIdFromJson(json: unknown): SyncedBillId {
  const o = jsonObject(json, 'SyncedBillId');
  return { id: numberFromText(o.id), client_id: text(o, 'client_id') };
}

export function notKeptBillFromJson(json: unknown): NotKeptBill {
  const o = jsonObject(json, 'NotKeptBill');
  return { client_id: text(o, 'client_id'), reason: text(o, 'reason'), message: text(o, 'message') };
}

export function billRefFromJson(json: unknown): BillRef {
  const o = jsonObject(json, 'BillRef');
  return { client_id: text(o, 'client_id'), book_id: num(o, 'book_id') };
}

export function syncPullPackageFromJson(json: unknown): SyncPullPackage {
  const o = jsonObject(json, 'SyncPullPackage');
  return { create: list(o, 'create', billRecordFromJson), update: list(o, 'update', billRecordFromJson), delete: list(o, 'delete', billRefFromJson) };
}

export function syncPushAnswerFromJson(json: unknown): SyncPushAnswer {
  const o = jsonObject(json, 'SyncPushAnswer');
  return {
    create: list(o, 'create', syncedBillIdFromJson),
    update: list(o, 'update', syncedBillIdFromJson),
    refused: list(o, 'refused', notKeptBillFromJson),
    pull: has(o, 'pull') ? syncPullPackageFromJson(o.pull) : null,
    sync_time: num(o, 'sync_time'),
    dealing_id: num(o, 'dealing_id'),
  };
}

export function syncPullAnswerFromJson(json: unknown): SyncPullAnswer {
  const o = jsonObject(json, 'SyncPullAnswer');
  return {
    create: list(o, 'create', billRecordFromJson),
    update: list(o, 'update', billRecordFromJson),
    delete: list(o, 'delete', billRefFromJson),
    last_time: num(o, 'last_time'),
    sync_count: num(o, 'sync_count'),
    last_id: text(o, 'last_id'),
  };
}

export function fullSyncPageFromJson(json: unknown): FullSyncPage {
  const o = jsonObject(json, 'FullSyncPage');
  return { list: list(o, 'list', billRecordFromJson), sync_count: num(o, 'sync_count') };
}

export function assetRecordPageFromJson(json: unknown): AssetRecordPage {
  const o = jsonObject(json, 'AssetRecordPage');
  return { list: list(o, 'list', assetRecordFromJson), sync_count: num(o, 'sync_count') };
}

export function categorySyncAnswerFromJson(json: unknown): CategorySyncAnswer {
  const o = jsonObject(json, 'CategorySyncAnswer');
  return {
    category_sync_time: num(o, 'category_sync_time'),
    bill_sync_time: num(o, 'bill_sync_time'),
    category_budget_sync_time: num(o, 'category_budget_sync_time'),
  };
}

export function appConfigFromJson(json: unknown): AppConfig {
  const o = jsonObject(json, 'AppConfig');
  // The cast holds only once the loop below has filled each key.
  const c = {} as AppConfig;
  // A null text becomes an empty string, so an answer with only pet_version still yields a string
  // under the other keys.
  for (const k of APP_CONFIG_KEYS) c[k] = text(o, k) ?? '';
  return c;
}
