/*
 * Shapes positional arguments into the bodies for adding and updating a book; the two differ only
 * by `book`, the id of the one to change. `loud` copies the callbacks, leaving the caller's object
 * untouched.
 */
import { loud, type ApiCore, type Callbacks } from './api_core';

/** Ledger books: their failures always show, whatever the caller chose. */
export function bookOps(core: ApiCore) {
  return {
    addCashbook: (name: string, startDate: number, coverId: number, cb: Callbacks<'addCashbook'> = {}) =>
      core.send('addCashbook', { name, start_date: startDate, cover_id: coverId }, loud(cb)),
    updateCashbook: (book: number, name: string, startDate: number, coverId: number, cb: Callbacks<'updateCashbook'> = {}) =>
      core.send('updateCashbook', { book, name, start_date: startDate, cover_id: coverId }, loud(cb)),
  };
}
