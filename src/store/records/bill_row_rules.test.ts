/*
 * Fixes how a bill row is presented, which hangs on one question: does the bill count as income or
 * expense? Bills without a positive dealing id count, and those with one count only for the
 * profit-or-loss sub-types. The answer then decides the subtitle, the remark line, the amount's
 * colour and its sign.
 */
import { describe, expect, it } from 'vitest';
import {
  billAmountColor,
  billAmountSignPrefix,
  billRowSubtitleParts,
  dealingBillRemarkLine,
  dealingSubTypeName,
  isBillCountedAsIncomeOrExpense,
  type DealingBillLike,
} from './bill_row_rules';

/**
 * Only account 7 has a name here; other ids give an empty text.
 */
const accounts = (asset: number) => (asset === 7 ? '招行卡' : '');

describe('bill-row rules', () => {
  // The sub-type matters only when the dealing id is above 0, so ids 0 and -3 count even with
  // money-move sub-types. The two number lists together cover 0 to 12, where 12 has no name of its
  // own and is still not counted.
  it.each<[string, DealingBillLike, boolean]>([
    ['an ordinary bill', { type: 1 }, true],
    ['dealing id 0 with a money-move sub-type', { dealing_id: 0, sub_type: 1 }, true],
    ['a negative dealing id', { dealing_id: -3, sub_type: 5 }, true],
    ...[3, 4, 7, 8, 10, 11].map((s): [string, DealingBillLike, boolean] => [`profit or loss ${s}`, { dealing_id: 9, sub_type: s }, true]),
    ...[0, 1, 2, 5, 6, 9, 12].map((s): [string, DealingBillLike, boolean] => [`money move ${s}`, { dealing_id: 9, sub_type: s }, false]),
    ['a dealing bill without a sub-type', { dealing_id: 9 }, false],
  ])('%s: counted %s', (_n, bill, counted) => {
    expect(isBillCountedAsIncomeOrExpense(bill)).toBe(counted);
  });

  it('names the sub-types, and 无 for anything else', () => {
    // The position in the joined text is the sub-type number, for example 1 for 借入 and 8 for 借出利息.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(dealingSubTypeName).join(',')).toBe(
      '报销,借入,还款,债务减免,借入利息,借出,收款,借出坏账,借出利息,报销收款,报销坏账,报销补贴',
    );
    expect(dealingSubTypeName(12)).toBe('无');
    expect(dealingSubTypeName(null)).toBe('无');
  });

  it('builds the subtitle of counted bills and of money moves', () => {
    expect(billRowSubtitleParts({ asset: 7 }, accounts)).toEqual({ counted: true, text: '招行卡' });
    expect(billRowSubtitleParts({ asset: 3 }, accounts)).toEqual({ counted: true, text: '' });
    // A counted dealing bill shows 借入, neither its sub-type's name 借入利息 nor the name of account 7.
    expect(billRowSubtitleParts({ dealing_id: 2, sub_type: 4, deal_type: 1, asset: 7 }, accounts)).toEqual({ counted: true, text: '借入' });
    // Asset 0 gives the fixed text 不计入账户, and the sub-type name carries a leading space.
    expect(billRowSubtitleParts({ dealing_id: 2, sub_type: 1, asset: 0 }, accounts)).toMatchObject({ counted: false, account: '不计入账户', subType: ' 借入' });
    expect(billRowSubtitleParts({ dealing_id: 2, sub_type: 6, asset: 7 }, accounts)).toMatchObject({ counted: false, account: '招行卡', subType: ' 收款' });
  });

  // A remark wins over the sentence about the person: 房租 appears although 小王 is given. Without a
  // person the sentence just loses the name, and sub-type 9 has no sentence at all.
  it.each<[string, DealingBillLike, string]>([
    ['counted, with a remark', { remark: '午饭' }, ' · 午饭'],
    ['counted, without a remark', { remark: '' }, ''],
    ['money move with a remark', { dealing_id: 1, sub_type: 1, remark: '房租', dealing_user: '小王' }, ' · 房租'],
    ['borrowed', { dealing_id: 1, sub_type: 1, dealing_user: '小王' }, ' · 小王借给我'],
    ['repaid', { dealing_id: 1, sub_type: 2, dealing_user: '小王' }, ' · 我还给小王'],
    ['lent', { dealing_id: 1, sub_type: 5, dealing_user: '小王' }, ' · 我借给小王'],
    ['collected, no person', { dealing_id: 1, sub_type: 6 }, ' · 还给我'],
    ['reimbursement move', { dealing_id: 1, sub_type: 9 }, ''],
  ])('remark line: %s', (_n, bill, line) => {
    expect(dealingBillRemarkLine(bill)).toBe(line);
  });

  it('colours and signs amounts by counting, type and colour setting', () => {
    const expense = { type: 1 };
    const income = { type: 2 };
    const move = { type: 1, dealing_id: 4, sub_type: 1 };
    // Settings 1 and 2 swap the two colours between expense and income, while 0 gives both the
    // same one.
    expect([1, 2, 0].map((s) => billAmountColor(expense, s))).toEqual(['#F1525D', '#4BBE7F', '#731B1B']);
    expect([1, 2, 0].map((s) => billAmountColor(income, s))).toEqual(['#4BBE7F', '#F1525D', '#731B1B']);
    expect(billAmountColor(move, 1)).toBe('#FAAB31');
    // The last two bills differ only in sub-type: 1 is a money move and gets no sign, 4 is counted
    // and gets the minus of an expense. Income has no plus.
    expect([expense, income, move, { type: 1, dealing_id: 4, sub_type: 4 }].map(billAmountSignPrefix)).toEqual(['-', '', '', '-']);
  });
});
