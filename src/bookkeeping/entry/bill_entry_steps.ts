/** The pieces of a save: the bill's date, the stored record, the pictures, the account moves and the push. */
import { service } from '../../platform/feature_kit';
import { RecordStore } from '../../store/record_store';
import type { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';
import { storedBill } from '../../api/sync/bill_boxes';
import { pushFlags } from '../../api/sync/push_flags';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import type { EntryPusher } from './bill_entry_ports';

/** A picked date at exactly 00:00 takes the hour and minute of now (seconds 0); its day stays. */
export function entryDate(picked: Date, now: Date): Date {
  if (picked.getHours() !== 0 || picked.getMinutes() !== 0) return picked;
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), now.getHours(), now.getMinutes(), 0, 0);
}

export interface EntryBillInput {
  category: BillCategory;
  bookId: number;
  remark: string;
  amount: string;
  date: Date;
  clientId: string;
  income: boolean;
  accountId: number;
  time: string;
  pictures: string[];
  nowMs: number;
  edited: BillRecord | null;
}

/**
 * The bill as the book's box keeps it (times in milliseconds, the category's
 * name and icon, the ordering stamp). The push sends it with times in seconds.
 */
export function entryBillRecord(i: EntryBillInput): BillRecord {
  const b = new BillRecord();
  const e = i.edited;
  b.id = e ? e.id : 0;
  b.cid = i.category.cid;
  b.book_id = i.bookId;
  b.remark = i.remark;
  b.amount = i.amount;
  b.date = Number(formatDateTime(i.date, 'yyyyMMdd'));
  b.client_id = i.clientId;
  b.type = i.income ? 2 : 1;
  b.asset = i.accountId;
  b.moment = i.time;
  b.remark_imgs = [...i.pictures];
  b.created_at = e ? e.created_at : i.nowMs;
  b.updated_at = i.nowMs;
  b.category_name = i.category.name;
  b.category_icon = i.category.icon;
  b.moment_ms = i.date.getTime();
  b.import_id = e ? (e.import_id ?? 0) : 0;
  if (e) {
    // A bill the server never took (no server id) still goes up as a create.
    b.pending_create = (e.id ?? 0) === 0 ? 1 : (e.pending_create ?? 0);
    b.pending_update = 1;
  } else {
    b.pending_create = 1;
    b.pending_update = 0;
  }
  return b;
}

/** A bill's effect on the form's account; false when the account is gone. */
export function applyEntryToAccount(amount: string, income: boolean, accountId: number): boolean {
  if (accountId === 0) return true;
  if ((RecordStore.assetAccountById(accountId).asset ?? 0) === 0) return false;
  const effect = new BillRecord();
  effect.asset = accountId;
  effect.type = income ? 2 : 1;
  effect.amount = amount;
  service('assetBalances').applyBillToAccount(effect);
  return true;
}

/** The edited bill's old effect is given back (a missing old account is passed over), then the new one applied. */
export async function moveAccountEffectOnEdit(edited: BillRecord, saved: BillRecord, income: boolean, accountId: number): Promise<boolean> {
  await service('assetBalances').revertBillFromAccount(edited);
  return applyEntryToAccount(saved.amount ?? '0', income, accountId);
}

/**
 * The entry's push of a saved bill goes through the process's one pusher,
 * which sends every flagged bill, this one included, and stores each answer
 * by looking the bill up again. The connectivity handler leaves its own push
 * out while the flag is set. Gives whether the bill now carries its server id.
 */
export async function pushSavedBill(pusher: EntryPusher, bookId: string, clientId: string): Promise<boolean> {
  pushFlags.entryPushInFlight = true;
  try {
    const ok = await pusher.pushAndConfirm();
    const stored = storedBill(bookId, clientId);
    return ok && !!stored && (stored.id ?? 0) > 0 && stored.pending_create !== 1;
  } catch {
    return false;
  } finally {
    pushFlags.entryPushInFlight = false;
  }
}

/** A new bill's push; the "make_bill" task counts it once the server has it. */
export async function pushNewBill(pusher: EntryPusher, bookId: string, clientId: string): Promise<void> {
  if (await pushSavedBill(pusher, bookId, clientId)) service('makeBillCount').raiseBillsPushedSinceLaunch();
}
