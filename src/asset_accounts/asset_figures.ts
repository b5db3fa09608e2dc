/** The accounts page's figures: row texts, totals and bar shares, all in cents. */
import type { AssetAccount } from '../store/records/asset_catalogue';
import { isLiabilityAccount, storedAmountCents } from '../store/records/asset_account_rules';
import { balanceText, formatCents } from '../ui_kit/utils/money';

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
