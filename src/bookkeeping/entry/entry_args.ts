import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';

/** The entry page's route name. */
export const BILL_ENTRY_ROUTE = '/bookkeeping';

/** Page arguments of the entry page, all optional. */
export interface BillEntryPageArgs {
  billToEdit?: BillRecord | null;
  startWithIncome?: boolean;
  fromGuide?: boolean;
  targetBook?: LedgerBook | null;
}

/** Route arguments: a bill opens the page for editing; a map with "assetId" preselects that account. */
export type BillEntryRouteArgs = BillRecord | { assetId?: number } | null | undefined;
