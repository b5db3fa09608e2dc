import { clock } from '../../platform/clock';
import { billBoxName } from '../../store/box_names';
import { PrefKey } from '../../store/preference_keys';
import { readStringPreference, saveStringListPreference, saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { billRecordToJson, newBillPushJson, type BillRecord } from '../../store/records/bill_record';
import { boxStore } from '../../store/store_context';
import { ensureBillBox } from './bill_boxes';
import { deletionQueue } from './pending_changes';
import { uploadBillPictures } from './picture_uploads';
import { toSeconds } from './server_bills';
import { syncApi } from './sync_ports';

/**
 * The account whose unpushed bills are still on the device after another
 * account signed in: {id_num, token}. While it is set the normal push sends
 * nothing (those bills are not the signed-in account's), and the offline
 * push is tried again at the next start or login.
 */
export const OFFLINE_OWNER_KEY = 'offlinePushOwner';

export interface OfflineOwner {
  id_num: string;
  token: string;
}

export function offlineOwner(): OfflineOwner | null {
  const text = readStringPreference(OFFLINE_OWNER_KEY);
  if (!text) return null;
  try {
    const o = JSON.parse(text) as Partial<OfflineOwner>;
    return typeof o.id_num === 'string' && typeof o.token === 'string' && o.id_num !== '' ? { id_num: o.id_num, token: o.token } : null;
  } catch {
    return null;
  }
}

export function setOfflineOwner(owner: OfflineOwner | null): Promise<void> {
  return saveStringPreference(OFFLINE_OWNER_KEY, owner ? JSON.stringify(owner) : '');
}

async function wireBill(b: BillRecord, isCreate: boolean): Promise<Record<string, unknown>> {
  const pictures = await uploadBillPictures(b.remark_imgs, isCreate);
  if (pictures.kept.some((p, i) => p !== (b.remark_imgs ?? [])[i])) {
    b.remark_imgs = pictures.kept;
    await RecordStore.saveBillRecord(String(b.book_id), b);
  }
  const wire = Object.assign(Object.create(Object.getPrototypeOf(b)) as BillRecord, b, {
    remark_imgs: pictures.sent,
    created_at: toSeconds(b.created_at),
    updated_at: toSeconds(b.updated_at),
  });
  return isCreate ? newBillPushJson(wire) : billRecordToJson(wire);
}

/** The flagged bills of every book and the deletion queue, in the push's order. */
async function offlinePayload(owner: OfflineOwner): Promise<Record<string, unknown> | null> {
  const create: Record<string, unknown>[] = [];
  const update: Record<string, unknown>[] = [];
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    await ensureBillBox(id);
    for (const b of RecordStore.billsOfBook(id)) {
      if (b.pending_create === 1) create.push(await wireBill(b, true));
      else if (b.pending_update === 1) update.push(await wireBill(b, false));
    }
  }
  const del = deletionQueue();
  if (create.length + update.length + del.length === 0) return null;
  // The previous account proves itself with its own last session token; the server accepts
  // the bills for that account only.
  return { create, delete: del, update, id_num: owner.id_num, token: owner.token };
}

/** Every bill box emptied and the deletion queue with it: the bills are safe with their own account. */
async function clearPushedBills(): Promise<void> {
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    if (boxStore().isOpen(billBoxName(id))) await RecordStore.clearBillsOfBook(id);
  }
  await saveStringListPreference(PrefKey.deleteBookKeepingList, []);
}

/**
 * Sends the previous account's unpushed bills through the sealed offline
 * push. True when there was nothing to send or the server accepted them;
 * then the device's bills are cleared. On failure nothing is cleared and
 * the owner stays remembered for the next try.
 */
export async function pushOfflineBills(owner: OfflineOwner): Promise<boolean> {
  await setOfflineOwner(owner);
  const payload = await offlinePayload(owner);
  if (payload) {
    const answer = await syncApi().pushOfflineData(JSON.stringify(payload), clock().now());
    if (answer === null) return false;
  }
  await clearPushedBills();
  await setOfflineOwner(null);
  return true;
}
