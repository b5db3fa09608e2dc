/** What the record detail's card shows of one dealing bill, by its sub-type. */
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { formatCents, isExpense, parseCents } from '../../ui_kit/utils/money';
import type { DealingBillLike } from '../../store/records/bill_row_rules';

export interface RecordDetailRow {
  label: string;
  value: string;
}

/** The fields of a bill the card reads. */
export interface DetailBill extends DealingBillLike {
  amount?: string | null;
  moment?: string | null;
  moment_ms?: number | null;
  deal_date?: number | null;
  deal_moment?: string | null;
}

const PROFIT_LOSS = [3, 4, 7, 8, 10, 11];

/** The card's picture is drawn at the screen's width and width × 2216 ÷ this in height; profit or loss has fewer rows. */
export const recordDetailDivisor = (subType: number | null | undefined) => (PROFIT_LOSS.includes(subType ?? -1) ? 1125 : 1090);

/** What each sub-type is booked as. */
const BOOKED_AS: Readonly<Record<number, string>> = { 0: '转账', 1: '转账', 2: '转账', 3: '收入', 4: '支出', 5: '转账', 6: '转账', 7: '支出', 8: '收入', 9: '转账', 10: '支出', 11: '收入' };

/** "account" stands for the bill's own account; the other words for the project side of a money move. */
type Side = 'account' | '借入' | '借出' | '报销';

interface RowsOfSubType {
  person: string;
  date: string;
  accountLabel: string;
  account: Side;
  /** The 收款账户 row; none for profit and loss. */
  receiving: Side | null;
}

const ROWS: Readonly<Record<number, RowsOfSubType>> = {
  0: { person: '报销单', date: '创建时间', accountLabel: '付款账户', account: 'account', receiving: '报销' },
  1: { person: '出借人', date: '借入时间', accountLabel: '付款账户', account: '借入', receiving: 'account' },
  2: { person: '出借人', date: '还款日期', accountLabel: '付款账户', account: 'account', receiving: '借入' },
  3: { person: '往来', date: '创建时间', accountLabel: '账户', account: 'account', receiving: null },
  4: { person: '往来', date: '创建时间', accountLabel: '账户', account: 'account', receiving: null },
  5: { person: '出借人', date: '借出时间', accountLabel: '付款账户', account: 'account', receiving: '借出' },
  6: { person: '出借人', date: '收款日期', accountLabel: '付款账户', account: '借出', receiving: 'account' },
  7: { person: '往来', date: '创建时间', accountLabel: '账户', account: 'account', receiving: null },
  8: { person: '往来', date: '创建时间', accountLabel: '账户', account: '借出', receiving: null },
  9: { person: '报销单', date: '创建时间', accountLabel: '付款账户', account: '报销', receiving: 'account' },
  10: { person: '报销单', date: '创建时间', accountLabel: '账户', account: '报销', receiving: null },
  11: { person: '报销单', date: '创建时间', accountLabel: '账户', account: '报销', receiving: null },
};
const OTHER: RowsOfSubType = { person: '往来', date: '', accountLabel: '账户', account: 'account', receiving: null };

/** The amount with two decimals, negated for an expense-type bill. */
export function recordDetailAmountText(bill: DetailBill): string {
  const cents = parseCents(bill.amount);
  return formatCents(isExpense(bill.type) ? -cents : cents);
}

const DAY = 'yyyy年MM月dd日';

function dueDateOf(yyyymmdd: number): Date {
  return new Date(Math.floor(yyyymmdd / 10000), (Math.floor(yyyymmdd / 100) % 100) - 1, yyyymmdd % 100);
}

/** The rows under the amount, in order; `accountName` names the stored account of `asset`. */
export function recordDetailRows(bill: DetailBill, accountName: (asset: number) => string): RecordDetailRow[] {
  const subType = bill.sub_type ?? -1;
  const r = ROWS[subType] ?? OTHER;
  const asset = bill.asset ?? 0;
  const side = (s: Side) => (s === 'account' ? (asset > 0 ? accountName(asset) : '不计入账户') : s);
  const rows: RecordDetailRow[] = [
    { label: r.person, value: bill.dealing_user ?? '' },
    { label: '类型', value: BOOKED_AS[subType] ?? '' },
    { label: r.date, value: `${formatDateTime(bill.moment_ms ?? 0, DAY)}${bill.moment ?? ''}` },
  ];
  if (subType === 1 || subType === 5) {
    const due = bill.deal_date ?? 0;
    rows.push({
      label: subType === 1 ? '还款日期' : '收款日期',
      value: due > 0 ? `${formatDateTime(dueDateOf(due), DAY)}${bill.deal_moment ?? ''}` : subType === 1 ? '无还款日期' : '无收款日期',
    });
  }
  rows.push({ label: r.accountLabel, value: side(r.account) });
  if (r.receiving) rows.push({ label: '收款账户', value: side(r.receiving) });
  rows.push({ label: '备注', value: bill.remark ? bill.remark : '无' });
  return rows;
}
