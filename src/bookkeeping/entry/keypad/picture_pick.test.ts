/*
 * Runs pickPictures against in-memory ports, so no album, compressor or device store takes part.
 * Each case overrides the ports it is about, while the others succeed and the permission reads as
 * denied unless a state is given. The shared log collects stored extensions, toasts and dialogs,
 * which the cases compare with the returned items.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '../../../platform/storage_permission';
import { BAD_FORMAT_TEXT, pickPictures, type PicturePickPorts } from './picture_pick';

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

function ports(o: { pick?: PicturePickPorts['pick']; compress?: PicturePickPorts['compress']; state?: PermissionState } = {}) {
  const log = { toasts: [] as string[], dialogs: 0, stored: [] as string[] };
  // Denied is the one state that raises the dialog. The compressor error case keeps this default
  // and still expects no dialog, so it also proves that a rejected compression skips the
  // permission check.
  const permission = { status: async () => o.state ?? 'denied', openAppSettings: async () => {} };
  const p: PicturePickPorts = {
    pick: o.pick ?? (async () => [file('a.jpg')]),
    compress: o.compress ?? (async (f) => f),
    permission: () => permission,
    store: async (_, ext) => {
      log.stored.push(ext);
      // The push comes first, so the numbering starts at 1: a first photo stored as png gets
      // /local/1.png.
      return `/local/${log.stored.length}.${ext}`;
    },
    toast: (t) => void log.toasts.push(t),
    askForPermission: () => void log.dialogs++,
  };
  return { p, log };
}

describe('pickPictures', () => {
  it('skips entries without a file and keeps the order chosen', async () => {
    const { p, log } = ports({ pick: async () => [file('a.png'), null, file('b.jpg')] });
    expect(await pickPictures(0, p)).toEqual([
      { path: '/local/1.png', isNew: true },
      { path: '/local/2.jpg', isNew: true },
    ]);
    expect(log.toasts).toEqual([]);
  });

  it('asks nothing with three pictures on hand and never takes more than the room left', async () => {
    // This picker ignores the limit it is given and returns three files, so pickPictures must cut
    // the list itself: with 2 on hand the room is 3 − 2 = 1.
    const { p } = ports({ pick: async () => [file('a.jpg'), file('b.jpg'), file('c.jpg')] });
    expect(await pickPictures(3, p)).toEqual([]);
    expect(await pickPictures(2, p)).toHaveLength(1);
  });

  it.each([
    ['a compressor error', { compress: (): Promise<File | null> => Promise.reject(new Error('bad')) }, [BAD_FORMAT_TEXT], 0],
    ['no compressed file, permission denied', { compress: async (): Promise<File | null> => null }, [], 1],
    ['no compressed file, permanently denied', { compress: async (): Promise<File | null> => null, state: 'permanentlyDenied' as const }, [], 0],
    ['a failing picker, permission denied', { pick: (): Promise<File[]> => Promise.reject(new Error('gone')) }, [], 1],
    ['a failing picker, granted', { pick: (): Promise<File[]> => Promise.reject(new Error('gone')), state: 'granted' as const }, [], 0],
  ])('%s adds nothing', async (_, o, toasts, dialogs) => {
    const { p, log } = ports(o);
    expect(await pickPictures(0, p)).toEqual([]);
    expect(log.toasts).toEqual(toasts);
    expect(log.dialogs).toBe(dialogs);
    // Storing begins only after the whole pick has been compressed, so a refusal leaves no stray
    // picture behind.
    expect(log.stored).toEqual([]);
  });
});
