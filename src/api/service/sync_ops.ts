import type { JsonMap } from '../../shared/sign_string';
import { filePart } from '../signed_http_client';
import { SILENT, type ApiCore, type ApiPayload, type Callbacks } from './api_core';

/** The bill pushes, with the device's sync time and the lists it leaves empty, and picture uploads. */
export function syncOps(core: ApiCore) {
  return {
    /** Each list goes up empty when the caller has none; deleted ids travel as texts. */
    pushBillChanges: (
      changes: { create?: JsonMap[]; update?: JsonMap[]; delete?: Array<string | number>; deleteCreated?: JsonMap[] },
      cb: Callbacks<'pushBillChanges'> = {},
    ) =>
      core.send(
        'pushBillChanges',
        {
          create: changes.create ?? [],
          update: changes.update ?? [],
          delete: (changes.delete ?? []).map(String),
          // Only when there are any: a push without them reads as it always has.
          ...(changes.deleteCreated?.length ? { delete_created: changes.deleteCreated } : {}),
          last_time: core.billSyncTime(),
        },
        cb,
      ),
    /** `timeMs`: taken once by the caller, sent as x-ts. Silent, without handlers. */
    pushOfflineData: (payload: ApiPayload<'pushOfflineData'>, timeMs: number) =>
      core.send('pushOfflineData', core.sealed('pushOfflineData', payload), SILENT, { fixedTime: timeMs }),
    /** The stored path, or null on any failure; never a message. */
    uploadImageBytes: (bytes: Uint8Array) =>
      core.send('uploadImage', { file: filePart(bytes, 'image.png') }, SILENT),
    uploadImage: (bytes: Uint8Array, cb: Callbacks<'uploadImage'> = {}) => core.send('uploadImage', { file: filePart(bytes, 'image.png') }, cb),
  };
}
