/*
 * Checks that computeYearTrend finds a year's month-end totals by taking later changes off the
 * current totals. The cases share one base input whose clock stands at 15 June 2025, and each
 * overrides just the year, bills or records it needs. They cover past, current and later years,
 * then changes inside the current year, then the border between a past year and the next one.
 * Expected figures are whole cents, with liabilities negative.
 */
import { describe, expect, it } from 'vitest';
import { AssetRecord } from '../store/records/asset_record';
import { BillRecord } from '../store/records/bill_record';
import { computeYearTrend, type TrendInput } from './asset_trend';

/**
 * The date is a yyyymmdd number and the amount a decimal string; type 1 lowers the balance and
 * type 2 raises it.
 */
const bill = (date: number, asset: number, type: number, amount: string) => Object.assign(new BillRecord(), { date, asset, type, amount });
/**
 * The month counts from 1 here, and the local time becomes seconds, the unit computeYearTrend
 * multiplies by 1000.
 */
const record = (y: number, m: number, d: number, h: number, asset: number, amount: string) =>
  Object.assign(new AssetRecord(), { user_aid: asset, amount, created_at: new Date(y, m - 1, d, h).getTime() / 1000 });

const BANK = 1;
const CARD = 2;
const base: TrendInput = {
  year: 2024,
  now: new Date(2025, 5, 15, 12),
  currentAssets: 100000,
  currentLiabilities: 50000,
  liabilityAccounts: new Set([CARD]),
  bills: [],
  records: [],
};
const ends = (t: ReturnType<typeof computeYearTrend>) => t.months.map((m) => [m.assetsAtEnd, m.liabilitiesAtEnd]);

describe('the month-end figures of a year', () => {
  it.each([
    ['a past year without changes shows the current totals every month', base, Array(12).fill([100000, -50000])],
    [
      'a later income on an asset account comes off every month of a past year',
      { ...base, bills: [bill(20250301, BANK, 2, '100.00')] },
      Array(12).fill([90000, -50000]),
    ],
    [
      'the current year: today’s totals up to the current month, nothing after it',
      { ...base, year: 2025 },
      [...Array(6).fill([100000, -50000]), ...Array(6).fill([null, null])],
    ],
    ['a later year has no figures', { ...base, year: 2026 }, Array(12).fill([null, null])],
  ])('%s', (_n, input, expected) => {
    expect(ends(computeYearTrend(input))).toEqual(expected);
  });

  it('walks back through bills and records, each in its own month; a bill without an account changes nothing', () => {
    const t = computeYearTrend({
      ...base,
      year: 2025,
      bills: [bill(20250410, BANK, 1, '30.00'), bill(20250601, CARD, 1, '20.00'), bill(20250420, 0, 2, '999.00')],
      // A record created late on 30 April belongs to April, however the day's hours fall.
      records: [record(2025, 4, 30, 23, BANK, '50.00'), record(2025, 2, 1, 0, CARD, '-10.00')],
    });
    // April nets the bill's -3000 and the record's +5000 to 2000.
    expect(t.months.map((m) => [m.assetChange, m.liabilityChange]).slice(0, 6)).toEqual([
      [0, 0],
      [0, -1000],
      [0, 0],
      [2000, 0],
      [0, 0],
      [0, -2000],
    ]);
    // Each month is the next one minus the next one's change: January's debt is -48000 - (-1000) =
    // -47000.
    expect(ends(t).slice(0, 6)).toEqual([
      [98000, -47000],
      [98000, -48000],
      [98000, -48000],
      [100000, -48000],
      [100000, -48000],
      [100000, -50000],
    ]);
  });

  it('gives the totals at the end of a past year before what came after it', () => {
    const t = computeYearTrend({ ...base, bills: [bill(20250101, CARD, 1, '5.00')], records: [record(2024, 12, 31, 23, BANK, '7.00')] });
    // The January expense is undone: -50000 - (-500) = -49500. The December record is still inside
    // 2024, so it only lowers November.
    expect([t.yearEndAssets, t.yearEndLiabilities]).toEqual([100000, -49500]);
    expect(ends(t)[10]).toEqual([99300, -49500]);
  });
});
