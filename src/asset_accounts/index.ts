import { setSyncPorts } from '../api/sync/sync_ports';
import { defineFeature } from '../platform/feature_kit';
import type { AssetAccount } from '../store/records/asset_catalogue';
import type { AssetRecord } from '../store/records/asset_record';
import type { BillRecord } from '../store/records/bill_record';
import { showAccountPicker } from './AccountPicker';
import { resetLocalAssetData, revertAndRemoveAssetRecords } from './asset_record_effects';
import { openAssetAccounts, openTypeChoice } from './asset_pages_opening';
import { assetRoutes } from './asset_routes';
import type { AssetsTransType } from './assets_trans_type';
import { applyBillToAccount, revertBillFromAccount } from './bill_account_effects';
import { assetTransfersService, transferRoutes, type AssetTransfersService } from './transfer_wiring';

/** Asset accounts: the accounts page and its editor, type choice, bank search and account detail; transfers between accounts; the picker and the balance rules. */
export type { AssetsTransType } from './assets_trans_type';

export interface AssetPagesService {
  openAssetAccounts(): void;
  /** What the account picker's "+添加" row opens for a picker of that mode; null hides the row. */
  accountAdder(mode: AssetsTransType): (() => void) | null;
  /** The account picker sheet of a form of that mode; gives back its closer. */
  showAccountPicker(onPick: (account: AssetAccount) => void, mode: AssetsTransType): () => void;
}

/** How bills and asset records move the balances of the accounts they name. */
export interface AssetBalancesService {
  /** Income raises the balance, every other type lowers it; the write goes on without being awaited. */
  applyBillToAccount(bill: BillRecord): void;
  /** Gives a bill's effect back to its account; a missing account is left alone. */
  revertBillFromAccount(bill: BillRecord): Promise<void>;
  /** Removes a record and gives its change back; a transfer side (unless `alone`) takes its whole transfer. */
  revertAndRemoveAssetRecords(alone: boolean, record: AssetRecord): Promise<void>;
}

export type { AssetTransfersService } from './transfer_wiring';

declare module '../platform/feature_kit' {
  interface ServiceMap {
    assetBalances: AssetBalancesService;
    assetPages: AssetPagesService;
    assetTransfers: AssetTransfersService;
  }
}

export const assetAccountsFeature = defineFeature({
  name: 'assetAccounts',
  routes: { ...assetRoutes, ...transferRoutes },
  provides: {
    assetBalances: { applyBillToAccount, revertBillFromAccount, revertAndRemoveAssetRecords },
    assetPages: {
      openAssetAccounts,
      accountAdder: (mode) => () => openTypeChoice({ fromPicker: true, mode }),
      showAccountPicker,
    },
    assetTransfers: assetTransfersService,
  },
  needs: ['assetAnalysis', 'dealings', 'billEntry'],
  // The sync's pulls and deletes reach the device's asset data and balances through these.
  start: () => setSyncPorts({ neighbours: { resetLocalAssetData, revertBillFromAccount } }),
});
