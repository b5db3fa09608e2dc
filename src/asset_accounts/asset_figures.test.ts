/*
 * Pins the figures of the accounts page: net worth, the two totals, the bar shares and a single
 * row's amount text. The first table sends accounts through computeNetWorth and passes its sums to
 * the text and bar functions, the second formats one account at a time.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccount } from '../store/records/asset_catalogue';
import { computeNetWorth } from '../store/records/asset_account_rules';
import { accountAmountText, assetsTotalText, barShare, liabilitiesTotalText } from './asset_figures';

const account = (amount: string, isMinus = 0) => Object.assign(new AssetAccount(), { amount, is_minus: isMinus });

describe('the accounts page figures', () => {
  // The larger side fills its bar at 10,000 and the other is scaled to it: 400 against 1000 gives
  // 4000. A liability of -50.00 adds to the net worth, 100 + 50 = 150, and its bar goes by size.
  it.each([
    ['no accounts', [], '¥0.00', '暂无', '暂无', 0, 0],
    ['assets 1000, debt 400', [account('1000'), account('400.00', 1)], '¥600.00', '¥1000.00', '-¥400.00', 10_000, 4000],
    ['assets 200, debt 800', [account('200'), account('800', 1)], '-¥600.00', '¥200.00', '-¥800.00', 2500, 10_000],
    ['a liability in credit', [account('100'), account('-50.00', 1)], '¥150.00', '¥100.00', '¥50.00', 10_000, 5000],
    ['an unreadable amount counts 0', [account(''), account('abc')], '¥0.00', '暂无', '暂无', 0, 0],
    ['0.1 + 0.2 without float noise', [account('0.1'), account('0.2')], '¥0.30', '¥0.30', '暂无', 10_000, 0],
  ])('%s', (_, accounts, net, assetsText, debtText, assetBar, debtBar) => {
    const n = computeNetWorth(accounts);
    expect([n.text, assetsTotalText(n.assets), liabilitiesTotalText(n.liabilities)]).toEqual([net, assetsText, debtText]);
    expect([barShare(n.assets, n.liabilities), barShare(n.liabilities, n.assets)]).toEqual([assetBar, debtBar]);
  });

  // With is_minus 1 the stored sign is turned round for display, and zero stays unsigned.
  it.each([
    ['30', 0, '¥30.00'],
    ['-30', 0, '-¥30.00'],
    ['100.00', 1, '-¥100.00'],
    ['0.00', 1, '¥0.00'],
    ['-20.00', 1, '¥20.00'],
    ['', 0, '¥0.00'],
  ])('a row stored as %s (is_minus %i) reads %s', (amount, isMinus, text) => {
    expect(accountAmountText(account(amount, isMinus))).toBe(text);
  });
});
