import { id, ids, int, text, v } from './fields';
import { answer, getOp, postOp } from './operation';
import { amountOrNone, CATEGORY_MARKS, LEDGER_BOOK, listOf, num, shape, str } from './wire_records';

const BOOK = { name: text(8, '记账本名称最多8个字'), start_date: int(1, 31, '月起始日需在1日到31日之间'), cover_id: id('请选择封面') };
// One book (the editor) or a list of them (the list page): the same path takes both.
const REMOVED_BOOKS = { book: v.union([id(), ids(10)], '请选择要删除的记账本') };
const CATEGORY_BUDGET = shape({ user_budget_id: num(), book_id: num(), cid: num(), name: str(), icon: str(), week_budget: amountOrNone(), month_budget: amountOrNone() });

/** Ledger books, and the budgets of their categories. */
export const BOOKS_OPERATIONS = {
  getCashbookList: getOp('/v1/cashbook/list', {}, answer('List<LedgerBook>', listOf(LEDGER_BOOK))),
  addCashbook: postOp('/v1/cashbook/add', BOOK, answer('LedgerBook', LEDGER_BOOK)),
  updateCashbook: postOp('/v1/cashbook/update', { book: id('记账本不存在'), ...BOOK }, null),
  // One book (its answer carries the sync marks) or a list of books (no data read).
  removeCashbook: postOp('/v1/cashbook/del', REMOVED_BOOKS, answer('CategorySyncAnswer', CATEGORY_MARKS)),
  removeCashbooks: postOp('/v1/cashbook/del', REMOVED_BOOKS, null),
  getCategoryBudgets: getOp('/v1/cashbook/bill-cate-budget', {}, answer('List<CategoryBudget>', listOf(CATEGORY_BUDGET))),
} as const;
