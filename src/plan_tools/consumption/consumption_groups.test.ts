/*
 * Checks the pure functions behind the consumption list: range windows, grouping with totals, and
 * the texts and colours shown. Each case starts from a range choice or from bills built by the
 * helpers below, so no controller or store is set up. The window cases concentrate on the instants
 * around each edge, where a half-open range is easiest to get wrong.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import {
  customRangeDayCount,
  customRangeDayLabel,
  customRangeRefusal,
  groupConsumptionBills,
  moneyColour,
  rangeKindWindow,
  rangeSummaryText,
  signedYuanText,
  ticketDateLine,
  type RangeChoice,
  type RangeKind,
} from './consumption_groups';

/**
 * Takes months from 1, unlike Date, so the tables read like calendar dates.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const day = (y: number, m: number, d: number) => at(y, m, d);

/**
 * Gives each built bill its own client_id.
 */
let seq = 0;
/**
 * Unless told otherwise a bill is an expense (type 1) with no dealing, so it counts towards the
 * totals.
 */
function bill(o: { at: Date; amount: string; type?: number; name?: string; remark?: string; dealing?: { id: number; sub: number } }): BillRecord {
  return Object.assign(new BillRecord(), {
    client_id: `b${++seq}`,
    moment_ms: o.at.getTime(),
    amount: o.amount,
    type: o.type ?? 1,
    category_name: o.name ?? '餐饮',
    remark: o.remark ?? '',
    dealing_id: o.dealing?.id ?? 0,
    sub_type: o.dealing?.sub ?? 0,
  });
}

/**
 * The defaults are Wednesday 13 March 2024, its month and a start day of 1; a case overrides only
 * what it tests.
 */
const choice = (o: Partial<RangeChoice> = {}): RangeChoice => ({
  day: day(2024, 3, 13),
  weekDay: day(2024, 3, 13),
  month: day(2024, 3, 1),
  customStart: null,
  customEnd: null,
  startDay: 1,
  ...o,
});

/**
 * The start is inside and the end is outside. A custom span needs both ends here, since the window
 * is used without a null check.
 */
const inWindow = (kind: RangeKind, c: RangeChoice, stamp: Date) => {
  const w = rangeKindWindow(kind, c)!;
  return w.start.getTime() <= stamp.getTime() && stamp.getTime() < w.end.getTime();
};

describe('the consumption list’s windows', () => {
  // A start day of 31 is cut to the month's length: February 2024 starts on the 29th and runs up
  // to, but not including, 31 March. The Sunday case at 23:59:59.500 would fail if the week ended
  // at its last whole second.
  it.each([
    ['a day: its first instant', 0, choice(), at(2024, 3, 13), true],
    ['a day: the next midnight', 0, choice(), at(2024, 3, 14), false],
    ['a week: Monday 00:00 is its first instant', 1, choice(), at(2024, 3, 11), true],
    ['a week: Sunday 23:59:59.500', 1, choice(), at(2024, 3, 17, 23, 59, 59, 500), true],
    ['a week: the next Monday', 1, choice(), at(2024, 3, 18), false],
    ['a month from the 1st: the last day of February', 2, choice(), at(2024, 2, 29, 23, 59, 30), false],
    ['a month from the 1st: its last second', 2, choice(), at(2024, 3, 31, 23, 59, 30), true],
    ['a month from the 31st in a leap February: 29 February', 2, choice({ month: day(2024, 2, 1), startDay: 31 }), at(2024, 2, 29), true],
    ['a month from the 31st in a leap February: 30 March', 2, choice({ month: day(2024, 2, 1), startDay: 31 }), at(2024, 3, 30, 23), true],
    ['a month from the 31st in a leap February: 31 March', 2, choice({ month: day(2024, 2, 1), startDay: 31 }), at(2024, 3, 31), false],
    ['a custom span of one day', 3, choice({ customStart: day(2024, 3, 5), customEnd: day(2024, 3, 5) }), at(2024, 3, 5, 23, 59), true],
    ['a custom span: the day after its end', 3, choice({ customStart: day(2024, 3, 5), customEnd: day(2024, 3, 6) }), at(2024, 3, 7), false],
  ] as const)('%s', (_name, kind, c, stamp, inside) => {
    expect(inWindow(kind, c, stamp)).toBe(inside);
  });

  it('has no custom window without both ends', () => {
    expect(rangeKindWindow(3, choice({ customStart: day(2024, 3, 5) }))).toBeNull();
  });
});

describe('grouping the counted bills', () => {
  // 餐饮 appears as both expense and income to show that the name alone decides the group.
  it('groups by category name, nets income against expense, leaves money moves out, and sorts newest first', () => {
    const bills = [
      bill({ at: at(2024, 3, 13, 8), amount: '12.5', name: '餐饮' }),
      bill({ at: at(2024, 3, 13, 9), amount: '100', type: 2, name: '红包' }),
      bill({ at: at(2024, 3, 13, 10), amount: '20', type: 2, name: '餐饮' }),
      bill({ at: at(2024, 3, 13, 11), amount: '0.1', name: '餐饮' }),
      // A loan given is a money move, not an expense.
      bill({ at: at(2024, 3, 13, 12), amount: '500', name: '借出', dealing: { id: 4, sub: 2 } }),
      bill({ at: at(2024, 3, 14, 1), amount: '9', name: '餐饮' }),
    ];
    // The loan and the bill of the 14th are both left out. 餐饮 nets 2000 - 1250 - 10 = 740 cents.
    // 红包 still comes first although 餐饮 has the newest bill, at 11:00: groups are ordered by the
    // bill that opened them, 09:00 against 08:00.
    const f = groupConsumptionBills(bills, rangeKindWindow(0, choice())!);
    expect(f.groups.map((g) => [g.bills[0]!.category_name, g.netCents, g.bills.map((b) => b.amount)])).toEqual([
      ['红包', 10000, ['100']],
      ['餐饮', 740, ['0.1', '20', '12.5']],
    ]);
    // Expenses are 1250 + 10 and income is 10000 + 2000, each summed without netting.
    expect([f.expenseCents, f.incomeCents]).toEqual([1260, 12000]);
  });

  it('gives an empty list and zero totals for a day without bills', () => {
    expect(groupConsumptionBills([], rangeKindWindow(0, choice())!)).toEqual({ groups: [], expenseCents: 0, incomeCents: 0 });
  });
});

describe('the consumption list’s texts', () => {
  // The month texts follow the calendar month even with a start day of 15, and the ticket line
  // leaves the first day unpadded. Without custom ends the box shows placeholders, while the
  // ticket line keeps only the dash.
  it.each([
    [0, choice(), '2024/3/13', '消费日期：2024/03/13'],
    [1, choice(), '2024/3/11-2024/3/17', '消费日期：2024/03/11-2024/03/17'],
    [2, choice({ month: day(2024, 2, 1) }), '2024/2', '消费日期：2024/02/1-2024/02/29'],
    [2, choice({ month: day(2023, 2, 1) }), '2023/2', '消费日期：2023/02/1-2023/02/28'],
    [2, choice({ month: day(2024, 4, 1), startDay: 15 }), '2024/4', '消费日期：2024/04/1-2024/04/30'],
    [3, choice({ customStart: day(2024, 3, 1), customEnd: day(2024, 3, 31) }), '2024/3/1-2024/3/31', '消费日期：2024/03/01-2024/03/31'],
    [3, choice(), '开始时间-结束时间', '消费日期：-'],
  ] as const)('kind %i: box %s, ticket line %s', (kind, c, box, line) => {
    expect(rangeSummaryText(kind, c)).toBe(box);
    expect(ticketDateLine(kind, c)).toBe(line);
  });

  // Both ends count: 1 to 31 March is 30 days apart plus 1, so 31 is accepted, and 1 April makes
  // 32 and is refused. A missing start is reported before a missing end.
  it.each([
    [null, null, '0', '开始日期', '结束日期', '请选择开始日期'],
    [day(2024, 3, 1), null, '0', '03月01日', '结束日期', '请选择结束日期'],
    [day(2024, 3, 1), day(2024, 3, 1), '1', '03月01日', '03月01日', null],
    [day(2024, 3, 1), day(2024, 3, 31), '31', '03月01日', '03月31日', null],
    [day(2024, 3, 1), day(2024, 4, 1), '32', '03月01日', '04月01日', '自定义时间跨度不能大于31天'],
  ])('a span from %s to %s', (start, end, count, startLabel, endLabel, refusal) => {
    expect(customRangeDayCount(start, end)).toBe(count);
    expect(customRangeDayLabel('start', start)).toBe(startLabel);
    expect(customRangeDayLabel('end', end)).toBe(endLabel);
    expect(customRangeRefusal(start, end)).toBe(refusal);
  });

  // Settings 1 and 2 swap red and green, and any other value gives one colour for both signs. Zero
  // is not negative, so it has no minus and takes the income colour.
  it.each([
    [-350, '-¥3.50', 1, '#F1525D'],
    [-350, '-¥3.50', 2, '#4BBE7F'],
    [-350, '-¥3.50', 0, '#731B1B'],
    [0, '¥0.00', 1, '#4BBE7F'],
    [12000, '¥120.00', 2, '#F1525D'],
  ])('a balance of %i cents reads %s, coloured by setting %i', (cents, text, setting, colour) => {
    expect(signedYuanText(cents)).toBe(text);
    expect(moneyColour(setting, cents < 0)).toBe(colour);
  });
});
