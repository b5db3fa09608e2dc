import { id, ids, int, kind, list, money, record, text, v } from './fields';
import { answer, getOp, postOp } from './operation';
import { amountOrNone, amountText, CATEGORY, CATEGORY_MARKS, LEDGER_BOOK, listOf, num, opt, page, shape, str } from './wire_records';

const BOOK = { name: text(8, '记账本名称最多8个字'), start_date: int(1, 31, '月起始日需在1日到31日之间'), cover_id: id('请选择封面') };
const CATEGORY_TYPE = kind([1, 2], '分类类型有误');
// 1 a week plan (yyyyWW), 2 a month plan (yyyyMM).
const PERIOD = { book: id('请选择记账本'), type: kind([1, 2], '预算类型有误'), time: int(100_001, 999_999, '预算周期有误') };
// One book (the editor) or a list of them (the list page): the same path takes both.
const REMOVED_BOOKS = { book: v.union([id(), ids(10)], '请选择要删除的记账本') };

const CATEGORY_SIDE = shape({ show: listOf(CATEGORY), hidden: listOf(CATEGORY) });
const CATEGORY_LIST = shape({ income: CATEGORY_SIDE, expenditure: CATEGORY_SIDE, hidden: listOf(CATEGORY), category_sync_time: num() });
// A period without a total budget has no `budget`.
const BUDGET_REPLY = shape({ budget: opt(amountText()), category: listOf(shape({ cid: num(), budget: amountText() })) });
const CATEGORY_BUDGET = shape({ user_budget_id: num(), book_id: num(), cid: num(), name: str(), icon: str(), week_budget: amountOrNone(), month_budget: amountOrNone() });

/** Ledger books, bill categories with their icons, and budgets. */
export const BOOK_OPERATIONS = {
  getCashbookList: getOp('/v1/cashbook/list', {}, answer('List<LedgerBook>', listOf(LEDGER_BOOK))),
  addCashbook: postOp('/v1/cashbook/add', BOOK, answer('LedgerBook', LEDGER_BOOK)),
  updateCashbook: postOp('/v1/cashbook/update', { book: id('记账本不存在'), ...BOOK }, null),
  // One book (its answer carries the sync marks) or a list of books (no data read).
  removeCashbook: postOp('/v1/cashbook/del', REMOVED_BOOKS, answer('CategorySyncAnswer', CATEGORY_MARKS)),
  removeCashbooks: postOp('/v1/cashbook/del', REMOVED_BOOKS, null),
  getCashbookCovers: getOp('/v1/cashbook/cover', {}, answer('List<BookCover>', listOf(shape({ id: num(), name: str(), cover: str() })))),
  getCategoryList: getOp('/v1/bill-cate/list', {}, answer('CategoryListAnswer', CATEGORY_LIST)),
  addCategory: postOp('/v1/bill-cate/add', { name: text(4, '分类名称最多4个字'), type: CATEGORY_TYPE, icon_id: id('请选择分类图标') }, answer('AddedCategoryAnswer', shape({ ...CATEGORY.entries, sync_time: num() }))),
  // The import's new categories, named after the export's cells.
  addCategoriesInBulk: postOp('/v1/bill-cate/multi-add', { category: list(record({ name: text(20), type: CATEGORY_TYPE }), 200, '分类列表有误') }, answer('AddedCategoriesAnswer', shape({ category: listOf(CATEGORY), sync_time: num() }))),
  removeCategory: postOp('/v1/bill-cate/del', { cid: id() }, answer('CategorySyncAnswer', CATEGORY_MARKS)),
  sortCategories: postOp('/v1/bill-cate/sort', { type: CATEGORY_TYPE, show: ids(1000), hidden: ids(1000) }, answer('CategorySyncAnswer', CATEGORY_MARKS)),
  getCategoryIconCatalogue: getOp('/v1/bill-cate/icon', {}, answer('CategoryIconCatalogue', page(shape({ icon_id: num(), name: str(), icon: str() })))),
  getBudget: postOp('/v1/budget/get', PERIOD, answer('BudgetReply', BUDGET_REPLY)),
  // `cid` 0: the book's total budget.
  setBudget: postOp('/v1/budget/set', { cid: id('分类有误'), ...PERIOD, budget: money({ message: '请输入正确的预算金额' }) }, answer('Map', shape({ total_budget: amountOrNone() }))),
  removeBudget: postOp('/v1/budget/del', { ...PERIOD, cid: id('分类有误') }, null),
  getCategoryBudgets: getOp('/v1/cashbook/bill-cate-budget', {}, answer('List<CategoryBudget>', listOf(CATEGORY_BUDGET))),
} as const;
