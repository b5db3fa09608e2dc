import type { RouteMap } from '../platform/navigation';
import { BillImportHelpPage } from './import/BillImportHelpPage';
import { BillImportPreviewPage } from './import/BillImportPreviewPage';
import { BillImportStartPage } from './import/BillImportStartPage';
import { BILL_IMPORT_HELP_ROUTE, BILL_IMPORT_PREVIEW_ROUTE, BILL_IMPORT_START_ROUTE, IMPORT_MANAGEMENT_ROUTE } from './import/import_routes_names';
import { ImportManagementPage } from './import/ImportManagementPage';
import { RecycleBinListPage } from './recycle_bin/RecycleBinListPage';
import { RecycleBinPage } from './recycle_bin/RecycleBinPage';
import { RECYCLE_BIN_ROUTE, RECYCLE_LIST_ROUTE } from './recycle_bin/recycle_route_names';

export const billImportRoutes: RouteMap = {
  [BILL_IMPORT_START_ROUTE]: () => <BillImportStartPage />,
  [BILL_IMPORT_PREVIEW_ROUTE]: () => <BillImportPreviewPage />,
  [BILL_IMPORT_HELP_ROUTE]: () => <BillImportHelpPage />,
  [IMPORT_MANAGEMENT_ROUTE]: () => <ImportManagementPage />,
  [RECYCLE_BIN_ROUTE]: () => <RecycleBinPage />,
  [RECYCLE_LIST_ROUTE]: () => <RecycleBinListPage />,
};
