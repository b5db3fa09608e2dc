/*
 * Declares the bill category requests, each tying a path to its payload fields and answer shape.
 * Adding one category and adding many use separate paths and name limits, 4 against 20, while
 * removing and sorting answer with the same marks.
 */
import { id, ids, kind, list, record, text } from './fields';
import { answer, getOp, postOp } from './operation';
import { CATEGORY, CATEGORY_MARKS, listOf, num, shape } from './wire_records';

/**
 * One field shared by adding, bulk adding and sorting, so a further type allowed here is allowed
 * in all three.
 */
const CATEGORY_TYPE = kind([1, 2], '分类类型有误');
const CATEGORY_SIDE = shape({ show: listOf(CATEGORY), hidden: listOf(CATEGORY) });
/**
 * Each side carries its own hidden list, and the answer has another hidden list beside the two
 * sides.
 */
const CATEGORY_LIST = shape({ income: CATEGORY_SIDE, expenditure: CATEGORY_SIDE, hidden: listOf(CATEGORY), category_sync_time: num() });

/** Bill categories: the list, adding, removing and their order. */
export const CATEGORIES_OPERATIONS = {
  getCategoryList: getOp('/v1/bill-cate/list', {}, answer('CategoryListAnswer', CATEGORY_LIST)),
  addCategory: postOp('/v1/bill-cate/add', { name: text(4, '分类名称最多4个字'), type: CATEGORY_TYPE, icon_id: id('请选择分类图标') }, answer('AddedCategoryAnswer', shape({ ...CATEGORY.entries, sync_time: num() }))),
  // The import's new categories, named after the export's cells.
  addCategoriesInBulk: postOp('/v1/bill-cate/multi-add', { category: list(record({ name: text(20), type: CATEGORY_TYPE }), 200, '分类列表有误') }, answer('AddedCategoriesAnswer', shape({ category: listOf(CATEGORY), sync_time: num() }))),
  removeCategory: postOp('/v1/bill-cate/del', { cid: id() }, answer('CategorySyncAnswer', CATEGORY_MARKS)),
  sortCategories: postOp('/v1/bill-cate/sort', { type: CATEGORY_TYPE, show: ids(1000), hidden: ids(1000) }, answer('CategorySyncAnswer', CATEGORY_MARKS)),
} as const;
