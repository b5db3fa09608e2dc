import { loud, SILENT, type ApiCore, type ApiRequest, type Callbacks } from './api_core';

/** Ledger books, bill categories with their icons, and budgets. */
export function bookOps(core: ApiCore) {
  return {
    getCashbookList: (cb: Callbacks<'getCashbookList'> = {}) => core.send('getCashbookList', {}, cb),
    addCashbook: (name: string, startDate: number, coverId: number, cb: Callbacks<'addCashbook'> = {}) =>
      core.send('addCashbook', { name, start_date: startDate, cover_id: coverId }, loud(cb)),
    updateCashbook: (book: number, name: string, startDate: number, coverId: number, cb: Callbacks<'updateCashbook'> = {}) =>
      core.send('updateCashbook', { book, name, start_date: startDate, cover_id: coverId }, loud(cb)),
    removeCashbook: (book: number, cb: Callbacks<'removeCashbook'> = {}) => core.send('removeCashbook', { book }, cb),
    removeCashbooks: (books: number[], cb: Callbacks<'removeCashbooks'> = {}) => core.send('removeCashbooks', { book: books }, cb),
    getCashbookCovers: (cb: Callbacks<'getCashbookCovers'> = {}) => core.send('getCashbookCovers', {}, cb),
    getCategoryList: (cb: Callbacks<'getCategoryList'> = {}) => core.send('getCategoryList', {}, cb),
    /** `type`: 1 expense, 2 income. */
    addCategory: (name: string, type: number, iconId: number, cb: Callbacks<'addCategory'> = {}) =>
      core.send('addCategory', { name, type, icon_id: iconId }, cb),
    addCategoriesInBulk: (categories: ApiRequest<'addCategoriesInBulk'>['category'], cb: Callbacks<'addCategoriesInBulk'> = {}) =>
      core.send('addCategoriesInBulk', { category: categories }, cb),
    removeCategory: (cid: number, cb: Callbacks<'removeCategory'> = {}) => core.send('removeCategory', { cid }, cb),
    /** Silent, without handlers: the caller awaits the answer. */
    sortCategories: (type: number, show: number[], hidden: number[]) => core.send('sortCategories', { type, show, hidden }, SILENT),
    getCategoryIconCatalogue: (cb: Callbacks<'getCategoryIconCatalogue'> = {}) => core.send('getCategoryIconCatalogue', {}, cb),
    /** `request`: `book`, `type` (1 week, 2 month), `time`. */
    getBudget: (request: ApiRequest<'getBudget'>, cb: Callbacks<'getBudget'> = {}) => core.send('getBudget', request, cb),
    setBudget: (request: ApiRequest<'setBudget'>, cb: Callbacks<'setBudget'> = {}) => core.send('setBudget', request, cb),
    removeBudget: (request: ApiRequest<'removeBudget'>, cb: Callbacks<'removeBudget'> = {}) => core.send('removeBudget', request, cb),
    getCategoryBudgets: (cb: Callbacks<'getCategoryBudgets'> = {}) => core.send('getCategoryBudgets', {}, cb),
  };
}
