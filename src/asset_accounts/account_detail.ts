/** One account's period: its bills and records merged by day, newest first, with the money in and out. */
import { AssetRecordKind, type AssetRecord } from '../store/records/asset_record';
import type { BillRecord } from '../store/records/bill_record';
import { accountingMonthWindow, weekWindow, type PeriodWindow } from '../ui_kit/dates/periods';
import { isExpense, parseCents } from '../ui_kit/utils/money';

export enum DetailCategoryType {
  weekType = 'weekType',
  monthType = 'monthType',
  yearType = 'yearType',
}

export type DetailItem = { bill: BillRecord; record?: undefined } | { record: AssetRecord; bill?: undefined };

export interface AccountDayGroup {
  /** Midnight of the day. */
  date: Date;
  /** The day's change in cents: bills by their type, records by their signed amount. */
  netCents: number;
  items: DetailItem[];
}

export interface AccountDetail {
  inflowCents: number;
  outflowCents: number;
  dayGroups: AccountDayGroup[];
}

/** A bill's time is its chosen date and time; a record's its creation, in seconds. */
export const itemTime = (i: DetailItem): number => (i.bill ? (i.bill.moment_ms ?? i.bill.created_at ?? 0) : (i.record.created_at ?? 0) * 1000);

export interface DetailPeriod {
  type: DetailCategoryType;
  year: number;
  month: number;
  /** A day of the shown week. */
  weekDay: Date;
  viewYear: number;
  startDay: number;
}

export function detailWindow(p: DetailPeriod): PeriodWindow {
  if (p.type === DetailCategoryType.weekType) return weekWindow(p.weekDay);
  if (p.type === DetailCategoryType.monthType) return accountingMonthWindow(p.year, p.month, p.startDay);
  return { start: accountingMonthWindow(p.viewYear, 1, p.startDay).start, end: accountingMonthWindow(p.viewYear, 12, p.startDay).end };
}

/** A record of money out carries a minus. */
const recordCents = (r: AssetRecord) => parseCents(r.amount);

/**
 * Gathers the account's items of the window in one pass over the bills of every
 * book and the records, then groups them by local day.
 */
export function computeAccountDetail(asset: number, books: readonly (readonly BillRecord[])[], records: readonly AssetRecord[], w: PeriodWindow): AccountDetail {
  const start = w.start.getTime();
  const end = w.end.getTime();
  const days = new Map<number, AccountDayGroup>();
  let inflow = 0;
  let outflow = 0;
  const place = (item: DetailItem, t: number, cents: number) => {
    const d = new Date(t);
    const key = d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
    let g = days.get(key);
    if (!g) days.set(key, (g = { date: new Date(d.getFullYear(), d.getMonth(), d.getDate()), netCents: 0, items: [] }));
    g.items.push(item);
    g.netCents += cents;
  };
  for (const bills of books) {
    for (const b of bills) {
      if (b.asset !== asset) continue;
      const item: DetailItem = { bill: b };
      const t = itemTime(item);
      if (t < start || t >= end) continue;
      const cents = parseCents(b.amount);
      if (isExpense(b.type)) outflow += cents;
      else inflow += cents;
      place(item, t, isExpense(b.type) ? -cents : cents);
    }
  }
  for (const r of records) {
    if (r.user_aid !== asset) continue;
    const item: DetailItem = { record: r };
    const t = itemTime(item);
    if (t < start || t >= end) continue;
    const cents = recordCents(r);
    if ((r.amount ?? '').includes('-')) outflow -= cents;
    else inflow += cents;
    place(item, t, cents);
  }
  const dayGroups = [...days.values()].sort((a, b) => b.date.getTime() - a.date.getTime());
  for (const g of dayGroups) {
    // Bills first, then records; equal times keep that order.
    g.items = g.items.map((item, i) => ({ item, i, t: itemTime(item), rec: item.record ? 1 : 0 })).sort((a, b) => b.t - a.t || a.rec - b.rec || a.i - b.i).map((x) => x.item);
  }
  return { inflowCents: inflow, outflowCents: outflow, dayGroups };
}

/** A fee of 0 belongs to its day but draws no row. */
export function isHiddenZeroFee(i: DetailItem): boolean {
  return i.record !== undefined && i.record.type === AssetRecordKind.fee && parseCents(i.record.amount) === 0;
}
