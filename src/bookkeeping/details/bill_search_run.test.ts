/*
 * Pins the pure search functions on bills made in memory, with no store behind them. The first
 * block covers how a keyword is read as cents and how it matches an amount, a remark or a category
 * name. The second feeds found bills to `searchResults` and looks at the result through `view`,
 * which reduces it to nets, client ids and totals. Client ids matter there: they name the bills in
 * the expectations and are also the grouping key under the amount orders.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import { dateAt } from '../../ui_kit/dates/local_dates';
import type { SearchSortType } from './bill_search_model';
import { billMatchesKeyword, keywordCents, searchResults } from './bill_search_run';

/**
 * Gives bills distinct client ids by default. With a shared id the amount orders would fold two
 * bills into one group.
 */
let n = 0;
/**
 * `at` fills both the creation time and the ordering stamp, so a test moves a bill in time with
 * one value. The remaining overrides are assigned last and win, which lets a test set `created_at`
 * and `moment_ms` apart.
 */
function searchBill(o: Partial<BillRecord> & { at?: Date } = {}): BillRecord {
  const { at = dateAt(2024, 3, 5, 12), ...rest } = o;
  n += 1;
  return Object.assign(new BillRecord(), { client_id: `c${n}`, book_id: 1, amount: '10.00', type: 1, moment: '', created_at: at.getTime(), moment_ms: at.getTime() }, rest);
}

describe('keyword match', () => {
  const b = searchBill({ amount: '12.00', remark: '午饭', category_name: '餐饮' });
  it.each([
    ['12', true],
    ['12.0', true],
    [' 12 ', true],
    ['+12', true],
    ['1.2e1', true],
    ['1200e-2', true],
    ['12.001', false],
    ['12a', false],
    ['-12', false],
    ['午', true],
    ['午饭 ', false],
    ['餐', true],
    ['饮食', false],
  ])('%j finds the bill of 12.00 午饭/餐饮: %s', (keyword, found) => {
    // Amounts compare in cents: '1200e-2' is 12, so 1200 cents, while '12.001' gives 1200.1, no
    // whole cent, and cannot match. Only the money reading trims the keyword. ' 12 ' therefore
    // finds the amount, but '午饭 ' keeps its space and misses the remark.
    expect(billMatchesKeyword(b, keyword)).toBe(found);
  });

  it('12a still finds by remark or category name', () => {
    expect(billMatchesKeyword(searchBill({ amount: '12.00', remark: '12a 房租' }), '12a')).toBe(true);
    expect(billMatchesKeyword(searchBill({ amount: '12.00', category_name: '会员12a' }), '12a')).toBe(true);
  });

  it.each([
    ['12.5', 1250],
    ['.5', 50],
    ['1e2', 10000],
    ['12.345', null],
    ['Infinity', null],
    ['0x10', null],
    ['', null],
  ])('%j reads as %s cents', (k, cents) => {
    // 'Infinity', '0x10' and the empty text are stopped by the decimal pattern; `Number` alone
    // would turn them into Infinity, 16 and 0. '12.345' passes the pattern but makes 1234.5 cents,
    // so it is null too.
    expect(keywordCents(k)).toBe(cents);
  });
});

describe('groups, totals and the four orders', () => {
  const fixture = () => [
    searchBill({ client_id: 'lunch', amount: '30.00', type: 1, at: dateAt(2024, 3, 5, 12) }),
    searchBill({ client_id: 'tea', amount: '5.50', type: 1, at: dateAt(2024, 3, 5, 15) }),
    searchBill({ client_id: 'pay', amount: '100.00', type: 2, at: dateAt(2024, 3, 5, 9) }),
  ];
  const view = (sort: SearchSortType, bills = fixture()) => {
    const r = searchResults(bills, sort);
    // The totals read expense, income, balance, number of found bills.
    return { nets: r.groups.map((g) => g.net), bills: r.groups.map((g) => g.bills.map((b) => b.client_id)), totals: [r.expenseCents, r.incomeCents, r.balanceCents, r.foundBills] };
  };

  it.each<[SearchSortType, string[], string[][]]>([
    ['searchDateDescendingOrderSortType', ['64.50'], [['tea', 'lunch', 'pay']]],
    ['searchDateAscendingOrderSortType', ['64.50'], [['tea', 'lunch', 'pay']]],
    ['searchAmountDescendingOrderSortType', ['100.00', '-5.50', '-30.00'], [['pay'], ['tea'], ['lunch']]],
    ['searchAmountAscendingOrderSortType', ['-30.00', '-5.50', '100.00'], [['lunch'], ['tea'], ['pay']]],
  ])('%s', (sort, nets, bills) => {
    // The totals do not depend on the order: -3000 - 550 = -3550 expense, 10000 income, 6450
    // balance. The day's net of 64.50 is the same sum, and the amount orders split it into one net
    // per bill.
    expect(view(sort)).toEqual({ nets, bills, totals: [-3550, 10000, 6450, 3] });
  });

  it('orders days both ways and keeps later bills of a day first in both', () => {
    const bills = [searchBill({ client_id: 'a', at: dateAt(2024, 3, 4, 8) }), searchBill({ client_id: 'b', at: dateAt(2024, 3, 6, 8) }), searchBill({ client_id: 'c', at: dateAt(2024, 3, 4, 20) })];
    // 'a' (08:00) and 'c' (20:00) share 4 March. The sort direction turns the days around but not
    // the bills inside a day.
    expect(view('searchDateDescendingOrderSortType', bills).bills).toEqual([['b'], ['c', 'a']]);
    expect(view('searchDateAscendingOrderSortType', bills).bills).toEqual([['c', 'a'], ['b']]);
  });

  it('a dealing money move is found and listed but adds to no total (0.00 under the amount orders)', () => {
    const move = searchBill({ client_id: 'move', amount: '500.00', type: 1, dealing_id: 9, sub_type: 1, at: dateAt(2024, 3, 5, 10) });
    const lent = searchBill({ client_id: 'lent', amount: '20.00', type: 1, dealing_id: 9, sub_type: 3, at: dateAt(2024, 3, 5, 11) });
    // Against the plain fixture only `lent` changes the sums: -3550 - 2000 = -5550, and 6450 -
    // 2000 = 4450. The count still rises by two, because it is the length of the found list.
    expect(view('searchDateDescendingOrderSortType', [...fixture(), move, lent])).toMatchObject({ nets: ['44.50'], totals: [-5550, 10000, 4450, 5] });
    // The uncounted move gets a net of 0 and is sorted by it, between the income and the smallest
    // expense.
    expect(view('searchAmountDescendingOrderSortType', [...fixture(), move, lent]).nets).toEqual(['100.00', '0.00', '-5.50', '-20.00', '-30.00']);
  });

  it('equal nets keep the order found, and a repeated client id takes the earlier place', () => {
    const bills = [searchBill({ client_id: 'x' }), searchBill({ client_id: 'y' }), searchBill({ client_id: 'x', amount: '99.00', type: 2 })];
    // The second 'x' replaces the first in the map, so its 10.00 expense is gone from the groups
    // and the sums, and the group's net is the later bill's 99.00.
    expect(view('searchAmountAscendingOrderSortType', bills)).toMatchObject({ bills: [['y'], ['x']], nets: ['-10.00', '99.00'] });
    expect(view('searchAmountAscendingOrderSortType', [searchBill({ client_id: 'p' }), searchBill({ client_id: 'q' })]).bills).toEqual([['p'], ['q']]);
  });

  it('places a bill with an 08:30 moment after one with no moment created at 21:15', () => {
    // The first bill was created at 23:00, later than the other one, but its stamp says 08:30.
    // Ordering by creation time would put it first and fail here.
    const bills = [
      searchBill({ client_id: 'moment', moment: '08:30', created_at: dateAt(2024, 3, 5, 23, 0).getTime(), moment_ms: dateAt(2024, 3, 5, 8, 30).getTime() }),
      searchBill({ client_id: 'created', moment: '', at: dateAt(2024, 3, 5, 21, 15) }),
    ];
    for (const sort of ['searchDateDescendingOrderSortType', 'searchDateAscendingOrderSortType'] as const) {
      expect(view(sort, bills).bills).toEqual([['created', 'moment']]);
    }
  });

  it('a bill whose amount is no decimal is listed but summed nowhere', () => {
    // 'abc' counts as 0 cents and still takes part in the day group and in the count of 2.
    expect(view('searchDateDescendingOrderSortType', [searchBill({ amount: 'abc' }), searchBill({ amount: '1.00', type: 2 })])).toMatchObject({ nets: ['1.00'], totals: [0, 100, 100, 2] });
  });

  it('gives nothing for no bills', () => {
    expect(view('searchDateDescendingOrderSortType', [])).toEqual({ nets: [], bills: [], totals: [0, 0, 0, 0] });
  });
});
