import { type ApiCore, type ApiRequest, type Callbacks } from './api_core';

/** Bill import records and the recycle bin. Bill ids travel as texts, book and account ids as numbers. */
export function recycleOps(core: ApiCore) {
  const texts = (ids: Array<string | number>) => ids.map(String);
  return {
    getImportPlatforms: (cb: Callbacks<'getImportPlatforms'> = {}) => core.send('getImportPlatforms', {}, cb),
    addBillImportRecord: (platformId: number, cb: Callbacks<'addBillImportRecord'> = {}) =>
      core.send('addBillImportRecord', { platform_id: platformId }, cb),
    getBillImportRecords: (lastId: number | string, cb: Callbacks<'getBillImportRecords'> = {}) =>
      core.send('getBillImportRecords', { last_id: lastId }, cb),
    /** Which of the platform's transaction numbers were imported already; answers {serial: [...]}. */
    findImportedSerials: (platformId: number, serials: string[], cb: Callbacks<'findImportedSerials'> = {}) =>
      core.send('findImportedSerials', { platform_id: platformId, serial: serials }, cb),
    removeBillImportRecord: (record: number, cb: Callbacks<'removeBillImportRecord'> = {}) => core.send('removeBillImportRecord', { record }, cb),
    getRecycleBinState: (cb: Callbacks<'getRecycleBinState'> = {}) => core.send('getRecycleBinState', {}, cb),
    getRecycledBills: (query: ApiRequest<'getRecycledBills'>, cb: Callbacks<'getRecycledBills'> = {}) => core.send('getRecycledBills', query, cb),
    getRecycledCashbooks: (cb: Callbacks<'getRecycledCashbooks'> = {}) => core.send('getRecycledCashbooks', {}, cb),
    getRecycledAssets: (cb: Callbacks<'getRecycledAssets'> = {}) => core.send('getRecycledAssets', {}, cb),
    getRecycledAssetRecords: (asset: number, lastId: number | string, cb: Callbacks<'getRecycledAssetRecords'> = {}) =>
      core.send('getRecycledAssetRecords', { asset, last_id: lastId }, cb),
    restoreRecycledBill: (ids: Array<string | number>, cb: Callbacks<'restoreRecycledBill'> = {}) =>
      core.send('restoreRecycledBill', { id: texts(ids) }, cb),
    restoreRecycledCashbook: (ids: number[], cb: Callbacks<'restoreRecycledCashbook'> = {}) => core.send('restoreRecycledCashbook', { id: ids }, cb),
    restoreRecycledAsset: (ids: number[], cb: Callbacks<'restoreRecycledAsset'> = {}) => core.send('restoreRecycledAsset', { id: ids }, cb),
    destroyRecycledBill: (ids: Array<string | number>, cb: Callbacks<'destroyRecycledBill'> = {}) =>
      core.send('destroyRecycledBill', { id: texts(ids) }, cb),
    destroyRecycledCashbook: (ids: number[], cb: Callbacks<'destroyRecycledCashbook'> = {}) => core.send('destroyRecycledCashbook', { id: ids }, cb),
    destroyRecycledAsset: (ids: number[], cb: Callbacks<'destroyRecycledAsset'> = {}) => core.send('destroyRecycledAsset', { id: ids }, cb),
  };
}
