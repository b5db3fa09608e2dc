/**
 * The figures of the home-screen widgets and the text list each widget code
 * is sent: one pass over the current book's bills of the accounting month
 * and of today (`widgetFeedWindows`), in box order.
 */
import { balanceText, formatCents, numericCents, parseCents } from '../shared/money';
import { isBillCountedAsIncomeOrExpense } from '../store/records/bill_row_rules';
import type { AssetAccount } from '../store/records/asset_catalogue';
import type { BillRecord } from '../store/records/bill_record';
import type { LedgerBook } from '../store/records/ledger_book';
import { accountingMonthOf, dayWindow, monthWindow, type PeriodWindow } from '../ui_kit/dates/periods';
import { addDays, dayKey, startOfDay } from '../ui_kit/dates/local_dates';

export interface WidgetDay {
  day: Date;
  /** The day's expense (trend) in cents; the calendar's days leave it 0. */
  expenseCents: number;
  incomeCents: number;
  bills: BillRecord[];
}

export interface WidgetRankEntry {
  categoryId: number;
  name: string;
  icon: string;
  amountCents: number;
  /** Share of the month's expense in per cent, to three decimals; 0 when there is no expense. */
  percent: number;
  bills: BillRecord[];
}

export interface WidgetFigures {
  monthIncomeCents: number;
  monthExpenseCents: number;
  /** Every day of the accounting month with a bill, in order of first appearance. */
  dayGroups: WidgetDay[];
  /** The month's three largest expense categories, largest first. */
  topCategories: WidgetRankEntry[];
  /** Every day of the calendar month and every other day with an expense, by date. */
  trendDays: WidgetDay[];
  period: PeriodWindow;
}

export const RANK_PALETTE = ['#F1525D', '#F7DC8D', '#B4DFCB', '#B9AFF6', '#88AEFF'] as const;

export function emptyWidgetFigures(now: Date): WidgetFigures {
  return { monthIncomeCents: 0, monthExpenseCents: 0, dayGroups: [], topCategories: [], trendDays: [], period: monthWindow(now.getFullYear(), now.getMonth() + 1) };
}

export interface WidgetFeedInput {
  now: Date;
  book: LedgerBook;
  bills: readonly BillRecord[];
  accounts: readonly AssetAccount[];
}

export interface WidgetFeed {
  figures: WidgetFigures;
  /** One text list per code, the code first, in the order they are sent. */
  lists: string[][];
}

const isExpenseBill = (b: BillRecord) => b.type === 1;

/** Percent of a part in a whole, to three decimals; a whole of 0 gives 0 rather than no number. */
export function percentOf(partCents: number, wholeCents: number): number {
  if (wholeCents === 0) return 0;
  return Number(((Math.round((partCents / wholeCents) * 1e5) / 1e5) * 100).toFixed(3));
}

function groupDays(bills: readonly BillRecord[], stampOf: (b: BillRecord) => number): WidgetDay[] {
  const days = new Map<number, WidgetDay>();
  for (const b of bills) {
    const t = stampOf(b);
    const key = dayKey(new Date(t));
    let g = days.get(key);
    if (!g) days.set(key, (g = { day: new Date(t), expenseCents: 0, incomeCents: 0, bills: [] }));
    g.bills.push(b);
  }
  return [...days.values()];
}

function rankCategories(expenses: readonly BillRecord[], cents: readonly number[], monthExpense: number): WidgetRankEntry[] {
  const byCategory = new Map<number, WidgetRankEntry>();
  expenses.forEach((b, i) => {
    const id = b.cid ?? 0;
    let e = byCategory.get(id);
    if (!e) byCategory.set(id, (e = { categoryId: id, name: b.category_name ?? '', icon: b.category_icon ?? '', amountCents: 0, percent: 0, bills: [] }));
    e.amountCents += cents[i]!;
    e.bills.push(b);
  });
  // Ranked by amount; a tie keeps the order of first appearance (the sort is stable).
  const ranked = [...byCategory.values()].sort((a, b) => b.amountCents - a.amountCents).slice(0, 3);
  for (const e of ranked) e.percent = percentOf(e.amountCents, monthExpense);
  return ranked;
}

/** The calendar month of `now` with a day for each date, and the expense days outside it. */
function trendOf(expenses: readonly BillRecord[], cents: readonly number[], stampOf: (b: BillRecord) => number, now: Date): WidgetDay[] {
  const days = new Map<number, WidgetDay>();
  expenses.forEach((b, i) => {
    const t = stampOf(b);
    const key = dayKey(new Date(t));
    let g = days.get(key);
    if (!g) days.set(key, (g = { day: startOfDay(new Date(t)), expenseCents: 0, incomeCents: 0, bills: [] }));
    g.expenseCents += cents[i]!;
    g.bills.push(b);
  });
  const month = monthWindow(now.getFullYear(), now.getMonth() + 1);
  for (let d = month.start; d < month.end; d = addDays(d, 1)) {
    if (!days.has(dayKey(d))) days.set(dayKey(d), { day: d, expenseCents: 0, incomeCents: 0, bills: [] });
  }
  return [...days.values()].sort((a, b) => a.day.getTime() - b.day.getTime());
}

function stampRequired(b: BillRecord): number {
  const t = b.moment_ms;
  if (typeof t !== 'number' || !Number.isFinite(t)) throw new Error(`bill ${b.client_id ?? ''} has no ordering stamp`);
  return t;
}

function balanceCents(a: AssetAccount): number {
  const c = numericCents(a.amount);
  if (c === null) throw new Error(`asset ${a.asset ?? ''} has a balance that is no number`);
  return c;
}

/** A missing or unreadable budget counts as none (0), as a new book's does. */
const budgetCents = (book: LedgerBook) => numericCents(book.month_budget) ?? 0;

const signedYuan = (cents: number, minus: boolean) => (minus ? '-' : '') + balanceText(Math.abs(cents), '¥');

function startDayOf(book: LedgerBook): number {
  const startDay = book.start_date;
  if (typeof startDay !== 'number' || !Number.isFinite(startDay)) throw new Error('the book has no start day');
  return startDay;
}

/** The periods the feed reads bills of: the accounting month that holds today, and today. */
export function widgetFeedWindows(now: Date, book: LedgerBook): PeriodWindow[] {
  return [accountingMonthOf(now, startDayOf(book)).window, dayWindow(now)];
}

/**
 * Computes the figures and the lists. The accounting month is the one that
 * holds today (a start day later than today means the month that began last
 * calendar month); a bill belongs to it when start <= stamp < end.
 */
export function computeWidgetFeed({ now, book, bills, accounts }: WidgetFeedInput): WidgetFeed {
  const period = accountingMonthOf(now, startDayOf(book)).window;
  const from = period.start.getTime();
  const to = period.end.getTime();
  const today = dayWindow(now);
  const todayFrom = today.start.getTime();
  const todayTo = today.end.getTime();

  let income = 0;
  let expense = 0;
  let todayExpense = 0;
  const monthBills: BillRecord[] = [];
  const expenses: BillRecord[] = [];
  const expenseCents: number[] = [];
  for (const b of bills) {
    const t = stampRequired(b);
    const inToday = t >= todayFrom && t < todayTo;
    const inMonth = t >= from && t < to;
    if (!inToday && !inMonth) continue;
    if (inMonth) monthBills.push(b);
    // Money that only moves between people is listed on the calendar but summed nowhere, as in the details.
    if (!isBillCountedAsIncomeOrExpense(b)) continue;
    const cents = parseCents(b.amount);
    const out = isExpenseBill(b);
    if (inToday && out) todayExpense += cents;
    if (!inMonth) continue;
    if (out) {
      expense += cents;
      expenses.push(b);
      expenseCents.push(cents);
    } else income += cents;
  }

  let assets = 0;
  let liabilities = 0;
  for (const a of accounts) {
    if (a.is_minus === 1) liabilities += balanceCents(a);
    else assets += balanceCents(a);
  }
  const net = assets - liabilities;

  const figures: WidgetFigures = {
    monthIncomeCents: income,
    monthExpenseCents: expense,
    dayGroups: groupDays(monthBills, stampRequired),
    topCategories: rankCategories(expenses, expenseCents, expense),
    trendDays: trendOf(expenses, expenseCents, stampRequired, now),
    period,
  };

  // The figures name the accounting month's own year and month, never a later one.
  const year = period.start.getFullYear();
  const month = String(period.start.getMonth() + 1);
  const budget = budgetCents(book);
  const lists = [
    ['00', `${year}-${month}`, formatCents(expense), formatCents(income)],
    ['02', formatCents(expense), formatCents(income)],
    ['12', month, formatCents(expense), formatCents(income)],
    ['13', formatCents(todayExpense)],
    ['21', formatCents(expense), formatCents(budget - expense)],
    ['22', month, formatCents(budget), formatCents(expense), formatCents(budget - expense)],
    ['30', signedYuan(net, net < 0), signedYuan(assets, assets < 0), signedYuan(liabilities, liabilities > 0)],
    ['31', signedYuan(net, net < 0)],
  ];
  return { figures, lists };
}
