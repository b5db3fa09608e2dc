/**
 * The budget figures that the app computes itself: the period keys the
 * server names budgets by, the spending of a week or an accounting month
 * grouped by day, and the remaining, progress and allowance figures the
 * budget pages show. Every sum is in whole cents; every window comes from
 * the shared period helper.
 */
import { isBillCountedAsIncomeOrExpense } from '../../dealings';
import type { BillRecord } from '../../store/records/bill_record';
import { formatDateTime, twoDigits } from '../../ui_kit/dates/common_helpers';
import { dateAt, dayKey, daysInMonth } from '../../ui_kit/dates/local_dates';
import { accountingMonthWindow, isoWeek, isoWeekKey, lastDayOf, weekWindow, windowContains, type PeriodWindow } from '../../ui_kit/dates/periods';
import { decimalCents, formatCents, formatCentsShortest, isExpense, isIncome, numericCents } from '../../ui_kit/utils/money';
import { billStamp, newBillDayGroup, type BillDayGroup } from '../details';

/** Plan types on the wire. */
export const WEEK_PLAN = 1;
export const MONTH_PLAN = 2;
export type BudgetPlanType = typeof WEEK_PLAN | typeof MONTH_PLAN;

export const planType = (weekPlan: boolean): BudgetPlanType => (weekPlan ? WEEK_PLAN : MONTH_PLAN);

/**
 * The period key: a week by its ISO week-year and week (so the week of
 * Monday 30 December 2024 is 202501, the same key the details' budget line
 * reads), a month by its calendar year and month.
 */
export function budgetPeriodKey(weekPlan: boolean, weekStart: Date, chosenMonth: Date): number {
  return weekPlan ? isoWeekKey(weekStart) : chosenMonth.getFullYear() * 100 + chosenMonth.getMonth() + 1;
}

/** The accounting month of the chosen calendar month for a book's start day. */
export function budgetMonthWindow(chosenMonth: Date, startDay: number): PeriodWindow {
  return accountingMonthWindow(chosenMonth.getFullYear(), chosenMonth.getMonth() + 1, startDay);
}

/** A bill the budget figures see: a counted expense or income with a time. Bills of any other type are in no list. */
function isBudgetBill(bill: BillRecord): boolean {
  return (isExpense(bill.type) || isIncome(bill.type)) && isBillCountedAsIncomeOrExpense(bill) && billStamp(bill) !== null;
}

const expenseCents = (bill: BillRecord): number => (isExpense(bill.type) ? (decimalCents(bill.amount) ?? 0) : 0);

export interface BudgetSpending {
  /** Newest day first, each day's bills newest first. */
  groups: BillDayGroup[];
  spentCents: number;
}

/**
 * Groups bills by their local day. Each group's net is its negated
 * expense ("-35.5", "0.0" without an expense); incomes are listed and
 * add nothing.
 */
export function groupBudgetBills(bills: readonly BillRecord[]): BudgetSpending {
  const byDay = new Map<number, { group: BillDayGroup; cents: number }>();
  let spentCents = 0;
  for (const bill of bills) {
    const stamp = billStamp(bill)!;
    const key = dayKey(new Date(stamp));
    let slot = byDay.get(key);
    if (!slot) byDay.set(key, (slot = { group: newBillDayGroup(new Date(stamp), []), cents: 0 }));
    slot.group.bills.push(bill);
    const cents = expenseCents(bill);
    slot.cents += cents;
    spentCents += cents;
  }
  const groups = [...byDay]
    .sort((a, z) => z[0] - a[0])
    .map(([, slot]) => {
      slot.group.net = formatCentsShortest(-slot.cents);
      slot.group.bills.sort((a, z) => billStamp(z)! - billStamp(a)!);
      return slot.group;
    });
  return { groups, spentCents };
}

/** The week's and the accounting month's budget bills of a book, grouped. */
export function computeBudgetSpending(bills: readonly BillRecord[], week: PeriodWindow, month: PeriodWindow): { week: BudgetSpending; month: BudgetSpending } {
  const inWeek: BillRecord[] = [];
  const inMonth: BillRecord[] = [];
  for (const bill of bills) {
    if (!isBudgetBill(bill)) continue;
    const stamp = billStamp(bill)!;
    if (windowContains(week, stamp)) inWeek.push(bill);
    if (windowContains(month, stamp)) inMonth.push(bill);
  }
  return { week: groupBudgetBills(inWeek), month: groupBudgetBills(inMonth) };
}

/** The expense bills of one category in the given day groups, in their order. */
export function categoryBills(groups: readonly BillDayGroup[], cid: number | null | undefined): BillRecord[] {
  return groups.flatMap((g) => g.bills.filter((b) => isExpense(b.type) && b.cid === cid && isBillCountedAsIncomeOrExpense(b)));
}

/** What one category spent in the given day groups, in cents. */
export function categorySpentCents(groups: readonly BillDayGroup[], cid: number | null | undefined): number {
  return categoryBills(groups, cid).reduce((sum, b) => sum + expenseCents(b), 0);
}

/** A budget text in cents; an empty or unreadable one counts as no budget (0). */
export const budgetCents = (text: string | null | undefined): number => numericCents(text) ?? 0;

/** Total budget minus spent, in cents; without a total budget 0. */
export function budgetRemainingCents(totalCents: number, spentCents: number): number {
  return totalCents === 0 ? 0 : totalCents - spentCents;
}

/** The share of the total budget that is left, two decimals, 0..1. */
export function budgetTotalProgress(totalCents: number, remainingCents: number): number {
  if (remainingCents <= 0 || totalCents === 0) return 0;
  return Math.min(1, Math.round((remainingCents / totalCents) * 100) / 100);
}

/** The share of a category budget that `leftCents` is, four decimals, 0..1; a budget of 0 gives 1. */
export function categoryBudgetProgress(budgetText: string | null | undefined, leftCents: number): number {
  if (leftCents <= 0) return 0;
  const budget = budgetCents(budgetText);
  if (budget <= 0) return 1;
  return Math.min(1, Math.round((leftCents / budget) * 10000) / 10000);
}

/** Weights of a bar's filled (spent) part and its empty (left) part. */
export function barWeights(progress: number): { filled: number; empty: number } {
  const empty = Math.floor(progress * 100);
  return { filled: 100 - empty, empty };
}

/** Whole calendar days from one day to another (negative when `to` is earlier). */
function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/**
 * Days the remaining budget is spread over. Week plan: the whole days
 * from today to the week's Sunday (0 on the Sunday itself). Month plan: the
 * days of the chosen month left counting today, or without today when
 * `countToday` is off (the category page's figure).
 */
export function allowanceDays(weekPlan: boolean, today: Date, weekStart: Date, chosenMonth: Date, countToday = true): number {
  if (weekPlan) return calendarDaysBetween(today, lastDayOf(weekWindow(weekStart)));
  return daysInMonth(chosenMonth.getFullYear(), chosenMonth.getMonth() + 1) - today.getDate() + (countToday ? 1 : 0);
}

/** "¥" and the remaining amount per day with two decimals; "¥0.00" when no day is left. */
export function dailyAllowanceText(remainingCents: number, days: number): string {
  return days < 1 ? '¥0.00' : `¥${formatCents(Math.round(remainingCents / days))}`;
}

/** The remaining text: left in its shortest form ("120.5", "0" without a total budget), or the overspend. */
export function budgetRemainingParts(hasTotal: boolean, remainingCents: number): { over: boolean; label: string; amount: string } {
  const amount = hasTotal ? formatCentsShortest(Math.abs(remainingCents)) : '0';
  return remainingCents >= 0 ? { over: false, label: '剩余：', amount: `￥${amount}` } : { over: true, label: ' 超支：', amount: `¥${amount}` };
}

/** "剩余：" or "超支：" and "¥" with the absolute amount in two decimals, as the category rows show it. */
export function categoryLeftParts(leftCents: number): { over: boolean; label: string; amount: string } {
  return { over: leftCents < 0, label: leftCents < 0 ? '超支：' : '剩余：', amount: `¥${formatCents(Math.abs(leftCents))}` };
}

/** "MM.dd" labels of the period's first and last day. */
export function budgetPeriodLabels(weekPlan: boolean, weekStart: Date, chosenMonth: Date, startDay: number): { start: string; end: string } {
  if (weekPlan) {
    const w = weekWindow(weekStart);
    return { start: formatDateTime(w.start, 'MM.dd'), end: formatDateTime(lastDayOf(w), 'MM.dd') };
  }
  const y = chosenMonth.getFullYear();
  const m = chosenMonth.getMonth() + 1;
  if (startDay === 1) return { start: `${twoDigits(m)}.01`, end: `${twoDigits(m)}.${daysInMonth(y, m)}` };
  const w = budgetMonthWindow(chosenMonth, startDay);
  return { start: `${twoDigits(m)}.${twoDigits(w.start.getDate())}`, end: formatDateTime(lastDayOf(w), 'MM.dd') };
}

/** "2024年第3周" or "2024年3月"; a week is named by its ISO week-year, as its key is. */
export function budgetPeriodTitle(weekPlan: boolean, weekStart: Date, chosenMonth: Date): string {
  if (!weekPlan) return `${chosenMonth.getFullYear()}年${chosenMonth.getMonth() + 1}月`;
  const w = isoWeek(weekStart);
  return `${w.weekYear}年第${w.week}周`;
}

/** The title bar's period text: "01.15-01.21的账目统计" or "3月的账目统计". */
export function budgetTitleBarText(weekPlan: boolean, weekStart: Date, chosenMonth: Date): string {
  if (!weekPlan) return `${chosenMonth.getMonth() + 1}月的账目统计`;
  const w = weekWindow(weekStart);
  return `${formatDateTime(w.start, 'MM.dd')}-${formatDateTime(lastDayOf(w), 'MM.dd')}的账目统计`;
}

/** Monday 00:00 of the week of a picked day. */
export const budgetWeekOf = (picked: Date): Date => weekWindow(picked).start;

/** The 1st of month `index` (0 = January) of a year. */
export const budgetMonthOf = (year: number, index: number): Date => dateAt(year, index + 1, 1);
