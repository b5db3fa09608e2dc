/*
 * Sets the boundary between the main page controller and the app's session, storage, network and
 * platform services. The interface lists what the controller may ask for, and the factory below
 * ties each entry to the real service. Entries are functions so that values are read at the moment
 * of use: the controller outlives a sign-out and must see the next user's token, style and lock
 * settings.
 */
import { apiService } from '../../api/api_service';
import type { ApiCallbacks } from '../../api/answer_handler';
import type { ApiAnswer } from '../../api';
import type { AppVersionInfo } from '../../api/models/small_models';
import { connectivity, type ConnectivityPort } from '../../platform/connectivity';
import { currentUserKey } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { readBoolPreference, readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { BillCategory } from '../../store/records/bill_category';
import type { LedgerBook } from '../../store/records/ledger_book';
import { currentHomeStyle, sessionState } from '../../store/session_state';
import { requestBillPull, withHeldBillCounts } from '../../api/sync';
import { sendAnalyticsEvent } from '../../platform/analytics/analytics';
import { shellServices, type ShellServices } from './shell_services';

/** What the main page controller reaches outside itself; tests give their own. */
export interface MainPagePorts {
  /**
   * The controller treats a token of one character or less as signed out and then skips the books,
   * the pull and the lock.
   */
  token(): string;
  homeStyle(): number;
  connectivity(): ConnectivityPort;
  storedBooks(): LedgerBook[];
  replaceLedgerBooks(books: LedgerBook[]): Promise<void>;
  /**
   * The controller takes the answer from the callbacks and uses the promise only to know when the
   * request has ended.
   */
  getCashbookList(cb: ApiCallbacks<LedgerBook[]>): Promise<unknown>;
  getCategoryList(cb: ApiCallbacks<ApiAnswer<'getCategoryList'>>): Promise<unknown>;
  getAppVersionInfo(cb: ApiCallbacks<AppVersionInfo>): Promise<unknown>;
  categories: {
    expense(): BillCategory[];
    income(): BillCategory[];
    /**
     * Zero means the categories have yet to be loaded; any other count stops that request.
     */
    transactionCount(): number;
    replaceExpense(list: BillCategory[]): unknown;
    replaceIncome(list: BillCategory[]): unknown;
    replaceTransaction(list: BillCategory[]): unknown;
  };
  /** The lock settings of the signed-in user, read at use. */
  pin(): string;
  fingerprintLockOn(): boolean;
  /**
   * When true, the lock is asked for on return however short the absence was.
   */
  securityFirst(): boolean;
  analytics(name: string): void;
  /** Brings the signed-in account's changes from its other devices (the start-up's pull shows its progress). */
  pullBillChanges(startUp: boolean): void;
  later(): ShellServices;
  log(...parts: unknown[]): void;
}

/**
 * Turns a rejection into undefined, so a failed category write goes unreported and does not stop
 * the other two.
 */
const quiet = (p: Promise<unknown>) => p.catch(() => undefined);

export function appMainPagePorts(): MainPagePorts {
  return {
    token: () => sessionState.token,
    homeStyle: () => currentHomeStyle(),
    connectivity: () => connectivity(),
    storedBooks: () => RecordStore.allLedgerBooks(),
    // Not wrapped in `quiet`: a failure of either step must reach loadLedgerBooks, which then
    // falls back to the stored books.
    replaceLedgerBooks: async (books) => RecordStore.replaceLedgerBooks(await withHeldBillCounts(books)),
    getCashbookList: (cb) => apiService().send('getCashbookList', {}, cb),
    getCategoryList: (cb) => apiService().send('getCategoryList', {}, cb),
    getAppVersionInfo: (cb) => apiService().getAppVersionInfo(cb),
    categories: {
      expense: () => RecordStore.allExpenseCategories(),
      income: () => RecordStore.allIncomeCategories(),
      transactionCount: () => RecordStore.allTransactionCategories().length,
      replaceExpense: (list) => quiet(RecordStore.replaceExpenseCategories(list)),
      replaceIncome: (list) => quiet(RecordStore.replaceIncomeCategories(list)),
      replaceTransaction: (list) => quiet(RecordStore.replaceTransactionCategories(list)),
    },
    // The key is built on each call, so the pin belongs to whoever is signed in at that moment.
    pin: () => readStringPreference(currentUserKey(UserKeyPrefix.usePassword)),
    fingerprintLockOn: () => readBoolPreference(currentUserKey(UserKeyPrefix.isUseFingerprintLock)),
    securityFirst: () => readBoolPreference(currentUserKey(UserKeyPrefix.isSelectSecurity)),
    analytics: (name) => sendAnalyticsEvent(name),
    // The promise is dropped, so the frame's start and the lock decision do not wait for the pull.
    pullBillChanges: (startUp) => void requestBillPull({ startUp }),
    later: () => shellServices(),
    log: (...parts) => console.log(...parts),
  };
}
