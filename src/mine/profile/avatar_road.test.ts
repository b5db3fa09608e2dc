/*
 * Runs `AvatarRoad` against fake ports that write a line to one shared log, so a test can check
 * which steps ran and in what order by comparing strings. `road` builds the ports from a `Given`,
 * whose omitted fields let the step succeed, and a test overrides just the step it is about. The
 * upload and update fakes answer through their callbacks at once. Work that follows those
 * callbacks may outlast the awaited call, which is why some tests call `settle` before reading the
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '../../platform/storage_permission';
import { AvatarRoad, MAX_AVATAR_BYTES, type AvatarRoadPorts, type AvatarSource } from './avatar_road';

/**
 * The bytes are all zero: the fakes never decode them, so the size and the name are what count.
 */
const picture = (size: number, name = 'p.jpg') => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

/**
 * An omitted field and a null one differ: omitted takes the succeeding default, while null in
 * `crop` or `uploadPath` stands for a cancelled crop or a failed upload.
 */
interface Given {
  picked?: (File | null)[];
  compress?: (f: File) => Promise<File | null>;
  storage?: PermissionState;
  crop?: Blob | null;
  uploadPath?: string | null;
}

function road(g: Given = {}) {
  const log: string[] = [];
  const ports: AvatarRoadPorts = {
    pick: async (source: AvatarSource) => {
      log.push(`pick ${source}`);
      return g.picked ?? [picture(10)];
    },
    compress: g.compress ?? (async (f) => (log.push(`compress ${f.size}`), new File([new Uint8Array(3)], 'p_compressed.jpg'))),
    storageStatus: async () => g.storage ?? 'granted',
    openExplanation: () => log.push('explanation'),
    showStorageSettingsDialog: () => log.push('settings dialog'),
    // Compared with `undefined` rather than using `??`, which would turn the null of a cancelled
    // crop into the default two-byte blob.
    crop: async (f) => (log.push(`crop ${f.name}`), g.crop === undefined ? new Blob([new Uint8Array([1, 2])]) : g.crop),
    upload: (bytes, cb) => {
      log.push(`upload ${bytes.length}`);
      // A null path stays silent: neither a success nor a failure callback is called.
      if (g.uploadPath !== null) cb.onSuccess?.({ path: g.uploadPath ?? 'upload/1/a.jpg' }, {} as never);
    },
    updateUserProfile: (change, cb) => {
      log.push(`update ${JSON.stringify(change)}`);
      cb.onSuccess?.('', {} as never);
    },
    // `void` drops the number that `push` returns, so the promise resolves to nothing.
    updateCurrentUser: async (c) => void log.push(`store ${JSON.stringify(c)}`),
    toast: (t) => log.push(`toast ${t}`),
    backToPersonalInfo: () => log.push('back'),
  };
  return { road: new AvatarRoad(ports), log };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the steps chained behind the
 * fake upload have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the avatar road', () => {
  it('crops the compressed picture, uploads it, stores the path and returns to the page', async () => {
    const r = road();
    await r.road.pickAvatarFromAlbum();
    await settle();
    // The sizes show which picture each step got: 10 bytes picked, a 3-byte file under a new name
    // from the compressor, and 2 bytes from the crop, hence `upload 2`.
    expect(r.log).toEqual([
      'pick album',
      'compress 10',
      'crop p_compressed.jpg',
      'upload 2',
      'update {"avatar":"upload/1/a.jpg"}',
      'store {"avatar":"upload/1/a.jpg"}',
      'toast 头像修改成功!',
      'back',
    ]);
  });

  // A camera photo takes the same checks as an album picture.
  it.each<[AvatarSource, number, boolean]>([
    ['album', MAX_AVATAR_BYTES, true],
    ['album', MAX_AVATAR_BYTES + 1, false],
    ['camera', MAX_AVATAR_BYTES, true],
    ['camera', MAX_AVATAR_BYTES + 1, false],
  ])('from the %s, a file of %i bytes is taken: %s', async (source, size, taken) => {
    const r = road({ picked: [picture(size)] });
    await (source === 'camera' ? r.road.takeAvatarPhoto() : r.road.pickAvatarFromAlbum());
    expect(r.log[0]).toBe(`pick ${source}`);
    // The limit is inclusive: exactly `MAX_AVATAR_BYTES` goes on to the compressor, and one byte
    // more leaves the toast as the sole entry after the pick.
    if (taken) expect(r.log[1]).toBe(`compress ${size}`);
    else expect(r.log.slice(1)).toEqual(['toast 所选单张图片过大，请勿上传大于10M的图片！']);
  });

  it('refuses a picture the compressor cannot read', async () => {
    const r = road({ compress: () => Promise.reject(new Error('not a picture')) });
    await r.road.takeAvatarPhoto();
    expect(r.log).toEqual(['pick camera', 'toast 图片格式不正确，请重新选择']);
  });

  it.each<[PermissionState, string[]]>([
    ['denied', ['settings dialog']],
    ['granted', []],
  ])('offers the settings for a missing compression result only while storage is %s', async (storage, offered) => {
    // Calls `pickAndCrop` directly, because `pickAvatarFromAlbum` would stop at the explanation
    // page when storage is denied and never reach the compressor.
    const s = road({ compress: async () => null, storage });
    await s.road.pickAndCrop();
    expect(s.log.slice(1)).toEqual(offered);
  });

  it('opens the explanation page first while storage is not granted', async () => {
    const r = road({ storage: 'denied' });
    await r.road.pickAvatarFromAlbum();
    expect(r.log).toEqual(['explanation']);
  });

  it.each<[string, Given]>([
    ['nothing is picked', { picked: [] }],
    ['the crop is cancelled', { crop: null }],
    ['the upload fails', { uploadPath: null }],
  ])('changes nothing when %s', async (_label, g) => {
    // Earlier steps such as the pick may be logged; what must be absent is an update, a store or a
    // toast.
    const r = road(g);
    await r.road.pickAvatarFromAlbum();
    await settle();
    expect(r.log.some((l) => l.startsWith('update') || l.startsWith('store') || l.startsWith('toast'))).toBe(false);
  });
});
