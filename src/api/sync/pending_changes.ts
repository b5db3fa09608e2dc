import { billBoxName } from '../../store/box_names';
import { PrefKey } from '../../store/preference_keys';
import { readStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { boxStore } from '../../store/store_context';
import { flaggedBillsOfBook } from './flagged_bills';

export function deletionQueue(): string[] {
  return readStringListPreference(PrefKey.deleteBookKeepingList);
}

/** Whether the device holds bill changes the server has not confirmed: flagged bills or queued deletions. */
export function pendingChangesExist(): boolean {
  if (deletionQueue().length > 0) return true;
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    if (!boxStore().isOpen(billBoxName(id))) continue;
    if (flaggedBillsOfBook(id).length > 0) return true;
  }
  return false;
}
