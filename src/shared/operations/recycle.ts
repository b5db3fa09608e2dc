import { cursor, id, ids, int, list, text, v } from './fields';
import { getOp, postOp } from './operation';

const MAX_IDS = 1000;
// Bill ids travel as texts, book and account ids as numbers.
const ID_LIST = { id: list(v.union([id(), v.literal('')]), MAX_IDS, '请选择数据') };

/** Bill import records and the recycle bin. */
export const RECYCLE_OPERATIONS = {
  getImportPlatforms: getOp('/v1/bill-import/platform', {}, 'List<ImportPlatform>'),
  addBillImportRecord: postOp('/v1/bill-import/add', { platform_id: id('导入平台不存在') }, 'Map'),
  getBillImportRecords: getOp('/v1/bill-import/list', { last_id: cursor() }, 'BillImportList'),
  removeBillImportRecord: postOp('/v1/bill-import/del', { record: id() }, 'Map'),
  // A transaction number that is none the exports write is asked as "" by the route.
  findImportedSerials: postOp('/v1/bill-import/known', { platform_id: id('导入平台不存在'), serial: list(text(128), 500, '一次最多查询500个交易单号') }, 'Map'),
  getRecycleBinState: getOp('/v1/recycle/state', {}, 'Map'),
  // `book_id` and `asset` 0: every book, every account.
  getRecycledBills: getOp('/v1/recycle/bill', { book_id: id(), asset: id(), last_id: cursor(), page: int(0, 100_000), size: int(0, 100) }, 'RecycleBillPage'),
  getRecycledCashbooks: getOp('/v1/recycle/cashbook', {}, 'List<LedgerBook>'),
  getRecycledAssets: getOp('/v1/recycle/asset', {}, 'List<AssetAccount>'),
  getRecycledAssetRecords: getOp('/v1/recycle/asset/record', { asset: id(), last_id: cursor() }, 'RecycledAssetRecordPage'),
  restoreRecycledBill: postOp('/v1/recycle/bill/restore', ID_LIST, 'Map'),
  restoreRecycledCashbook: postOp('/v1/recycle/cashbook/restore', { id: ids(MAX_IDS) }, 'Map'),
  restoreRecycledAsset: postOp('/v1/recycle/asset/restore', { id: ids(MAX_IDS) }, 'Map'),
  destroyRecycledBill: postOp('/v1/recycle/bill/destroy', ID_LIST, 'Map'),
  destroyRecycledCashbook: postOp('/v1/recycle/cashbook/destroy', { id: ids(MAX_IDS) }, 'Map'),
  destroyRecycledAsset: postOp('/v1/recycle/asset/destroy', { id: ids(MAX_IDS) }, 'Map'),
} as const;
