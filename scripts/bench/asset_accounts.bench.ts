/**
 * An account's detail over a year, and the analysis year trend: 100,000 bills
 * in five books, of which 10,000 name the account, and its asset records,
 * each against one sort of the 100,000 bills by time.
 */
import { computeYearTrend } from '../../src/asset_analysis/asset_trend.ts';
import { computeAccountDetail, DetailCategoryType, detailWindow } from '../../src/asset_accounts/account_detail.ts';
import { AssetRecord } from '../../src/store/records/asset_record.ts';
import { BillRecord } from '../../src/store/records/bill_record.ts';
import { dayKey } from '../../src/ui_kit/dates/local_dates.ts';
import type { Benchmark } from './harness.ts';

const BILLS = 100_000;
const BOOKS = 5;
const ACCOUNT = 7;

function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Every tenth bill names the account; the rest name other accounts or none
 * (`othersNameAccounts` false: none). Two years of days.
 */
function store(othersNameAccounts = true): { books: BillRecord[][]; records: AssetRecord[]; all: BillRecord[] } {
  const r = lcg(20270101);
  const books: BillRecord[][] = Array.from({ length: BOOKS }, () => []);
  const all: BillRecord[] = [];
  for (let i = 0; i < BILLS; i++) {
    const at = new Date(2025, 0, 1 + Math.floor(r() * 730), 7 + Math.floor(r() * 15), Math.floor(r() * 60)).getTime();
    const b = Object.assign(new BillRecord(), {
      client_id: `c${i}`,
      book_id: i % BOOKS,
      type: r() < 0.15 ? 2 : 1,
      amount: `${1 + Math.floor(r() * 300)}.${Math.floor(r() * 10)}`,
      date: dayKey(new Date(at)),
      moment_ms: at,
      created_at: at,
      asset: i % 10 === 0 ? ACCOUNT : othersNameAccounts ? i % 3 : 0,
    });
    books[i % BOOKS]!.push(b);
    all.push(b);
  }
  const records = Array.from({ length: 500 }, (_, i) =>
    Object.assign(new AssetRecord(), { record: `r${i}`, user_aid: i % 2 === 0 ? ACCOUNT : 8, type: 2, amount: i % 4 === 0 ? '-10.00' : '10.00', created_at: Math.floor(new Date(2026, 0, 1 + (i % 365)).getTime() / 1000) }),
  );
  return { books, records, all };
}

const yearDetail: Benchmark = {
  name: "asset accounts: an account's detail over a year, over 100,000 bills of which 10,000 name the account",
  goal: { atMost: 2 },
  reference: 'one sort of the 100,000 bills by time',
  setup() {
    const { books, records, all } = store();
    const w = detailWindow({ type: DetailCategoryType.yearType, year: 2026, month: 1, weekDay: new Date(2026, 0, 1), viewYear: 2026, startDay: 1 });
    return { subject: () => computeAccountDetail(ACCOUNT, books, records, w), reference: sortByTime(all) };
  },
};

const sortByTime = (all: BillRecord[]) => () => [...all].sort((a, z) => a.moment_ms! - z.moment_ms!);

const analysisTrend: Benchmark = {
  name: 'asset analysis: the year trend over 100,000 bills of which 10,000 name the account',
  goal: { atMost: 2 },
  reference: 'one sort of the 100,000 bills by time',
  setup() {
    const { books, records, all } = store(false);
    // As the page gathers them: every book's bills, then the records.
    const subject = () =>
      computeYearTrend({ year: 2026, now: new Date(2026, 5, 15), currentAssets: 1_000_000, currentLiabilities: 20_000, liabilityAccounts: new Set([8]), bills: books.flat(), records });
    return { subject, reference: sortByTime(all) };
  },
};

export const benchmarks: Benchmark[] = [yearDetail, analysisTrend];
