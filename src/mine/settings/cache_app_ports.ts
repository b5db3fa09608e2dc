/** The live cache: the two picture caches of the site's file store, keeping the pictures of bills not uploaded yet. */
import { isFailedUpload, isLocalPictureName, localName } from '../../ui_kit/remark_pictures/picture_names';
import { cacheFiles } from '../../platform/files/cache_files';
import { launchValues } from '../../platform/launch_values';
import { RecordStore } from '../../store/record_store';
import { imageCacheDir, imageCacheFile } from '../../ui_kit/images/cache_names';
import { NETWORK_CACHE_DIR } from '../../ui_kit/images/network_cache';
import { cacheDirectorySize, clearCacheFiles } from './cache_size';

const cacheDirs = () => [imageCacheDir(), `${launchValues.documentsDirectory}${NETWORK_CACHE_DIR}`];

/** The cache files of the pictures that only this device holds: a bill's picture still under its local name. */
function pendingPictureFiles(): Set<string> {
  const kept = new Set<string>();
  for (const book of RecordStore.allLedgerBooks()) {
    let bills;
    try {
      bills = RecordStore.billsOfBook(String(book.book));
    } catch {
      continue; // a book whose box is not open holds nothing here
    }
    for (const b of bills)
      for (const entry of b.remark_imgs ?? []) if (entry && (isFailedUpload(entry) || isLocalPictureName(entry))) kept.add(imageCacheFile(localName(entry)));
  }
  return kept;
}

export const liveCacheSize = () => cacheDirectorySize(cacheFiles(), cacheDirs(), pendingPictureFiles());
export const clearLiveCache = () => clearCacheFiles(cacheFiles(), cacheDirs(), pendingPictureFiles());
