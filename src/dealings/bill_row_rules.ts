/**
 * How any bill list shows, colours and counts a bill, dealing bills included:
 * money that only moves between people is listed but never summed.
 */
import { Palette } from '../ui_kit/palette';
import { incomeExpenseColours, type DayBill } from '../ui_kit/pickers/day_totals';
import { isExpense } from '../ui_kit/utils/money';

/** The fields of a bill these rules look at. */
export interface DealingBillLike {
  type?: number | null;
  asset?: number | null;
  remark?: string | null;
  deal_type?: number | null;
  dealing_id?: number | null;
  sub_type?: number | null;
  dealing_user?: string | null;
}

/** Sub-types that are a profit or a loss of the dealing, so count as income or expense. */
const COUNTED_SUB_TYPES = new Set([3, 4, 7, 8, 10, 11]);

const SUB_TYPE_NAMES: Readonly<Record<number, string>> = {
  0: '报销',
  1: '借入',
  2: '还款',
  3: '债务减免',
  4: '借入利息',
  5: '借出',
  6: '收款',
  7: '借出坏账',
  8: '借出利息',
  9: '报销收款',
  10: '报销坏账',
  11: '报销补贴',
};

export const DEALING_ROW_ICON = 'assets/image/transactionManagement/ic_transaction_row_icon.png';
export const NOT_COUNTED_COLOUR = Palette.amber;
export const SUBTITLE_COLOUR = Palette.mutedInk;
export const NO_ACCOUNT_NAME = '不计入账户';

export function isBillCountedAsIncomeOrExpense(bill: DealingBillLike): boolean {
  const id = bill.dealing_id;
  if (id == null || !(id > 0)) return true;
  return COUNTED_SUB_TYPES.has(bill.sub_type ?? -1);
}

/** The bills a calendar day sums: those that count as income or expense, as the lists' totals count them. */
export function countedDayBills(bills: readonly (DealingBillLike & { amount?: string | null })[]): DayBill[] {
  return bills.filter(isBillCountedAsIncomeOrExpense).map((b) => ({ type: b.type ?? 0, amount: b.amount ?? '' }));
}

export function dealingSubTypeName(code: number | null | undefined): string {
  return code != null && Object.hasOwn(SUB_TYPE_NAMES, code) ? SUB_TYPE_NAMES[code]! : '无';
}

/**
 * What the line under the category name holds: a counted bill shows one text
 * (its dealing kind or its account); a money move shows the account, the
 * dealing icon and " " + the sub-type's name.
 */
export type BillRowSubtitleParts =
  | { counted: true; text: string }
  | { counted: false; account: string; icon: string; subType: string };

export function billRowSubtitleParts(bill: DealingBillLike, accountName: (asset: number) => string): BillRowSubtitleParts {
  if (isBillCountedAsIncomeOrExpense(bill)) {
    const kind = bill.deal_type === 1 ? '借入' : bill.deal_type === 2 ? '借出' : bill.deal_type === 3 ? '报销' : null;
    return { counted: true, text: kind ?? accountName(bill.asset ?? 0) };
  }
  const asset = bill.asset ?? 0;
  return { counted: false, account: asset === 0 ? NO_ACCOUNT_NAME : accountName(asset), icon: DEALING_ROW_ICON, subType: ` ${dealingSubTypeName(bill.sub_type)}` };
}

export function dealingBillRemarkLine(bill: DealingBillLike): string {
  const remark = bill.remark ?? '';
  if (remark !== '') return ` · ${remark}`;
  if (isBillCountedAsIncomeOrExpense(bill)) return '';
  const person = bill.dealing_user ?? '';
  switch (bill.sub_type) {
    case 1:
      return ` · ${person}借给我`;
    case 2:
      return ` · 我还给${person}`;
    case 5:
      return ` · 我借给${person}`;
    case 6:
      return ` · ${person}还给我`;
    default:
      return '';
  }
}

/** `setting` is the income/expense colour setting held since launch. */
export function billAmountColor(bill: DealingBillLike, setting: number): string {
  if (!isBillCountedAsIncomeOrExpense(bill)) return NOT_COUNTED_COLOUR;
  const c = incomeExpenseColours(setting);
  return isExpense(bill.type) ? c.expense : c.income;
}

export function billAmountSignPrefix(bill: DealingBillLike): string {
  return isExpense(bill.type) && isBillCountedAsIncomeOrExpense(bill) ? '-' : '';
}
