/*
 * Builds the two asset stores over one database port and one set of sync marks.
 */
import type { BillStore } from '../bills/bill_store';
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { AssetStore } from './asset_store';
import { TransferStore } from './transfer_store';

export interface AssetStores {
  assets: AssetStore;
  transfers: TransferStore;
}

export function assetStores({ db, now }: StorePorts, { marks, bills }: { marks: SyncMarkStore; bills: BillStore }): AssetStores {
  // Made before the effect is set, since the callback moves balances through this same store
  // whenever the bill store applies a bill.
  const assets = new AssetStore(db, marks, bills, now);
  // The accounts' balances follow the bills pushed, in the push's transaction.
  bills.setAccountEffect((userId, bill, sign) => assets.moveByBill(userId, bill, sign));
  return { assets, transfers: new TransferStore(db, marks) };
}
