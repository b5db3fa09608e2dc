/*
 * Checks that a stored picture can be read back both through the image cache and through the
 * store, and that the store refuses names not of its own form. Each test runs on a fresh in-memory
 * file store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchValues, resetLaunchValues } from '../../platform/launch_values';
import { MemoryFileStore, resetCacheFiles, setCacheFiles } from '../../platform/files/cache_files';
import { readImageCacheFile } from '../images/image_cache';
import { ServerConstants } from '../../platform/server_constants';
import { isLocalPictureName, readLocalPicture, storeLocalPicture } from './local_pictures';

beforeEach(() => {
  launchValues.documentsDirectory = '/docs';
  setCacheFiles(new MemoryFileStore());
});
afterEach(() => {
  resetCacheFiles();
  resetLaunchValues();
});

describe('the local picture store', () => {
  it('stores a picture in the image cache under image host + its local name', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const name = await storeLocalPicture(bytes, 'PNG');
    expect(name).toMatch(/^\/local\/\d{20}\.png$/);
    expect(await readImageCacheFile(ServerConstants.imageHost() + name)).toEqual(bytes);
    expect(await readLocalPicture(name)).toEqual(bytes);
  });

  // The pattern is anchored at both ends. The second row fails because "jpguploadFail" is longer
  // than five characters and has a capital; callers must strip the suffix first.
  it.each([
    ['/local/26031009300012345678.jpg', true],
    ['/local/26031009300012345678.jpguploadFail', false],
    ['/upload/1/a.jpg', false],
    ['/local/../upload/1/a.jpg', false],
    ['/data/user/0/app/cache/x.jpg', false],
  ])('%s is a name of the store: %s', async (name, own) => {
    expect(isLocalPictureName(name)).toBe(own);
    if (!own) expect(await readLocalPicture(name)).toBeNull();
  });

  it('an extension that is not short and plain becomes jpg', async () => {
    // Only one leading dot is stripped, leaving "./x/y", whose dot and slashes fail the check.
    expect(await storeLocalPicture(new Uint8Array([1]), '../x/y')).toMatch(/\.jpg$/);
  });
});
