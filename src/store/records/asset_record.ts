import { jsonObject, num, text } from './json';
import { fieldAdapter } from './record_adapter';

/** The kinds of change an asset record describes. */
export const AssetRecordKind = { opening: 0, adjustment: 1, transfer: 2, fee: 3 } as const;

/** One change of an asset account. */
export class AssetRecord {
  record: string | null = null;
  user_aid: number | null = null;
  transfer_user_aid: number | null = null;
  date: number | null = null;
  type: number | null = null;
  amount: string | null = null;
  before_amount: string | null = null;
  after_amount: string | null = null;
  remark: string | null = null;
  fee: string | null = null;
  asset_name: string | null = null;
  transfer_asset_name: string | null = null;
  created_at: number | null = null;
  transfer_record: number | null = null;
  plan: number | null = null;
}

const FIELDS = [
  ['record', 'text'],
  ['user_aid', 'num'],
  ['transfer_user_aid', 'num'],
  ['date', 'num'],
  ['type', 'num'],
  ['amount', 'text'],
  ['before_amount', 'text'],
  ['after_amount', 'text'],
  ['remark', 'text'],
  ['fee', 'text'],
  ['asset_name', 'text'],
  ['transfer_asset_name', 'text'],
  ['created_at', 'num'],
  ['transfer_record', 'num'],
  ['plan', 'num'],
] as const;

export const AssetRecordAdapter = fieldAdapter(
  12,
  AssetRecord,
  FIELDS.map(([name, kind], index) => ({ index, name, kind })),
);

export function assetRecordFromJson(json: unknown): AssetRecord {
  const o = jsonObject(json, 'AssetRecord');
  const r = new AssetRecord() as unknown as Record<string, unknown>;
  for (const [name, kind] of FIELDS) r[name] = kind === 'num' ? num(o, name) : text(o, name);
  return r as unknown as AssetRecord;
}

export function assetRecordToJson(r: AssetRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name] of FIELDS) out[name] = r[name];
  return out;
}
