import { num, recordType, text, texts } from './record_type';

const billCategory = recordType('BillCategory', 1, {
  cid: num(0),
  name: text(1),
  icon: text(2),
  is_default: num(3),
  type: num(8),
  sub_type: num(7),
  /** Lists show categories in ascending position. */
  position: num(4, { json: 'none', empty: 1 }),
  /** 1: offered on the bill entry page. */
  shown: num(5, { json: 'none', empty: 1 }),
  recent_remarks: texts(6, { json: 'none' }),
});

/** One category of bills; `position` and `shown` read back as 1 when empty. */
export const BillCategory = billCategory.type;
export type BillCategory = InstanceType<typeof BillCategory>;
export const BillCategoryAdapter = billCategory.adapter;
export const billCategoryFromJson: (json: unknown) => BillCategory = billCategory.fromJson;
export const billCategoryToJson = billCategory.toJson;
/** The item of the category list that the bill import sends. */
export const categoryNameTypeJson = billCategory.jsonWriter(['name', 'type']);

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

const categoryIcon = recordType('CategoryIcon', 2, {
  icon_id: num(0),
  name: text(1),
  icon: text(2),
});

/** One entry of the category-icon catalogue. */
export const CategoryIcon = categoryIcon.type;
export type CategoryIcon = InstanceType<typeof CategoryIcon>;
export const CategoryIconAdapter = categoryIcon.adapter;
export const categoryIconFromJson: (json: unknown) => CategoryIcon = categoryIcon.fromJson;
export const categoryIconToJson = categoryIcon.toJson;
