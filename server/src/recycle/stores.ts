import type { BillStore } from '../bills/bill_store';
import type { StorePorts } from '../server_domain';
import type { SyncMarkStore } from '../sync/sync_marks';
import { RecycleStore } from './recycle_store';

export interface RecycleStores {
  recycle: RecycleStore;
}

export function recycleStores({ db }: StorePorts, { marks, bills }: { marks: SyncMarkStore; bills: BillStore }): RecycleStores {
  return { recycle: new RecycleStore(db, marks, bills) };
}
