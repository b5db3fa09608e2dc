/**
 * The yearly bill figures: every book's counted bills summed by calendar month
 * of one year. Pure: the store and the clock are the caller's. Sums are kept
 * in whole cents; the record fields hold cents / 100.
 */
import { isBillCountedAsIncomeOrExpense } from '../../store/records/bill_row_rules';
import type { BillRecord } from '../../store/records/bill_record';
import { monthWindow } from '../../ui_kit/dates/periods';
import { balanceText, barShareOfCents, decimalCents, formatYuan, isExpense, yuanToCents } from '../../ui_kit/utils/money';
import { billStamp } from '../../store/records/bill_day_group';

export interface YearlyBillMonthRow {
  /** 1 to 12. */
  month: number;
  expense: number;
  income: number;
  /** Income minus expense. */
  balance: number;
  /** The month's counted bills, in the order they were collected. */
  bills: BillRecord[];
}

export interface YearlyBillFigures {
  yearExpense: number;
  yearIncome: number;
  yearBalance: number;
  /** December first. */
  monthRows: YearlyBillMonthRow[];
}

/** The first year the year picker offers. */
export const FIRST_PICKER_YEAR = 2015;
/** The last year the picker was drawn for; it never ends before the year after the current one. */
export const FIXED_LAST_PICKER_YEAR = 2026;

/**
 * Sums the bills of every book (one list per book, in collection order) by
 * month of `year`. In the current year (that of `now`) the months after the
 * current one are listed only when they hold a bill; other years list all twelve.
 */
export function yearlyBillSums(books: readonly (readonly BillRecord[])[], year: number, now: Date): YearlyBillFigures {
  // Month k runs from starts[k - 1] (included) to starts[k] (excluded).
  const starts: number[] = [];
  for (let k = 1; k <= 12; k++) starts.push(monthWindow(year, k).start.getTime());
  starts.push(monthWindow(year, 12).end.getTime());
  const first = starts[0]!;
  const last = starts[12]!;

  const bills: BillRecord[][] = Array.from({ length: 12 }, () => []);
  const expense = new Array<number>(12).fill(0);
  const income = new Array<number>(12).fill(0);
  for (const list of books) {
    for (const bill of list) {
      const t = billStamp(bill);
      if (t === null || t < first || t >= last) continue;
      if (!isBillCountedAsIncomeOrExpense(bill)) continue;
      let m = 0;
      while (t >= starts[m + 1]!) m++;
      bills[m]!.push(bill);
      const cents = decimalCents(bill.amount);
      if (cents === null) continue;
      if (isExpense(bill.type)) expense[m]! += cents;
      else income[m]! += cents;
    }
  }

  const currentYear = now.getFullYear() === year;
  const currentMonth = now.getMonth() + 1;
  const monthRows: YearlyBillMonthRow[] = [];
  let e = 0;
  let i = 0;
  for (let k = 12; k >= 1; k--) {
    const list = bills[k - 1]!;
    if (currentYear && k > currentMonth && list.length === 0) continue;
    const ex = expense[k - 1]!;
    const inc = income[k - 1]!;
    e += ex;
    i += inc;
    monthRows.push({ month: k, expense: ex / 100, income: inc / 100, balance: (inc - ex) / 100, bills: list });
  }
  return { yearExpense: e / 100, yearIncome: i / 100, yearBalance: (i - e) / 100, monthRows };
}

export const yearlyExpenseShareOf = (f: Pick<YearlyBillFigures, 'yearExpense' | 'yearIncome'>) => barShareOfCents(yuanToCents(f.yearExpense), yuanToCents(f.yearIncome));
export const yearlyIncomeShareOf = (f: Pick<YearlyBillFigures, 'yearExpense' | 'yearIncome'>) => barShareOfCents(yuanToCents(f.yearIncome), yuanToCents(f.yearExpense));

/** A month's expense column: "-" and the sum when there is one, else "0.00". */
export function monthExpenseText(expense: number): string {
  return yuanToCents(expense) > 0 ? `-${formatYuan(expense)}` : '0.00';
}

/** The year's balance: "-" when negative, then "￥" and the absolute value. */
export function yearBalanceText(balance: number): string {
  return balanceText(yuanToCents(balance));
}
