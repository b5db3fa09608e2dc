/** What the import's controllers reach outside themselves; the app's own by default, fakes in tests. */
import { apiService, type ApiAnswer, type ApiCallbacks, type ApiRequest } from '../../api';
import { ServerConstants } from '../../platform/server_constants';
import { RecordStore } from '../../store/record_store';
import { precacheNetworkImage } from '../../ui_kit/images/image_cache';
import type { BillCategory } from '../../store/records/bill_category';
import type { BillRecord } from '../../store/records/bill_record';
import { newClientId } from '../../ui_kit/dates/common_helpers';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';

/**
 * Answers arrive through `cb`; the promise is typed `unknown`, so a caller can await it but must
 * not read a result from it.
 */
export interface ImportApi {
  addBillImportRecord(platformId: number, cb: ApiCallbacks<ApiAnswer<'addBillImportRecord'>>): Promise<unknown>;
  pushImportedBills(request: ApiRequest<'pushImportedBills'>, cb: ApiCallbacks<ApiAnswer<'pushImportedBills'>>): Promise<unknown>;
  /** Answers {serial: [...]}: those of `serials` that earlier imports brought. */
  findImportedSerials(platformId: number, serials: string[], cb: ApiCallbacks<ApiAnswer<'findImportedSerials'>>): Promise<unknown>;
  addCategoriesInBulk(categories: ApiRequest<'addCategoriesInBulk'>['category'], cb: ApiCallbacks<ApiAnswer<'addCategoriesInBulk'>>): Promise<unknown>;
}

/**
 * The lists are readonly because callers only look categories up; changes go through
 * `saveCategory`.
 */
export interface ImportStorePort {
  expenseCategories(): readonly BillCategory[];
  incomeCategories(): readonly BillCategory[];
  saveCategory(c: BillCategory): Promise<void>;
  setCategorySyncTime(time: number): Promise<void>;
  /** Stores the bills in one write, the book's count raised by the new ones. */
  putBillsCountingBook(bookId: string, bills: readonly BillRecord[]): Promise<void>;
  /** Fetches a new category's icon into the image cache; a failure only means it loads when shown. */
  cacheCategoryIcon(icon: string): void;
}

export interface ImportUi {
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
}

export interface ImportPorts {
  api: ImportApi;
  store: ImportStorePort;
  ui: ImportUi;
  /**
   * The parser takes a function of this shape and calls it once for each bill it builds, so a fake
   * has to give a different id on each call.
   */
  newClientId(): string;
}

/**
 * `apiService()` is called inside each arrow, at the time of a request, so building the ports does
 * not need the service yet.
 */
export function appImportPorts(): ImportPorts {
  return {
    api: {
      addBillImportRecord: (id, cb) => apiService().send('addBillImportRecord', { platform_id: id }, cb),
      pushImportedBills: (request, cb) => apiService().send('pushImportedBills', request, cb),
      // The list travels under the singular key `serial`, the same name the answer uses.
      findImportedSerials: (platformId, serials, cb) => apiService().send('findImportedSerials', { platform_id: platformId, serial: serials }, cb),
      addCategoriesInBulk: (list, cb) => apiService().send('addCategoriesInBulk', { category: list }, cb),
    },
    store: {
      expenseCategories: () => RecordStore.allExpenseCategories(),
      incomeCategories: () => RecordStore.allIncomeCategories(),
      // Type 1 is expense, as in the parsed bills; any other value is saved as income, so `type`
      // must be set before the call.
      saveCategory: (c) => (c.type === 1 ? RecordStore.saveExpenseCategory(c) : RecordStore.saveIncomeCategory(c)),
      setCategorySyncTime: (time) => RecordStore.updateCurrentUser({ categorySyncTime: time }),
      putBillsCountingBook: (bookId, bills) => RecordStore.putBillsCountingBook(bookId, bills),
      // The icon is appended to the host as it stands, with no slash added between them. The
      // promise is dropped on purpose: the import does not wait for the image, and the catch turns
      // a failed download into a warning instead of an unhandled rejection.
      cacheCategoryIcon: (icon) => void precacheNetworkImage(ServerConstants.imageHost() + icon).catch(() => console.warn('a category icon was not cached')),
    },
    ui: { toast: showToast, showLoading: () => showLoadingOverlay(), closeLoading: closeLoadingOverlay },
    newClientId,
  };
}
