/*
 * Checks the rules behind the detail card on plain bill objects: the labelled rows, the amount and
 * the divisor that sets the card's height. Rows are joined as label and value, so wording and
 * order are compared together.
 */
import { describe, expect, it } from 'vitest';
import { recordDetailAmountText, recordDetailDivisor, recordDetailRows, type DetailBill } from './record_detail_rules';

/**
 * Only account 4 has a name.
 */
const accounts = (asset: number) => (asset === 4 ? '招行卡' : '');
const ON = new Date(2025, 2, 5, 10, 30).getTime();
/**
 * The defaults describe an expense on account 4; over is spread last, so a case can also blank a
 * field with undefined.
 */
const bill = (sub_type: number, over: DetailBill = {}): DetailBill => ({ sub_type, dealing_id: 8, type: 1, amount: '12.5', asset: 4, moment_ms: ON, moment: '10:30', dealing_user: '小王', remark: '', ...over });
const rows = (b: DetailBill) => recordDetailRows(b, accounts).map((r) => `${r.label}:${r.value}`);

describe('the dealing record detail', () => {
  // Transfers show two sides, and the account changes sides with the direction: paying for a loan,
  // receiving for a collection. Profit-or-loss bills show a single account row. Asset 0 reads
  // "不计入账户", and an unknown sub-type keeps its rows with empty wording.
  it.each<[string, DetailBill, string[]]>([
    [
      'a loan without a due date',
      bill(5),
      ['出借人:小王', '类型:转账', '借出时间:2025年03月05日10:30', '收款日期:无收款日期', '付款账户:招行卡', '收款账户:借出', '备注:无'],
    ],
    [
      'a borrowing with a due date, on no account',
      bill(1, { asset: 0, deal_date: 20250601, deal_moment: '18:00', remark: '房租' }),
      ['出借人:小王', '类型:转账', '借入时间:2025年03月05日10:30', '还款日期:2025年06月01日18:00', '付款账户:借入', '收款账户:不计入账户', '备注:房租'],
    ],
    ['a debt relief', bill(3, { type: 2 }), ['往来:小王', '类型:收入', '创建时间:2025年03月05日10:30', '账户:招行卡', '备注:无']],
    ['a repayment', bill(2), ['出借人:小王', '类型:转账', '还款日期:2025年03月05日10:30', '付款账户:招行卡', '收款账户:借入', '备注:无']],
    ['a collection', bill(6, { type: 2 }), ['出借人:小王', '类型:转账', '收款日期:2025年03月05日10:30', '付款账户:借出', '收款账户:招行卡', '备注:无']],
    ['lending interest', bill(8, { type: 2 }), ['往来:小王', '类型:收入', '创建时间:2025年03月05日10:30', '账户:借出', '备注:无']],
    ['a reimbursable expense', bill(0, { dealing_user: '出差' }), ['报销单:出差', '类型:转账', '创建时间:2025年03月05日10:30', '付款账户:招行卡', '收款账户:报销', '备注:无']],
    ['a reimbursement received', bill(9, { dealing_user: '出差', type: 2 }), ['报销单:出差', '类型:转账', '创建时间:2025年03月05日10:30', '付款账户:报销', '收款账户:招行卡', '备注:无']],
    ['a reimbursement subsidy', bill(11, { dealing_user: '出差', type: 2 }), ['报销单:出差', '类型:收入', '创建时间:2025年03月05日10:30', '账户:报销', '备注:无']],
    ['an unknown sub-type', bill(12, { dealing_user: undefined }), ['往来:', '类型:', ':2025年03月05日10:30', '账户:招行卡', '备注:无']],
  ])('%s', (_n, b, expected) => {
    expect(rows(b)).toEqual(expected);
  });

  // The stored "12.5" is padded to two decimals; the sign comes from the type, not from the
  // sub-type.
  it('shows an expense-type amount negated, an income-type one as it is, with two decimals', () => {
    expect([recordDetailAmountText(bill(5)), recordDetailAmountText(bill(6, { type: 2 }))]).toEqual(['-12.50', '12.50']);
  });

  it('draws the shorter card for profit and loss', () => {
    // Sub-types 3, 4, 7, 8, 10 and 11 get 1125; as the page divides by it, the larger number means
    // less height.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(recordDetailDivisor).join(' ')).toBe('1090 1090 1090 1125 1125 1090 1090 1125 1125 1090 1125 1125');
  });
});
