/** Routes of the ledger book and category pages. */
export const BOOK_LIST_ROUTE = '/bookkeepingBook';
/** The mine area's book page. */
export const MINE_BOOK_CARD_ROUTE = '/mine/bookkeepingBooks';
/** Arguments: `{ isIncome: boolean }` (expense when absent). */
export const CATEGORY_SETTINGS_ROUTE = '/categorySettings';
