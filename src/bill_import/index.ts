import { defineFeature } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { BILL_IMPORT_HELP_ROUTE } from './import/import_routes_names';
import { openPendingImportFile, receiveImportFile } from './import/shared_file_receiver';
import { RECYCLE_BIN_ROUTE } from './recycle_bin/recycle_route_names';
import { billImportRoutes } from './routes';

/** Bill import from payment-platform exports, and the recycle bin: the pages are reached through this service. */
export type { RecycleKind } from './recycle_bin/recycle_bin_controller';

export interface BillImportService {
  /** A file the host shared, [file name, file content]; null content: the host could not read it. */
  receiveImportFile(file: [string, string | null]): void;
  /** Opens a file kept while nobody could see it (the home frame's pick-up). */
  openPendingImportFile(): void;
  openBillImportHelp(): void;
  openRecycleBin(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    billImport: BillImportService;
  }
}

export const billImportFeature = defineFeature({
  name: 'billImport',
  routes: billImportRoutes,
  provides: {
    billImport: {
      receiveImportFile,
      openPendingImportFile,
      openBillImportHelp: () => void nav.push(BILL_IMPORT_HELP_ROUTE),
      // A plain push, also over a recycle bin already on top.
      openRecycleBin: () => void nav.push(RECYCLE_BIN_ROUTE),
    },
  },
  needs: ['bookPickers', 'assetBalances'],
});
