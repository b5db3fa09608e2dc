import { getOp, postOp } from './operation';

/** Bill import records and the recycle bin. */
export const RECYCLE_OPERATIONS = {
  getImportPlatforms: getOp('/v1/bill-import/platform', [], 'List<ImportPlatform>'),
  addBillImportRecord: postOp('/v1/bill-import/add', ['platform_id'], 'Map'),
  getBillImportRecords: getOp('/v1/bill-import/list', ['last_id'], 'BillImportList'),
  removeBillImportRecord: postOp('/v1/bill-import/del', ['record'], 'Map'),
  findImportedSerials: postOp('/v1/bill-import/known', ['platform_id', 'serial'], 'Map'),
  getRecycleBinState: getOp('/v1/recycle/state', [], 'Map'),
  getRecycledBills: getOp('/v1/recycle/bill', ['book_id', 'asset', 'last_id', 'page', 'size'], 'RecycleBillPage'),
  getRecycledCashbooks: getOp('/v1/recycle/cashbook', [], 'List<LedgerBook>'),
  getRecycledAssets: getOp('/v1/recycle/asset', [], 'List<AssetAccount>'),
  getRecycledAssetRecords: getOp('/v1/recycle/asset/record', ['asset', 'last_id'], 'RecycledAssetRecordPage'),
  restoreRecycledBill: postOp('/v1/recycle/bill/restore', ['id'], 'Map'),
  restoreRecycledCashbook: postOp('/v1/recycle/cashbook/restore', ['id'], 'Map'),
  restoreRecycledAsset: postOp('/v1/recycle/asset/restore', ['id'], 'Map'),
  destroyRecycledBill: postOp('/v1/recycle/bill/destroy', ['id'], 'Map'),
  destroyRecycledCashbook: postOp('/v1/recycle/cashbook/destroy', ['id'], 'Map'),
  destroyRecycledAsset: postOp('/v1/recycle/asset/destroy', ['id'], 'Map'),
} as const;
