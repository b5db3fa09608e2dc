/**
 * The answers that carry a user's bill categories and the category icon
 * catalogue. Readers fill a new record from the decoded map (a value of the
 * wrong kind throws, which the answer handler reports as a parse failure);
 * writers give back the same keys: nested parts and lists only when present,
 * plain fields always (an empty one as null).
 */
import {
  billCategoryFromJson,
  billCategoryToJson,
  categoryIconFromJson,
  categoryIconToJson,
  type BillCategory,
  type CategoryIcon,
} from '../../store/records/bill_category';
import { jsonObject, list, num, text, type JsonObject } from '../../store/records/json';

/** The shown and the hidden categories of one type, each list in its order. */
export interface CategoryLists {
  show?: BillCategory[];
  hidden?: BillCategory[];
}
export type ExpenseCategoryLists = CategoryLists;
export type IncomeCategoryLists = CategoryLists;

export interface CategoryListAnswer {
  expenditure?: ExpenseCategoryLists;
  income?: IncomeCategoryLists;
  /** The system categories of dealing records, kept under their `sub_type`. */
  hidden?: BillCategory[];
  /** The user's category sync time at the time of the answer. */
  category_sync_time: number | null;
}

export interface AddedCategoryAnswer {
  cid: number | null;
  name: string | null;
  icon: string | null;
  type: number | null;
  is_default: number | null;
  sync_time: number | null;
}

export interface AddedCategoriesAnswer {
  category?: BillCategory[];
  sync_time: number | null;
}

export interface CategoryIconCatalogue {
  list?: CategoryIcon[];
}

/** Sets `key` only when the list was in the answer: an absent list stays absent. */
function optionalList<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] | undefined {
  return list(o, key, read) ?? undefined;
}

function categoryListsFromJson(json: unknown, what: string): CategoryLists {
  const o = jsonObject(json, what);
  const out: CategoryLists = {};
  const show = optionalList(o, 'show', billCategoryFromJson);
  const hidden = optionalList(o, 'hidden', billCategoryFromJson);
  if (show) out.show = show;
  if (hidden) out.hidden = hidden;
  return out;
}

function categoryListsToJson(l: CategoryLists): JsonObject {
  const out: JsonObject = {};
  if (l.show) out.show = l.show.map(billCategoryToJson);
  if (l.hidden) out.hidden = l.hidden.map(billCategoryToJson);
  return out;
}

function optionalPart(o: JsonObject, key: string, what: string): CategoryLists | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : categoryListsFromJson(v, what);
}

export function categoryListAnswerFromJson(json: unknown): CategoryListAnswer {
  const o = jsonObject(json, 'CategoryListAnswer');
  const a: CategoryListAnswer = { category_sync_time: num(o, 'category_sync_time') };
  const expenditure = optionalPart(o, 'expenditure', 'ExpenseCategoryLists');
  const income = optionalPart(o, 'income', 'IncomeCategoryLists');
  const hidden = optionalList(o, 'hidden', billCategoryFromJson);
  if (expenditure) a.expenditure = expenditure;
  if (income) a.income = income;
  if (hidden) a.hidden = hidden;
  return a;
}

export function categoryListAnswerToJson(a: CategoryListAnswer): JsonObject {
  const out: JsonObject = {};
  if (a.expenditure) out.expenditure = categoryListsToJson(a.expenditure);
  if (a.income) out.income = categoryListsToJson(a.income);
  if (a.hidden) out.hidden = a.hidden.map(billCategoryToJson);
  out.category_sync_time = a.category_sync_time;
  return out;
}

export function addedCategoryAnswerFromJson(json: unknown): AddedCategoryAnswer {
  const o = jsonObject(json, 'AddedCategoryAnswer');
  return {
    cid: num(o, 'cid'),
    name: text(o, 'name'),
    icon: text(o, 'icon'),
    type: num(o, 'type'),
    is_default: num(o, 'is_default'),
    sync_time: num(o, 'sync_time'),
  };
}

export function addedCategoryAnswerToJson(a: AddedCategoryAnswer): JsonObject {
  return { cid: a.cid, name: a.name, icon: a.icon, type: a.type, is_default: a.is_default, sync_time: a.sync_time };
}

export function addedCategoriesAnswerFromJson(json: unknown): AddedCategoriesAnswer {
  const o = jsonObject(json, 'AddedCategoriesAnswer');
  const a: AddedCategoriesAnswer = { sync_time: num(o, 'sync_time') };
  const category = optionalList(o, 'category', billCategoryFromJson);
  if (category) a.category = category;
  return a;
}

export function addedCategoriesAnswerToJson(a: AddedCategoriesAnswer): JsonObject {
  const out: JsonObject = {};
  if (a.category) out.category = a.category.map(billCategoryToJson);
  out.sync_time = a.sync_time;
  return out;
}

export function categoryIconCatalogueFromJson(json: unknown): CategoryIconCatalogue {
  const o = jsonObject(json, 'CategoryIconCatalogue');
  const icons = optionalList(o, 'list', categoryIconFromJson);
  return icons ? { list: icons } : {};
}

export function categoryIconCatalogueToJson(c: CategoryIconCatalogue): JsonObject {
  return c.list ? { list: c.list.map(categoryIconToJson) } : {};
}
