/** Picking remark pictures from the album: size and format checks, compression, the local picture store. */
import { filePicker } from '../../../platform/file_picking';
import { storagePermission, type StoragePermission } from '../../../platform/storage_permission';
import { compressPicture } from '../../../ui_kit/utils/helpers';
import { showToast } from '../../../ui_kit/toast';
import { storeLocalPicture } from '../../../ui_kit/remark_pictures/local_pictures';
import { remarkImageItem, type RemarkImageItem } from '../../../ui_kit/remark_pictures/remark_image_item';

export const MAX_PICTURES = 3;
export const MAX_PICTURE_BYTES = 10_000_000;
export const TOO_BIG_TEXT = '所选单张图片过大，请勿上传大于10M的图片！';
export const BAD_FORMAT_TEXT = '图片格式不正确，请重新选择';

export interface PicturePickPorts {
  /** The album: at most `max` photos, in the order chosen (entries may lack a file). */
  pick(max: number): Promise<readonly (File | null | undefined)[]>;
  compress(file: File): Promise<File | null>;
  permission(): StoragePermission;
  store(bytes: Uint8Array, extension: string): Promise<string>;
  toast(text: string): void;
  /** The dialog that offers the app's page in the system settings. */
  askForPermission(permission: StoragePermission): void;
}

export const platformPickPorts: Omit<PicturePickPorts, 'askForPermission'> = {
  async pick(max) {
    const files = await filePicker().pick({ accept: 'image/*', multiple: max > 1 });
    return files.slice(0, max);
  },
  compress: compressPicture,
  permission: storagePermission,
  store: storeLocalPicture,
  toast: (text) => showToast(text),
};

export function pictureExtension(file: File): string {
  const m = /\.([a-z0-9]{1,5})$/i.exec(file.name);
  if (m) return m[1]!.toLowerCase();
  const t = /^image\/([a-z0-9]{1,5})$/i.exec(file.type);
  return t ? t[1]!.toLowerCase().replace('jpeg', 'jpg') : 'jpg';
}

async function offerPermission(ports: PicturePickPorts): Promise<void> {
  const permission = ports.permission();
  const state = await permission.status().catch(() => null);
  if (state === 'denied') ports.askForPermission(permission);
}

/**
 * Asks the album for at most 3 − `onHand` photos and gives back the new
 * items, in the order chosen. Any refused photo ends the pick with nothing added.
 */
export async function pickPictures(onHand: number, ports: PicturePickPorts): Promise<RemarkImageItem[]> {
  const room = MAX_PICTURES - onHand;
  if (room <= 0) return [];
  let chosen: readonly (File | null | undefined)[];
  try {
    chosen = (await ports.pick(room)).slice(0, room);
  } catch {
    await offerPermission(ports);
    return [];
  }
  const compressed: File[] = [];
  for (const file of chosen) {
    if (!file) continue;
    if (file.size > MAX_PICTURE_BYTES) {
      ports.toast(TOO_BIG_TEXT);
      return [];
    }
    let out: File | null;
    try {
      out = await ports.compress(file);
    } catch {
      ports.toast(BAD_FORMAT_TEXT);
      return [];
    }
    if (!out) {
      await offerPermission(ports);
      return [];
    }
    compressed.push(out);
  }
  const items: RemarkImageItem[] = [];
  try {
    for (const file of compressed) {
      const name = await ports.store(new Uint8Array(await file.arrayBuffer()), pictureExtension(file));
      items.push(remarkImageItem(name, true));
    }
  } catch (e) {
    // A picture that cannot be kept on the device cannot be sent later: none of this pick is added.
    console.warn(`picked pictures not stored: ${(e as Error).message}`);
    ports.toast(BAD_FORMAT_TEXT);
    return [];
  }
  return items;
}
