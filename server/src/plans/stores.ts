import type { AssetStore } from '../assets/asset_store';
import type { TransferStore } from '../assets/transfer_store';
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { PlanStore } from './plan_store';

export interface PlanStores {
  plans: PlanStore;
}

export function planStores(
  { db, now }: StorePorts,
  { marks, assets, transfers }: { marks: SyncMarkStore; assets: AssetStore; transfers: TransferStore },
): PlanStores {
  const plans = new PlanStore(db, marks, assets, transfers, now);
  // A deposit stands only while its account sides do: one deleted from the account detail takes the deposit out of its plan.
  assets.whenRecordsGo((userId, records) => plans.dropDepositsOfSides(userId, records));
  return { plans };
}
