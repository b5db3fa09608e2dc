/*
 * Sends a chart's period through its address and back, and checks that the same chart comes out.
 * The first cases write the arguments, format and parse a URL, and apply the result to a new
 * record, so losses in the URL text show up too. The last ones apply unreadable arguments directly
 * and expect the new record's period to stay.
 */
import { describe, expect, it } from 'vitest';
import { formatAddress, routeFromUrl } from '../../platform/navigation';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { applyChartAddress, chartAddressArgs } from './chart_address';
import { ChartPageController, ChartPageData } from './chart_page_controller';
import { ChartType } from './chart_statistics';
import { ledgerBookFromJson } from '../../store/records/ledger_book';

const book = ledgerBookFromJson({ book: 1, name: '默认记账本', start_date: 5 });
/**
 * Building the title reads the data and never the ports, so an empty object will do for them.
 */
const titleOf = (d: ChartPageData) => new ChartPageController(d, {} as never).chartPeriodTitle();

describe('the chart period in the address', () => {
  it.each<[string, (d: ChartPageData) => void]>([
    ['an accounting month of a book starting on the 5th', (d) => Object.assign(d, { chartType: ChartType.month, monthDate: dateAt(2024, 11, 1) })],
    ['a week, of incomes', (d) => Object.assign(d, { chartType: ChartType.week, weekStart: dateAt(2024, 12, 30), weekEnd: dateAt(2025, 1, 5, 23, 59, 59), showExpense: false })],
    ['a year, without the book switch', (d) => Object.assign(d, { chartType: ChartType.year, year: 2023, hideBookSwitch: true })],
  ])('brings back %s', (_, set) => {
    const shown = new ChartPageData(book);
    set(shown);
    const again = new ChartPageData(book);
    applyChartAddress(again, routeFromUrl(formatAddress({ name: '/chart', args: chartAddressArgs(shown) }))!.args);
    expect([again.chartType, again.showExpense, again.hideBookSwitch, titleOf(again)]).toEqual([shown.chartType, shown.showExpense, shown.hideBookSwitch, titleOf(shown)]);
    // The case sets monthDate without a window; applying the address must derive the window from
    // the book's start day, here the 5th.
    if (shown.chartType === ChartType.month) expect(again.monthWindow.start).toEqual(dateAt(2024, 11, 5));
  });

  // Each fails a different check: 202513 gives month 13, 'x' is not a number, decade is no known
  // type, and year 12 lies before 1900.
  it.each([{ type: 'month', at: 202513 }, { type: 'week', at: 'x' }, { type: 'decade', at: 2020 }, { type: 'year', at: 12 }])('keeps the fresh chart for %o', (a) => {
    const d = new ChartPageData(book);
    // Taken before the address is applied, so the expectation holds whatever today's date is.
    const fresh = titleOf(d);
    applyChartAddress(d, a);
    expect([d.chartType, titleOf(d)]).toEqual([ChartType.month, fresh]);
  });
});
