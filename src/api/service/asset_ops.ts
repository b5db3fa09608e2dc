/*
 * Wraps each operation on asset accounts and dealings in a named function that shapes its
 * arguments into a request and hands it to `core.send`. The core looks up the operation's
 * declaration, signs and sends one request, and resolves to the converted data, or null otherwise.
 * Nothing is kept here between calls. Callbacks are passed on as given, so a caller's `silent`
 * choice stands.
 */
import { type ApiCore, type ApiRequest, type Callbacks } from './api_core';

/** Asset accounts and their records. */
export function assetOps(core: ApiCore) {
  return {
    getUserAssetAccounts: (cb: Callbacks<'getUserAssetAccounts'> = {}) => core.send('getUserAssetAccounts', {}, cb),
    fetchAssetRecordsPage: (query: ApiRequest<'fetchAssetRecordsPage'>, cb: Callbacks<'fetchAssetRecordsPage'> = {}) =>
      core.send('fetchAssetRecordsPage', query, cb),
    getAssetTypeCatalogue: (cb: Callbacks<'getAssetTypeCatalogue'> = {}) => core.send('getAssetTypeCatalogue', {}, cb),
    addUserAsset: (request: ApiRequest<'addUserAsset'>, cb: Callbacks<'addUserAsset'> = {}) => core.send('addUserAsset', request, cb),
    updateUserAsset: (request: ApiRequest<'updateUserAsset'>, cb: Callbacks<'updateUserAsset'> = {}) => core.send('updateUserAsset', request, cb),
    // The bare id is wrapped under the field name the request uses: 12 becomes { asset: 12 }.
    removeUserAsset: (asset: number, cb: Callbacks<'removeUserAsset'> = {}) => core.send('removeUserAsset', { asset }, cb),
    // `String` keeps the id a text even if a number slips past the types at run time: 42 would go
    // as "42".
    removeAssetRecord: (record: string, cb: Callbacks<'removeAssetRecord'> = {}) =>
      core.send('removeAssetRecord', { record: String(record) }, cb),
    postAssetTransfer: (request: ApiRequest<'postAssetTransfer'>, cb: Callbacks<'postAssetTransfer'> = {}) => core.send('postAssetTransfer', request, cb),
    updateAssetTransfer: (request: ApiRequest<'updateAssetTransfer'>, cb: Callbacks<'updateAssetTransfer'> = {}) => core.send('updateAssetTransfer', request, cb),
  };
}

/** Dealings: people, projects and their bills. */
export function dealingOps(core: ApiCore) {
  return {
    // The book id fills the path's ":book" segment instead of a request field, so the request is
    // empty. It must still be passed as {}, because `send` takes the path as its fourth argument,
    // after the callbacks.
    getDealingState: (bookId: number, cb: Callbacks<'getDealingState'> = {}) => core.send('getDealingState', {}, cb, { path: { book: bookId } }),
    getDealingList: (query: ApiRequest<'getDealingList'>, cb: Callbacks<'getDealingList'> = {}) => core.send('getDealingList', query, cb),
    addDealing: (request: ApiRequest<'addDealing'>, cb: Callbacks<'addDealing'> = {}) => core.send('addDealing', request, cb),
    // The arguments are renamed to the request's field names here, so callers never spell
    // `dealing_id` or `deal_name` themselves.
    updateDealing: (dealingId: number, dealName: string, cb: Callbacks<'updateDealing'> = {}) =>
      core.send('updateDealing', { dealing_id: dealingId, deal_name: dealName }, cb),
    removeDealing: (request: ApiRequest<'removeDealing'>, cb: Callbacks<'removeDealing'> = {}) => core.send('removeDealing', request, cb),
    clearDealing: (dealingId: number, cb: Callbacks<'clearDealing'> = {}) => core.send('clearDealing', { dealing_id: dealingId }, cb),
    addDealingBill: (request: ApiRequest<'addDealingBill'>, cb: Callbacks<'addDealingBill'> = {}) => core.send('addDealingBill', request, cb),
    updateDealingBill: (request: ApiRequest<'updateDealingBill'>, cb: Callbacks<'updateDealingBill'> = {}) => core.send('updateDealingBill', request, cb),
    removeDealingBill: (request: ApiRequest<'removeDealingBill'>, cb: Callbacks<'removeDealingBill'> = {}) => core.send('removeDealingBill', request, cb),
    getDealingPeopleIndex: (bookId: number, cb: Callbacks<'getDealingPeopleIndex'> = {}) =>
      core.send('getDealingPeopleIndex', {}, cb, { path: { book: bookId } }),
    getDealingPeopleList: (bookId: number, cb: Callbacks<'getDealingPeopleList'> = {}) =>
      core.send('getDealingPeopleList', {}, cb, { path: { book: bookId } }),
    addDealingPerson: (request: ApiRequest<'addDealingPerson'>, cb: Callbacks<'addDealingPerson'> = {}) => core.send('addDealingPerson', request, cb),
    // Both fields are shorthand properties: the parameter names are also the names sent, so
    // renaming a parameter alone would change the request.
    updateDealingPerson: (duid: number, name: string, cb: Callbacks<'updateDealingPerson'> = {}) =>
      core.send('updateDealingPerson', { duid, name }, cb),
    removeDealingPerson: (duid: number, cb: Callbacks<'removeDealingPerson'> = {}) => core.send('removeDealingPerson', { duid }, cb),
  };
}
