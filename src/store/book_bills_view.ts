/**
 * A listed book's bills for the pages that watch them. A book whose bill box
 * is not open (its opening failed) shows no bills instead of breaking the page.
 */
import type { BoxView } from './box_view';
import { RecordStore } from './record_store';
import type { BillRecord } from './records/bill_record';
import type { PeriodWindow } from '../ui_kit/dates/periods';

const noBills: readonly BillRecord[] = [];

/** A watch of the book's bill box; without a book, or while its box is not open, a watch of the book box giving no bills. */
export function bookBillsView(bookId: number | null): BoxView<readonly BillRecord[]> {
  if (bookId !== null) {
    try {
      return RecordStore.watchBillsOfBook(String(bookId), (l) => l);
    } catch {
      // not open: no bills until the page builds the view again
    }
  }
  return RecordStore.watchLedgerBooks(() => noBills);
}

/** As `bookBillsView`, for a page that reads the bills by itself: a new value at each change, without listing the book. */
export function bookBillChanges(bookId: number | null): BoxView<object> {
  if (bookId !== null) {
    try {
      return RecordStore.watchBillChanges(String(bookId));
    } catch {
      // not open: as bookBillsView
    }
  }
  return RecordStore.watchLedgerBooks(() => noChange);
}

const noChange = {};

/** The book's stored bills, none while its box is not open. */
export function storedBillsOf(bookId: number | string): BillRecord[] {
  try {
    return RecordStore.billsOfBook(String(bookId));
  } catch {
    return [];
  }
}

/** The book's stored bills in those windows (and those without a stamp, see `billsOfBookInWindows`), none while its box is not open. */
export function storedBillsIn(bookId: number | string, windows: readonly PeriodWindow[]): BillRecord[] {
  try {
    return RecordStore.billsOfBookInWindows(String(bookId), windows);
  } catch {
    return [];
  }
}
