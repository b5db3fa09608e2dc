/**
 * The chart's period as its address names it (`type` week, month or year,
 * `at` its first day, month or year, `income` when incomes show), and a
 * chart set to what an address names.
 */
import type { AddressArgs } from '../../platform/navigation';
import { endOfWeek, startOfWeek } from '../../ui_kit/dates/common_helpers';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { accountingMonthWindow } from '../../ui_kit/dates/periods';
import { startDayOf, type ChartPageData } from './chart_page_controller';
import { ChartType } from './chart_statistics';

const TYPES: Record<string, ChartType> = { week: ChartType.week, month: ChartType.month, year: ChartType.year };
const YEARS = { first: 1900, last: 9999 };

export function chartAddressArgs(d: ChartPageData): AddressArgs {
  const out: Record<string, string | number | boolean> = {};
  if (d.hideBookSwitch) out.hide = true;
  if (!d.showExpense) out.income = true;
  if (d.chartType === ChartType.week) {
    const w = d.weekStart;
    Object.assign(out, { type: 'week', at: w.getFullYear() * 10_000 + (w.getMonth() + 1) * 100 + w.getDate() });
  } else if (d.chartType === ChartType.year) Object.assign(out, { type: 'year', at: d.year });
  else Object.assign(out, { type: 'month', at: d.monthDate.getFullYear() * 100 + d.monthDate.getMonth() + 1 });
  return out;
}

/** What it cannot read stays as a fresh chart has it (this accounting month, expenses). */
export function applyChartAddress(d: ChartPageData, a: AddressArgs): void {
  d.hideBookSwitch = a.hide === true;
  if (a.income === true) d.showExpense = false;
  const type = typeof a.type === 'string' ? TYPES[a.type] : undefined;
  const at = typeof a.at === 'number' && Number.isInteger(a.at) ? a.at : NaN;
  if (type === ChartType.week) {
    const day = dateAt(Math.trunc(at / 10_000), Math.trunc(at / 100) % 100, at % 100);
    if (Number.isNaN(day.getTime()) || day.getFullYear() < YEARS.first || day.getFullYear() > YEARS.last) return;
    d.chartType = type;
    d.weekStart = startOfWeek(day);
    d.weekEnd = endOfWeek(day);
  } else if (type === ChartType.month) {
    const year = Math.trunc(at / 100);
    const month = at % 100;
    if (!(year >= YEARS.first && year <= YEARS.last && month >= 1 && month <= 12)) return;
    d.chartType = type;
    d.monthDate = dateAt(year, month, 1);
    d.monthWindow = accountingMonthWindow(year, month, startDayOf(d.book));
    d.dialogYear = year;
  } else if (type === ChartType.year) {
    if (!(at >= YEARS.first && at <= YEARS.last)) return;
    d.chartType = type;
    d.year = d.dialogYear = at;
  }
}
