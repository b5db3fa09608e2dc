import { OPS, type ApiCore, type ApiRequest, type Callbacks } from './api_core';

/** Bill import records and the recycle bin. Bill ids travel as texts, book and account ids as numbers. */
export function recycleOps(core: ApiCore) {
  const texts = (ids: Array<string | number>) => ids.map(String);
  return {
    getImportPlatforms: (cb: Callbacks<'getImportPlatforms'> = {}) => core.send(OPS.getImportPlatforms, {}, cb),
    addBillImportRecord: (platformId: number, cb: Callbacks<'addBillImportRecord'> = {}) =>
      core.send(OPS.addBillImportRecord, { platform_id: platformId }, cb),
    getBillImportRecords: (lastId: number | string, cb: Callbacks<'getBillImportRecords'> = {}) =>
      core.send(OPS.getBillImportRecords, { last_id: lastId }, cb),
    /** Which of the platform's transaction numbers were imported already; answers {serial: [...]}. */
    findImportedSerials: (platformId: number, serials: string[], cb: Callbacks<'findImportedSerials'> = {}) =>
      core.send(OPS.findImportedSerials, { platform_id: platformId, serial: serials }, cb),
    removeBillImportRecord: (record: number, cb: Callbacks<'removeBillImportRecord'> = {}) => core.send(OPS.removeBillImportRecord, { record }, cb),
    getRecycleBinState: (cb: Callbacks<'getRecycleBinState'> = {}) => core.send(OPS.getRecycleBinState, {}, cb),
    getRecycledBills: (query: ApiRequest<'getRecycledBills'>, cb: Callbacks<'getRecycledBills'> = {}) => core.send(OPS.getRecycledBills, query, cb),
    getRecycledCashbooks: (cb: Callbacks<'getRecycledCashbooks'> = {}) => core.send(OPS.getRecycledCashbooks, {}, cb),
    getRecycledAssets: (cb: Callbacks<'getRecycledAssets'> = {}) => core.send(OPS.getRecycledAssets, {}, cb),
    getRecycledAssetRecords: (asset: number, lastId: number | string, cb: Callbacks<'getRecycledAssetRecords'> = {}) =>
      core.send(OPS.getRecycledAssetRecords, { asset, last_id: lastId }, cb),
    restoreRecycledBill: (ids: Array<string | number>, cb: Callbacks<'restoreRecycledBill'> = {}) =>
      core.send(OPS.restoreRecycledBill, { id: texts(ids) }, cb),
    restoreRecycledCashbook: (ids: number[], cb: Callbacks<'restoreRecycledCashbook'> = {}) => core.send(OPS.restoreRecycledCashbook, { id: ids }, cb),
    restoreRecycledAsset: (ids: number[], cb: Callbacks<'restoreRecycledAsset'> = {}) => core.send(OPS.restoreRecycledAsset, { id: ids }, cb),
    destroyRecycledBill: (ids: Array<string | number>, cb: Callbacks<'destroyRecycledBill'> = {}) =>
      core.send(OPS.destroyRecycledBill, { id: texts(ids) }, cb),
    destroyRecycledCashbook: (ids: number[], cb: Callbacks<'destroyRecycledCashbook'> = {}) => core.send(OPS.destroyRecycledCashbook, { id: ids }, cb),
    destroyRecycledAsset: (ids: number[], cb: Callbacks<'destroyRecycledAsset'> = {}) => core.send(OPS.destroyRecycledAsset, { id: ids }, cb),
  };
}
