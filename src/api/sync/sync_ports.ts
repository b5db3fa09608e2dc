import { apiService, type ApiService } from '../api_service';
import { ServerConstants } from '../../platform/server_constants';
import { emitEvent } from '../../platform/state/event_bus';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { precacheNetworkImage, readImageCacheFile, writeImageCacheFile } from '../../ui_kit/images/image_cache';

/** The picture side of a sync: the image cache and the upload. */
export interface SyncPictures {
  imageHost(): string;
  readCached(url: string): Promise<Uint8Array | null>;
  writeCached(bytes: Uint8Array, url: string): Promise<void>;
  precache(url: string): Promise<void>;
  /** The stored path, or null on any failure. */
  upload(bytes: Uint8Array): Promise<string | null>;
}

/** A sync request that came back with no answer, or whose failure gave no message of its own. */
export const SYNC_NO_ANSWER_TOAST = '响应超时,请检查网络';

/** What the sync shows: the progress dialog, the loading overlay, a toast, the progress event. */
export interface SyncScreen {
  openProgress(total: number): void;
  closeProgress(): void;
  progressOpen(): boolean;
  addProgress(n: number): void;
  showLoading(): void;
  closeLoading(): void;
  toast(text: string): void;
}

/**
 * What the sync asks of the features around it; each has a sound default
 * here, and the shell replaces them with the features' own when those exist.
 */
export interface SyncNeighbours {
  /** Asset accounts and records of the device are cleared (a new account, another user). */
  resetLocalAssetData(): Promise<void>;
  /** A deleted bill's amount goes back to its asset account. */
  revertBillFromAccount(bill: import('../../store/records/bill_record').BillRecord): Promise<void>;
  /** A bill of a dealing is deleted by the dealings feature; true when it took the bill. */
  deleteDealingBill(bill: import('../../store/records/bill_record').BillRecord): Promise<boolean>;
  refreshHomeScene(): void;
  /** The book-list order of the home frame. */
  sortBooks<B extends { book: number | null }>(books: B[]): B[];
}

let api: ApiService | null = null;
let pictures: SyncPictures | null = null;
let screen: SyncScreen | null = null;
let neighbours: Partial<SyncNeighbours> = {};

export const defaultPictures = (): SyncPictures => ({
  imageHost: () => ServerConstants.imageHost(),
  readCached: (url) => readImageCacheFile(url),
  writeCached: (bytes, url) => writeImageCacheFile(bytes, url),
  precache: (url) => precacheNetworkImage(url),
  upload: async (bytes) => (await syncApi().uploadImageBytes(bytes))?.path || null,
});

let progressOpener: ((total: number) => void) | null = null;
let progressCloser: (() => void) | null = null;
let progressIsOpen = false;

/** The progress dialog's view registers how it is shown (see SyncProgressDialog). */
export function setProgressDialogHost(open: (total: number) => void, close: () => void): void {
  progressOpener = open;
  progressCloser = close;
}

export const defaultScreen = (): SyncScreen => ({
  openProgress(total) {
    progressIsOpen = true;
    progressOpener?.(total);
  },
  closeProgress() {
    if (!progressIsOpen) return;
    progressIsOpen = false;
    progressCloser?.();
  },
  progressOpen: () => progressIsOpen,
  addProgress: (n) => emitEvent('addProgress', n),
  showLoading: () => showLoadingOverlay(),
  closeLoading: () => closeLoadingOverlay(),
  toast: (text) => showToast(text),
});

const plainNeighbours: SyncNeighbours = {
  resetLocalAssetData: async () => {
    const { RecordStore } = await import('../../store/record_store');
    await RecordStore.clearAssetAccounts();
    await RecordStore.clearAssetRecords();
  },
  revertBillFromAccount: async () => {},
  deleteDealingBill: async () => false,
  refreshHomeScene: () => {},
  sortBooks: (books) => books,
};

export function syncApi(): ApiService {
  return api ?? apiService();
}
export function syncPictures(): SyncPictures {
  return (pictures ??= defaultPictures());
}
export function syncScreen(): SyncScreen {
  return (screen ??= defaultScreen());
}
export function syncNeighbours(): SyncNeighbours {
  return { ...plainNeighbours, ...neighbours };
}

export interface SyncPorts {
  api?: ApiService | null;
  pictures?: SyncPictures | null;
  screen?: SyncScreen | null;
  neighbours?: Partial<SyncNeighbours>;
}

/** Sets the given ports; the others stay. */
export function setSyncPorts(p: SyncPorts): void {
  if (p.api !== undefined) api = p.api;
  if (p.pictures !== undefined) pictures = p.pictures;
  if (p.screen !== undefined) screen = p.screen;
  if (p.neighbours) neighbours = { ...neighbours, ...p.neighbours };
}

export function resetSyncPorts(): void {
  api = null;
  pictures = null;
  screen = null;
  neighbours = {};
  progressIsOpen = false;
}
