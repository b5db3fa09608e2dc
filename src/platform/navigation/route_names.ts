export const INITIAL_ROUTE = '/launchPage';
export const HOME_ROUTE = '/homeMainPage';
/** The login page's route; the page itself comes with the login subsystem. */
export const LOGIN_ROUTE = '/login';

// The ledger book and category pages, which pages of several features open.
export const BOOK_LIST_ROUTE = '/bookkeepingBook';
/** The mine area's book page. */
export const MINE_BOOK_CARD_ROUTE = '/mine/bookkeepingBooks';
/** Arguments: `{ isIncome: boolean }` (expense when absent). */
export const CATEGORY_SETTINGS_ROUTE = '/categorySettings';
