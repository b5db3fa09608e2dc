/*
 * Checks the chart page's texts and bar shares against literal strings and numbers. Money goes in
 * as cents and dates as local dates, so each case pins both the arithmetic and the wording.
 */
import { describe, expect, it } from 'vitest';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { accountingMonthWindow } from '../../ui_kit/dates/periods';
import { ChartType } from './chart_statistics';
import { accountingCycleText, averageText, chartBalanceText, chartTitleText, expenseBarShare, incomeBarShare, percentText } from './chart_texts';

describe('summary card', () => {
  // Bars are in parts of 10000 of the larger side. Income 10000 against expense 30000 fills the
  // expense bar, gives the income bar 3333, and leaves a balance of -20000 cents, written -￥200.0.
  it.each([
    // income, expense (cents) → expense bar, income bar, balance
    [0, 0, 0, 0, '￥0.0'],
    [0, 300, 10000, 0, '-￥3.0'],
    [1250, 0, 0, 10000, '￥12.5'],
    [1000, 1000, 10000, 10000, '￥0.0'],
    [40000, 10000, 2500, 10000, '￥300.0'],
    [10000, 30000, 10000, 3333, '-￥200.0'],
    [1, 3, 10000, 3333, '-￥0.02'],
  ])('income %i, expense %i', (income, expense, expenseBar, incomeBar, balance) => {
    expect(expenseBarShare(income, expense)).toBe(expenseBar);
    expect(incomeBarShare(income, expense)).toBe(incomeBar);
    expect(chartBalanceText(income, expense)).toBe(balance);
  });
});

describe('texts', () => {
  it.each([
    [33.333, '33.333'],
    [12.5, '12.5'],
    [100, '100.0'],
    [0, '0.0'],
  ])('percent %d reads %s', (p, text) => expect(percentText(p)).toBe(text));

  it('titles each period', () => {
    // One input serves all three titles, as each type reads only its own fields.
    const base = { year: 2024, monthDate: dateAt(2024, 3, 1), weekStart: dateAt(2024, 3, 4), weekEnd: dateAt(2024, 3, 10, 23, 59, 59) };
    expect(chartTitleText({ ...base, type: ChartType.year })).toBe('2024年的账单统计');
    expect(chartTitleText({ ...base, type: ChartType.month })).toBe('2024年3月的账单统计');
    expect(chartTitleText({ ...base, type: ChartType.week })).toBe('3.4-3.10的账单统计');
  });

  it('writes the accounting cycle and the average', () => {
    expect(accountingCycleText(dateAt(2024, 3, 1), accountingMonthWindow(2024, 3, 5))).toBe('周期为3.5~4.4');
    // The cycle ends on the last day inside the window, 30 March, not on its exclusive end, 31
    // March.
    expect(accountingCycleText(dateAt(2023, 2, 1), accountingMonthWindow(2023, 2, 31))).toBe('周期为2.28~3.30');
    expect(averageText(ChartType.month, true, 1250)).toBe('平均每日支出:￥12.5');
    expect(averageText(ChartType.year, false, 0)).toBe('平均每月收入:￥0.0');
    // The average arrives unrounded: about 192.86 cents is rounded to 193 before it is written.
    expect(averageText(ChartType.week, true, 1350 / 7)).toBe('平均每日支出:￥1.93');
  });
});
