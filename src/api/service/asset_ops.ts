import { OPS, type ApiCore, type ApiRequest, type Callbacks } from './api_core';

/** Asset accounts and their records. */
export function assetOps(core: ApiCore) {
  return {
    getUserAssetAccounts: (cb: Callbacks<'getUserAssetAccounts'> = {}) => core.send(OPS.getUserAssetAccounts, {}, cb),
    fetchAssetRecordsPage: (query: ApiRequest<'fetchAssetRecordsPage'>, cb: Callbacks<'fetchAssetRecordsPage'> = {}) =>
      core.send(OPS.fetchAssetRecordsPage, query, cb),
    getAssetTypeCatalogue: (cb: Callbacks<'getAssetTypeCatalogue'> = {}) => core.send(OPS.getAssetTypeCatalogue, {}, cb),
    addUserAsset: (request: ApiRequest<'addUserAsset'>, cb: Callbacks<'addUserAsset'> = {}) => core.send(OPS.addUserAsset, request, cb),
    updateUserAsset: (request: ApiRequest<'updateUserAsset'>, cb: Callbacks<'updateUserAsset'> = {}) => core.send(OPS.updateUserAsset, request, cb),
    removeUserAsset: (asset: number, cb: Callbacks<'removeUserAsset'> = {}) => core.send(OPS.removeUserAsset, { asset }, cb),
    removeAssetRecord: (record: string, cb: Callbacks<'removeAssetRecord'> = {}) =>
      core.send(OPS.removeAssetRecord, { record: String(record) }, cb),
    postAssetTransfer: (request: ApiRequest<'postAssetTransfer'>, cb: Callbacks<'postAssetTransfer'> = {}) => core.send(OPS.postAssetTransfer, request, cb),
    updateAssetTransfer: (request: ApiRequest<'updateAssetTransfer'>, cb: Callbacks<'updateAssetTransfer'> = {}) => core.send(OPS.updateAssetTransfer, request, cb),
  };
}

/** Dealings: people, projects and their bills. */
export function dealingOps(core: ApiCore) {
  return {
    getDealingState: (bookId: number, cb: Callbacks<'getDealingState'> = {}) => core.send(OPS.getDealingState, {}, cb, { path: { book: bookId } }),
    getDealingList: (query: ApiRequest<'getDealingList'>, cb: Callbacks<'getDealingList'> = {}) => core.send(OPS.getDealingList, query, cb),
    addDealing: (request: ApiRequest<'addDealing'>, cb: Callbacks<'addDealing'> = {}) => core.send(OPS.addDealing, request, cb),
    updateDealing: (dealingId: number, dealName: string, cb: Callbacks<'updateDealing'> = {}) =>
      core.send(OPS.updateDealing, { dealing_id: dealingId, deal_name: dealName }, cb),
    removeDealing: (request: ApiRequest<'removeDealing'>, cb: Callbacks<'removeDealing'> = {}) => core.send(OPS.removeDealing, request, cb),
    clearDealing: (dealingId: number, cb: Callbacks<'clearDealing'> = {}) => core.send(OPS.clearDealing, { dealing_id: dealingId }, cb),
    addDealingBill: (request: ApiRequest<'addDealingBill'>, cb: Callbacks<'addDealingBill'> = {}) => core.send(OPS.addDealingBill, request, cb),
    updateDealingBill: (request: ApiRequest<'updateDealingBill'>, cb: Callbacks<'updateDealingBill'> = {}) => core.send(OPS.updateDealingBill, request, cb),
    removeDealingBill: (request: ApiRequest<'removeDealingBill'>, cb: Callbacks<'removeDealingBill'> = {}) => core.send(OPS.removeDealingBill, request, cb),
    getDealingPeopleIndex: (bookId: number, cb: Callbacks<'getDealingPeopleIndex'> = {}) =>
      core.send(OPS.getDealingPeopleIndex, {}, cb, { path: { book: bookId } }),
    getDealingPeopleList: (bookId: number, cb: Callbacks<'getDealingPeopleList'> = {}) =>
      core.send(OPS.getDealingPeopleList, {}, cb, { path: { book: bookId } }),
    addDealingPerson: (request: ApiRequest<'addDealingPerson'>, cb: Callbacks<'addDealingPerson'> = {}) => core.send(OPS.addDealingPerson, request, cb),
    updateDealingPerson: (duid: number, name: string, cb: Callbacks<'updateDealingPerson'> = {}) =>
      core.send(OPS.updateDealingPerson, { duid, name }, cb),
    removeDealingPerson: (duid: number, cb: Callbacks<'removeDealingPerson'> = {}) => core.send(OPS.removeDealingPerson, { duid }, cb),
  };
}
