/**
 * One day of a bill list and the small rules every bill list shares: where a
 * bill lies in time and in which order a day lists its bills.
 */
import type { AssetRecord } from './asset_record';
import type { BillRecord } from './bill_record';

export interface BillDayGroup {
  /** The day; in the details lists the stamp of the first bill placed in the group. */
  day: Date;
  /** Income minus expense of the day's counted bills (text form of the list that made it). */
  net: string;
  total1: string;
  total2: string;
  total3: string;
  total4: string;
  bills: BillRecord[];
  /** Set only by the account pages. */
  assetRecords?: AssetRecord[];
  /** Set only by the account detail page. */
  mergedEntries?: unknown[];
}

export function newBillDayGroup(day: Date, bills: BillRecord[] = []): BillDayGroup {
  return { day, net: '0', total1: '0', total2: '0', total3: '0', total4: '0', bills };
}

/** The bill's local date and time in ms (the ordering stamp), or null when it has none. */
export function billStamp(bill: BillRecord): number | null {
  const t = bill.moment_ms;
  return typeof t === 'number' && Number.isFinite(t) ? t : null;
}

/** A local day as yyyyMMdd: a cheap key for "same day" that needs no formatting. */
export function localDayKey(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

const MOMENT = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/**
 * When in its group's day a bill was made: the day at its "HH:mm" moment, else
 * at the time of day of its creation (else of its stamp).
 */
export function withinDaySortTime(bill: BillRecord, day: Date): number {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  const moment = MOMENT.exec(bill.moment ?? '');
  if (moment) return new Date(y, m, d, Number(moment[1]), Number(moment[2])).getTime();
  const source = bill.created_at ?? billStamp(bill);
  if (source == null) return new Date(y, m, d).getTime();
  const c = new Date(source);
  return new Date(y, m, d, c.getHours(), c.getMinutes(), c.getSeconds()).getTime();
}

/** Sorts a group's bills newest first by their within-day time (a stable sort keeps ties in their order). */
export function sortGroupBillsNewestFirst(group: BillDayGroup): void {
  const keyed = group.bills.map((b) => ({ b, t: withinDaySortTime(b, group.day) }));
  keyed.sort((a, z) => z.t - a.t);
  group.bills = keyed.map((k) => k.b);
}
