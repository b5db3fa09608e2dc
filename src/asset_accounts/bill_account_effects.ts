/** How a bill moves the balance of the asset account it names, and how that is given back. */
import { RecordStore } from '../store/record_store';
import type { BillRecord } from '../store/records/bill_record';
import { showToast } from '../ui_kit/toast';
import { formatCents, isIncome, negatedAmountText, parseCents } from '../ui_kit/utils/money';

/** A liability account (is_minus 1) stores its debt as a positive amount: its signed balance is the negation. */
export function signedAccountBalance(amount: string | null | undefined, isMinus: number | null | undefined): number {
  return signedCents(amount, isMinus) / 100;
}

/** The text to store for a balance text; for a liability its negation (its own inverse, so it converts both ways). */
export function toStoredAccountAmount(text: string, isMinus: number | null | undefined): string {
  return isMinus === 1 ? negatedAmountText(text) : text;
}

export function signedCents(amount: string | null | undefined, isMinus: number | null | undefined): number {
  const cents = parseCents(amount);
  return isMinus === 1 ? -cents : cents;
}

/** Income raises the balance, every other type lowers it; the write goes on without being awaited. */
export function applyBillToAccount(bill: BillRecord): void {
  // A bill without an account value is looked up as account 0, finds none and says so.
  if (bill.asset === 0) return;
  const account = RecordStore.assetAccountById(bill.asset ?? 0);
  if ((account.asset ?? 0) === 0) {
    showToast('资产扣除遇到一点小问题哟～');
    return;
  }
  const delta = parseCents(bill.amount);
  const next = signedCents(account.amount, account.is_minus) + (isIncome(bill.type) ? delta : -delta);
  void RecordStore.setAssetAccountAmount(account.asset!, toStoredAccountAmount(formatCents(next), account.is_minus)).catch(() =>
    console.warn('storing an account balance failed'),
  );
}

/** Gives a bill's effect back to its account; a missing account is left alone. */
export async function revertBillFromAccount(bill: BillRecord): Promise<void> {
  if ((bill.asset ?? 0) === 0) return;
  const account = RecordStore.assetAccountById(bill.asset ?? 0);
  if ((account.asset ?? 0) === 0) return;
  const delta = parseCents(bill.amount);
  const next = signedCents(account.amount, account.is_minus) + (isIncome(bill.type) ? -delta : delta);
  await RecordStore.setAssetAccountAmount(account.asset!, toStoredAccountAmount(formatCents(next), account.is_minus));
}
