/** The category detail controller's reach into the app: the store, the current book and the bill pages. */
import { service } from '../../platform/feature_kit';
import { appRunState } from '../../store/app_run_state';
import { RecordStore } from '../../store/record_store';
import { deleteBillEverywhere } from '../../api/sync/bill_delete';
import type { CategoryDetailPorts } from './category_detail_controller';

/** Without a current book the accounting month starts on the 1st. */
export function currentStartDay(): number {
  return appRunState.currentLedgerBook?.start_date ?? 1;
}

export function appCategoryDetailPorts(): CategoryDetailPorts {
  return {
    ledgerBooks: () => RecordStore.allLedgerBooks(),
    billsOfBook: (id) => RecordStore.billsOfBook(id),
    startDay: currentStartDay,
    openBillDetail: (bill, bookName) => service('billEntry').openBillDetail(bill, bookName),
    openDealingRecordDetail: (bill) => service('dealings').openDealingRecordDetail(bill),
    deleteBill: (bill) => deleteBillEverywhere(bill),
    log: (line) => console.log(line),
  };
}
