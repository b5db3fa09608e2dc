import { jsonObject, list, num, text, type JsonObject } from './json';
import { fieldAdapter, type FieldSpec } from './record_adapter';

export class AssetSubType {
  id: number | null = null;
  icon: string | null = null;
  name: string | null = null;
  is_minus: number | null = null;
  /** The group the sub-type's type came in. */
  cid: number | null = null;
}

export class AssetType {
  id: number | null = null;
  icon: string | null = null;
  name: string | null = null;
  is_minus: number | null = null;
  sub: AssetSubType[] | null = null;
  cid: number | null = null;
}

export class AssetTypeGroup {
  category: string | null = null;
  list: AssetType[] | null = null;
  cid: number | null = null;
}

/** One of the user's own asset accounts. */
export class AssetAccount {
  asset: number | null = null;
  amount: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  icon: string | null = null;
  is_minus: number | null = null;
  cid: number | null = null;
  /** In memory only. */
  selected = true;
  expire_time: number | null = null;
}

export const AssetTypeGroupAdapter = fieldAdapter(7, AssetTypeGroup, [
  { index: 0, name: 'category', kind: 'text' },
  { index: 1, name: 'list', kind: 'records', of: AssetType },
  { index: 2, name: 'cid', kind: 'num' },
]);

// Types and sub-types share their first four fields and their group id.
const TYPE_FIELDS: FieldSpec[] = [
  { index: 0, name: 'id', kind: 'num' },
  { index: 1, name: 'icon', kind: 'text' },
  { index: 2, name: 'name', kind: 'text' },
  { index: 3, name: 'is_minus', kind: 'num' },
];

export const AssetTypeAdapter = fieldAdapter(8, AssetType, [
  ...TYPE_FIELDS,
  { index: 4, name: 'sub', kind: 'records', of: AssetSubType },
  { index: 5, name: 'cid', kind: 'num' },
]);

export const AssetSubTypeAdapter = fieldAdapter(9, AssetSubType, [
  ...TYPE_FIELDS,
  { index: 5, name: 'cid', kind: 'num' },
]);

export const AssetAccountAdapter = fieldAdapter(10, AssetAccount, [
  { index: 0, name: 'asset', kind: 'num' },
  { index: 1, name: 'amount', kind: 'text' },
  { index: 2, name: 'name', kind: 'text' },
  { index: 3, name: 'remark', kind: 'text' },
  { index: 4, name: 'icon', kind: 'text' },
  { index: 5, name: 'is_minus', kind: 'num' },
  { index: 6, name: 'cid', kind: 'num' },
]);

function readTypeFields<T extends AssetSubType | AssetType>(t: T, o: JsonObject, groupId: number | null): T {
  t.id = num(o, 'id');
  t.icon = text(o, 'icon');
  t.name = text(o, 'name');
  t.is_minus = num(o, 'is_minus');
  t.cid = groupId;
  return t;
}

export function assetSubTypeFromJson(json: unknown, groupId: number | null): AssetSubType {
  return readTypeFields(new AssetSubType(), jsonObject(json, 'AssetSubType'), groupId);
}

export function assetTypeFromJson(json: unknown, groupId: number | null): AssetType {
  const o = jsonObject(json, 'AssetType');
  const t = readTypeFields(new AssetType(), o, groupId);
  t.sub = list(o, 'sub', (x) => assetSubTypeFromJson(x, groupId));
  return t;
}

/** A group without `cid` hands its types an empty group id. */
export function assetTypeGroupFromJson(json: unknown): AssetTypeGroup {
  const o = jsonObject(json, 'AssetTypeGroup');
  const g = new AssetTypeGroup();
  g.category = text(o, 'category');
  g.cid = num(o, 'cid');
  g.list = list(o, 'list', (x) => assetTypeFromJson(x, g.cid));
  return g;
}

export function assetSubTypeToJson(s: AssetSubType): Record<string, unknown> {
  return { id: s.id, icon: s.icon, name: s.name, is_minus: s.is_minus };
}

export function assetTypeToJson(t: AssetType): Record<string, unknown> {
  const out = assetSubTypeToJson(t);
  if (t.sub) out.sub = t.sub.map(assetSubTypeToJson);
  return out;
}

export function assetTypeGroupToJson(g: AssetTypeGroup): Record<string, unknown> {
  const out: Record<string, unknown> = { category: g.category };
  if (g.list) out.list = g.list.map(assetTypeToJson);
  out.cid = g.cid;
  return out;
}

export function assetAccountFromJson(json: unknown): AssetAccount {
  const o = jsonObject(json, 'AssetAccount');
  const a = new AssetAccount();
  a.asset = num(o, 'asset');
  a.amount = text(o, 'amount');
  a.name = text(o, 'name');
  a.remark = text(o, 'remark');
  a.icon = text(o, 'icon');
  a.is_minus = num(o, 'is_minus');
  a.cid = num(o, 'cid');
  a.expire_time = num(o, 'expire_time') ?? 0;
  a.selected = true;
  return a;
}

export function assetAccountToJson(a: AssetAccount): Record<string, unknown> {
  return { asset: a.asset, amount: a.amount, name: a.name, remark: a.remark, icon: a.icon, is_minus: a.is_minus, cid: a.cid };
}
