import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordStore } from '../../store/record_store';
import { billPusher } from './bill_push';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';

// A 3 × 2 picture as a browser saves it: the server takes only pictures that decode.
const PNG = new Uint8Array(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAYAAACddGYaAAAAGUlEQVR4AWL6+/nh/2JpaTBmKtOwYoABAAAAAP//ej0DBgAAAAZJREFUAwCb3gf913kNlwAAAABJRU5ErkJggg==', 'base64'),
);
const ctx = setUpSyncWorld('13500000001', 1);
const world = ctx.world;
let a: TestDevice;
let bookId = 0;
beforeAll(() => {
  a = ctx.devices[0]!;
  bookId = ctx.bookId;
});

describe('pictures of pushed bills', () => {
  it('uploads a new bill\'s pictures and sends the stored paths; a failed one stays local, unsent, and is retried', async () => {
    await a.use();
    const host = a.pictures.imageHost();
    const receipt = '/local/26123109300012345678.png';
    const missing = '/local/26123109300087654321.png';
    const uploaded = 'upload/7/0123456789abcdef0123456789abcdef.png';
    a.pictures.cache.set(host + receipt, PNG);
    // "missing" has no cache file: its upload cannot happen now. The entry already uploaded the third.
    const bill = newLocalBill(bookId, { remark_imgs: [receipt, missing, uploaded] });
    await RecordStore.putBillCountingBook(String(bookId), bill);
    const push = vi.spyOn(world.api, 'pushBillChanges');
    expect(await billPusher().pushAndConfirm()).toBe(true);
    const sentImgs = (push.mock.calls[0]![0].create![0] as { remark_imgs: string[] }).remark_imgs;
    expect(sentImgs).toEqual([expect.stringMatching(/^upload\/\d+\/[0-9a-f]{32}\.png$/), uploaded]);
    const stored = a.bills().get(bill.client_id!)!;
    expect(stored.remark_imgs).toEqual([sentImgs[0], missing + 'uploadFail', uploaded]);
    expect(stored).toMatchObject({ pending_create: 0, pending_update: 1 });
    // The uploaded bytes are cached under their server path too.
    expect(a.pictures.cache.get(host + sentImgs[0])).toEqual(PNG);

    a.pictures.cache.set(host + missing, PNG);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    const update = push.mock.calls[1]![0].update![0] as { remark_imgs: string[] };
    push.mockRestore();
    expect(update.remark_imgs).toHaveLength(3);
    expect(update.remark_imgs.every((p) => p.startsWith('upload/'))).toBe(true);
    expect(a.bills().get(bill.client_id!)).toMatchObject({ pending_update: 0, remark_imgs: update.remark_imgs });
  });
});
