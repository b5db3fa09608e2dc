import { PrefKey } from '../../store/preference_keys';
import { saveStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { dropFromDeletionQueue } from './bill_push';
import { inTurn } from './in_turn';
import { deletionQueue } from './pending_changes';
import { storedBillAnywhere } from './bill_boxes';
import { applySyncPullPackage } from './pull_package';
import { syncApi, syncNeighbours } from './sync_ports';

/**
 * Deletes one bill on the device and on the server. A bill the server never
 * confirmed goes without a request; any other's id waits in the deletion
 * queue until a push answer confirms it.
 */
export async function deleteBillEverywhere(shown: BillRecord): Promise<void> {
  const n = syncNeighbours();
  // The bill as stored now: the caller's copy may predate its server id. One no longer stored is gone already.
  const bill = storedBillAnywhere(String(shown.book_id), shown.client_id ?? '')?.bill;
  if (!bill) return;
  if ((bill.dealing_id ?? 0) > 0 && (await n.deleteDealingBill(bill))) return;
  const bookId = String(bill.book_id);
  const clientId = bill.client_id ?? '';
  if ((bill.id ?? 0) === 0) {
    await RecordStore.deleteBillCountingBook(bookId, clientId, true, true);
    await n.revertBillFromAccount(bill);
    return;
  }
  const id = String(bill.id);
  const queue = deletionQueue();
  if (!queue.includes(id)) await saveStringListPreference(PrefKey.deleteBookKeepingList, [...queue, id]);
  await RecordStore.deleteBillCountingBook(bookId, clientId, true, true);
  await n.revertBillFromAccount(bill);
  const answer = await syncApi().pushBillChanges({ delete: [id] }, { silent: true });
  if (!answer) return;
  await inTurn(async () => {
    await dropFromDeletionQueue([bill.id!]);
    await applySyncPullPackage(answer.pull);
    await RecordStore.updateCurrentUser({ billSyncTime: answer.sync_time });
  });
}
