/** Small utilities shared across features. */
import { networkAvailable } from '../../platform/network_gate';
import { pictureCompressor } from '../../platform/file_picking';
import { random } from '../../platform/random';

/** JPEG quality by file size in bytes. */
export function compressQuality(size: number): number {
  if (size <= 99_999) return 100;
  if (size <= 524_288) return 90;
  if (size <= 1_048_576) return 80;
  if (size <= 2_097_152) return 70;
  if (size <= 4_194_304) return 60;
  return 50;
}

/** photo.jpeg → photo_compressed.jpeg, in the same directory. */
export function compressedTargetPath(path: string): string {
  const m = /\.\w+$/.exec(path);
  if (!m) return `${path}_compressed`;
  return `${path.slice(0, m.index)}_compressed${m[0]}`;
}

/** The compressed copy of a picture file, or null when the compressor gives nothing; its errors reach the caller. */
export async function compressPicture(file: File): Promise<File | null> {
  return pictureCompressor().compress(file, {
    quality: compressQuality(file.size),
    minWidth: 1080,
    minHeight: 1920,
    name: compressedTargetPath(file.name),
  });
}

export function splitIntoChunks<T>(list: readonly T[], n: number): T[][] {
  if (n <= 1) return [[...list]];
  if (list.length === 0) return [[]];
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n));
  return out;
}

export interface AdPlace {
  /** The ad slot's name ("ad_splash", …). */
  mark?: string | null;
  /** 0 is off; a missing status counts as on. */
  status?: number | null;
}

let adPlaces: () => readonly AdPlace[] = () => [];

/** The session state's ad-place list, wired in by the session subsystem. */
export function setAdPlacesReader(reader: () => readonly AdPlace[]): void {
  adPlaces = reader;
}

export function resetAdPlacesReader(): void {
  adPlaces = () => [];
}

/** The last place naming the slot decides. */
export function isAdSlotEnabled(slot: string): boolean {
  let found: AdPlace | undefined;
  for (const p of adPlaces()) if (p.mark === slot) found = p;
  return found !== undefined && found.status !== 0;
}

/** A random colour at 20 % opacity, as CSS. */
export function randomTranslucentColor(): string {
  const r = random();
  return `rgba(${r.nextInt(256)}, ${r.nextInt(256)}, ${r.nextInt(256)}, 0.2)`;
}

/** True on Wi-Fi or mobile data. */
export async function isNetworkReachable(): Promise<boolean> {
  return networkAvailable();
}

export interface UploadAnswer {
  path: string;
}

let uploader: ((bytes: Uint8Array) => Promise<UploadAnswer>) | null = null;

/** The API facade's silent image upload (POST /v1/upload), wired in by the API subsystem. */
export function setImageUploader(fn: (bytes: Uint8Array) => Promise<UploadAnswer>): void {
  uploader = fn;
}

export function awaitImageUpload(bytes: Uint8Array): Promise<UploadAnswer> {
  if (!uploader) return Promise.reject(new Error('image upload is not available'));
  return uploader(bytes);
}

/** Takes a message text and discards it (this build keeps no diagnostic log). */
export function debugLog(message: string): void {
  void message;
}
