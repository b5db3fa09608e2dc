/** The dealings home: the book's four figures and its people, which the person picker offers. */
import { apiService, showingFailure } from '../api';
import type { ApiCallbacks } from '../api';
import type { DealingPersonList, DealingSummary } from '../api/models/open_model';
import { Controller } from '../platform/state/controller';
import { appRunState } from '../store/app_run_state';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { loadEnding, loadStarting, LoadText, type LoadState } from '../ui_kit/views/load_state';
import { DEALING_KIND_TILES, type DealingKindTile, TransactionManagerType } from './dealing_records';

/** `silent`: the app's own load after a change the server took, which never follows its success with a failure. */
export interface Quiet {
  silent?: boolean;
}

export interface DealingsHomeView {
  tiles: readonly DealingKindTile[];
  summary: DealingSummary | null;
  people: DealingPersonList | null;
  /** Where the figures stand: a failed load never reads as 0. */
  load: LoadState;
}

const FIGURE_KEY: Record<TransactionManagerType, 'repay' | 'receive' | 'reimbursement' | 'users'> = {
  [TransactionManagerType.transactionBorrowType]: 'repay',
  [TransactionManagerType.transactionLendType]: 'receive',
  [TransactionManagerType.transactionReimburseType]: 'reimbursement',
  [TransactionManagerType.transactionContactsType]: 'users',
};

/** A tile's figure: the summary field its type names, "0" while there is none. */
export function tileFigureText(tile: DealingKindTile, summary: DealingSummary | null): string {
  const v = summary?.[FIGURE_KEY[tile.type]];
  return v === undefined || v === null ? '0' : String(v);
}

const SUBTITLE = [(f: string) => `${f} 待还`, (f: string) => `${f} 待收`, (f: string) => `${f} 待报`, (f: string) => `与 ${f} 人往来`];

/** The words under a tile, by its position. */
export const tileSubtitle = (position: number, figure: string) => SUBTITLE[position]?.(figure) ?? figure;

export class DealingsHomeController extends Controller {
  readonly model: DealingsHomeView = { tiles: DEALING_KIND_TILES, summary: null, people: null, load: 'loading' };

  private bookId(): number {
    return appRunState.currentLedgerBook?.book ?? 0;
  }

  /**
   * Every failure is said once, an unanswered one too; a load the app starts
   * itself after a change (`silent`) says none, and keeps what is shown.
   */
  private load<T>(send: (book: number, cb: ApiCallbacks<T>) => Promise<unknown>, store: (d: T) => void, failed: (() => void) | undefined, o: Quiet) {
    showLoadingOverlay();
    return send(this.bookId(), showingFailure<T>(o.silent ? () => {} : showToast, { onFirst: closeLoadingOverlay, onSuccess: store, onError: failed }));
  }

  reloadDealingSummary(o: Quiet = {}): Promise<unknown> {
    const starting = loadStarting(this.model.load);
    if (starting !== this.model.load) {
      this.model.load = starting;
      this.update();
    }
    return this.load<DealingSummary>(
      (b, cb) => apiService().send('getDealingState', {}, cb, { path: { book: b } }),
      (s) => {
        this.model.summary = s;
        this.model.load = 'loaded';
        this.update();
      },
      () => {
        this.model.load = loadEnding(this.model.load, false);
        this.update();
      },
      o,
    );
  }

  /** The words under a tile: its figure once loaded, else where the load stands. */
  tileSubtitleText(tile: DealingKindTile, position: number): string {
    return this.model.load === 'loaded' ? tileSubtitle(position, tileFigureText(tile, this.model.summary)) : LoadText[this.model.load];
  }

  /** A tile opens its kind; after a failed load it also loads the figures again, as its words offer. */
  tapTile(tile: DealingKindTile, open: (tile: DealingKindTile) => void): void {
    if (this.model.load === 'failed') void this.reloadDealingSummary();
    open(tile);
  }

  reloadDealingPickerPeople(o: Quiet = {}): Promise<unknown> {
    return this.load<DealingPersonList>(
      (b, cb) => apiService().send('getDealingPeopleList', {}, cb, { path: { book: b } }),
      (p) => {
        this.model.people = p;
      },
      undefined,
      o,
    );
  }

  /** Both loads at once. */
  refreshDealingsHome(o: Quiet = {}): Promise<unknown> {
    return Promise.allSettled([this.reloadDealingSummary(o), this.reloadDealingPickerPeople(o)]);
  }
}
