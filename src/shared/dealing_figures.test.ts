/*
 * Pins the sums of a dealing project and the bill that balances it on settling. Amounts go in as
 * decimal texts and come out as whole cents, and the notice is compared character by character,
 * punctuation included.
 */
import { describe, expect, it } from 'vitest';
import { balancingBill, projectFigures, settleNoticeText } from './dealing_figures';

/**
 * The type defaults to 1, an expense; it affects the sums just for profit-or-loss sub-types.
 */
const bill = (sub_type: number, amount: string, type = 1) => ({ sub_type, amount, type });

describe('project figures', () => {
  it.each([
    ['borrow, part repaid', 1, [bill(1, '100'), bill(2, '60.5')], 10000, 6050],
    ['borrow, debt relief counts as repaid', 1, [bill(1, '100'), bill(2, '60'), bill(3, '40', 2)], 10000, 10000],
    ['borrow, interest is repaid against', 1, [bill(1, '100'), bill(2, '110'), bill(4, '10', 1)], 10000, 10000],
    ['lend, bad debt counts as collected', 2, [bill(5, '50'), bill(6, '20'), bill(7, '30', 1)], 5000, 5000],
    ['lend, interest is collected against', 2, [bill(5, '50'), bill(6, '55'), bill(8, '5', 2)], 5000, 5000],
    ['reimbursement, cents carry no float noise', 3, [bill(0, '0.1'), bill(0, '0.2'), bill(9, '0.3')], 30, 30],
    ['a bill of another sub-type is left out', 1, [bill(1, '10'), bill(12, '99')], 1000, 0],
  ])('%s', (_name, kind, bills, principal, repaid) => {
    // For the lend with bad debt, 20 is collected and the expense of 30 makes the net -30; a lend
    // subtracts the net, so 20 + 30 gives 5000 cents.
    const f = projectFigures(kind, bills);
    expect([f.principalCents, f.repaidCents]).toEqual([principal, repaid]);
  });
});

describe('the settle outcome', () => {
  it.each([
    // kind, total, complete, sub-type, name, booked as, amount, notice
    [1, 10000, 6000, 3, '债务减免', '收入', 4000, '还剩40.00未还款，将自动为您增加1笔40.00的'],
    [1, 10000, 11000, 4, '借入利息', '支出', 1000, '还款超出10.00,将自动为您增加1笔10.00的'],
    [2, 5000, 2000, 7, '借出坏账', '支出', 3000, '还剩30.00未收款，将自动为您增加1笔30.00的'],
    [2, 5000, 5500, 8, '借出利息', '收入', 500, '收款超出5.00,将自动为您增加1笔5.00的'],
    [3, 3000, 1000, 10, '报销坏账', '支出', 2000, '还剩20.00未收款，将自动为您增加1笔20.00的'],
    [3, 3000, 3001, 11, '报销补贴', '收入', 1, '还款超出0.01,将自动为您增加1笔0.01的'],
  ])('kind %i, %i owed, %i paid', (kind, total, complete, subType, name, bookedAs, amount, notice) => {
    // Paid below owed picks the shortfall bill, above it the excess bill; the amount is the
    // positive difference, down to one cent in the last row.
    expect(balancingBill(kind, total, complete)).toEqual({ subType, name, bookedAs, amountCents: amount });
    expect(settleNoticeText(kind, total, complete)).toBe(notice);
  });

  it('adds nothing when the figures balance', () => {
    // Equal figures give null rather than a bill of zero, so a caller must handle null before
    // reading the name.
    expect(balancingBill(1, 10000, 10000)).toBeNull();
  });
});
