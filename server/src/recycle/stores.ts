import type { BillStore } from '../bills/bill_store';
import type { ImportStore } from '../imports/import_store';
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { RecycleStore } from './recycle_store';

export interface RecycleStores {
  recycle: RecycleStore;
}

/** A restore leaves in the bin the bills whose transaction an import has brought again. */
export function recycleStores({ db }: StorePorts, { marks, bills, imports }: { marks: SyncMarkStore; bills: BillStore; imports: ImportStore }): RecycleStores {
  return { recycle: new RecycleStore(db, marks, bills, (userId, billIds) => imports.secondCopies(userId, billIds)) };
}
