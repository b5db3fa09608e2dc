/** The dealings home: the book's four figures and its people, which the person picker offers. */
import { apiService } from '../api';
import type { DealingPersonList, DealingSummary } from '../api/models/open_model';
import { Controller } from '../platform/state/controller';
import { appRunState } from '../store/app_run_state';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { DEALING_KIND_TILES, type DealingKindTile, TransactionManagerType } from './dealing_records';

export interface DealingsHomeView {
  tiles: readonly DealingKindTile[];
  summary: DealingSummary | null;
  people: DealingPersonList | null;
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
  readonly model: DealingsHomeView = { tiles: DEALING_KIND_TILES, summary: null, people: null };

  private bookId(): number {
    return appRunState.currentLedgerBook?.book ?? 0;
  }

  private load<T>(send: (book: number, cb: { silent: true; onFirst: () => void; onSuccess: (d: T) => void; onError: (c: number, m: string) => void }) => Promise<unknown>, store: (d: T) => void) {
    showLoadingOverlay();
    return send(this.bookId(), { silent: true, onFirst: closeLoadingOverlay, onSuccess: store, onError: (_c, m) => showToast(m) });
  }

  reloadDealingSummary(): Promise<unknown> {
    return this.load<DealingSummary>((b, cb) => apiService().getDealingState(b, cb), (s) => {
      this.model.summary = s;
      this.update();
    });
  }

  reloadDealingPickerPeople(): Promise<unknown> {
    return this.load<DealingPersonList>((b, cb) => apiService().getDealingPeopleList(b, cb), (p) => {
      this.model.people = p;
    });
  }

  /** Both loads at once. */
  refreshDealingsHome(): Promise<unknown> {
    return Promise.allSettled([this.reloadDealingSummary(), this.reloadDealingPickerPeople()]);
  }
}
