import { type ApiCore, type Callbacks } from './api_core';

/** The recycle bin's bill calls: bill ids travel as texts (book and account ids, sent by name, as numbers). */
export function recycleOps(core: ApiCore) {
  const texts = (ids: Array<string | number>) => ids.map(String);
  return {
    restoreRecycledBill: (ids: Array<string | number>, cb: Callbacks<'restoreRecycledBill'> = {}) =>
      core.send('restoreRecycledBill', { id: texts(ids) }, cb),
    destroyRecycledBill: (ids: Array<string | number>, cb: Callbacks<'destroyRecycledBill'> = {}) =>
      core.send('destroyRecycledBill', { id: texts(ids) }, cb),
  };
}
