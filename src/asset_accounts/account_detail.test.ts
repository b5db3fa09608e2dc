/*
 * Checks how one account's bills and asset records become day groups and totals, using plain
 * objects without a store or a screen. Small builders make the rows, and all cases share one
 * window for June 2025. Times need care: bills carry milliseconds, while records carry seconds, so
 * the tests divide by 1000 for the latter.
 */
import { describe, expect, it } from 'vitest';
import { AssetRecord } from '../store/records/asset_record';
import { BillRecord } from '../store/records/bill_record';
import { computeAccountDetail, DetailCategoryType, detailWindow, isHiddenZeroFee } from './account_detail';

/**
 * Months count from 0, so 5 is June. The time is local, as is the grouping by day.
 */
const at = (d: number, h = 12) => new Date(2025, 5, d, h).getTime();
const bill = (asset: number, type: number, amount: string, t: number) => Object.assign(new BillRecord(), { asset, type, amount, moment_ms: t, created_at: t });
/**
 * The given fields come last, so a case can override the default account 1.
 */
const record = (o: Partial<AssetRecord>) => Object.assign(new AssetRecord(), { user_aid: 1, ...o });
/**
 * A month window reads only the year, month and start day, so the current date passed as weekDay
 * has no effect on the outcome.
 */
const june = detailWindow({ type: DetailCategoryType.monthType, year: 2025, month: 6, weekDay: new Date(), viewYear: 2025, startDay: 1 });

describe('an account detail', () => {
  it('merges the bills of every book and the records by day, newest first, and sums money in and out', () => {
    // The 999 belongs to account 2 and must not show up in the totals.
    const books = [
      [bill(1, 1, '30', at(2, 9)), bill(2, 1, '999', at(2)), bill(1, 2, '100', at(3))],
      [bill(1, 1, '5.5', at(2, 20))],
    ];
    const records = [
      // A transfer in, and the fee of a transfer out; a record of the other side's account is not this one's.
      record({ record: 'a', type: 2, amount: '50.00', created_at: at(4) / 1000 }),
      record({ record: 'b', type: 3, amount: '-2.00', created_at: at(2, 10) / 1000 }),
      record({ record: 'c', user_aid: 2, transfer_user_aid: 1, type: 2, amount: '-50.00', created_at: at(4) / 1000 }),
    ];
    const d = computeAccountDetail(1, books, records, june);
    // In: the bill of 100 and the record of 50.00 make 15000 cents. Out: 30, 5.5 and the fee of
    // 2.00 make 3750.
    expect([d.inflowCents, d.outflowCents]).toEqual([15_000, 3750]);
    // On the 2nd the items stand at 20:00, 10:00 and 9:00, so the fee record lands between two
    // bills from different books.
    expect(d.dayGroups.map((g) => [g.date.getDate(), g.netCents, g.items.map((i) => i.bill?.amount ?? i.record!.record)])).toEqual([
      [4, 5000, ['a']],
      [3, 10_000, ['100']],
      [2, -3750, ['5.5', 'b', '30']],
    ]);
  });

  it('keeps a period half-open: the first instant is in, the next period’s first is out', () => {
    const d = computeAccountDetail(1, [[bill(1, 1, '1', new Date(2025, 5, 1).getTime()), bill(1, 1, '2', new Date(2025, 6, 1).getTime())]], [], june);
    expect(d.outflowCents).toBe(100);
  });

  it('hides a fee of 0 but keeps it in its day', () => {
    // Type 3 is the fee kind; a zero amount of another kind would not be hidden.
    const fee = record({ record: 'f', type: 3, amount: '0.00', created_at: at(5) / 1000 });
    const d = computeAccountDetail(1, [], [fee], june);
    expect([d.dayGroups.length, isHiddenZeroFee(d.dayGroups[0]!.items[0]!)]).toEqual([1, true]);
  });
});
