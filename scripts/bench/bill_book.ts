/** The benchmarks' book of 100,000 bills over two years, and the reference they are measured against. */
import { BillRecord } from '../../src/store/records/bill_record.ts';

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
      cid: 1 + (i % 24),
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
/** Made once per run, at first use. */
export const book = () => (bills.length ? bills : (bills = bookOfBills()));
export const sortByTime = () => [...book()].sort((a, z) => a.moment_ms! - z.moment_ms!);
export const REFERENCE = 'one sort of the 100,000 bills by time';
