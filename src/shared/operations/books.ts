import { getOp, postOp } from './operation';

/** Ledger books, bill categories with their icons, and budgets. */
export const BOOK_OPERATIONS = {
  getCashbookList: getOp('/v1/cashbook/list', [], 'List<LedgerBook>'),
  addCashbook: postOp('/v1/cashbook/add', ['name', 'start_date', 'cover_id'], 'LedgerBook'),
  updateCashbook: postOp('/v1/cashbook/update', ['book', 'name', 'start_date', 'cover_id'], null),
  // One book (its answer carries the sync marks) or a list of books (no data read).
  removeCashbook: postOp('/v1/cashbook/del', ['book'], 'CategorySyncAnswer'),
  removeCashbooks: postOp('/v1/cashbook/del', ['book'], null),
  getCashbookCovers: getOp('/v1/cashbook/cover', [], 'List<BookCover>'),
  getCategoryList: getOp('/v1/bill-cate/list', [], 'CategoryListAnswer'),
  addCategory: postOp('/v1/bill-cate/add', ['name', 'type', 'icon_id'], 'AddedCategoryAnswer'),
  addCategoriesInBulk: postOp('/v1/bill-cate/multi-add', ['category'], 'AddedCategoriesAnswer'),
  removeCategory: postOp('/v1/bill-cate/del', ['cid'], 'CategorySyncAnswer'),
  sortCategories: postOp('/v1/bill-cate/sort', ['type', 'show', 'hidden'], 'CategorySyncAnswer'),
  getCategoryIconCatalogue: getOp('/v1/bill-cate/icon', [], 'CategoryIconCatalogue'),
  getBudget: postOp('/v1/budget/get', ['book', 'type', 'time'], 'BudgetReply'),
  setBudget: postOp('/v1/budget/set', ['cid', 'type', 'book', 'time', 'budget'], 'Map'),
  removeBudget: postOp('/v1/budget/del', ['book', 'type', 'time', 'cid'], null),
  getCategoryBudgets: getOp('/v1/cashbook/bill-cate-budget', [], 'List<CategoryBudget>'),
} as const;
