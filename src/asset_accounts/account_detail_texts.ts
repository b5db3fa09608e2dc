/** The texts of the account detail's title, card and rows. */
import type { AssetAccount } from '../store/records/asset_catalogue';
import { AssetRecordKind, type AssetRecord } from '../store/records/asset_record';
import { formatDateTime, twoDigits } from '../ui_kit/dates/common_helpers';
import { weekWindow, lastDayOf } from '../ui_kit/dates/periods';
import { formatCents, parseCents } from '../ui_kit/utils/money';
import { DetailCategoryType, type DetailItem, type DetailPeriod } from './account_detail';

/**
 * A month title uses the period's own year, while a year title uses viewYear, the field the year
 * arrows move.
 */
export function periodTitle(p: DetailPeriod): string {
  if (p.type === DetailCategoryType.monthType) return `${p.year}年${p.month}月的资产账单`;
  if (p.type === DetailCategoryType.yearType) return `${p.viewYear}年的资产账单`;
  const w = weekWindow(p.weekDay);
  const end = lastDayOf(w);
  // The year is printed once, from the week's start, so a week over New Year shows only the old
  // year. Months are padded and days are not, as in 03.4-03.10.
  return `${w.start.getFullYear()}年${twoDigits(w.start.getMonth() + 1)}.${w.start.getDate()}-${twoDigits(end.getMonth() + 1)}.${end.getDate()}的资产账单`;
}

/** The card's balance: a liability's debt with "-", an asset's overdraft with "-". */
export function detailBalanceText(a: AssetAccount): string {
  const stored = parseCents(a.amount);
  const negative = (a.amount ?? '').includes('-');
  // For a liability the stored sign is reversed: "400.00" reads "-¥400.00" and "-50.00" reads
  // "¥50.00". The zero check keeps a settled liability from showing a minus.
  const debt = a.is_minus === 1 ? !negative && stored !== 0 : negative;
  return `${debt ? '-' : ''}¥${formatCents(Math.abs(stored))}`;
}

export function detailItemTime(i: DetailItem): string {
  // A bill's created_at is passed on as it is, a record's is multiplied by 1000, so the two must
  // not be swapped.
  if (i.bill) return i.bill.moment ? i.bill.moment : formatDateTime(i.bill.created_at ?? 0, 'HH:mm');
  return formatDateTime((i.record.created_at ?? 0) * 1000, 'HH:mm');
}

export function recordTitle(r: AssetRecord): string {
  if (r.type === AssetRecordKind.opening || r.type === AssetRecordKind.adjustment) return '余额调整为';
  return r.type === AssetRecordKind.transfer ? '内部转账' : '其他';
}

/** A signed amount text as "-¥…" or "+¥…". */
export function signedMoneyText(text: string): string {
  // Cuts after the first minus, so "-12.00" gives "-¥12.00"; text without one, zero included, gets
  // a plus.
  return text.includes('-') ? `-¥${text.slice(text.indexOf('-') + 1)}` : `+¥${text}`;
}

/** The record row's second line on the right. */
export function recordSubline(r: AssetRecord): string {
  if (r.type === AssetRecordKind.opening) return parseCents(r.amount) > 0 ? `+${r.amount}` : (r.amount ?? '');
  if (r.type === AssetRecordKind.adjustment) {
    // Before 100.00 and after 80.00 give -2000 cents, whose minus comes from formatCents; no
    // change counts as a plus.
    const change = parseCents(r.after_amount) - parseCents(r.before_amount);
    return `${change >= 0 ? '+' : ''}${formatCents(change)}`;
  }
  return r.type === AssetRecordKind.transfer ? '' : '手续费';
}
