/** The pure core of one bill search run: the range filter, the keyword match, groups, totals and order. */
import { isBillCountedAsIncomeOrExpense } from '../../store/records/bill_row_rules';
import type { BillRecord } from '../../store/records/bill_record';
import { windowContains } from '../../ui_kit/dates/periods';
import { decimalCents, formatCents, isExpense } from '../../ui_kit/utils/money';
import { billStamp, localDayKey, newBillDayGroup, sortGroupBillsNewestFirst, type BillDayGroup } from '../../store/records/bill_day_group';
import type { SearchOption, SearchSortType } from './bill_search_model';
import { rangeFilterWindow } from './bill_search_ranges';

/** The bills inside a preset's range, in their order. A bill without an ordering stamp has no place in time and is left out. */
export function billsInRange(bills: readonly BillRecord[], preset: SearchOption): BillRecord[] {
  const w = rangeFilterWindow(preset);
  return bills.filter((b) => {
    const t = billStamp(b);
    return t !== null && (w === null || windowContains(w, t));
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A keyword read as money in whole cents; null when it is no decimal number or has a fraction of a cent. */
export function keywordCents(keyword: string): number | null {
  const t = keyword.trim();
  if (!DECIMAL.test(t)) return null;
  const c = Number(t) * 100;
  const r = Math.round(c);
  return Number.isFinite(c) && Math.abs(c - r) < 1e-6 ? r : null;
}

/** Whether a bill matches the keyword: by remark, by amount, or by category name. */
export function billMatchesKeyword(bill: BillRecord, keyword: string, cents = keywordCents(keyword)): boolean {
  const remark = bill.remark ?? '';
  if (remark !== '' && remark.includes(keyword)) return true;
  if (cents !== null && decimalCents(bill.amount) === cents) return true;
  const category = bill.category_name ?? '';
  return category !== '' && category.includes(keyword);
}

export function billsMatchingKeyword(bills: readonly BillRecord[], keyword: string): BillRecord[] {
  const cents = keywordCents(keyword);
  return bills.filter((b) => billMatchesKeyword(b, keyword, cents));
}

export interface SearchResults {
  groups: BillDayGroup[];
  foundBills: number;
  /** Negative or 0. */
  expenseCents: number;
  incomeCents: number;
  balanceCents: number;
}

export const isDateSort = (s: SearchSortType) => s === 'searchDateDescendingOrderSortType' || s === 'searchDateAscendingOrderSortType';

/** A counted bill's signed amount in cents (expense negative); 0 for a bill no sum takes. */
function signedCents(b: BillRecord): number {
  if (!isBillCountedAsIncomeOrExpense(b)) return 0;
  const c = decimalCents(b.amount);
  if (c === null) return 0;
  return isExpense(b.type) ? -c : c;
}

/**
 * Groups the found bills (one group per day for the date orders, one per bill
 * for the amount orders), sums them and orders the groups. The bills must
 * carry an ordering stamp.
 */
export function searchResults(found: readonly BillRecord[], sort: SearchSortType): SearchResults {
  const byDate = isDateSort(sort);
  const map = new Map<number | string, BillDayGroup>();
  for (const b of found) {
    const t = billStamp(b)!;
    if (byDate) {
      const key = localDayKey(t);
      const g = map.get(key);
      if (g) g.bills.push(b);
      else map.set(key, newBillDayGroup(new Date(t), [b]));
    } else {
      // A later bill of the same client id takes the earlier one's place.
      map.set(b.client_id ?? '', newBillDayGroup(new Date(t), [b]));
    }
  }
  const groups = [...map.values()];
  let expenseCents = 0;
  let incomeCents = 0;
  const nets = new Map<BillDayGroup, number>();
  for (const g of groups) {
    let sum = 0;
    for (const b of g.bills) {
      const c = signedCents(b);
      if (isExpense(b.type)) expenseCents += c;
      else incomeCents += c;
      sum += c;
    }
    nets.set(g, sum);
    g.net = formatCents(sum);
    g.bills.sort((a, z) => billStamp(z)! - billStamp(a)!);
    if (byDate) sortGroupBillsNewestFirst(g);
  }
  const dayKey = (g: BillDayGroup) => localDayKey(g.day.getTime());
  const order: Record<SearchSortType, (a: BillDayGroup, z: BillDayGroup) => number> = {
    searchDateDescendingOrderSortType: (a, z) => dayKey(z) - dayKey(a),
    searchDateAscendingOrderSortType: (a, z) => dayKey(a) - dayKey(z),
    searchAmountDescendingOrderSortType: (a, z) => nets.get(z)! - nets.get(a)!,
    searchAmountAscendingOrderSortType: (a, z) => nets.get(a)! - nets.get(z)!,
  };
  groups.sort(order[sort]);
  return { groups, foundBills: found.length, expenseCents, incomeCents, balanceCents: expenseCents + incomeCents };
}
