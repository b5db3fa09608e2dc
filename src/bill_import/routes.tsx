/*
 * Ties each path of the import and recycle bin screens to a function that makes its page element.
 * Page modules are named only inside `import()`, and `lazyPage` wraps that loader, so importing
 * this route table does not load the pages themselves. The paths come from the separate route name
 * files, which keeps the table and the code that navigates on the same constants.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import { BILL_IMPORT_HELP_ROUTE, BILL_IMPORT_PREVIEW_ROUTE, BILL_IMPORT_START_ROUTE, IMPORT_MANAGEMENT_ROUTE } from './import/import_routes_names';
import { RECYCLE_BIN_ROUTE, RECYCLE_LIST_ROUTE } from './recycle_bin/recycle_route_names';

// The pages load when first opened: none of them is on the way to the first screen.
const BillImportStartPage = lazyPage('BillImportStartPage', () => import('./import/BillImportStartPage').then((m) => m.BillImportStartPage));
const BillImportPreviewPage = lazyPage('BillImportPreviewPage', () => import('./import/BillImportPreviewPage').then((m) => m.BillImportPreviewPage));
const BillImportHelpPage = lazyPage('BillImportHelpPage', () => import('./import/BillImportHelpPage').then((m) => m.BillImportHelpPage));
const ImportManagementPage = lazyPage('ImportManagementPage', () => import('./import/ImportManagementPage').then((m) => m.ImportManagementPage));
const RecycleBinPage = lazyPage('RecycleBinPage', () => import('./recycle_bin/RecycleBinPage').then((m) => m.RecycleBinPage));
const RecycleBinListPage = lazyPage('RecycleBinListPage', () => import('./recycle_bin/RecycleBinListPage').then((m) => m.RecycleBinListPage));

/**
 * The values are functions, not elements, so building the table renders nothing. A page imported
 * statically for use here would be loaded along with the table.
 */
export const billImportRoutes: RouteMap = {
  [BILL_IMPORT_START_ROUTE]: () => <BillImportStartPage />,
  [BILL_IMPORT_PREVIEW_ROUTE]: () => <BillImportPreviewPage />,
  [BILL_IMPORT_HELP_ROUTE]: () => <BillImportHelpPage />,
  [IMPORT_MANAGEMENT_ROUTE]: () => <ImportManagementPage />,
  [RECYCLE_BIN_ROUTE]: () => <RecycleBinPage />,
  [RECYCLE_LIST_ROUTE]: () => <RecycleBinListPage />,
};
