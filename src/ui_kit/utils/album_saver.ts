/** Saving pictures to the album and rendering views to PNG. */
import type { RefObject } from 'react';
import { imageSaver } from '../../platform/image_saving';
import { pixelRatioOf, viewCapture } from '../../platform/view_capture';
import { closeLoadingOverlay, showLoadingOverlay } from '../overlays/loading_overlay';
import { networkImageCache } from '../images/network_cache';

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** What the saver asks of the device; a native shell binds its own. */
export interface AlbumPorts {
  /** Major version of an Android system, or null on any other system. */
  androidMajorVersion(): number | null;
  storagePermission(): Promise<PermissionAnswer>;
  requestStoragePermission(): Promise<PermissionAnswer>;
}

const defaults: AlbumPorts = {
  androidMajorVersion: () => null,
  storagePermission: async () => 'granted',
  requestStoragePermission: async () => 'granted',
};

let ports: AlbumPorts = { ...defaults };

export function setAlbumPorts(p: Partial<AlbumPorts>): void {
  ports = { ...ports, ...p };
}

export function resetAlbumPorts(): void {
  ports = { ...defaults };
}

/**
 * Saves the given bytes, or the picture of the URL from the file cache, at
 * quality 80, then runs `after`. Never throws: errors go to the console and
 * the action does not run.
 */
export async function saveImageBytesToAlbum(url: string, bytes: Uint8Array | null, after: () => void, useGivenBytes: boolean): Promise<void> {
  try {
    const v = ports.androidMajorVersion();
    if (v !== null && v < 10) {
      let answer = await ports.storagePermission();
      if (answer !== 'granted') answer = await ports.requestStoragePermission();
      if (answer === 'permanentlyDenied') throw new Error('无法存储图片，请先授权！');
    }
    const data = useGivenBytes && bytes ? bytes : await (await networkImageCache()).get(url);
    const saved = await imageSaver().save(data, 80);
    if (!saved) throw new Error('图片保存失败');
    console.log('保存成功');
    after();
  } catch (e) {
    console.log((e as Error).message);
  }
}

/** PNG bytes of the view behind the ref, while the loading overlay shows; render errors reach the caller. */
export async function captureWidgetPng(boundary: RefObject<HTMLElement | null>): Promise<Uint8Array | null> {
  showLoadingOverlay();
  try {
    const el = boundary.current;
    if (!el) return null;
    return await viewCapture().capture(el, pixelRatioOf(el));
  } finally {
    closeLoadingOverlay();
  }
}

/** The same capture without the overlay. */
export async function capturePngImage(boundary: RefObject<HTMLElement | null>): Promise<Uint8Array | null> {
  const el = boundary.current;
  return el ? viewCapture().capture(el, pixelRatioOf(el)) : null;
}
