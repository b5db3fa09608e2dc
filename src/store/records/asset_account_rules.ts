/** How any page reads the stored accounts: which is a liability, its amount in cents, and the net worth of them all. */
import { balanceText, parseCents } from '../../ui_kit/utils/money';
import type { AssetAccount } from './asset_catalogue';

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
