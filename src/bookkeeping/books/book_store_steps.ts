/** The store steps the ledger book pages share: the default book, a deleted book's local traces, the scheduled rules' sync time. */
import { service } from '../../platform/feature_kit';
import { currentUserKey } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { LedgerBook } from '../../store/records/ledger_book';

/** Stores every book again, flagged default exactly when it is the given one; one write after the other. */
export async function makeDefaultBook(bookId: number | null): Promise<void> {
  for (const b of [...RecordStore.allLedgerBooks()]) {
    await RecordStore.updateLedgerBook(b, { isDefault: b.book === bookId ? 1 : 0 });
  }
}

/**
 * Moves the scheduled rules' sync time off the user's, so that their list
 * fetches them again from the server (a deleted book takes its rules along).
 */
export async function markScheduledEntriesStale(): Promise<void> {
  const user = RecordStore.currentUserRecord();
  const staleTime = (user.version?.auto_bill_sync_time ?? 0) + 100;
  await saveStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime), String(staleTime));
}

/** Gives each bill's effect back to its account, in box order, one after the other. */
export async function revertBillsOfBook(book: LedgerBook): Promise<void> {
  const id = String(book.book);
  await RecordStore.openBookBoxes(id);
  for (const bill of RecordStore.billsOfBook(id)) await service('assetBalances').revertBillFromAccount(bill);
}

/**
 * A book the server has deleted leaves the device: its record, its bills'
 * account effects and then its bills. The server deleted those bills in the
 * same request, so none of them may go up again in a later push.
 */
export async function removeDeletedBook(book: LedgerBook): Promise<void> {
  await RecordStore.deleteLedgerBookRecord(book);
  await revertBillsOfBook(book);
  await RecordStore.clearBillsOfBook(String(book.book));
}

/**
 * After the default book went: the most recently created remaining book
 * (whole seconds; among equals the last in box order) becomes the default,
 * and is returned as stored.
 */
export async function promoteLatestBook(): Promise<LedgerBook | null> {
  const books = [...RecordStore.allLedgerBooks()].sort((a, b) => Math.floor(a.created_at ?? 0) - Math.floor(b.created_at ?? 0));
  const latest = books[books.length - 1];
  if (!latest) return null;
  await RecordStore.updateLedgerBook(latest, { isDefault: 1 });
  return RecordStore.ledgerBookById(latest.book ?? 0);
}

/** The first stored book flagged default, as the book-scoped pages choose their current book. */
export function defaultBook(): LedgerBook | null {
  return RecordStore.allLedgerBooks().find((b) => b.is_default === 1) ?? null;
}
