/** Every buy and take of the shop: single components, free suits, suits bought part by part, and the theme switch. */
import type { ApiCallbacks } from '../api/answer_handler';
import { showingFailure, showingNoAnswerFailure } from '../api/request_failure';
import { Controller } from '../platform/state/controller';
import type { HomeItem } from '../store/records/home_scene';
import { isFree, type FurnitureOffer, type SuitOffer, type SuitPart } from './offers';

export const SUIT_DIALOG_UPDATE = 'suitDialog';
export const SUIT_DIALOG_BOTTOM_UPDATE = 'suitDialogBottom';
/** The server's answer when the balance cannot pay. */
export const SHORTFALL_CODE = 2009;
export const PARTS_PER_PAGE = 4;

/** Whole coins still missing to pay `price` from `balance`; 0 when it can be paid. */
export function coinShortfall(price: number, balance: number): number {
  return Math.max(0, Math.trunc(price) - Math.trunc(balance));
}

/** A coin figure as the suit dialog writes it: 300 as "300.0". */
export const floatText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The shop's paths; the last three are loud in the facade (their refusals show whatever the caller chose). */
export interface ShopApi {
  buyFurnitureWithGold(ids: number[], cb: ApiCallbacks<unknown>): unknown;
  claimFreeFurniture(id: number, cb: ApiCallbacks<unknown>): unknown;
  claimFreeSuit(suitId: number, cb: ApiCallbacks<unknown>): unknown;
  getSuitComponents(suitId: number, cb: ApiCallbacks<SuitPart[]>): unknown;
  setFurnitureSuit(suitId: number, cb: ApiCallbacks<HomeItem[]>): unknown;
}

export interface ShopPorts {
  api: ShopApi;
  /** The stored `gold_num` of the signed-in user. */
  gold(): number;
  storeGold(gold: number): Promise<unknown>;
  toast(text: string): void;
  analytics(event: string, params?: Record<string, string>): void;
  showLoading(): void;
  hideLoading(): void;
  later(ms: number, run: () => void): void;
  /** Shows the suit dialog over `context`; the dialog reads this controller. */
  showSuitDialog(context: unknown, suit: SuitOffer, afterPurchase?: () => void): void;
  /** Hands what now dresses the room to the room, when it is open. */
  applyDressUpItems(items: readonly HomeItem[]): void;
}

export interface ShopViewModel {
  goodsRows: FurnitureOffer[][];
  suitPageIndex: number;
  /** Reloads the goods list from page 1; handed over by the list when it starts. */
  reload?: () => void;
  chosenParts: SuitPart[];
  /** The name of the suit in the dialog. */
  suitName?: string;
}

export type DoneStep = (owned: boolean) => void;

export class ShopController extends Controller {
  readonly model: ShopViewModel = { goodsRows: [], suitPageIndex: 0, chosenParts: [] };

  constructor(private readonly ports: ShopPorts) {
    super();
  }

  initShopController(): void {
    this.model.suitPageIndex = 0;
  }

  // Every failure is said once (offline and unanswered too); a shortfall also tells the dialog.
  private single(offer: FurnitureOffer, done: DoneStep, send: (cb: ApiCallbacks<unknown>) => unknown, okText: string): void {
    send(
      showingFailure(this.ports.toast, {
        onSuccess: () => {
          this.ports.toast(okText);
          offer.is_ext = 1;
          done(true);
        },
        onError: (code) => {
          if (code === SHORTFALL_CODE) done(false);
        },
      }),
    );
  }

  buyFurniture(offer: FurnitureOffer, done: DoneStep): void {
    this.single(offer, done, (cb) => this.ports.api.buyFurnitureWithGold([Math.trunc(offer.id ?? 0)], cb), '购买成功!');
  }

  claimFurniture(offer: FurnitureOffer, done: DoneStep): void {
    this.single(offer, done, (cb) => this.ports.api.claimFreeFurniture(Math.trunc(offer.id ?? 0), cb), '获取成功');
  }

  openSuitDialog(suit: SuitOffer, context: unknown, afterPurchase?: () => void): void {
    this.model.suitPageIndex = 0;
    this.model.suitName = suit.name;
    this.ports.showLoading();
    this.ports.api.getSuitComponents(
      Math.trunc(suit.id ?? 0),
      showingNoAnswerFailure(this.ports.toast, {
        onFirst: () => this.ports.hideLoading(),
        onSuccess: (parts) => {
          this.model.chosenParts = [...parts];
          this.ports.showSuitDialog(context, suit, afterPurchase);
        },
      }),
    );
  }

  private suitTaken(suit: SuitOffer): void {
    this.model.reload?.();
    this.ports.analytics('Market_suit_CK', { name: suit.name || '未知' });
  }

  claimSuit(suit: SuitOffer): void {
    this.ports.showLoading();
    this.ports.api.claimFreeSuit(
      Math.trunc(suit.id ?? 0),
      showingNoAnswerFailure(this.ports.toast, {
        onFirst: () => this.ports.hideLoading(),
        onSuccess: () => {
          this.suitTaken(suit);
          this.ports.later(200, () => this.ports.toast('获取成功'));
        },
      }),
    );
  }

  /** An owned suit dresses the room (the theme tabs); `switched` runs once the server took it. */
  switchTheme(suit: SuitOffer, switched: () => void): void {
    this.ports.api.setFurnitureSuit(
      Math.trunc(suit.id ?? 0),
      showingNoAnswerFailure<HomeItem[]>(this.ports.toast, {
        onSuccess: (items) => {
          this.ports.toast('切换主题成功');
          this.ports.applyDressUpItems(items);
          switched();
        },
      }),
    );
  }

  buySuitParts(suit: SuitOffer, afterPurchase?: () => void): void {
    const parts = this.model.chosenParts;
    if (parts.length === 0) {
      this.ports.toast('请选择购买的部件');
      return;
    }
    const total = this.suitPartsTotal();
    this.ports.api.buyFurnitureWithGold(
      parts.map((p) => Math.trunc(p.id ?? 0)),
      showingFailure(this.ports.toast, {
        onSuccess: () => {
          this.ports.toast('购买成功!');
          void this.deductGold(total);
          this.suitTaken(suit);
          afterPurchase?.();
        },
      }),
    );
  }

  /** The price of the chosen parts; a part without a price costs nothing. */
  suitPartsTotal(): number {
    return this.model.chosenParts.reduce((sum, p) => sum + (p.gold ?? 0), 0);
  }

  /** Whole coins the chosen parts still lack. */
  suitShortfall(): number {
    return coinShortfall(this.suitPartsTotal(), this.ports.gold());
  }

  removeSuitPart(index: number): void {
    const parts = this.model.chosenParts;
    if (parts.length <= 1) {
      this.ports.toast('至少保留一个哦~');
      return;
    }
    if (index < 0 || index >= parts.length) return;
    parts.splice(index, 1);
    // A page emptied by the removal gives way to the one before it.
    const pages = Math.ceil(parts.length / PARTS_PER_PAGE);
    if (this.model.suitPageIndex >= pages) this.model.suitPageIndex = pages - 1;
    this.update([SUIT_DIALOG_UPDATE, SUIT_DIALOG_BOTTOM_UPDATE]);
  }

  stepSuitDialogPage(backwards: boolean): void {
    const pages = Math.max(1, Math.ceil(this.model.chosenParts.length / PARTS_PER_PAGE));
    this.model.suitPageIndex = Math.min(pages - 1, Math.max(0, this.model.suitPageIndex + (backwards ? -1 : 1)));
    this.update([SUIT_DIALOG_UPDATE]);
  }

  /** Lowers the stored balance after a purchase the server already charged; the server's never goes below 0, so neither does this copy. */
  deductGold(amount: number): Promise<unknown> {
    return this.ports.storeGold(Math.max(0, Math.trunc(this.ports.gold()) - Math.trunc(amount)));
  }

  /** What a confirmed goods dialog leads to: the purchase itself, or the shortfall without asking. */
  shortfallBeforeBuying(offer: FurnitureOffer): number {
    return isFree(offer) ? 0 : coinShortfall(offer.gold ?? 0, this.ports.gold());
  }

  /** What a taken offer costs the stored balance: nothing when it was free. */
  priceToDeduct(offer: FurnitureOffer): number {
    return isFree(offer) ? 0 : (offer.gold ?? 0);
  }

  suitPriceLabel(suit: SuitOffer): string {
    if (suit.is_ext === 1) return '已拥有';
    if (suit.obtain_type === 4) return '免费领取';
    return String(suit.gold ?? 0);
  }
}
