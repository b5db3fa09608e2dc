/** The import start page: the shared file, the source platform and the book the bills go into. */
import { apiService, showingFailure, type ApiCallbacks } from '../../api';
import { Controller } from '../../platform/state/controller';
import type { LedgerBook } from '../../store/records/ledger_book';
import { formatByteSize } from '../../ui_kit/utils/byte_size';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { importPlatformFromJson, type ImportPlatformRecord } from './import_records';

export const NO_PLATFORM_TO_CHOOSE = '当前无平台可选择';
export const NO_PLATFORM_CHOSEN = '导入平台数据错误';
export const NO_BOOK_IN_USE = '账本数据获取有误,请检查网络和个人中心!';

export interface BillImportStartViewModel {
  fileName: string;
  fileText: string;
  sizeText: string;
  book: LedgerBook | null;
  platforms: ImportPlatformRecord[];
  platform: ImportPlatformRecord | null;
}

export interface StartScreens {
  openPlatformSheet(platforms: readonly ImportPlatformRecord[], choose: (p: ImportPlatformRecord) => void): void;
  openPreview(): void;
  closePage(): void;
}

export interface StartPorts {
  getImportPlatforms(cb: ApiCallbacks<readonly Readonly<Record<string, unknown>>[]>): Promise<unknown>;
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  later(ms: number, run: () => void): void;
}

export const appStartPorts = (): StartPorts => ({
  getImportPlatforms: (cb) => apiService().send('getImportPlatforms', {}, cb),
  toast: showToast,
  showLoading: () => showLoadingOverlay({ closeOnTap: true }),
  closeLoading: closeLoadingOverlay,
  later: (ms, run) => void setTimeout(run, ms),
});

/** "0kb" for nothing, else the size as the settings write it. */
export const fileSizeText = (text: string) => {
  const bytes = new TextEncoder().encode(text).length;
  return bytes === 0 ? '0kb' : formatByteSize(bytes);
};

export class BillImportStartController extends Controller {
  readonly model: BillImportStartViewModel = { fileName: '', fileText: '', sizeText: '0KB', book: null, platforms: [], platform: null };

  constructor(
    private readonly screens: StartScreens,
    private readonly ports: StartPorts = appStartPorts(),
  ) {
    super();
  }

  readArguments(args: { fileName?: unknown; fileValue?: unknown } | null | undefined): void {
    this.model.fileName = typeof args?.fileName === 'string' ? args.fileName : '';
    this.model.fileText = typeof args?.fileValue === 'string' ? args.fileValue : '';
    this.model.sizeText = fileSizeText(this.model.fileText);
  }

  /** Where the platforms stand: after a failed load a tap loads them again, and "no platform" is said only of a loaded empty list. */
  platformsLoad: LoadState = 'loading';

  loadPlatforms(): Promise<unknown> {
    this.ports.showLoading();
    this.platformsLoad = loadStarting(this.platformsLoad);
    return this.ports.getImportPlatforms(showingFailure(this.ports.toast, {
      onFirst: () => this.ports.closeLoading(),
      onError: () => void (this.platformsLoad = loadEnding(this.platformsLoad, false)),
      onSuccess: (list) => {
        this.platformsLoad = 'loaded';
        this.model.platforms = (Array.isArray(list) ? list : []).map(importPlatformFromJson);
        if (this.model.platforms.length === 0) return;
        this.model.platform = this.model.platforms[0]!;
        this.update(['platform']);
        this.ports.later(200, () => this.openPlatformSheet());
      },
    }));
  }

  openPlatformSheet(): void {
    if (this.platformsLoad === 'failed') {
      void this.loadPlatforms();
      return;
    }
    if (this.model.platforms.length === 0) {
      this.ports.toast(NO_PLATFORM_TO_CHOOSE);
      return;
    }
    this.screens.openPlatformSheet(this.model.platforms, (p) => {
      this.model.platform = p;
      this.update(['platform']);
    });
  }

  /**
   * Every change of the book box: a book the user picked stays chosen while
   * it is still there (as the box now holds it); otherwise the first book in
   * use is chosen. Without a book in use the page closes.
   */
  booksChanged(books: readonly LedgerBook[]): void {
    const inUse = books.find((b) => b.is_default === 1);
    if (!inUse) {
      this.ports.toast(NO_BOOK_IN_USE);
      this.screens.closePage();
      return;
    }
    const chosen = this.model.book;
    this.model.book = (chosen && books.find((b) => b.book === chosen.book)) || inUse;
    this.update(['billDefault']);
  }

  pickBook(book: LedgerBook): void {
    this.model.book = book;
    this.update(['billDefault']);
  }

  start(): void {
    if (!this.model.platform && this.platformsLoad === 'failed') {
      void this.loadPlatforms();
      return;
    }
    if (!this.model.platform) {
      this.ports.toast(NO_PLATFORM_CHOSEN);
      return;
    }
    this.screens.openPreview();
  }
}
