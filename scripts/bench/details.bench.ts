/**
 * The bill lists' pure cores over a book of 100,000 bills spread over two
 * years: a month's day groups and a year's sums by month, each against one
 * sort of the same bills by time.
 */
import { buildDetailsGroups } from '../../src/bookkeeping/details/details_groups.ts';
import { yearlyBillSums } from '../../src/bookkeeping/details/yearly_sums.ts';
import { BillRecord } from '../../src/store/records/bill_record.ts';
import { accountingMonthWindow, weekWindow } from '../../src/ui_kit/dates/periods.ts';
import type { Benchmark } from './harness.ts';

const BILLS = 100_000;
const FIRST_DAY = new Date(2025, 0, 1);
const DAYS = 730;

/** A small fixed generator: the same book in every run. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Bills at random times of random days, about 137 a day; most entered on
 * their day, some entered days later with an earlier date. The box holds
 * them by client id, that is by when they were entered.
 */
function bookOfBills(): BillRecord[] {
  const r = lcg(20260101);
  const bills: { key: number; bill: BillRecord }[] = [];
  for (let i = 0; i < BILLS; i++) {
    const day = Math.floor(r() * DAYS);
    const at = new Date(FIRST_DAY.getFullYear(), 0, 1 + day, 7 + Math.floor(r() * 15), Math.floor(r() * 60), Math.floor(r() * 60)).getTime();
    const enteredAt = r() < 0.2 ? at + Math.floor(r() * 5) * 86_400_000 + 3_600_000 : at;
    const income = r() < 0.12;
    const dealing = r() < 0.03;
    const bill = Object.assign(new BillRecord(), {
      client_id: `${enteredAt}${String(i).padStart(6, '0')}`,
      book_id: 1,
      cid: 1,
      type: income ? 2 : 1,
      amount: `${1 + Math.floor(r() * 300)}.${Math.floor(r() * 10)}`,
      moment_ms: at,
      created_at: enteredAt,
      moment: r() < 0.5 ? `${String(new Date(at).getHours()).padStart(2, '0')}:${String(new Date(at).getMinutes()).padStart(2, '0')}` : '',
      dealing_id: dealing ? 3 : 0,
      sub_type: dealing ? Math.floor(r() * 12) : null,
    });
    bills.push({ key: enteredAt * 1e6 + i, bill });
  }
  return bills.sort((a, z) => a.key - z.key).map((b) => b.bill);
}

let bills: BillRecord[] = [];
const book = () => (bills.length ? bills : (bills = bookOfBills()));
const sortByTime = () => [...book()].sort((a, z) => a.moment_ms! - z.moment_ms!);
const REFERENCE = 'one sort of the 100,000 bills by time';

const monthGroups: Benchmark = {
  name: 'details: a month of day groups (and the week the list also builds) over a book of 100,000 bills',
  reference: REFERENCE,
  setup() {
    const all = book();
    const windows = { week: weekWindow(new Date(2026, 5, 17)), month: accountingMonthWindow(2026, 6, 1) };
    return { subject: () => buildDetailsGroups(all, windows), reference: sortByTime };
  },
};

const yearSums: Benchmark = {
  name: 'details: a year of month sums over a book of 100,000 bills',
  reference: REFERENCE,
  setup() {
    const lists = [book()];
    const now = new Date(2026, 11, 31, 12);
    return { subject: () => yearlyBillSums(lists, 2026, now), reference: sortByTime };
  },
};

export const benchmarks: Benchmark[] = [yearSums, monthGroups];
