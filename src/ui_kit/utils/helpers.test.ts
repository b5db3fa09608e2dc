/*
 * Checks picture compression, list chunking, ad-slot lookup, the random colour and album saving,
 * with the platform replaced by stubs. The stubs go in through module-level setters and would
 * outlive their test, so the shared afterEach puts the defaults back and restores the console
 * spies. Album saving reports its errors only to the console, so those tests observe it through
 * the logged text and the `after` callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFilePicking, setPictureCompressor, type CompressRequest } from '../../platform/file_picking';
import { resetImageSaver, setImageSaver } from '../../platform/image_saving';
import { SeededRandom, resetRandom, setRandom } from '../../platform/random';
import { resetAlbumPorts, saveImageBytesToAlbum, setAlbumPorts } from './album_saver';
import { compressedTargetPath, compressPicture, compressQuality, isAdSlotEnabled, randomTranslucentColor, resetAdPlacesReader, setAdPlacesReader, splitIntoChunks } from './helpers';

afterEach(() => {
  resetAdPlacesReader();
  resetFilePicking();
  resetImageSaver();
  resetAlbumPorts();
  resetRandom();
  vi.restoreAllMocks();
});

describe('picture compression', () => {
  // The limits are inclusive, so one byte more moves to the next lower quality: 524_288 still
  // gives 90, 524_289 gives 80.
  it.each([
    [99_999, 100],
    [100_000, 90],
    [524_288, 90],
    [524_289, 80],
    [1_048_577, 70],
    [2_097_153, 60],
    [4_194_305, 50],
  ])('%i bytes → quality %i', (size, q) => expect(compressQuality(size)).toBe(q));

  // Only the last extension is split off, so a.b.png keeps its a.b; a name without one gets the
  // suffix at the end.
  it.each([
    ['photo.jpeg', 'photo_compressed.jpeg'],
    ['/data/pics/a.b.png', '/data/pics/a.b_compressed.png'],
    ['noext', 'noext_compressed'],
  ])('%s → %s', (p, want) => expect(compressedTargetPath(p)).toBe(want));

  it('asks the compressor for JPEG within 1080 × 1920 at the size quality', async () => {
    let asked: CompressRequest | undefined;
    // The comma expression stores the request and then yields null, which compressPicture must
    // hand back as it is.
    setPictureCompressor({ compress: async (_, r) => ((asked = r), null) });
    const file = new File([new Uint8Array(524_289)], 'photo.jpeg');
    expect(await compressPicture(file)).toBeNull();
    expect(asked).toEqual({ quality: 80, minWidth: 1080, minHeight: 1920, name: 'photo_compressed.jpeg' });
  });
});

describe('splitIntoChunks', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);
  // A chunk size of 1 or less means no splitting, so 101 items by 1 stay together. An empty list
  // gives one empty chunk, not zero chunks.
  it.each([
    [101, 50, [50, 50, 1]],
    [100, 50, [50, 50]],
    [101, 1, [101]],
    [0, 50, [0]],
  ])('%i items by %i → chunk sizes %j', (n, by, sizes) => expect(splitIntoChunks(list(n), by).map((c) => c.length)).toEqual(sizes));
});

describe('ad slots and colours', () => {
  it('the last place naming the slot decides; a slot named nowhere is off', () => {
    // The entry with status 0 comes later and beats the 1 before it; the popup entry has no
    // status, which counts as on.
    setAdPlacesReader(() => [{ mark: 'ad_double_energy', status: 1 }, { mark: 'ad_double_energy', status: 0 }, { mark: 'ad_energy_popup' }]);
    expect(isAdSlotEnabled('ad_double_energy')).toBe(false);
    expect(isAdSlotEnabled('ad_energy_popup')).toBe(true);
    expect(isAdSlotEnabled('ad_splash')).toBe(false);
  });

  it('draws a pale colour from the random source', () => {
    // The seed makes the draw repeatable; the pattern checks the form of the text, not that a
    // channel stays within 255.
    setRandom(new SeededRandom(3));
    expect(randomTranslucentColor()).toMatch(/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.2\)$/);
  });
});

describe('saving to the album', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  // The permission matters only below version 10, so 9 checks it and 13 goes straight to saving.
  it.each([
    [9, true],
    [13, false],
  ])('on system version %i asks for the storage permission: %s', async (version, asks) => {
    const ask = vi.fn(async () => 'granted' as const);
    // This replaces the permission check, not the request; its 'granted' answer means no request
    // follows.
    setAlbumPorts({ androidMajorVersion: () => version, storagePermission: ask });
    setImageSaver({ save: async () => 'saved.png' });
    const after = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With the last argument true and bytes present, the URL is not looked up in the cache.
    await saveImageBytesToAlbum('', bytes, after, true);
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(after).toHaveBeenCalledOnce();
  });

  // In the first case 'denied' leads to a request, whose permanent denial throws before saving; in
  // the second the saver's null result throws.
  it.each([
    ['a permanently denied permission', () => setAlbumPorts({ androidMajorVersion: () => 9, storagePermission: async () => 'denied', requestStoragePermission: async () => 'permanentlyDenied' }), '无法存储图片，请先授权！'],
    ['a saver that saves nothing', () => setImageSaver({ save: async () => null }), '图片保存失败'],
  ])('swallows %s, logs it and skips the action', async (_, arrange, text) => {
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const after = vi.fn();
    await expect(saveImageBytesToAlbum('', bytes, after, true)).resolves.toBeUndefined();
    expect(after).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(text);
  });
});
