/** The deposit records of the wire: one deposit as the server lists it, the list, and the answer of a deposit, cancel, create or delete. */

export interface PlanDeposit {
  record: string | null;
  amount: string | null;
  from_user_aid: number | null;
  to_user_aid: number | null;
  transfer_record_id: number | null;
  remark: string | null;
  save_time: number | null;
  from_record: string | null;
  to_record: string | null;
}

export interface PlanDepositList {
  list: PlanDeposit[] | null;
}

export interface DepositResult {
  plan: number | null;
  asset_record_sync_time: number | null;
  record: string | null;
  from_record: string | null;
  to_record: string | null;
  record_time: number | null;
  transfer_record: number | null;
}

type Json = Record<string, unknown>;
type Kinds<T> = { [K in keyof T]: 'number' | 'string' };

const DEPOSIT_KEYS: Kinds<PlanDeposit> = {
  record: 'string',
  amount: 'string',
  from_user_aid: 'number',
  to_user_aid: 'number',
  transfer_record_id: 'number',
  remark: 'string',
  save_time: 'number',
  from_record: 'string',
  to_record: 'string',
};

const RESULT_KEYS: Kinds<DepositResult> = {
  plan: 'number',
  asset_record_sync_time: 'number',
  record: 'string',
  from_record: 'string',
  to_record: 'string',
  record_time: 'number',
  transfer_record: 'number',
};

/** Reads the keys in order; a value of another JSON type than its key's fails the whole answer. */
function readKeys<T>(json: unknown, keys: Kinds<T>, what: string): T {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${what} is not an object`);
  const o = json as Json;
  const out: Json = {};
  for (const [k, kind] of Object.entries(keys) as [string, string][]) {
    const v = o[k];
    if (v !== undefined && v !== null && typeof v !== kind) throw new TypeError(`${what}.${k} is not a ${kind}`);
    out[k] = v ?? null;
  }
  return out as T;
}

const writeKeys = <T>(r: T, keys: Kinds<T>): Json => Object.fromEntries(Object.keys(keys).map((k) => [k, (r as Json)[k] ?? null]));

export const planDepositFromJson = (json: unknown): PlanDeposit => readKeys(json, DEPOSIT_KEYS, 'PlanDeposit');
export const planDepositToJson = (d: PlanDeposit): Json => writeKeys(d, DEPOSIT_KEYS);
export const depositResultFromJson = (json: unknown): DepositResult => readKeys(json, RESULT_KEYS, 'DepositResult');

export function planDepositListFromJson(json: unknown): PlanDepositList {
  const list = (json as Json | null)?.list;
  if (list === undefined || list === null) return { list: null };
  if (!Array.isArray(list)) throw new TypeError('PlanDepositList.list is not a list');
  return { list: list.map(planDepositFromJson) };
}

/** A side of a deposit has an account (and an asset record) when its id is neither empty nor "0". */
export const isRealSide = (id: string | null | undefined): id is string => !!id && id !== '0';
