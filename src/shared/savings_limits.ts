/**
 * The limits of a savings plan and of one deposit, in whole cents. The
 * create form and the deposit sheet refuse with these texts before sending,
 * and the server refuses the same requests with the same texts.
 */

export const SavingsLimitText = {
  noName: '请输入计划名称~',
  badAmount: '请输入正确的金额~',
  tooLong: '该存钱模式持续时间不能超过10年哦',
  tooShort: '该存钱模式持续时间不能少于1天哦',
  incrementTooHigh: '该存钱模式递增金额不能超过1000哦',
  noDepositAmount: '请输入存入的金额',
  flexibleDepositTooHigh: '单次存入金额不能超过20万哦',
  freeDepositTooHigh: '单次存入金额不能超过50万哦',
} as const;

/** 1 by day, 2 by week, 3 by month: the wire's `period`. */
export type PlanPeriodNumber = 1 | 2 | 3;

const YUAN = 100;

/** The highest start amount of a kind (and period), in cents, with its text. */
function amountLimit(kind: number, period: PlanPeriodNumber): [number, string] | null {
  switch (kind) {
    case 1:
      return [10_000 * YUAN, '该存钱模式起始金额不能超过10000哦'];
    case 2:
      return [500_000 * YUAN, '该存钱模式起始金额不能超过50万哦'];
    case 3:
      return [10_000_000 * YUAN, '该存钱模式起始金额不能超过1000万哦'];
    case 4:
    case 5:
      if (period === 2) return [1_000_000 * YUAN, '该存钱模式起始金额不能超过100万哦'];
      if (period === 3) return [5_000_000 * YUAN, '该存钱模式起始金额不能超过500万哦'];
      return [100_000 * YUAN, '该存钱模式起始金额不能超过10万哦'];
    case 6:
      return [1_000 * YUAN, '该存钱模式起始金额不能超过1000哦'];
    case 7:
      return [1_000_000_000 * YUAN, '该存钱模式目标金额不能超过10亿哦'];
    default:
      return null;
  }
}

/** Ten years in the units of a free plan's period. */
const FREE_COUNT_LIMIT: Record<PlanPeriodNumber, number> = { 1: 3650, 2: 520, 3: 120 };

/** The longest run of an increasing plan, in days: the same ten years, so that no schedule grows without bound. */
export const INCREASING_DAYS_LIMIT = 3650;

export interface PlanLimitInput {
  kind: number;
  period: PlanPeriodNumber;
  /** The start amount (first-day amount of kind 6, target of kinds 5 and 7). */
  amountCents: number;
  /** Units of a free plan (kind 5), days of an increasing plan (kind 6); ignored otherwise. */
  count: number;
  /** The daily increase of kind 6, whole yuan. */
  increment: number;
}

/** Why a plan cannot be made, or null. Limits are strict: a value equal to its limit passes. */
export function planLimitRefusal(p: PlanLimitInput): string | null {
  if (p.amountCents <= 0) return SavingsLimitText.badAmount;
  const limit = amountLimit(p.kind, p.period);
  if (limit === null) return SavingsLimitText.badAmount;
  if (p.amountCents > limit[0]) return limit[1];
  if (p.kind === 5 && p.count > FREE_COUNT_LIMIT[p.period]) return SavingsLimitText.tooLong;
  if (p.kind === 6) {
    if (p.increment > 1000) return SavingsLimitText.incrementTooHigh;
    if (p.count < 1) return SavingsLimitText.tooShort;
    if (p.count > INCREASING_DAYS_LIMIT) return SavingsLimitText.tooLong;
  }
  if (p.kind === 5 && p.count < 1) return SavingsLimitText.tooShort;
  return null;
}

/** Why one deposit of a plan kind cannot go in, or null; `amountCents` null: no amount chosen yet. */
export function depositAmountRefusal(kind: number, amountCents: number | null): string | null {
  if (kind !== 5 && kind !== 7) return null;
  if (amountCents === null) return SavingsLimitText.noDepositAmount;
  if (kind === 7 && amountCents > 200_000 * YUAN) return SavingsLimitText.flexibleDepositTooHigh;
  if (kind === 5 && amountCents > 500_000 * YUAN) return SavingsLimitText.freeDepositTooHigh;
  return null;
}
