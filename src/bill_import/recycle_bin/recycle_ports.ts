/** What the recycle bin's controllers reach outside themselves; the app's own by default, fakes in tests. */
import { service } from '../../platform/feature_kit';
import { apiService, type ApiCallbacks, type ApiRequest } from '../../api';
import { RecordStore } from '../../store/record_store';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import type { AssetRecord } from '../../store/records/asset_record';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';

type Answer = Readonly<Record<string, unknown>>;
/**
 * Without a type argument the answer is a loose record, so a reader has to check each field before
 * using it, as the list controller does with `Array.isArray` and `typeof`.
 */
type Cb<T = Answer> = ApiCallbacks<T>;

/**
 * The list controller ignores the promises of `getRecycledBills`, `getRecycledAssetRecords`,
 * `restore` and `destroy` and waits on the callbacks instead, so an implementation, a fake
 * included, must call either `onSuccess` or `onError` or the controller stays waiting.
 */
export interface RecycleApi {
  getRecycleBinState(cb: Cb): Promise<unknown>;
  /**
   * The bin's own list asks with book and account 0 and moves by `page`; a restore collecting one
   * book's or account's bills moves by `last_id`, the id of the last bill it holds.
   */
  getRecycledBills(query: ApiRequest<'getRecycledBills'>, cb: Cb): Promise<unknown>;
  getRecycledCashbooks(cb: Cb<LedgerBook[]>): Promise<unknown>;
  getRecycledAssets(cb: Cb<AssetAccount[]>): Promise<unknown>;
  /**
   * `lastId` 0 asks for the start; after that the caller passes the `record` of the last entry
   * received, until a page is empty or `sync_count` entries are held.
   */
  getRecycledAssetRecords(asset: number, lastId: number, cb: Cb): Promise<unknown>;
  /**
   * For each kind the answer may carry `not_restored`, a list of objects whose `id` names a bill
   * that stayed in the bin.
   */
  restore(kind: 'bill' | 'cashbook' | 'asset', ids: Array<string | number>, cb: Cb): Promise<unknown>;
  /**
   * The answer's `id` array names what was destroyed; selected items missing from it stay in the
   * list.
   */
  destroy(kind: 'bill' | 'cashbook' | 'asset', ids: Array<string | number>, cb: Cb): Promise<unknown>;
}

export interface RecycleStorePort {
  /**
   * Awaited before a bill or a restored book is written, so the book's box is open by then.
   */
  openBookBox(bookId: string): Promise<void>;
  /**
   * `count` is false when the bill returns together with its whole book, because the saved book's
   * number already covers it: a book of 12 with 2 bills left behind is saved as 10 before its
   * bills are put in.
   */
  putBillCountingBook(bookId: string, bill: BillRecord, count: boolean): Promise<void>;
  saveLedgerBook(book: LedgerBook): Promise<void>;
  saveAssetAccount(account: AssetAccount): Promise<void>;
  saveAssetRecord(record: AssetRecord): Promise<void>;
  /**
   * Skipped when a whole account is restored, since the saved account's balance already holds its
   * bills; applying them would count them twice.
   */
  applyBillToAccount(bill: BillRecord): void;
  revertBillFromAccount(bill: BillRecord): Promise<void>;
}

export interface RecycleUi {
  toast(text: string): void;
  showLoading(): void;
  /**
   * Called at the first callback of a request, whether it succeeded or failed, to end the overlay
   * that `showLoading` put up before it.
   */
  closeLoading(): void;
}

export interface RecyclePorts {
  api: RecycleApi;
  store: RecycleStorePort;
  ui: RecycleUi;
}

type IdsCall<Id> = (ids: Id[], cb: Cb) => Promise<unknown>;

/** One call per kind: bill ids travel as texts, book and account ids as numbers. */
const byKind =
  (bill: IdsCall<string | number>, cashbook: IdsCall<number>, asset: IdsCall<number>): RecycleApi['restore'] =>
  (kind, ids, cb) =>
    kind === 'bill' ? bill(ids, cb) : kind === 'cashbook' ? cashbook(ids.map(Number), cb) : asset(ids.map(Number), cb);

/**
 * The arrow functions look up `apiService()` and the `assetBalances` service at each call, so
 * making the ports needs neither of them ready.
 */
export function appRecyclePorts(): RecyclePorts {
  const api = () => apiService();
  return {
    api: {
      getRecycleBinState: (cb) => api().send('getRecycleBinState', {}, cb),
      getRecycledBills: (query, cb) => api().send('getRecycledBills', query, cb),
      getRecycledCashbooks: (cb) => api().send('getRecycledCashbooks', {}, cb),
      getRecycledAssets: (cb) => api().send('getRecycledAssets', {}, cb),
      getRecycledAssetRecords: (asset, lastId, cb) => api().send('getRecycledAssetRecords', { asset, last_id: lastId }, cb),
      restore: byKind(
        (ids, cb) => api().restoreRecycledBill(ids, cb),
        (ids, cb) => api().send('restoreRecycledCashbook', { id: ids }, cb),
        (ids, cb) => api().send('restoreRecycledAsset', { id: ids }, cb),
      ),
      destroy: byKind(
        (ids, cb) => api().destroyRecycledBill(ids, cb),
        (ids, cb) => api().send('destroyRecycledCashbook', { id: ids }, cb),
        (ids, cb) => api().send('destroyRecycledAsset', { id: ids }, cb),
      ),
    },
    store: {
      openBookBox: (id) => RecordStore.openBookBoxes(id),
      putBillCountingBook: (id, bill, count) => RecordStore.putBillCountingBook(id, bill, count),
      saveLedgerBook: (b) => RecordStore.saveLedgerBook(b),
      saveAssetAccount: (a) => RecordStore.saveAssetAccount(a),
      saveAssetRecord: (r) => RecordStore.saveAssetRecord(r),
      applyBillToAccount: (bill) => service('assetBalances').applyBillToAccount(bill),
      revertBillFromAccount: (bill) => service('assetBalances').revertBillFromAccount(bill),
    },
    ui: { toast: showToast, showLoading: () => showLoadingOverlay(), closeLoading: closeLoadingOverlay },
  };
}
