import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';
import type { UploadStore } from './upload_store';

/** POST /v1/upload: one file part `file`; the answer's `path` goes after the image host prefix. */
export function mountUploadRoutes(api: ApiLayer, uploads: UploadStore): void {
  serve(api, OPERATIONS.uploadImage, async (req) => {
    const part = req.form.find((f) => f.name === 'file');
    if (!part || !('bytes' in part)) return failure(ApiCode.invalidInput, '请选择图片');
    const stored = uploads.upload(req.user!.id, part.bytes);
    return 'path' in stored ? success({ path: stored.path }) : failure(ApiCode.invalidInput, stored.refused);
  });
}
