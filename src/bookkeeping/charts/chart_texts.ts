/** The texts of the chart page, written from cents and dates. */
import { lastDayOf, type PeriodWindow } from '../../ui_kit/dates/periods';
import { barShareOfCents, formatCentsShortest } from '../../ui_kit/utils/money';
import { ChartType } from './chart_statistics';

/** "-￥3.0", "￥12.5", "￥0.0": the sign before the currency, the magnitude in its shortest form. */
export function chartBalanceText(incomeCents: number, expenseCents: number): string {
  const x = incomeCents - expenseCents;
  return `${x < 0 ? '-' : ''}￥${formatCentsShortest(Math.abs(x))}`;
}

/** The expense bar in parts of 10000: full when expenses are the larger side. */
export const expenseBarShare = (incomeCents: number, expenseCents: number) => barShareOfCents(expenseCents, incomeCents);
/** The income bar in parts of 10000: full when incomes are the larger side. */
export const incomeBarShare = (incomeCents: number, expenseCents: number) => barShareOfCents(incomeCents, expenseCents);

/** A percent in its shortest text with at least one decimal: 33.333, 12.5, 100.0. */
export function percentText(p: number): string {
  const t = String(p);
  return Number.isInteger(p) ? `${t}.0` : t;
}

const md = (d: Date) => `${d.getMonth() + 1}.${d.getDate()}`;

export interface ChartTitleInput {
  type: ChartType;
  year: number;
  monthDate: Date;
  weekStart: Date;
  weekEnd: Date;
}

/** "2024年的账单统计", "2024年3月的账单统计", "3.4-3.10的账单统计". */
export function chartTitleText(i: ChartTitleInput): string {
  if (i.type === ChartType.year) return `${i.year}年的账单统计`;
  if (i.type === ChartType.month) return `${i.monthDate.getFullYear()}年${i.monthDate.getMonth() + 1}月的账单统计`;
  return `${md(i.weekStart)}-${md(i.weekEnd)}的账单统计`;
}

/** "周期为3.5~4.4": the accounting month's first and last day. */
export function accountingCycleText(monthDate: Date, w: PeriodWindow): string {
  return `周期为${monthDate.getMonth() + 1}.${w.start.getDate()}~${md(lastDayOf(w))}`;
}

const PERIOD_WORD = ['周', '月', '年'] as const;

export const periodWord = (t: ChartType) => PERIOD_WORD[t];
export const directionWord = (showExpense: boolean) => (showExpense ? '支出' : '收入');

/** "本周结余:", "本月结余:", "本年结余" (the year's has no colon). */
export const balanceLabel = (t: ChartType) => (t === ChartType.year ? '本年结余' : `本${PERIOD_WORD[t]}结余:`);

/** "平均每日支出:￥12.5", "平均每月收入:￥0.0". */
export function averageText(t: ChartType, showExpense: boolean, averageCents: number): string {
  return `平均每${t === ChartType.year ? '月' : '日'}${directionWord(showExpense)}:￥${formatCentsShortest(Math.round(averageCents))}`;
}
