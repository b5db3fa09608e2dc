import { join } from 'node:path';
import { UPLOAD_PREFIX, UploadStore } from './upload_store';
import { folderUploadStorage, type UploadStorage } from './upload_storage';

export interface UploadStores {
  uploads: UploadStore;
}

/** Uploads live in the given storage, or else in the data folder's "upload". */
export function uploadStores(storage: UploadStorage | undefined, dataDir: string): UploadStores {
  return { uploads: new UploadStore(storage ?? folderUploadStorage(join(dataDir, UPLOAD_PREFIX))) };
}
