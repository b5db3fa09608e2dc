/**
 * The bill lists' pure cores over a book of 100,000 bills spread over two
 * years: a month's day groups and a year's sums by month, each against one
 * sort of the same bills by time.
 */
import { buildDetailsGroups } from '../../src/bookkeeping/details/details_groups.ts';
import { yearlyBillSums } from '../../src/bookkeeping/details/yearly_sums.ts';
import { accountingMonthWindow, weekWindow } from '../../src/ui_kit/dates/periods.ts';
import { book, REFERENCE, sortByTime } from './bill_book.ts';
import type { Benchmark } from './harness.ts';

const monthGroups: Benchmark = {
  name: 'details: a month of day groups (and the week the list also builds) over a book of 100,000 bills',
  goal: { atMost: 2 },
  reference: REFERENCE,
  setup() {
    const all = book();
    const windows = { week: weekWindow(new Date(2026, 5, 17)), month: accountingMonthWindow(2026, 6, 1) };
    return { subject: () => buildDetailsGroups(all, windows), reference: sortByTime };
  },
};

const yearSums: Benchmark = {
  name: 'details: a year of month sums over a book of 100,000 bills',
  goal: { atMost: 2 },
  reference: REFERENCE,
  setup() {
    const lists = [book()];
    const now = new Date(2026, 11, 31, 12);
    return { subject: () => yearlyBillSums(lists, 2026, now), reference: sortByTime };
  },
};

export const benchmarks: Benchmark[] = [yearSums, monthGroups];
