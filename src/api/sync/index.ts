/** Synchronisation of bills, asset records and catalogues with the server. */
export { installPullAfterPush, requestBillPull, resetBillPull, type BillPullOptions } from './bill_pull';
export { billPusher, pushPendingBillChanges, resetBillPusher, storeSyncPushAnswer, PUSH_PAGE_SIZE } from './bill_push';
export { deleteBillEverywhere } from './bill_delete';
export { withHeldBillCounts } from './bill_boxes';
export { applySyncPullPackage, bookedBalanceText } from './pull_package';
export { SyncService, FULL_RELOAD_TIMEOUT_TOAST, type PullOptions } from './sync_service';
export { captureBeforeLogin, pushBeforeClearing, pushOfflineBillsAfterLogin, resetLocalDataOnLogout, resumeOfflinePush, runLoginChain } from './login_chain';
export { chooseAssetPullMode, pullAssetRecords, reloadAssetAccounts } from './asset_sync';
export { CatalogSyncController } from './catalog_sync';
export { pushFlags, resetPushFlags } from './push_flags';
export { pendingChangesExist } from './pending_changes';
export { setOfflineOwner } from './offline_push';
export { resetSyncPorts, setSyncPorts, type SyncNeighbours, type SyncPictures, type SyncPorts, type SyncScreen } from './sync_ports';
export { SyncProgressController, syncProgressView } from './sync_progress';
export { installSyncProgressDialog, SyncProgressDialog } from './SyncProgressDialog';
