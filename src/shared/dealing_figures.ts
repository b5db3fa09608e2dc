/**
 * What a dealing project's bills add up to, and the one profit-or-loss bill
 * that balances it when it is settled. The app's project page and the
 * server's settle read the same rules.
 */
import { formatCents, parseCents } from './money';

/** The part of a dealing bill the figures read. */
export interface DealingFigureBill {
  sub_type: number;
  /** 1 expense, 2 income. */
  type: number;
  amount: string;
}

export const PROFIT_LOSS_SUB_TYPES: readonly number[] = [3, 4, 7, 8, 10, 11];
export const PRINCIPAL_SUB_TYPES: readonly number[] = [1, 5, 0];
export const REPAYMENT_SUB_TYPES: readonly number[] = [2, 6, 9];

export interface ProjectFigures {
  /** Borrowed, lent or spent, in cents. */
  principalCents: number;
  /** Repaid, collected or reimbursed, profit and loss counted in, in cents. */
  repaidCents: number;
  /** Profit-or-loss net (income positive), in cents. */
  netCents: number;
}

/** A profit-or-loss income counts as repaid for a borrow and against the collected amount for a lend or reimbursement. */
export function projectFigures(kind: number, bills: readonly DealingFigureBill[]): ProjectFigures {
  let principal = 0;
  let repaid = 0;
  let net = 0;
  for (const b of bills) {
    const cents = parseCents(b.amount);
    if (PRINCIPAL_SUB_TYPES.includes(b.sub_type)) principal += cents;
    else if (REPAYMENT_SUB_TYPES.includes(b.sub_type)) repaid += cents;
    else if (PROFIT_LOSS_SUB_TYPES.includes(b.sub_type)) net += b.type === 1 ? -cents : cents;
  }
  return { principalCents: principal, repaidCents: kind === 2 || kind === 3 ? repaid - net : repaid + net, netCents: net };
}

export interface BalancingBill {
  subType: number;
  name: string;
  /** The word of the settle notice: what the balancing bill is booked as. */
  bookedAs: '收入' | '支出';
  amountCents: number;
}

const BALANCING: Record<number, { short: Omit<BalancingBill, 'amountCents'>; over: Omit<BalancingBill, 'amountCents'> }> = {
  1: { short: { subType: 3, name: '债务减免', bookedAs: '收入' }, over: { subType: 4, name: '借入利息', bookedAs: '支出' } },
  2: { short: { subType: 7, name: '借出坏账', bookedAs: '支出' }, over: { subType: 8, name: '借出利息', bookedAs: '收入' } },
  3: { short: { subType: 10, name: '报销坏账', bookedAs: '支出' }, over: { subType: 11, name: '报销补贴', bookedAs: '收入' } },
};

/** The bill that settling a project of `kind` adds; null when its figures already balance (or the kind is unknown). */
export function balancingBill(kind: number, totalCents: number, completeCents: number): BalancingBill | null {
  const side = BALANCING[kind];
  if (!side || totalCents === completeCents) return null;
  const pick = completeCents < totalCents ? side.short : side.over;
  return { ...pick, amountCents: Math.abs(totalCents - completeCents) };
}

/** The settle notice before the balancing bill's name: "还剩40.00未还款，将自动为您增加1笔40.00的". */
export function settleNoticeText(kind: number, totalCents: number, completeCents: number): string {
  const d = formatCents(Math.abs(totalCents - completeCents));
  if (completeCents < totalCents) return `还剩${d}${kind === 1 ? '未还款' : '未收款'}，将自动为您增加1笔${d}的`;
  return `${kind === 2 ? '收款超出' : '还款超出'}${d},将自动为您增加1笔${d}的`;
}
