import type { JsonMap } from '../sign_string';
import type {
  AddedCategoriesAnswer,
  AddedCategoryAnswer,
  BookCover,
  BudgetReply,
  CategoryIconCatalogue,
  CategoryListAnswer,
} from '../models/open_model';
import { loud, SILENT, type ApiCallbacks, type ApiCore } from './api_core';

/** Ledger books, bill categories with their icons, and budgets. */
export function bookOps(core: ApiCore) {
  return {
    getCashbookList: <B = unknown>(cb: ApiCallbacks<B[]> = {}) => core.get('/v1/cashbook/list', 'List<LedgerBook>', cb),
    addCashbook: <B = unknown>(name: string, startDate: number, coverId: number, cb: ApiCallbacks<B> = {}) =>
      core.post('/v1/cashbook/add', { name, start_date: startDate, cover_id: coverId }, 'LedgerBook', loud(cb)),
    updateCashbook: (book: number, name: string, startDate: number, coverId: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/cashbook/update', { book, name, start_date: startDate, cover_id: coverId }, null, loud(cb)),
    removeCashbook: <A = unknown>(book: number, cb: ApiCallbacks<A> = {}) =>
      core.post('/v1/cashbook/del', { book }, 'CategorySyncAnswer', cb),
    removeCashbooks: (books: number[], cb: ApiCallbacks<string> = {}) => core.post('/v1/cashbook/del', { book: books }, null, cb),
    getCashbookCovers: (cb: ApiCallbacks<BookCover[]> = {}) => core.get('/v1/cashbook/cover', 'List<BookCover>', cb),
    getCategoryList: (cb: ApiCallbacks<CategoryListAnswer> = {}) => core.get('/v1/bill-cate/list', 'CategoryListAnswer', cb),
    /** `type`: 1 expense, 2 income. */
    addCategory: (name: string, type: number, iconId: number, cb: ApiCallbacks<AddedCategoryAnswer> = {}) =>
      core.post('/v1/bill-cate/add', { name, type, icon_id: iconId }, 'AddedCategoryAnswer', cb),
    addCategoriesInBulk: (categories: JsonMap[], cb: ApiCallbacks<AddedCategoriesAnswer> = {}) =>
      core.post('/v1/bill-cate/multi-add', { category: categories }, 'AddedCategoriesAnswer', cb),
    removeCategory: <A = unknown>(cid: number, cb: ApiCallbacks<A> = {}) =>
      core.post('/v1/bill-cate/del', { cid }, 'CategorySyncAnswer', cb),
    /** Silent, without handlers: the caller awaits the answer. */
    sortCategories: <A = unknown>(type: number, show: number[], hidden: number[]) =>
      core.post<A>('/v1/bill-cate/sort', { type, show, hidden }, 'CategorySyncAnswer', SILENT),
    getCategoryIconCatalogue: (cb: ApiCallbacks<CategoryIconCatalogue> = {}) =>
      core.get('/v1/bill-cate/icon', 'CategoryIconCatalogue', cb),
    /** `request`: `book`, `type` (1 week, 2 month), `time`. */
    getBudget: (request: JsonMap, cb: ApiCallbacks<BudgetReply> = {}) => core.post('/v1/budget/get', request, 'BudgetReply', cb),
    /** `request`: `cid`, `type`, `book`, `time`, `budget`. */
    setBudget: (request: JsonMap, cb: ApiCallbacks<JsonMap> = {}) => core.post('/v1/budget/set', request, 'Map', cb),
    /** `request`: `book`, `type`, `time`, `cid`. */
    removeBudget: (request: JsonMap, cb: ApiCallbacks<string> = {}) => core.post('/v1/budget/del', request, null, cb),
    getCategoryBudgets: <B = unknown>(cb: ApiCallbacks<B[]> = {}) =>
      core.get('/v1/cashbook/bill-cate-budget', 'List<CategoryBudget>', cb),
  };
}
