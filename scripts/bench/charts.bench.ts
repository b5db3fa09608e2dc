/**
 * The chart page's figures over a book of 100,000 bills: the week, the
 * accounting month and the year computed together (sums, shares, both
 * rankings, trend points), as the page does for its year, against one sort
 * of the same bills by time.
 */
import { chartStatistics } from '../../src/bookkeeping/charts/chart_statistics.ts';
import { accountingMonthWindow, weekWindow, yearWindow } from '../../src/ui_kit/dates/periods.ts';
import { book, REFERENCE, sortByTime } from './bill_book.ts';
import type { Benchmark } from './harness.ts';

const yearFigures: Benchmark = {
  name: 'charts: the figures of a year (with its week and month) over a book of 100,000 bills',
  goal: { atMost: 2 },
  reference: REFERENCE,
  setup() {
    const all = book();
    const windows = { week: weekWindow(new Date(2026, 5, 17)), month: accountingMonthWindow(2026, 6, 5), year: yearWindow(2026) };
    return { subject: () => chartStatistics(all, windows), reference: sortByTime };
  },
};

export const benchmarks: Benchmark[] = [yearFigures];
