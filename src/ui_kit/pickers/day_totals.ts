/** Day totals of the calendar view, summed in integer cents so no float noise shows. */
import { Palette } from '../palette';
import { sameDay } from '../dates/local_dates';
import { formatCents, isExpense, parseCents } from '../utils/money';

export interface DayBill {
  /** 1 expense; any other type counts as income. */
  type: number;
  /** Decimal text. */
  amount: string;
}

export interface DayGroup {
  day: Date;
  bills: readonly DayBill[];
}

export interface BookLike {
  start_date?: number | string | null;
}

export function bookStartDay(book: BookLike | null | undefined): number {
  const n = Math.trunc(Number(book?.start_date ?? 1));
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 31) : 1;
}

/** The "+income" and "-expense" lines of a day, or null without a group. */
export function dayTotalLines(day: Date, groups: readonly DayGroup[]): { income: string; expense: string } | null {
  const g = groups.find((x) => sameDay(x.day, day));
  if (!g) return null;
  let income = 0;
  let expense = 0;
  for (const b of g.bills) {
    if (isExpense(b.type)) expense += parseCents(b.amount);
    else income += parseCents(b.amount);
  }
  return { income: `+${formatCents(income)}`, expense: `-${formatCents(expense)}` };
}

/** Income and expense colours by the launch setting: 1 green/red, 2 red/green, else both the text colour. */
export function incomeExpenseColours(setting: number): { income: string; expense: string } {
  if (setting === 1) return { income: Palette.green, expense: Palette.red };
  if (setting === 2) return { income: Palette.red, expense: Palette.green };
  return { income: Palette.ink, expense: Palette.ink };
}
