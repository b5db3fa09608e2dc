import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import type { BillRef, SyncPullPackage } from '../../store/records/sync_answers';
import { formatCents, isIncome, negatedAmountText, numericCents } from '../../ui_kit/utils/money';
import { startRemovingCopies } from './batched_writes';
import { ensureBillBox, storedBillAnywhere } from './bill_boxes';
import { awaitingDeletion } from './pending_changes';
import { billFromServer, serverCopyWins } from './server_bills';
import { syncPictures } from './sync_ports';

/** A missing or blank amount counts as 0; an unreadable one is null. */
const bookedCents = (text: string | null) => ((text ?? '').trim() === '' ? 0 : numericCents(text));

/**
 * The account balance text after a bill of `type` and `amount` is booked on an
 * account of `amountText`; "NaN" when either text is no number.
 */
export function bookedBalanceText(amountText: string | null, isMinus: number | null, type: number | null, billAmount: string | null): string {
  const stored = bookedCents(amountText);
  const amount = bookedCents(billAmount);
  if (stored === null || amount === null) return 'NaN';
  const before = isMinus === 1 ? -stored : stored;
  const balance = isIncome(type) ? before + amount : before - amount;
  const text = formatCents(balance);
  return isMinus === 1 ? negatedAmountText(text) : text;
}

export async function bookBillOnAccount(bill: BillRecord): Promise<void> {
  if ((bill.asset ?? 0) <= 0) return;
  const account = RecordStore.assetAccountById(bill.asset!);
  await RecordStore.setAssetAccountAmount(bill.asset!, bookedBalanceText(account.amount, account.is_minus, bill.type, bill.amount));
}

export function precacheBillPictures(bill: BillRecord): void {
  if (!bill.remark_imgs?.length) return;
  const p = syncPictures();
  for (const img of bill.remark_imgs ?? []) if (img) void p.precache(p.imageHost() + img).catch(() => undefined);
}

const localCopy = (bill: BillRecord) => storedBillAnywhere(String(bill.book_id), bill.client_id ?? '');

/**
 * Stores a server copy of a changed bill unless the device holds a newer
 * unpushed edit of it or deleted it (the delete is on its way and wins); a
 * bill the device lacks is stored (counted when `count`). A bill moved to
 * another book leaves its old one.
 */
export async function applyServerUpdate(raw: BillRecord, count: boolean, deleting = awaitingDeletion()): Promise<boolean> {
  if (deleting(raw)) return false;
  const local = localCopy(raw);
  const serverMs = (raw.updated_at ?? 0) * 1000;
  if (!serverCopyWins(local?.bill, serverMs)) return false;
  const bill = billFromServer(raw);
  const bookId = String(bill.book_id);
  await ensureBillBox(bookId);
  if (local?.bookId === bookId) await RecordStore.saveBillRecord(bookId, bill);
  else await RecordStore.putBillCountingBook(bookId, bill, count);
  // Into the new book before out of the old: a failure between never loses it.
  if (local && local.bookId !== bookId) await startRemovingCopies([local], count).written;
  precacheBillPictures(bill);
  return true;
}

/** A delete wins over any local edit, also over a move to another book: the bill leaves whichever book holds it. */
export async function applyServerDelete(ref: BillRef, count: boolean): Promise<void> {
  await ensureBillBox(String(ref.book_id));
  if (!ref.client_id) return;
  const held = storedBillAnywhere(String(ref.book_id), ref.client_id);
  await RecordStore.deleteBillCountingBook(held?.bookId ?? String(ref.book_id), ref.client_id, count);
}

/**
 * The change package of a push answer: other devices' new bills (booked on
 * their accounts), their changes (by the conflict rule of the pull) and
 * their deletions. `deleting`: the bills this device deleted, which it does not store.
 */
export async function applySyncPullPackage(pkg: SyncPullPackage | null | undefined, deleting = awaitingDeletion()): Promise<void> {
  if (!pkg) return;
  for (const raw of pkg.create ?? []) {
    if (deleting(raw)) continue;
    const local = localCopy(raw);
    if (local) {
      // Already here (a create that came back): only the rule of changes applies, and no second booking.
      await applyServerUpdate(raw, false, deleting);
      continue;
    }
    const bill = billFromServer(raw);
    await ensureBillBox(String(bill.book_id));
    await RecordStore.putBillCountingBook(String(bill.book_id), bill, true);
    await bookBillOnAccount(bill);
  }
  for (const raw of pkg.update ?? []) await applyServerUpdate(raw, true, deleting);
  for (const ref of pkg.delete ?? []) await applyServerDelete(ref, true);
}
