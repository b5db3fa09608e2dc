/**
 * Path strings for the import's pages; the preview's path extends the start's.
 */
export const BILL_IMPORT_START_ROUTE = '/mine/bill_leading_in';
export const BILL_IMPORT_PREVIEW_ROUTE = '/mine/bill_leading_in/bill_leading_in_description';
export const BILL_IMPORT_HELP_ROUTE = '/mine/bill_import_help';
export const IMPORT_MANAGEMENT_ROUTE = '/mine/bill_import_management';
