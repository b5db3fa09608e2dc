import { getOp, postOp, sealedOp, uploadOp } from './operation';

/** Bills between the device and the server, and picture uploads. */
export const SYNC_OPERATIONS = {
  pushBillChanges: postOp('/v1/sync/push', ['create', 'update', 'delete', 'last_time'], 'SyncPushAnswer'),
  fetchBillChangesPage: getOp('/v1/sync/pull', ['last_time', 'last_id'], 'SyncPullAnswer'),
  pullAllBills: getOp('/v1/sync/all', ['last_id'], 'FullSyncPage'),
  pushImportedBills: postOp('/v1/sync/import', ['import_id', 'book_id', 'create'], 'SyncPushAnswer'),
  pushOfflineData: sealedOp('/v1/offline/sync/push', null),
  uploadImage: uploadOp('/v1/upload', ['file'], 'UploadResult'),
} as const;
