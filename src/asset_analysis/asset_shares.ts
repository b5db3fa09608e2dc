/** The shares of the asset-type groups, the account rankings, and the texts the analysis shows beside them. */
import { storedAmountCents } from '../store/records/asset_account_rules';
import type { AssetAccount } from '../store/records/asset_catalogue';
import { formatCents } from '../ui_kit/utils/money';

export interface ShareEntry {
  name: string;
  icon: string;
  /** Whole cents. */
  cents: number;
  colour: string;
}

export const AnalysisTab = { netAssets: 1, assets: 2, liabilities: 3 } as const;
export type AnalysisTab = (typeof AnalysisTab)[keyof typeof AnalysisTab];

/** One entry per account, largest first (equal amounts keep the box order). */
export function accountRanking(accounts: readonly AssetAccount[], colour: () => string): ShareEntry[] {
  return accounts
    .map((a) => ({ name: a.name ?? '', icon: a.icon ?? '', cents: storedAmountCents(a), colour: colour() }))
    .sort((x, y) => y.cents - x.cents);
}

/**
 * One entry per asset-type category, in the order the categories are first
 * met; two cids of one category share its entry. An account whose cid has no
 * group falls under `fallback`.
 */
export function groupShares(accounts: readonly AssetAccount[], categoryOf: (cid: number) => string | null, colour: () => string, fallback = '其他'): ShareEntry[] {
  const byCategory = new Map<string, ShareEntry>();
  for (const a of accounts) {
    const name = categoryOf(a.cid ?? 0) ?? fallback;
    const entry = byCategory.get(name) ?? { name, icon: '', cents: 0, colour: colour() };
    entry.cents += storedAmountCents(a);
    entry.icon = a.icon ?? '';
    byCategory.set(name, entry);
  }
  return [...byCategory.values()];
}

/** An entry's share of the tab's total; nothing for a negative or zero amount, at most 100%. */
export function sharePercentText(entryCents: number, totalCents: number): string {
  if (entryCents <= 0) return '0.00%';
  if (totalCents <= 0) return '100.00%';
  return `${(Math.min(entryCents / totalCents, 1) * 100).toFixed(2)}%`;
}

/** A ranking bar's length, 0 to 1, against the largest entry. */
export function rankingBarRatio(entryCents: number, largestCents: number): number {
  if (entryCents <= 0 || largestCents <= 0) return 0;
  return Math.min(Math.round((entryCents / largestCents) * 100) / 100, 1);
}

export function debtRatioText(assets: number, liabilities: number): string {
  let d = 0;
  if (assets <= 0 && liabilities > 0) d = 100;
  else if (assets > 0 && liabilities > 0) d = (liabilities / assets) * 100;
  return `资产负债率：${d.toFixed(2)}%`;
}

/** The part of the assets in assets plus liabilities, 0 to 1. */
export function assetShareOfBoth(assets: number, liabilities: number): number {
  if (assets <= 0) return 0;
  return Math.min(Math.round((Math.abs(assets) / (Math.abs(assets) + Math.abs(liabilities))) * 100) / 100, 1);
}

/** The three lines of the net-asset card. */
export function netAssetTexts(assets: number, liabilities: number): { assets: string; liabilities: string; net: string; debtRatio: string } {
  return {
    assets: `资产：${formatCents(assets)}`,
    liabilities: `负债：${formatCents(-liabilities)}`,
    net: `净资产：${formatCents(assets - liabilities)}`,
    debtRatio: debtRatioText(assets, liabilities),
  };
}
