import { cursor, id, ids, int, list, v } from './fields';
import { answer, getOp, postOp } from './operation';
import { ASSET_RECORD, listOf, num, RECYCLED_ASSET_ACCOUNT, RECYCLED_BILL, RECYCLED_BOOK, shape, str, syncPage } from './wire_records';

const MAX_IDS = 1000;
// Bill ids travel as texts, book and account ids as numbers.
const ID_LIST = { id: list(v.union([id(), v.literal('')]), MAX_IDS, '请选择数据') };
/** A restore: the bills' sync mark, and the bills it left in the bin (the same export was imported again meanwhile). */
const RESTORED = shape({
  sync_time: num(),
  not_restored: listOf(shape({ id: num(), reason: v.literal('reimported'), message: str() })),
});
/** The ids destroyed for good. */
const DESTROYED = shape({ id: listOf(num()) });

/** The recycle bin: removed bills, books and accounts, restored or destroyed. */
export const RECYCLE_OPERATIONS = {
  getRecycleBinState: getOp('/v1/recycle/state', {}, answer('Map', shape({ bill: num(), cashbook: num(), user_asset: num() }))),
  // `book_id` and `asset` 0: every book, every account.
  getRecycledBills: getOp('/v1/recycle/bill', { book_id: id(), asset: id(), last_id: cursor(), page: int(0, 100_000), size: int(0, 100) }, answer('RecycleBillPage', syncPage(RECYCLED_BILL))),
  getRecycledCashbooks: getOp('/v1/recycle/cashbook', {}, answer('List<LedgerBook>', listOf(RECYCLED_BOOK))),
  getRecycledAssets: getOp('/v1/recycle/asset', {}, answer('List<AssetAccount>', listOf(RECYCLED_ASSET_ACCOUNT))),
  getRecycledAssetRecords: getOp('/v1/recycle/asset/record', { asset: id(), last_id: cursor() }, answer('RecycledAssetRecordPage', syncPage(ASSET_RECORD))),
  restoreRecycledBill: postOp('/v1/recycle/bill/restore', ID_LIST, answer('Map', RESTORED)),
  restoreRecycledCashbook: postOp('/v1/recycle/cashbook/restore', { id: ids(MAX_IDS) }, answer('Map', RESTORED)),
  restoreRecycledAsset: postOp('/v1/recycle/asset/restore', { id: ids(MAX_IDS) }, answer('Map', shape({ ...RESTORED.entries, asset_record_sync_time: num() }))),
  destroyRecycledBill: postOp('/v1/recycle/bill/destroy', ID_LIST, answer('Map', DESTROYED)),
  destroyRecycledCashbook: postOp('/v1/recycle/cashbook/destroy', { id: ids(MAX_IDS) }, answer('Map', DESTROYED)),
  destroyRecycledAsset: postOp('/v1/recycle/asset/destroy', { id: ids(MAX_IDS) }, answer('Map', DESTROYED)),
} as const;
