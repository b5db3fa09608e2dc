/**
 * The month-end totals of one calendar year, worked backward from the current
 * account totals through the bills and asset records that name an account.
 * All sums are whole cents; liabilities are signed (a debt of 500 is -50000).
 */
import type { AssetRecord } from '../store/records/asset_record';
import type { BillRecord } from '../store/records/bill_record';
import { dayKey } from '../ui_kit/dates/local_dates';
import { isExpense, parseCents } from '../ui_kit/utils/money';

export interface MonthFigures {
  /** 1 to 12. */
  month: number;
  assetChange: number;
  liabilityChange: number;
  /** Null for a month that has not ended yet (after the current one, or in a later year). */
  assetsAtEnd: number | null;
  liabilitiesAtEnd: number | null;
}

export interface TrendInput {
  year: number;
  now: Date;
  /** The stored totals: asset accounts' sum, and liability accounts' debts as a positive sum. */
  currentAssets: number;
  currentLiabilities: number;
  /** The liability accounts by id; any other id, a missing account included, is an asset account. */
  liabilityAccounts: ReadonlySet<number>;
  bills: Iterable<BillRecord>;
  records: Iterable<AssetRecord>;
}

export interface YearTrend {
  months: MonthFigures[];
  /** The totals at the end of the year, before anything dated after it. */
  yearEndAssets: number;
  yearEndLiabilities: number;
}

/** A bill's effect on its account: an expense lowers the balance, any other type raises it. */
export function billChangeCents(bill: BillRecord): number {
  const cents = parseCents(bill.amount);
  return isExpense(bill.type) ? -cents : cents;
}

/**
 * Each change is bucketed by its own calendar day (a bill's date, a record's
 * local creation day), so a month holds exactly the changes dated in it.
 */
export function computeYearTrend(t: TrendInput): YearTrend {
  const assetByMonth = new Array<number>(13).fill(0);
  const liabilityByMonth = new Array<number>(13).fill(0);
  let laterAssets = 0;
  let laterLiabilities = 0;
  const yearStart = t.year * 10000;
  const yearEnd = (t.year + 1) * 10000;
  const add = (day: number, account: number, cents: number) => {
    if (day < yearStart) return;
    const liability = t.liabilityAccounts.has(account);
    if (day >= yearEnd) {
      if (liability) laterLiabilities += cents;
      else laterAssets += cents;
      return;
    }
    const m = Math.floor(day / 100) % 100;
    if (liability) liabilityByMonth[m]! += cents;
    else assetByMonth[m]! += cents;
  };
  for (const b of t.bills) {
    const asset = b.asset ?? 0;
    if (asset >= 1) add(b.date ?? 0, asset, billChangeCents(b));
  }
  for (const r of t.records) add(dayKey(new Date((r.created_at ?? 0) * 1000)), r.user_aid ?? 0, parseCents(r.amount));

  const yearEndAssets = t.currentAssets - laterAssets;
  const yearEndLiabilities = -t.currentLiabilities - laterLiabilities;
  const months: MonthFigures[] = [];
  for (let m = 1; m <= 12; m++) months.push({ month: m, assetChange: assetByMonth[m]!, liabilityChange: liabilityByMonth[m]!, assetsAtEnd: null, liabilitiesAtEnd: null });

  const nowYear = t.now.getFullYear();
  if (t.year > nowYear) return { months, yearEndAssets, yearEndLiabilities };
  // The current year starts from today's totals in the current month; a past year from its year-end totals in December.
  const last = t.year === nowYear ? t.now.getMonth() + 1 : 12;
  let assets = t.year === nowYear ? t.currentAssets : yearEndAssets;
  let liabilities = t.year === nowYear ? -t.currentLiabilities : yearEndLiabilities;
  for (let m = last; m >= 1; m--) {
    if (m < last) {
      assets -= months[m]!.assetChange;
      liabilities -= months[m]!.liabilityChange;
    }
    months[m - 1]!.assetsAtEnd = assets;
    months[m - 1]!.liabilitiesAtEnd = liabilities;
  }
  return { months, yearEndAssets, yearEndLiabilities };
}
