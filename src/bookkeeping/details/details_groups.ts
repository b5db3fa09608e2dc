/**
 * The day groups of the details lists, built in one pass over a book's bills:
 * each bill is tested against every period window, joins its day's group
 * (looked up by day key, not by comparing formatted dates) and adds its
 * counted amount in cents to that period's sums.
 */
import { isBillCountedAsIncomeOrExpense } from '../../store/records/bill_row_rules';
import type { BillRecord } from '../../store/records/bill_record';
import type { PeriodWindow } from '../../ui_kit/dates/periods';
import { decimalCents, formatCentsShortest, isExpense } from '../../ui_kit/utils/money';
import { billStamp, localDayKey, newBillDayGroup, sortGroupBillsNewestFirst, type BillDayGroup } from '../../store/records/bill_day_group';

export interface DetailsPeriodGroups {
  /** Newest day first; bills within a day newest first. */
  groups: BillDayGroup[];
  expenseCents: number;
  incomeCents: number;
}

export interface DetailsCalendarGroups extends DetailsPeriodGroups {
  /** The group of the selected day (none or one). */
  selectedDayGroups: BillDayGroup[];
}

export interface DetailsWindows {
  /** Day mode only: the calendar's accounting month and the selected day. */
  calendar?: PeriodWindow & { selectedDay: Date };
  week: PeriodWindow;
  month: PeriodWindow;
}

export interface DetailsGroups {
  calendar: DetailsCalendarGroups | null;
  week: DetailsPeriodGroups;
  month: DetailsPeriodGroups;
}

/** The local day key of many stamps: the bounds of the last day met are kept, since a period's bills fall in a few dozen days. */
class DayKeys {
  private from = 1;
  private to = 0;
  private key = 0;

  of(stamp: number): number {
    if (stamp >= this.from && stamp < this.to) return this.key;
    const d = new Date(stamp);
    // Local midnights, so a day of 23 or 25 hours keeps its own bounds.
    this.from = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    this.to = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
    return (this.key = localDayKey(stamp));
  }
}

/**
 * A group's bills sorted newest first when they are first read: a month of
 * thousands of bills shows a few days at first, and the others may never be looked at.
 */
function sortedOnFirstRead(group: BillDayGroup): void {
  let bills = group.bills;
  let sorted = false;
  Object.defineProperty(group, 'bills', {
    configurable: true,
    enumerable: true,
    get() {
      if (!sorted) {
        sorted = true;
        const g = newBillDayGroup(group.day, bills);
        sortGroupBillsNewestFirst(g);
        bills = g.bills;
      }
      return bills;
    },
    set(v: BillRecord[]) {
      bills = v;
      sorted = true;
    },
  });
}

class PeriodCollector {
  private readonly byDay = new Map<number, { group: BillDayGroup; netCents: number }>();
  private readonly from: number;
  private readonly to: number;
  expenseCents = 0;
  incomeCents = 0;

  constructor(window: PeriodWindow) {
    this.from = window.start.getTime();
    this.to = window.end.getTime();
  }

  /** windowContains of the period's window, with its bounds read once. */
  contains(stamp: number): boolean {
    return this.from <= stamp && stamp < this.to;
  }

  add(bill: BillRecord, stamp: number, dayKey: number, cents: number | null): void {
    let slot = this.byDay.get(dayKey);
    if (!slot) {
      slot = { group: newBillDayGroup(new Date(stamp), []), netCents: 0 };
      this.byDay.set(dayKey, slot);
    }
    slot.group.bills.push(bill);
    if (cents === null) return;
    if (isExpense(bill.type)) {
      this.expenseCents += cents;
      slot.netCents -= cents;
    } else {
      this.incomeCents += cents;
      slot.netCents += cents;
    }
  }

  groupOf(dayKey: number): BillDayGroup | undefined {
    return this.byDay.get(dayKey)?.group;
  }

  finish(): DetailsPeriodGroups {
    const keyed = [...this.byDay].sort((a, z) => z[0] - a[0]);
    const groups = keyed.map(([, slot]) => {
      slot.group.net = formatCentsShortest(slot.netCents);
      sortedOnFirstRead(slot.group);
      return slot.group;
    });
    return { groups, expenseCents: this.expenseCents, incomeCents: this.incomeCents };
  }
}

/**
 * Groups the bills of each window by local day. A bill without an ordering
 * stamp lies in no period; a bill whose amount is not a decimal, or a dealing
 * bill that only moves money, is listed but adds to no sum. Every type other
 * than 1 counts as income.
 */
export function buildDetailsGroups(bills: readonly BillRecord[], windows: DetailsWindows): DetailsGroups {
  const calendar = windows.calendar ? new PeriodCollector(windows.calendar) : null;
  const week = new PeriodCollector(windows.week);
  const month = new PeriodCollector(windows.month);
  const collectors = calendar ? [calendar, week, month] : [week, month];
  const days = new DayKeys();
  for (const bill of bills) {
    const stamp = billStamp(bill);
    if (stamp === null) continue;
    let dayKey = 0;
    let cents: number | null = null;
    for (const c of collectors) {
      if (!c.contains(stamp)) continue;
      if (dayKey === 0) {
        dayKey = days.of(stamp);
        cents = isBillCountedAsIncomeOrExpense(bill) ? decimalCents(bill.amount) : null;
      }
      c.add(bill, stamp, dayKey, cents);
    }
  }
  let calendarOut: DetailsCalendarGroups | null = null;
  if (calendar && windows.calendar) {
    const selected = calendar.groupOf(localDayKey(windows.calendar.selectedDay.getTime()));
    calendarOut = { ...calendar.finish(), selectedDayGroups: selected ? [selected] : [] };
  }
  return { calendar: calendarOut, week: week.finish(), month: month.finish() };
}
