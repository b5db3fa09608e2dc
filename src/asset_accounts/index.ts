import { setSyncPorts } from '../api/sync';
import { defineFeature } from '../platform/feature_kit';
import { resetLocalAssetData } from './asset_record_effects';
import { openAssetAccounts, openTypeChoice } from './asset_pages_opening';
import { assetRoutes } from './asset_routes';
import type { AssetsTransType } from './assets_trans_type';
import { assetTransfersService, transferRoutes, type AssetTransfersService } from './transfer_wiring';

/** Asset accounts: the accounts page and its editor, type choice, bank search and account detail; transfers between accounts; the picker and the balance rules. */
export { showAccountPicker } from './AccountPicker';
export { AssetsTransType } from './assets_trans_type';
export { applyBillToAccount, revertBillFromAccount, signedAccountBalance, toStoredAccountAmount } from './bill_account_effects';
export {
  deleteAssetRecordOnServer,
  removeLocalAssetAccount,
  resetAndPullAllAssetRecords,
  resetLocalAssetData,
  revertAndRemoveAssetRecords,
} from './asset_record_effects';
export { AssetRecordKind } from '../store/records/asset_record';
export { computeNetWorth, isLiabilityAccount, storedAmountCents, type NetWorth } from './asset_figures';
export { refreshWidgets, backToRoute, ACCOUNTS_ROUTE, TRANSFER_ROUTE } from './asset_pages_ports';

export interface AssetPagesService {
  openAssetAccounts(): void;
  /** What the account picker's "+添加" row opens for a picker of that mode; null hides the row. */
  accountAdder(mode: AssetsTransType): (() => void) | null;
}

export type { AssetTransfersService } from './transfer_wiring';

declare module '../platform/feature_kit' {
  interface ServiceMap {
    assetPages: AssetPagesService;
    assetTransfers: AssetTransfersService;
  }
}

export const assetAccountsFeature = defineFeature({
  name: 'assetAccounts',
  routes: { ...assetRoutes, ...transferRoutes },
  provides: {
    assetPages: {
      openAssetAccounts,
      accountAdder: (mode) => () => openTypeChoice({ fromPicker: true, mode }),
    },
    assetTransfers: assetTransfersService,
  },
  needs: ['assetAnalysis', 'widgets', 'dealings', 'billEntry'],
  start: () => setSyncPorts({ neighbours: { resetLocalAssetData } }),
});
