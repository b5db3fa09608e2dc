/*
 * Checks the pure calculations behind the analysis cards: the net-asset texts, the category sums,
 * the ranking order, the percentages and the bar ratios. Accounts carry their amounts as decimal
 * strings, while the results are whole cents. A fixed colour replaces the random one, so entries
 * can be compared whole.
 */
import { describe, expect, it } from 'vitest';
import { computeNetWorth } from '../store/records/asset_account_rules';
import { AssetAccount } from '../store/records/asset_catalogue';
import { accountRanking, assetShareOfBoth, groupShares, netAssetTexts, rankingBarRatio, sharePercentText } from './asset_shares';

const account = (name: string, cid: number, amount: string, is_minus = 0) => Object.assign(new AssetAccount(), { name, cid, amount, is_minus, icon: `${name}.png` });
const grey = () => 'grey';

describe('the debt ratio and the net-asset texts', () => {
  // The two ratios differ in their base: 50000 / 200000 gives the debt ratio of 25%, while 200000
  // / 250000 gives the share of 0.8. The debt ratio can pass 100%, and a debt without assets is
  // set to 100% instead of dividing by 0.
  it.each([
    [200000, 50000, '资产：2000.00', '负债：-500.00', '净资产：1500.00', '资产负债率：25.00%', 0.8],
    [0, 50000, '资产：0.00', '负债：-500.00', '净资产：-500.00', '资产负债率：100.00%', 0],
    [0, 0, '资产：0.00', '负债：0.00', '净资产：0.00', '资产负债率：0.00%', 0],
    [20000, 30000, '资产：200.00', '负债：-300.00', '净资产：-100.00', '资产负债率：150.00%', 0.4],
  ])('assets %i and liabilities %i', (a, l, assets, liabilities, net, debtRatio, share) => {
    expect(netAssetTexts(a, l)).toEqual({ assets, liabilities, net, debtRatio });
    expect(assetShareOfBoth(a, l)).toBe(share);
  });
});

describe('the group shares and rankings', () => {
  const groups: Record<number, string> = { 10: '资金账户', 11: '资金账户', 20: '信用账户' };
  const accounts = [account('现金', 10, '50.00'), account('银行卡', 11, '150.50'), account('花呗', 20, '300.00', 1), account('未知', 99, '-5.00')];

  it('sums the accounts of one category together, whatever their cid, in the order first met', () => {
    // 5000 + 15050 makes 20050, and the entry keeps the icon of the last account added. Cid 99 has
    // no group, so its account lands in the fallback with its negative sum intact.
    expect(groupShares(accounts, (cid) => groups[cid] ?? null, grey)).toEqual([
      { name: '资金账户', icon: '银行卡.png', cents: 20050, colour: 'grey' },
      { name: '信用账户', icon: '花呗.png', cents: 30000, colour: 'grey' },
      { name: '其他', icon: '未知.png', cents: -500, colour: 'grey' },
    ]);
    // The analysis takes its totals from the accounts page's own sums.
    expect(computeNetWorth(accounts)).toMatchObject({ assets: 19550, liabilities: 30000 });
    // `accountRanking` does not separate debts from assets; the controller filters the accounts
    // before calling it.
    expect(accountRanking(accounts, grey).map((e) => e.name)).toEqual(['花呗', '银行卡', '现金', '未知']);
  });

  it.each([
    [5000, 5000, '100.00%', 1],
    [5000, 20000, '25.00%', 1],
    [-500, 20000, '0.00%', 0],
    [0, 20000, '0.00%', 0],
    [5000, 0, '100.00%', 1],
  ])('an entry of %i against a total of %i', (cents, total, text, ratioAgainstItself) => {
    expect(sharePercentText(cents, total)).toBe(text);
    expect(rankingBarRatio(cents, cents)).toBe(ratioAgainstItself);
  });

  it('measures a ranking bar against the largest entry', () => {
    // 5000 / 15000 is rounded to two decimals.
    expect(rankingBarRatio(5000, 15000)).toBe(0.33);
  });
});
