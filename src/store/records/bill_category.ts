import { jsonObject, num, text } from './json';
import { fieldAdapter } from './record_adapter';

/** One category of bills; `position` and `shown` read back as 1 when empty. */
export class BillCategory {
  cid: number | null = null;
  name: string | null = null;
  icon: string | null = null;
  is_default: number | null = null;
  position: number | null = null;
  shown: number | null = null;
  recent_remarks: string[] | null = null;
  sub_type: number | null = null;
  type: number | null = null;
}

export const BillCategoryAdapter = fieldAdapter(1, BillCategory, [
  { index: 0, name: 'cid', kind: 'num' },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'icon', kind: 'text' },
  { index: 3, name: 'is_default', kind: 'num' },
  { index: 4, name: 'position', kind: 'num', empty: 1 },
  { index: 5, name: 'shown', kind: 'num', empty: 1 },
  { index: 6, name: 'recent_remarks', kind: 'texts' },
  { index: 7, name: 'sub_type', kind: 'num' },
  { index: 8, name: 'type', kind: 'num' },
]);

export function billCategoryFromJson(json: unknown): BillCategory {
  const o = jsonObject(json, 'BillCategory');
  const c = new BillCategory();
  c.cid = num(o, 'cid');
  c.name = text(o, 'name');
  c.icon = text(o, 'icon');
  c.is_default = num(o, 'is_default');
  c.type = num(o, 'type');
  c.sub_type = num(o, 'sub_type');
  return c;
}

export function billCategoryToJson(c: BillCategory): Record<string, unknown> {
  return { cid: c.cid, name: c.name, icon: c.icon, is_default: c.is_default, type: c.type, sub_type: c.sub_type };
}

/** The item of the category list that the bill import sends. */
export function categoryNameTypeJson(c: BillCategory): Record<string, unknown> {
  return { name: c.name, type: c.type };
}

export const MAX_RECENT_REMARKS = 10;

/** The remark list after saving a bill with `remark`: newest first, no two equal, at most 10. */
export function withRecentRemark(list: readonly string[] | null, remark: string): string[] {
  const out = [...(list ?? [])];
  const at = out.indexOf(remark);
  if (at >= 0) out.splice(at, 1);
  out.unshift(remark);
  if (out.length > MAX_RECENT_REMARKS) out.pop();
  return out;
}

/** One entry of the category-icon catalogue. */
export class CategoryIcon {
  icon_id: number | null = null;
  name: string | null = null;
  icon: string | null = null;
}

export const CategoryIconAdapter = fieldAdapter(2, CategoryIcon, [
  { index: 0, name: 'icon_id', kind: 'num' },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'icon', kind: 'text' },
]);

export function categoryIconFromJson(json: unknown): CategoryIcon {
  const o = jsonObject(json, 'CategoryIcon');
  const c = new CategoryIcon();
  c.icon_id = num(o, 'icon_id');
  c.name = text(o, 'name');
  c.icon = text(o, 'icon');
  return c;
}

export function categoryIconToJson(c: CategoryIcon): Record<string, unknown> {
  return { icon_id: c.icon_id, name: c.name, icon: c.icon };
}
