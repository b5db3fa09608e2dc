import type { JsonMap } from '../sign_string';
import type { DealingPersonList, DealingProject, DealingSummary, TransferResult } from '../models/open_model';
import type { ListAnswer } from '../models/list_answer';
import type { ApiCallbacks, ApiCore } from './api_core';

/** Asset accounts and their records; request maps built by the callers go unchanged. */
export function assetOps(core: ApiCore) {
  return {
    getUserAssetAccounts: <A = unknown>(cb: ApiCallbacks<A[]> = {}) => core.get('/v1/user-asset', 'List<AssetAccount>', cb),
    /** `query`: `last_id`. */
    fetchAssetRecordsPage: <P = unknown>(query: JsonMap, cb: ApiCallbacks<P> = {}) =>
      core.get('/v1/user-asset/pull', 'AssetRecordPage', cb, query),
    getAssetTypeCatalogue: <G = unknown>(cb: ApiCallbacks<G[]> = {}) => core.get('/v1/asset/list', 'List<AssetTypeGroup>', cb),
    /** `request`: `aid`, `amount`, `name`, `remark`. */
    addUserAsset: (request: JsonMap, cb: ApiCallbacks<JsonMap> = {}) => core.post('/v1/user-asset/add', request, 'Map', cb),
    /** `request`: `asset`, `amount`, `name`, `remark`. */
    updateUserAsset: (request: JsonMap, cb: ApiCallbacks<JsonMap> = {}) => core.post('/v1/user-asset/update', request, 'Map', cb),
    removeUserAsset: (asset: number, cb: ApiCallbacks<JsonMap> = {}) => core.post('/v1/user-asset/del', { asset }, 'Map', cb),
    removeAssetRecord: (record: string, cb: ApiCallbacks<JsonMap> = {}) =>
      core.post('/v1/user-asset/del-record', { record: String(record) }, 'Map', cb),
    /** `request`: `from_asset`, `to_asset`, `amount`, `remark`, `fee`, `date`. */
    postAssetTransfer: (request: JsonMap, cb: ApiCallbacks<JsonMap> = {}) =>
      core.post('/v1/user-asset/transfer', request, 'Map', cb),
    /** `request`: `transfer_record` and the keys of a transfer. */
    updateAssetTransfer: (request: JsonMap, cb: ApiCallbacks<TransferResult> = {}) =>
      core.post('/v1/user-asset/update-transfer', request, 'TransferResult', cb),
  };
}

/** Dealings: people, projects and their bills. */
export function dealingOps(core: ApiCore) {
  return {
    getDealingState: (bookId: number, cb: ApiCallbacks<DealingSummary> = {}) =>
      core.get(`/v1/dealing/state/${bookId}`, 'DealingSummary', cb),
    /** `query`: `book_id`, `page`, `size`, and `duid` or `type`. */
    getDealingList: (query: JsonMap, cb: ApiCallbacks<ListAnswer<DealingProject>> = {}) =>
      core.get('/v1/dealing/list', 'ListAnswer<DealingProject>', cb, query),
    /** `request`: `book_id`, `deal_name`, `duid`, `deal_date`, `deal_moment`, `dealing_type`. */
    addDealing: (request: JsonMap, cb: ApiCallbacks<JsonMap> = {}) => core.post('/v1/dealing/add', request, 'Map', cb),
    updateDealing: (dealingId: number, dealName: string, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/dealing/update', { dealing_id: dealingId, deal_name: dealName }, null, cb),
    /** `request`: `dealing_id`, `del_bill`. */
    removeDealing: (request: JsonMap, cb: ApiCallbacks<JsonMap> = {}) => core.post('/v1/dealing/del', request, 'Map', cb),
    clearDealing: (dealingId: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/dealing/clear', { dealing_id: dealingId }, null, cb),
    /** `request`: the bill keys, `last_time` and the dealing keys. */
    addDealingBill: <A = unknown>(request: JsonMap, cb: ApiCallbacks<A> = {}) =>
      core.post('/v1/dealing/bill/add', request, 'SyncPushAnswer', cb),
    updateDealingBill: <A = unknown>(request: JsonMap, cb: ApiCallbacks<A> = {}) =>
      core.post('/v1/dealing/bill/update', request, 'SyncPushAnswer', cb),
    /** `request`: `id`, `last_time`, `dealing_id`. */
    removeDealingBill: <A = unknown>(request: JsonMap, cb: ApiCallbacks<A> = {}) =>
      core.post('/v1/dealing/bill/del', request, 'SyncPushAnswer', cb),
    getDealingPeopleIndex: (bookId: number, cb: ApiCallbacks<DealingPersonList> = {}) =>
      core.get(`/v1/dealing/user/index/${bookId}`, 'DealingPersonList', cb),
    getDealingPeopleList: (bookId: number, cb: ApiCallbacks<DealingPersonList> = {}) =>
      core.get(`/v1/dealing/user/list/${bookId}`, 'DealingPersonList', cb),
    /** `request`: `name`, `book_id`. */
    addDealingPerson: (request: JsonMap, cb: ApiCallbacks<JsonMap> = {}) => core.post('/v1/dealing/user/add', request, 'Map', cb),
    updateDealingPerson: (duid: number, name: string, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/dealing/user/update', { duid, name }, null, cb),
    removeDealingPerson: (duid: number, cb: ApiCallbacks<string> = {}) => core.post('/v1/dealing/user/del', { duid }, null, cb),
  };
}
