import type { JsonMap } from '../sign_string';
import type { UploadResult } from '../models/small_models';
import { filePart } from '../signed_http_client';
import { SILENT, type ApiCallbacks, type ApiCore } from './api_core';

/** Bills between the device and the server, and picture uploads. */
export function syncOps(core: ApiCore) {
  return {
    /** Each list goes up empty when the caller has none; deleted ids travel as texts. */
    pushBillChanges: <A = unknown>(
      changes: { create?: JsonMap[]; update?: JsonMap[]; delete?: Array<string | number> },
      cb: ApiCallbacks<A> = {},
    ) =>
      core.post(
        '/v1/sync/push',
        {
          create: changes.create ?? [],
          update: changes.update ?? [],
          delete: (changes.delete ?? []).map(String),
          last_time: core.billSyncTime(),
        },
        'SyncPushAnswer',
        cb,
      ),
    fetchBillChangesPage: <A = unknown>(lastTime: number, lastId: string, cb: ApiCallbacks<A> = {}) =>
      core.get('/v1/sync/pull', 'SyncPullAnswer', cb, { last_time: lastTime, last_id: lastId }),
    pullAllBills: <A = unknown>(lastId: number, cb: ApiCallbacks<A> = {}) =>
      core.get('/v1/sync/all', 'FullSyncPage', cb, { last_id: lastId }),
    /** `request`: `import_id`, `book_id`, `create`. */
    pushImportedBills: <A = unknown>(request: JsonMap, cb: ApiCallbacks<A> = {}) =>
      core.post('/v1/sync/import', request, 'SyncPushAnswer', cb),
    /** `timeMs`: taken once by the caller, sent as x-ts. Silent, without handlers. */
    pushOfflineData: (payload: string, timeMs: number) =>
      core.post<string>('/v1/offline/sync/push', core.sealed(payload), null, SILENT, timeMs),
    /** The stored path, or null on any failure; never a message. */
    uploadImageBytes: (bytes: Uint8Array) =>
      core.upload<UploadResult>('/v1/upload', { file: filePart(bytes, 'image.png') }, 'UploadResult', SILENT),
    uploadImage: (bytes: Uint8Array, cb: ApiCallbacks<UploadResult> = {}) =>
      core.upload('/v1/upload', { file: filePart(bytes, 'image.png') }, 'UploadResult', cb),
  };
}
