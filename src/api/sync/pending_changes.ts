import { billBoxName } from '../../store/box_names';
import { PrefKey } from '../../store/preference_keys';
import { readStringListPreference, saveStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { newBillPushJson, type BillRecord } from '../../store/records/bill_record';
import { boxStore } from '../../store/store_context';
import { noteConfirmedDeletes } from './confirmed_deletes';
import { flaggedBillsOfBook } from './flagged_bills';
import { toSeconds } from './server_bills';

export function deletionQueue(): string[] {
  return readStringListPreference(PrefKey.deleteBookKeepingList);
}

/**
 * Bills deleted on the device before the server confirmed their create (its
 * answer may have been lost after the server stored them), one JSON text
 * each, as their create goes up. The push sends them whole: the server
 * deletes its copy, or holds the bill deleted when it has none yet.
 */
export const DELETED_CREATES_KEY = 'deletedUnconfirmedBills';

/** A bill as its create goes up, read back from the queue. */
export type DeletedCreate = Record<string, unknown> & { client_id: string };

export function deletedCreates(): DeletedCreate[] {
  const out: DeletedCreate[] = [];
  for (const text of readStringListPreference(DELETED_CREATES_KEY)) {
    try {
      const bill = JSON.parse(text) as Partial<DeletedCreate> | null;
      if (bill && typeof bill.client_id === 'string' && bill.client_id !== '') out.push(bill as DeletedCreate);
    } catch {
      // A text that is no bill cannot be sent; it is dropped with the next change of the queue.
    }
  }
  return out;
}

function saveDeletedCreates(bills: readonly DeletedCreate[]): Promise<void> {
  return saveStringListPreference(DELETED_CREATES_KEY, bills.map((b) => JSON.stringify(b)));
}

/** Queues the delete of a bill whose create the server has not confirmed. Pictures stay behind: a deleted bill shows none. */
export function queueDeletedCreate(bill: BillRecord): Promise<void> {
  const wire = Object.assign(Object.create(Object.getPrototypeOf(bill)) as BillRecord, bill, {
    remark_imgs: [],
    created_at: toSeconds(bill.created_at),
    updated_at: toSeconds(bill.updated_at),
  });
  const json = newBillPushJson(wire) as DeletedCreate;
  return addDeletedCreates([json]);
}

/** Adds deletions of unconfirmed creates, one per client id. */
export function addDeletedCreates(bills: readonly DeletedCreate[]): Promise<void> {
  const queue = deletedCreates();
  const held = new Set(queue.map((b) => b.client_id));
  for (const b of bills) {
    if (held.has(b.client_id)) continue;
    queue.push(b);
    held.add(b.client_id);
  }
  return saveDeletedCreates(queue);
}

/** Removes the deletions the server has confirmed, reading the queue as it is now. */
export function dropDeletedCreates(clientIds: readonly string[]): Promise<void> {
  if (clientIds.length === 0) return Promise.resolve();
  noteConfirmedDeletes([], clientIds);
  const done = new Set(clientIds);
  return saveDeletedCreates(deletedCreates().filter((b) => !done.has(b.client_id)));
}

export function clearDeletedCreates(): Promise<void> {
  return saveDeletedCreates([]);
}

/**
 * Whether a bill from the server is one the device deleted and the server
 * has not confirmed yet: a pull does not bring it back, since the delete is
 * on its way and wins over any edit made elsewhere meanwhile. `confirmed`
 * names the bills whose delete the server confirmed after the answer being
 * read was asked: they have left the queues, yet that answer may still carry them.
 */
export function awaitingDeletion(confirmed: (bill: BillRecord) => boolean = () => false): (bill: BillRecord) => boolean {
  const ids = new Set(deletionQueue());
  const clients = new Set(deletedCreates().map((b) => b.client_id));
  if (ids.size === 0 && clients.size === 0) return confirmed;
  return (b) => ((b.id ?? 0) > 0 && ids.has(String(b.id))) || clients.has(b.client_id ?? '') || confirmed(b);
}

/** Whether the device holds bill changes the server has not confirmed: flagged bills or queued deletions. */
export function pendingChangesExist(): boolean {
  if (deletionQueue().length > 0) return true;
  if (readStringListPreference(DELETED_CREATES_KEY).length > 0) return true;
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    if (!boxStore().isOpen(billBoxName(id))) continue;
    if (flaggedBillsOfBook(id).length > 0) return true;
  }
  return false;
}
