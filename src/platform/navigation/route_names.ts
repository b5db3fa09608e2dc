export const INITIAL_ROUTE = '/launchPage';
export const HOME_ROUTE = '/homeMainPage';
/** The login page's route; the page itself comes with the login subsystem. */
export const LOGIN_ROUTE = '/login';
export const BOOKKEEPING_ROUTE = '/bookkeeping';
