/*
 * Runs yearlyBillSums and the small share and text helpers on bills built in memory and compares
 * rows, totals and strings with literal figures. Bills go in as one list per book, and the current
 * date is passed as the fixed NOW, so which months are listed does not depend on the day the tests
 * run. The cases move from the choice of months, to which bills count and in which month, to the
 * bar shares and signed texts drawn from the totals.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import { monthExpenseText, yearBalanceText, yearlyBillSums, yearlyExpenseShareOf, yearlyIncomeShareOf } from './yearly_sums';

/**
 * Goes up with each bill made, so no two bills in these tests share a client_id. The toEqual
 * checks compare by content and could not tell two bills of equal stamp and amount apart without
 * it.
 */
let n = 0;
/**
 * The fields in o are assigned last and win over the defaults, which make an expense (type 1). A
 * null date gives a null moment_ms.
 */
function bill(at: Date | null, amount: string, o: Partial<BillRecord> = {}): BillRecord {
  return Object.assign(new BillRecord(), { client_id: `c${n++}`, amount, type: 1, moment_ms: at?.getTime() ?? null }, o);
}
/**
 * Takes the month as 1 to 12 and lowers it for Date, so at(2026, 3, 10) is noon on 10 March, local
 * time.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const NOW = at(2026, 3, 10, 9, 30);
const months = (f: ReturnType<typeof yearlyBillSums>) => f.monthRows.map((r) => r.month);
const sums = (f: ReturnType<typeof yearlyBillSums>) => f.monthRows.map((r) => [r.month, r.expense, r.income, r.balance]);

describe('the month list', () => {
  it.each([
    ['the current year: January up to the current month', 2026, [], [3, 2, 1]],
    ['the current year: plus a later month holding a future-dated bill', 2026, [bill(at(2026, 7, 4), '5.0')], [7, 3, 2, 1]],
    ['another year: all twelve, December first', 2025, [], [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['a later year than now: all twelve too', 2027, [], [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])('%s', (_, year, bills, expected) => {
    // The table's bills form a single book, hence the extra brackets. In the second row July lies
    // after March but holds a bill, so it stays, while the empty months 4 to 6 and 8 to 12 drop
    // out: [7, 3, 2, 1].
    const f = yearlyBillSums([bills], year, NOW);
    expect(months(f)).toEqual(expected);
  });

  it('lists a month without bills with zeros', () => {
    const f = yearlyBillSums([[]], 2025, NOW);
    // every is also true for an empty list; that 2025 has twelve rows is pinned by the table
    // above.
    expect(f.monthRows.every((r) => r.expense === 0 && r.income === 0 && r.balance === 0 && r.bills.length === 0)).toBe(true);
    expect([f.yearExpense, f.yearIncome, f.yearBalance]).toEqual([0, 0, 0]);
  });
});

describe('which bills count where', () => {
  it('puts a bill at 00:00 on the 1st and one at 23:59 on the last day in that month, and nothing of the neighbouring years', () => {
    const first = bill(at(2025, 3, 1, 0, 0), '1.0');
    const lastMinute = bill(at(2025, 3, 31, 23, 59), '2.0');
    const lastMs = bill(at(2025, 3, 31, 23, 59, 59, 999), '4.0');
    const aprilStart = bill(at(2025, 4, 1, 0, 0), '8.0');
    const before = bill(at(2024, 12, 31, 23, 59, 59, 999), '100.0');
    const after = bill(at(2026, 1, 1, 0, 0), '200.0');
    const f = yearlyBillSums([[first, lastMinute, lastMs, aprilStart, before, after]], 2025, NOW);
    const row = (m: number) => f.monthRows.find((r) => r.month === m)!;
    expect(row(3).bills).toEqual([first, lastMinute, lastMs]);
    // The amounts are powers of two, so a sum tells which bills went in: 1 + 2 + 4 = 7 for March,
    // and 15 with April's 8. A bill from a neighbouring year would add 100 or 200.
    expect(row(3).expense).toBe(7);
    expect(row(4).bills).toEqual([aprilStart]);
    expect(f.yearExpense).toBe(15);
  });

  it('skips dealing bills that only move money, counts the profit-or-loss ones, and reads every type but 1 as income', () => {
    const repay = bill(at(2025, 5, 2), '50.0', { dealing_id: 9, sub_type: 2 });
    const lend = bill(at(2025, 5, 2), '60.0', { dealing_id: 9, sub_type: 5, type: 2 });
    const interest = bill(at(2025, 5, 3), '3.5', { dealing_id: 9, sub_type: 4, type: 2 });
    const badDebt = bill(at(2025, 5, 3), '20.0', { dealing_id: 9, sub_type: 7 });
    const plain = bill(at(2025, 5, 4), '10.0', { dealing_id: 0 });
    const typeThree = bill(at(2025, 5, 5), '1.5', { type: 3 });
    const f = yearlyBillSums([[repay, lend, interest, badDebt, plain, typeThree]], 2025, NOW);
    const may = f.monthRows.find((r) => r.month === 5)!;
    expect(may.bills).toEqual([interest, badDebt, plain, typeThree]);
    // Expense is 20 + 10 = 30, income 3.5 + 1.5 = 5, balance 5 - 30 = -25. The 50 and the 60 are
    // missing because their sub types 2 and 5 do not count under a dealing_id; dealing_id 0 is
    // treated as an ordinary bill.
    expect([may.expense, may.income, may.balance]).toEqual([30, 5, -25]);
    expect([f.yearExpense, f.yearIncome, f.yearBalance]).toEqual([30, 5, -25]);
  });

  it('lists a bill whose amount is not a decimal without summing it, and leaves out a bill without a stamp', () => {
    const odd = bill(at(2025, 6, 1), 'abc');
    const noStamp = bill(null, '9.0');
    const ok = bill(at(2025, 6, 2), '0.1', { type: 2 });
    const ok2 = bill(at(2025, 6, 3), '0.2', { type: 2 });
    const f = yearlyBillSums([[odd, noStamp, ok, ok2]], 2025, NOW);
    const june = f.monthRows.find((r) => r.month === 6)!;
    expect(june.bills).toEqual([odd, ok, ok2]);
    // Whole cents: no 0.30000000000000004.
    expect(june.income).toBe(0.3);
    expect(f.monthRows.flatMap((r) => r.bills)).not.toContain(noStamp);
  });

  it('collects every book in order and sums the year over all of them', () => {
    const a = bill(at(2026, 2, 1), '12.5');
    const b = bill(at(2026, 2, 2), '100.0', { type: 2 });
    const c = bill(at(2026, 2, 1, 8), '0.5');
    const f = yearlyBillSums([[a, b], [], [c]], 2026, NOW);
    // The order is that of the books, not of time: c is stamped 08:00 on 1 February, earlier than
    // a and b, yet comes last because its book does.
    expect(f.monthRows.find((r) => r.month === 2)!.bills).toEqual([a, b, c]);
    expect(sums(f)).toEqual([
      [3, 0, 0, 0],
      [2, 13, 100, 87],
      [1, 0, 0, 0],
    ]);
    expect([f.yearExpense, f.yearIncome, f.yearBalance]).toEqual([13, 100, 87]);
  });
});

describe('the summary bars and texts', () => {
  // Each share is the side's own sum in ten-thousandths of the larger one: 300 against 1200 gives
  // 2500, 1 against 3 gives 3333, and the larger side gets 10000. Two zeros give 0 on both sides
  // instead of a division by zero.
  it.each([
    [300, 1200, 2500, 10000],
    [1200, 300, 10000, 2500],
    [100, 100, 10000, 10000],
    [1, 3, 3333, 10000],
    [0, 50, 0, 10000],
    [0, 0, 0, 0],
    [0.01, 0, 10000, 0],
  ])('expense %d and income %d give the shares %d and %d', (yearExpense, yearIncome, expenseShare, incomeShare) => {
    expect(yearlyExpenseShareOf({ yearExpense, yearIncome })).toBe(expenseShare);
    expect(yearlyIncomeShareOf({ yearExpense, yearIncome })).toBe(incomeShare);
  });

  it.each([
    [12.5, '-12.50', 12.5, '￥12.50'],
    [0, '0.00', 0, '￥0.00'],
    [0.3, '-0.30', -1234.05, '-￥1234.05'],
  ])('expense %d reads %s; balance %d reads %s', (expense, expenseText, balance, balanceText) => {
    expect(monthExpenseText(expense)).toBe(expenseText);
    expect(yearBalanceText(balance)).toBe(balanceText);
  });
});
