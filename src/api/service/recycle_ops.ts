import type { JsonMap } from '../sign_string';
import type { BillImportList, ImportPlatform, RecycleBillPage, RecycledAssetRecordPage } from '../models/open_model';
import type { ApiCallbacks, ApiCore } from './api_core';

/** Bill import records and the recycle bin. Bill ids travel as texts, book and account ids as numbers. */
export function recycleOps(core: ApiCore) {
  const texts = (ids: Array<string | number>) => ids.map(String);
  return {
    getImportPlatforms: (cb: ApiCallbacks<ImportPlatform[]> = {}) =>
      core.get('/v1/bill-import/platform', 'List<ImportPlatform>', cb),
    addBillImportRecord: (platformId: number, cb: ApiCallbacks<JsonMap> = {}) =>
      core.post('/v1/bill-import/add', { platform_id: platformId }, 'Map', cb),
    getBillImportRecords: (lastId: number | string, cb: ApiCallbacks<BillImportList> = {}) =>
      core.get('/v1/bill-import/list', 'BillImportList', cb, { last_id: lastId }),
    removeBillImportRecord: (record: number, cb: ApiCallbacks<JsonMap> = {}) =>
      core.post('/v1/bill-import/del', { record }, 'Map', cb),
    getRecycleBinState: (cb: ApiCallbacks<JsonMap> = {}) => core.get('/v1/recycle/state', 'Map', cb),
    /** `query`: `book_id`, `asset`, `last_id`, `page`, `size`. */
    getRecycledBills: (query: JsonMap, cb: ApiCallbacks<RecycleBillPage> = {}) =>
      core.get('/v1/recycle/bill', 'RecycleBillPage', cb, query),
    getRecycledCashbooks: <B = unknown>(cb: ApiCallbacks<B[]> = {}) => core.get('/v1/recycle/cashbook', 'List<LedgerBook>', cb),
    getRecycledAssets: <A = unknown>(cb: ApiCallbacks<A[]> = {}) => core.get('/v1/recycle/asset', 'List<AssetAccount>', cb),
    getRecycledAssetRecords: (asset: number, lastId: number | string, cb: ApiCallbacks<RecycledAssetRecordPage> = {}) =>
      core.get('/v1/recycle/asset/record', 'RecycledAssetRecordPage', cb, { asset, last_id: lastId }),
    restoreRecycledBill: (ids: Array<string | number>, cb: ApiCallbacks<JsonMap> = {}) =>
      core.post('/v1/recycle/bill/restore', { id: texts(ids) }, 'Map', cb),
    restoreRecycledCashbook: (ids: number[], cb: ApiCallbacks<JsonMap> = {}) =>
      core.post('/v1/recycle/cashbook/restore', { id: ids }, 'Map', cb),
    restoreRecycledAsset: (ids: number[], cb: ApiCallbacks<JsonMap> = {}) =>
      core.post('/v1/recycle/asset/restore', { id: ids }, 'Map', cb),
    destroyRecycledBill: (ids: Array<string | number>, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/recycle/bill/destroy', { id: texts(ids) }, null, cb),
    destroyRecycledCashbook: (ids: number[], cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/recycle/cashbook/destroy', { id: ids }, null, cb),
    destroyRecycledAsset: (ids: number[], cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/recycle/asset/destroy', { id: ids }, null, cb),
  };
}
