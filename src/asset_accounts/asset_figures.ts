/** The figures of the stored accounts: totals, net worth, row texts and bar shares, all in cents; the analysis reads them here too. */
import type { AssetAccount } from '../store/records/asset_catalogue';
import { balanceText, formatCents, parseCents } from '../ui_kit/utils/money';

export interface NetWorth {
  /** Stored amounts of the asset accounts, summed. */
  assets: number;
  /** Stored amounts of the liabilities (debts positive), summed. */
  liabilities: number;
  text: string;
}

export const isLiabilityAccount = (a: AssetAccount): boolean => a.is_minus === 1;

/** An account's stored amount in cents (a liability's debt positive); an empty or unreadable text is 0. */
export const storedAmountCents = (a: AssetAccount): number => parseCents(a.amount);

/** Stored amounts are summed as they stand: a liability in credit lowers the liabilities. */
export function computeNetWorth(accounts: readonly AssetAccount[]): NetWorth {
  let assets = 0;
  let liabilities = 0;
  for (const a of accounts) {
    if (isLiabilityAccount(a)) liabilities += storedAmountCents(a);
    else assets += storedAmountCents(a);
  }
  return { assets, liabilities, text: balanceText(assets - liabilities, '¥') };
}

/** A row's amount: an asset as its sign says; a liability's debt with "-", in credit without. */
export function accountAmountText(a: AssetAccount): string {
  const stored = storedAmountCents(a);
  const negative = (a.amount ?? '').includes('-');
  if (isLiabilityAccount(a)) return negative ? `¥${formatCents(-stored)}` : stored === 0 ? '¥0.00' : `-¥${formatCents(stored)}`;
  return negative ? `-¥${formatCents(-stored)}` : `¥${formatCents(stored)}`;
}

export function assetsTotalText(cents: number): string {
  return cents === 0 ? '暂无' : balanceText(cents, '¥');
}

export function liabilitiesTotalText(cents: number): string {
  if (cents === 0) return '暂无';
  return cents > 0 ? `-¥${formatCents(cents)}` : `¥${formatCents(-cents)}`;
}

/** The filled share of one bar in ten-thousandths: the larger total fills its bar, the smaller is in proportion. */
export function barShare(mine: number, other: number): number {
  if (mine === 0) return 0;
  const a = Math.abs(mine);
  const b = Math.abs(other);
  return a >= b ? 10_000 : Math.trunc((a / b) * 10_000);
}
