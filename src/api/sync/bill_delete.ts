import { PrefKey } from '../../store/preference_keys';
import { saveStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { sessionState } from '../../store/session_state';
import { billPusher, dropFromDeletionQueue } from './bill_push';
import { inTurn } from './in_turn';
import { DeleteWatch } from './confirmed_deletes';
import { awaitingDeletion, deletionQueue, queueDeletedCreate } from './pending_changes';
import { storedBillAnywhere } from './bill_boxes';
import { applySyncPullPackage } from './pull_package';
import { syncApi, syncNeighbours } from './sync_ports';

/**
 * Deletes one bill on the device and on the server. Any bill's delete waits
 * in a queue until a push answer confirms it: by its server id, or whole
 * when the server never confirmed its create (the server may hold it all the
 * same, its answer lost).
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
    // Queued before the bill leaves: a stop in between keeps the delete rather than losing it.
    await queueDeletedCreate(bill);
    await RecordStore.deleteBillCountingBook(bookId, clientId, true);
    await n.revertBillFromAccount(bill);
    // The push goes on behind the screen; a failed one is tried again as any push is.
    void billPusher().pushPendingBillChanges();
    return;
  }
  const id = String(bill.id);
  const queue = deletionQueue();
  if (!queue.includes(id)) await saveStringListPreference(PrefKey.deleteBookKeepingList, [...queue, id]);
  await RecordStore.deleteBillCountingBook(bookId, clientId, true);
  await n.revertBillFromAccount(bill);
  const token = sessionState.token;
  // A push in flight may confirm another delete before this answer is stored.
  const watch = new DeleteWatch();
  try {
    const answer = await watch.asked(syncApi().pushBillChanges({ delete: [id] }, { silent: true }));
    // The answer's bills are the account's that asked; another signed in meanwhile must not get them.
    if (!answer || sessionState.token !== token) return;
    await inTurn(async () => {
      await dropFromDeletionQueue([bill.id!]);
      await applySyncPullPackage(answer.pull, awaitingDeletion(watch.deletedSince(answer)));
      await RecordStore.saveBillSyncMark(answer.sync_time);
    });
  } finally {
    watch.end();
  }
}
