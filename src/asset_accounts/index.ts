import { defineFeature } from '../platform/feature_kit';

/** Asset accounts: the account picker and what a bill does to its account's balance. */
export { showAccountPicker } from './AccountPicker';
export { AssetsTransType } from './assets_trans_type';
export { applyBillToAccount, revertBillFromAccount } from './bill_account_effects';
import { assetTransfersService, transferRoutes, type AssetTransfersService } from './transfer_wiring';
export type { AssetTransfersService } from './transfer_wiring';

declare module '../platform/feature_kit' {
  interface ServiceMap {
    assetTransfers: AssetTransfersService;
  }
}

export const assetAccountsFeature = defineFeature({
  name: 'assetAccounts',
  // The picker's "+添加" row opens what the asset pages give.
  needs: ['assetPages'],
  routes: { ...transferRoutes },
  provides: { assetTransfers: assetTransfersService },
});
