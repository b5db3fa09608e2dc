/** The search page by the address: its words, range and sort. Apart from the address's reading, which the route table does not need at start. */
export const BILL_SEARCH_ROUTE = '/billSearch';
