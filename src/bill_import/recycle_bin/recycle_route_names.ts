/**
 * Holds the paths of the recycle bin's two pages in a module without imports, so naming a route
 * pulls in no page code.
 */
export const RECYCLE_BIN_ROUTE = '/mine/recycle_bin';
export const RECYCLE_LIST_ROUTE = '/mine/recycle_bin/list';
