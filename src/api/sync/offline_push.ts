import { clock } from '../../platform/clock';
import { billBoxName } from '../../store/box_names';
import { PrefKey } from '../../store/preference_keys';
import { readStringPreference, saveStringListPreference, saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { BillRecord, billRecordToJson, newBillPushJson } from '../../store/records/bill_record';
import { boxStore } from '../../store/store_context';
import { ensureBillBox } from './bill_boxes';
import { addDeletedCreates, clearDeletedCreates, deletedCreates, deletionQueue, type DeletedCreate } from './pending_changes';
import { uploadBillPictures } from './picture_uploads';
import { toSeconds } from './server_bills';
import type { ApiPayload } from '../service/api_core';
import { syncApi } from './sync_ports';
import { newClientId } from '../../ui_kit/dates/common_helpers';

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

async function wireBill(b: BillRecord, isCreate: boolean, stored = true): Promise<Record<string, unknown>> {
  const pictures = await uploadBillPictures(b.remark_imgs, isCreate);
  if (stored && pictures.kept.some((p, i) => p !== (b.remark_imgs ?? [])[i])) {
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

/** The flagged bills of every book, in book order and box order. */
async function flaggedBills(): Promise<BillRecord[]> {
  const out: BillRecord[] = [];
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    await ensureBillBox(id);
    for (const b of RecordStore.billsOfBook(id)) if (b.pending_create === 1 || b.pending_update === 1) out.push(b);
  }
  return out;
}

/** What an account left to send: its flagged bills, its deletions by server id and those of creates never confirmed. */
interface LeftChanges {
  bills: readonly BillRecord[];
  delete: readonly string[];
  deleteCreated: readonly DeletedCreate[];
}

/** The bills and deletions in the push's order; nothing when there is nothing to send. */
async function offlinePayload(owner: OfflineOwner, left: LeftChanges, stored: boolean): Promise<ApiPayload<'pushOfflineData'> | null> {
  const { bills, delete: del, deleteCreated } = left;
  const create: Record<string, unknown>[] = [];
  const update: Record<string, unknown>[] = [];
  for (const b of bills) {
    if (b.pending_create === 1) create.push(await wireBill(b, true, stored));
    else update.push(await wireBill(b, false, stored));
  }
  if (create.length + update.length + del.length + deleteCreated.length === 0) return null;
  // The previous account proves itself with its own last session token; the server accepts
  // the bills for that account only.
  return {
    create,
    delete: [...del],
    ...(deleteCreated.length > 0 ? { delete_created: [...deleteCreated] } : {}),
    update,
    id_num: owner.id_num,
    token: owner.token,
  };
}

async function sendOffline(payload: ApiPayload<'pushOfflineData'> | null): Promise<boolean> {
  if (!payload) return true;
  // Without the account's own token the server cannot take them: keep them for the account instead.
  if (!payload.token) return false;
  const answer = await syncApi().pushOfflineData(payload, clock().now());
  if (!answer) return false;
  // New bills whose client id names another bill of the account go again under new ids, as bills of
  // their own; refused again, they stay on the device for the next try.
  const taken = new Set((answer.refused ?? []).filter((r) => r.reason === 'client_id_taken').map((r) => r.client_id));
  if (taken.size === 0) return true;
  const create = (payload.create as Record<string, unknown>[]).filter((b) => taken.has(b.client_id as string)).map((b) => ({ ...b, client_id: newClientId() }));
  const again = await syncApi().pushOfflineData({ ...payload, create, update: [], delete: [] }, clock().now());
  return again !== null && !(again.refused ?? []).some((r) => r.reason === 'client_id_taken');
}

/** Every bill box emptied and the deletion queue with it: the bills are safe with their own account. */
async function clearPushedBills(): Promise<void> {
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    if (boxStore().isOpen(billBoxName(id))) await RecordStore.clearBillsOfBook(id);
  }
  await saveStringListPreference(PrefKey.deleteBookKeepingList, []);
  await clearDeletedCreates();
}

/**
 * Sends the previous account's unpushed bills through the sealed offline
 * push. True when there was nothing to send or the server accepted them;
 * then the device's bills are cleared. On failure nothing is cleared and
 * the owner stays remembered for the next try.
 */
export async function pushOfflineBills(owner: OfflineOwner): Promise<boolean> {
  await setOfflineOwner(owner);
  const left = { bills: await flaggedBills(), delete: deletionQueue(), deleteCreated: deletedCreates() };
  if (!(await sendOffline(await offlinePayload(owner, left, true)))) return false;
  await clearPushedBills();
  await setOfflineOwner(null);
  return true;
}

/**
 * Unpushed bills of accounts that are not signed in, by account: set aside
 * when their offline push failed, so that the signed-in account's boxes and
 * pushes are its own. Each account's are retried at start-up with its proof
 * and go back into its books when it signs in again.
 */
export const KEPT_BILLS_KEY = 'keptPendingBills';

interface KeptBills extends LeftChanges {
  token: string;
  bills: BillRecord[];
  delete: string[];
  deleteCreated: DeletedCreate[];
}

function readKept(): Record<string, KeptBills> {
  const text = readStringPreference(KEPT_BILLS_KEY);
  if (!text) return {};
  try {
    const all = JSON.parse(text) as Record<string, { token?: unknown; bills?: unknown; delete?: unknown; deleteCreated?: unknown }>;
    const out: Record<string, KeptBills> = {};
    for (const [id, k] of Object.entries(all ?? {})) {
      out[id] = {
        token: typeof k?.token === 'string' ? k.token : '',
        bills: Array.isArray(k?.bills) ? k.bills.map((b) => Object.assign(new BillRecord(), b)) : [],
        delete: Array.isArray(k?.delete) ? k.delete.map(String) : [],
        deleteCreated: Array.isArray(k?.deleteCreated) ? (k.deleteCreated as DeletedCreate[]).filter((b) => typeof b?.client_id === 'string') : [],
      };
    }
    return out;
  } catch {
    return {};
  }
}

function saveKept(all: Record<string, KeptBills>): Promise<void> {
  return saveStringPreference(KEPT_BILLS_KEY, Object.keys(all).length === 0 ? '' : JSON.stringify(all));
}

/** The owner's flagged bills and queued deletions leave the boxes for the owner's keeping; the boxes are then emptied. */
export async function keepAsideForOwner(owner: OfflineOwner): Promise<void> {
  const all = readKept();
  const kept = all[owner.id_num] ?? { token: '', bills: [], delete: [], deleteCreated: [] };
  const byClient = new Map(kept.bills.map((b) => [b.client_id, b]));
  for (const b of await flaggedBills()) byClient.set(b.client_id, b);
  kept.bills = [...byClient.values()];
  kept.delete = [...new Set([...kept.delete, ...deletionQueue()])];
  const keptCreates = new Set(kept.deleteCreated.map((b) => b.client_id));
  kept.deleteCreated = [...kept.deleteCreated, ...deletedCreates().filter((b) => !keptCreates.has(b.client_id))];
  if (owner.token) kept.token = owner.token;
  all[owner.id_num] = kept;
  // Kept first: a stop between the two writes leaves a copy, never nothing.
  await saveKept(all);
  await clearPushedBills();
  await setOfflineOwner(null);
}

/** Kept bills of other accounts are tried again with their own proof; those accepted are dropped. */
export async function retryKeptBills(signedInId: string): Promise<void> {
  const all = readKept();
  let changed = false;
  for (const [id, kept] of Object.entries(all)) {
    if (id === signedInId || !kept.token) continue;
    if (!(await sendOffline(await offlinePayload({ id_num: id, token: kept.token }, kept, false)))) continue;
    delete all[id];
    changed = true;
  }
  if (changed) await saveKept(all);
}

/**
 * The signed-in account's kept bills go back into its books, still flagged,
 * and its deletions back into the queue: its own push sends them. The books
 * must be stored first; a bill of a book the account no longer has stays kept.
 * True when anything came back.
 */
export function hasKeptBills(id: string): boolean {
  return readKept()[id] !== undefined;
}

export async function restoreKeptBills(id: string): Promise<boolean> {
  const all = readKept();
  const kept = all[id];
  if (!kept) return false;
  const books = new Set(RecordStore.allLedgerBooks().map((b) => b.book));
  const back = kept.bills.filter((b) => books.has(b.book_id));
  for (const b of back) {
    await ensureBillBox(String(b.book_id));
    await RecordStore.putBillCountingBook(String(b.book_id), b);
  }
  const queue = deletionQueue();
  for (const d of kept.delete) if (!queue.includes(d)) queue.push(d);
  await saveStringListPreference(PrefKey.deleteBookKeepingList, queue);
  await addDeletedCreates(kept.deleteCreated);
  const left = kept.bills.filter((b) => !books.has(b.book_id));
  if (left.length > 0) all[id] = { ...kept, bills: left, delete: [], deleteCreated: [] };
  else delete all[id];
  await saveKept(all);
  return back.length + kept.delete.length + kept.deleteCreated.length > 0;
}
