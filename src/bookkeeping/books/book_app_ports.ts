/** The live ports of the ledger book pages. */
import { apiService } from '../../api/api_service';
import { appRunState } from '../../store/app_run_state';
import { showToast } from '../../ui_kit/toast';
import { isNetworkReachable } from '../../ui_kit/utils/helpers';
import type { BookPorts } from './book_ports';

/**
 * Each member asks `apiService()` or `appRunState` at the moment it is called, not when the object
 * is built, so one ports object keeps following the current service and the current book.
 */
export function appBookPorts(): BookPorts {
  return {
    api: {
      addCashbook: (name, startDate, coverId, cb) => apiService().addCashbook(name, startDate, coverId, cb),
      updateCashbook: (book, name, startDate, coverId, cb) => apiService().updateCashbook(book, name, startDate, coverId, cb),
      removeCashbook: (book, cb) => apiService().send('removeCashbook', { book }, cb),
      // The list of ids travels under the key `book`, the same key that `removeCashbook` uses for
      // its one id.
      removeCashbooks: (books, cb) => apiService().send('removeCashbooks', { book: books }, cb),
      getCashbookCovers: (cb) => apiService().send('getCashbookCovers', {}, cb),
    },
    toast: (text) => showToast(text),
    networkReachable: () => isNetworkReachable(),
    currentBook: () => appRunState.currentLedgerBook,
    setCurrentBook: (book) => {
      appRunState.currentLedgerBook = book;
    },
  };
}
