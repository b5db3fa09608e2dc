/** The preview's figures: the day groups of the parsed bills and the counts and totals of those selected. */
import { newBillDayGroup, type BillDayGroup } from '../../store/records/bill_day_group';
import type { BillRecord } from '../../store/records/bill_record';
import { formatCents, isExpense, parseCents } from '../../ui_kit/utils/money';

export interface SelectionFigures {
  selectedCount: number;
  expenseCount: number;
  incomeCount: number;
  /** Whole cents. */
  expenseCents: number;
  incomeCents: number;
}

/** Counts and totals over the selected bills (type 1 expense, every other type income). */
export function selectionFigures(bills: readonly BillRecord[]): SelectionFigures {
  const f: SelectionFigures = { selectedCount: 0, expenseCount: 0, incomeCount: 0, expenseCents: 0, incomeCents: 0 };
  for (const b of bills) {
    if (!b.selected) continue;
    f.selectedCount++;
    const cents = parseCents(b.amount);
    if (isExpense(b.type)) {
      f.expenseCount++;
      f.expenseCents += cents;
    } else {
      f.incomeCount++;
      f.incomeCents += cents;
    }
  }
  return f;
}

/**
 * One group per calendar day, latest day first, each with its net (income
 * minus expense, two decimals) and its bills latest first.
 */
export function previewDayGroups(bills: readonly BillRecord[]): BillDayGroup[] {
  const byDay = new Map<number, { group: BillDayGroup; net: number }>();
  for (const b of bills) {
    const key = b.date ?? 0;
    let entry = byDay.get(key);
    if (!entry) {
      entry = { group: newBillDayGroup(new Date(b.moment_ms ?? 0)), net: 0 };
      byDay.set(key, entry);
    }
    entry.group.bills.push(b);
    entry.net += isExpense(b.type) ? -parseCents(b.amount) : parseCents(b.amount);
  }
  const keys = [...byDay.keys()].sort((a, b) => b - a);
  return keys.map((k) => {
    const { group, net } = byDay.get(k)!;
    group.net = formatCents(net);
    return group;
  });
}
