import { v } from './fields';
import { answer, uploadOp } from './operation';
import { shape, str } from './wire_records';

/** Picture uploads. */
export const UPLOADS_OPERATIONS = {
  uploadImage: uploadOp('/v1/upload', { file: v.unknown() }, answer('UploadResult', shape({ path: str() }))),
} as const;
