import type { JsonMap } from '../../shared/sign_string';
import { OPS, type ApiCore, type Callbacks } from './api_core';

/** Asset accounts and their records; request maps built by the callers go unchanged. */
export function assetOps(core: ApiCore) {
  return {
    getUserAssetAccounts: (cb: Callbacks<'getUserAssetAccounts'> = {}) => core.send(OPS.getUserAssetAccounts, {}, cb),
    /** `query`: `last_id`. */
    fetchAssetRecordsPage: (query: JsonMap, cb: Callbacks<'fetchAssetRecordsPage'> = {}) =>
      core.send(OPS.fetchAssetRecordsPage, query, cb),
    getAssetTypeCatalogue: (cb: Callbacks<'getAssetTypeCatalogue'> = {}) => core.send(OPS.getAssetTypeCatalogue, {}, cb),
    /** `request`: `aid`, `amount`, `name`, `remark`. */
    addUserAsset: (request: JsonMap, cb: Callbacks<'addUserAsset'> = {}) => core.send(OPS.addUserAsset, request, cb),
    /** `request`: `asset`, `amount`, `name`, `remark`. */
    updateUserAsset: (request: JsonMap, cb: Callbacks<'updateUserAsset'> = {}) => core.send(OPS.updateUserAsset, request, cb),
    removeUserAsset: (asset: number, cb: Callbacks<'removeUserAsset'> = {}) => core.send(OPS.removeUserAsset, { asset }, cb),
    removeAssetRecord: (record: string, cb: Callbacks<'removeAssetRecord'> = {}) =>
      core.send(OPS.removeAssetRecord, { record: String(record) }, cb),
    /** `request`: `from_asset`, `to_asset`, `amount`, `remark`, `fee`, `date`. */
    postAssetTransfer: (request: JsonMap, cb: Callbacks<'postAssetTransfer'> = {}) => core.send(OPS.postAssetTransfer, request, cb),
    /** `request`: `transfer_record` and the keys of a transfer. */
    updateAssetTransfer: (request: JsonMap, cb: Callbacks<'updateAssetTransfer'> = {}) => core.send(OPS.updateAssetTransfer, request, cb),
  };
}

/** Dealings: people, projects and their bills. */
export function dealingOps(core: ApiCore) {
  return {
    getDealingState: (bookId: number, cb: Callbacks<'getDealingState'> = {}) => core.send(OPS.getDealingState, {}, cb, { path: { book: bookId } }),
    /** `query`: `book_id`, `page`, `size`, and `duid` or `type`. */
    getDealingList: (query: JsonMap, cb: Callbacks<'getDealingList'> = {}) => core.send(OPS.getDealingList, query, cb),
    /** `request`: `book_id`, `deal_name`, `duid`, `deal_date`, `deal_moment`, `dealing_type`. */
    addDealing: (request: JsonMap, cb: Callbacks<'addDealing'> = {}) => core.send(OPS.addDealing, request, cb),
    updateDealing: (dealingId: number, dealName: string, cb: Callbacks<'updateDealing'> = {}) =>
      core.send(OPS.updateDealing, { dealing_id: dealingId, deal_name: dealName }, cb),
    /** `request`: `dealing_id`, `del_bill`. */
    removeDealing: (request: JsonMap, cb: Callbacks<'removeDealing'> = {}) => core.send(OPS.removeDealing, request, cb),
    clearDealing: (dealingId: number, cb: Callbacks<'clearDealing'> = {}) => core.send(OPS.clearDealing, { dealing_id: dealingId }, cb),
    /** `request`: the bill keys, `last_time` and the dealing keys. */
    addDealingBill: (request: JsonMap, cb: Callbacks<'addDealingBill'> = {}) => core.send(OPS.addDealingBill, request, cb),
    updateDealingBill: (request: JsonMap, cb: Callbacks<'updateDealingBill'> = {}) => core.send(OPS.updateDealingBill, request, cb),
    /** `request`: `id`, `last_time`, `dealing_id`. */
    removeDealingBill: (request: JsonMap, cb: Callbacks<'removeDealingBill'> = {}) => core.send(OPS.removeDealingBill, request, cb),
    getDealingPeopleIndex: (bookId: number, cb: Callbacks<'getDealingPeopleIndex'> = {}) =>
      core.send(OPS.getDealingPeopleIndex, {}, cb, { path: { book: bookId } }),
    getDealingPeopleList: (bookId: number, cb: Callbacks<'getDealingPeopleList'> = {}) =>
      core.send(OPS.getDealingPeopleList, {}, cb, { path: { book: bookId } }),
    /** `request`: `name`, `book_id`. */
    addDealingPerson: (request: JsonMap, cb: Callbacks<'addDealingPerson'> = {}) => core.send(OPS.addDealingPerson, request, cb),
    updateDealingPerson: (duid: number, name: string, cb: Callbacks<'updateDealingPerson'> = {}) =>
      core.send(OPS.updateDealingPerson, { duid, name }, cb),
    removeDealingPerson: (duid: number, cb: Callbacks<'removeDealingPerson'> = {}) => core.send(OPS.removeDealingPerson, { duid }, cb),
  };
}
