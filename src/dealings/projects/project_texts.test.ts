/*
 * Checks the text functions of the project pages with plain values: figures, bills and times go in
 * as literals and the written text is compared exactly. One group covers the card and the page
 * title, the other the dated rows, their grouping and the add button. Times are built from local
 * date parts, as the functions read local ones, so the expectations hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import {
  addRecordChoice,
  projectAmountText,
  projectBalanceLabel,
  projectCreatedDateText,
  projectPageTitle,
  projectRowRemark,
  projectRowTitle,
  profitLossAmountText,
  profitLossNetText,
  sectionTitle,
  splitProjectBills,
  timelineDateLabel,
} from './project_texts';

/**
 * Status defaults to 0, which is unsettled: only 1 switches a card's amount to "已结清".
 */
const figures = (total: string, complete: string, status = 0) => ({ total_amount: total, complete_amount: complete, status });

describe('a project card', () => {
  // The sign of complete minus total picks the label: 30.00 - 100.00 = -70.00 is still open,
  // 120.00 - 100.00 = 20.00 is over. A difference of zero counts as open, and "5" equals "5.00"
  // because both are parsed to cents first.
  it.each<[string, number, ReturnType<typeof figures>, string, string]>([
    ['borrow, part repaid', 1, figures('100.00', '30.00'), '70.00', '剩余应付'],
    ['borrow, repaid beyond', 1, figures('100.00', '120.00'), '20.00', '还款超出'],
    ['lend, part collected', 2, figures('100.00', '30.00'), '70.00', '剩余应收'],
    ['lend, collected beyond', 2, figures('100', '120'), '20.00', '收款超出'],
    ['reimbursement, balanced', 3, figures('5', '5.00'), '0.00', '剩余应收'],
    ['settled, still labelled', 1, figures('100.00', '30.00', 1), '已结清', '剩余应付'],
  ])('%s', (_n, kind, p, amount, label) => {
    expect([projectAmountText(p), projectBalanceLabel(kind, p)]).toEqual([amount, label]);
  });

  // Month index 4 is May. One minute before local midnight, a UTC reading would already give the
  // 8th in zones behind UTC.
  it('writes the creation day with an unpadded month and a two-digit day', () => {
    expect(projectCreatedDateText(new Date(2023, 4, 7, 23, 59).getTime() / 1000)).toBe('2023年5月07日');
  });

  // A name wins over the kind; kind 0 has no wording, so the title is empty even with a person's
  // name.
  it.each([
    ['a named project', { name: '差旅', username: '小王' }, 3, '差旅'],
    ['borrow', { name: '', username: '小王' }, 1, '小王借给我'],
    ['lend', { name: '', username: '小王' }, 2, '我借给小王'],
    ['reimbursement', { name: '', username: '小王' }, 3, '小王'],
    ['no kind', { name: '', username: '小王' }, 0, ''],
  ])('page title: %s', (_n, p, kind, title) => {
    expect(projectPageTitle(p, kind)).toBe(title);
  });
});

describe('the timelines', () => {
  const now = new Date(2026, 2, 10, 8, 0);
  // "Today" compares calendar fields, not elapsed time: 23:59 is still ahead of the 08:00 used as
  // now.
  it.each([
    ['today', new Date(2026, 2, 10, 23, 59), '今天'],
    ['this year', new Date(2026, 2, 5, 0, 0), '03-05'],
    ['an earlier year', new Date(2023, 2, 5, 12, 0), '2023-03-05'],
    ['the same day of another year', new Date(2025, 2, 10, 12, 0), '2025-03-10'],
  ])('date label: %s', (_n, d, label) => {
    expect(timelineDateLabel(d.getTime(), now)).toBe(label);
  });

  it('groups the project’s bills by sub-type, keeping their order and leaving out other projects and sub-types', () => {
    const b = (client_id: string, sub_type: number, dealing_id = 9) => Object.assign(new BillRecord(), { client_id, sub_type, dealing_id });
    // Bill d has a matching sub-type but belongs to project 8, and e has sub-type 12, which is in
    // no group; both drop out.
    const g = splitProjectBills([b('a', 1), b('b', 2), b('c', 3), b('d', 1, 8), b('e', 12), b('f', 5), b('g', 9), b('h', 11)], 9);
    const ids = (l: BillRecord[]) => l.map((x) => x.client_id);
    expect([ids(g.principal), ids(g.repayment), ids(g.profitLoss)]).toEqual([['a', 'f'], ['b', 'g'], ['c', 'h']]);
  });

  it.each<[string, 'principal' | 'repayment', number, string, string, string]>([
    ['borrow principal', 'principal', 1, '', '借入', ' · 小王借给我'],
    ['borrow repayment', 'repayment', 1, '', '还款', ' · 我还给小王'],
    ['lend principal', 'principal', 2, '', '借出', ' · 我借给小王'],
    ['lend repayment', 'repayment', 2, '', '收款', ' · 小王还给我'],
    ['a remark wins', 'repayment', 2, '现金', '收款', ' · 现金'],
    ['reimbursement principal shows its category', 'principal', 3, '', '餐饮', ''],
  ])('row: %s', (_n, section, kind, remark, title, line) => {
    // Picks the sub-type a bill of that section and kind carries, since the title is read from the
    // sub-type, not from the section.
    const subType = { principal: { 1: 1, 2: 5, 3: 0 }, repayment: { 1: 2, 2: 6, 3: 9 } }[section][kind as 1 | 2 | 3];
    const row = { sub_type: subType, category_name: '餐饮', remark };
    // The section heading equals the row title except for reimbursement principal, where the row
    // shows its category under the heading "报销".
    expect([projectRowTitle(row, section, kind), projectRowRemark(row, section, kind, '小王'), sectionTitle(section, kind)]).toEqual([title, line, title === '餐饮' ? '报销' : title]);
  });

  it('signs profit-or-loss expenses and writes the net in its shortest form', () => {
    expect([profitLossAmountText({ type: 1, amount: '10.00' }), profitLossAmountText({ type: 2, amount: '5.50' })]).toEqual(['-10.00', '5.50']);
    // The net comes in cents and keeps at least one decimal: -1000 gives -10.0, while 1 needs both
    // places, 0.01.
    expect([-1000, 550, 0, 1].map(profitLossNetText)).toEqual(['-10.0', '5.5', '0.0', '0.01']);
  });

  // With 60.00 of 100.00 complete, 40.00 is prefilled, but only for collections; a borrower's
  // repayment starts without an amount.
  it.each<[string, 'principal' | 'repayment', number, { subType: number; amountText?: string }]>([
    ['borrow principal', 'principal', 1, { subType: 1 }],
    ['borrow repayment: no amount', 'repayment', 1, { subType: 2 }],
    ['lend principal', 'principal', 2, { subType: 5 }],
    ['lend collection: what is open', 'repayment', 2, { subType: 6, amountText: '40.00' }],
    ['reimbursement spending', 'principal', 3, { subType: 0 }],
    ['reimbursement collection: what is open', 'repayment', 3, { subType: 9, amountText: '40.00' }],
  ])('add button: %s', (_n, section, kind, choice) => {
    expect(addRecordChoice(section, kind, figures('100.00', '60.00'))).toEqual(choice);
  });
});
