/*
 * Runs chartStatistics and sharePercents over bills built in memory and compares sums, rankings,
 * shares and trend points with figures worked out by hand. The bill helper makes each record, and
 * the shared windows fix one week, one accounting month and one year that overlap, so a single
 * bill can count in several periods at once. Results are read by ChartType index, then by
 * direction. Expected cents are a hundred times the amount texts.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { accountingMonthWindow, weekWindow, yearWindow } from '../../ui_kit/dates/periods';
import { chartStatistics, ChartType, sharePercents, type ChartWindows } from './chart_statistics';

/**
 * Shared by all tests here, so each built bill gets its own client_id; the ranking test tells
 * bills apart by that id.
 */
let n = 0;
/**
 * The extra fields are assigned last and can override any default. Bills share category 1 unless a
 * cid is given.
 */
function bill(type: number, amount: string, at: Date, cid = 1, extra: Partial<BillRecord> = {}): BillRecord {
  n += 1;
  return Object.assign(new BillRecord(), { client_id: `c${n}`, type, amount, cid, category_name: `类${cid}`, category_icon: `i${cid}`, moment_ms: at.getTime(), ...extra });
}

// Week of Monday 4 March 2024; the accounting month starting on the 5th; the year 2024.
const windows: ChartWindows = { week: weekWindow(dateAt(2024, 3, 6)), month: accountingMonthWindow(2024, 3, 5), year: yearWindow(2024) };

describe('chart statistics', () => {
  it('counts a bill in each period whose half-open window holds it', () => {
    // The three flags follow ChartType order: week, month, year. The week runs from 4 March up to
    // 11 March, the month from 5 March up to 5 April, both ends exclusive.
    const cases: [string, Date, [boolean, boolean, boolean]][] = [
      ['Monday 00:00 opens the week', dateAt(2024, 3, 4), [true, false, true]],
      ['the Sunday before is outside it', dateAt(2024, 3, 3, 23, 59, 59), [false, false, true]],
      ['the start day opens the accounting month', dateAt(2024, 3, 5), [true, true, true]],
      ['the next start day is the next month', dateAt(2024, 4, 5), [false, false, true]],
      ['the day before it is still this month', dateAt(2024, 4, 4, 23, 59), [false, true, true]],
      ['the next year is outside every period', dateAt(2025, 1, 1), [false, false, false]],
    ];
    for (const [what, at, inside] of cases) {
      const f = chartStatistics([bill(1, '5', at)], windows);
      // The only bill is worth 500 cents, so a period's sum is 500 when its window holds the bill
      // and 0 otherwise.
      expect([0, 1, 2].map((t) => f[t as ChartType].expense.cents === 500), what).toEqual(inside);
    }
  });

  it('leaves dealing money moves, unknown types and unreadable amounts out of every sum', () => {
    const at = dateAt(2024, 3, 6);
    // Expenses keep 10 and the sub_type 4 dealing of 3, giving 1300 cents; the sub_type 1 dealing
    // of 9 drops out. Type 3 belongs to neither direction.
    const f = chartStatistics(
      [
        bill(1, '10', at),
        bill(2, '4', at),
        bill(3, '7', at),
        bill(1, '9', at, 1, { dealing_id: 5, sub_type: 1 }),
        bill(1, '3', at, 1, { dealing_id: 5, sub_type: 4 }),
        bill(2, 'abc', at),
      ],
      windows,
    );
    for (const t of [ChartType.week, ChartType.month, ChartType.year]) {
      expect(f[t].expense.cents).toBe(1300);
      expect(f[t].income.cents).toBe(400);
      expect(f[t].income.ranking).toHaveLength(1);
      // The "abc" bill shares category 1 with the income of 4. A count of 1 shows that it is
      // skipped outright, not added as a zero amount.
      expect(f[t].income.categories.map((e) => e.bills.length)).toEqual([1]);
    }
  });

  it('sums in cents with no float noise', () => {
    const at = dateAt(2024, 3, 6);
    // As floats, 0.1 + 0.2 gives 0.30000000000000004; as cents it is 10 + 20 = 30.
    const f = chartStatistics([bill(1, '0.1', at), bill(1, '0.2', at, 2)], windows);
    expect(f[ChartType.week].expense.cents).toBe(30);
    // Index 2 is Wednesday 6 March, since the week's points start on Monday.
    expect(f[ChartType.week].expense.points[2]!.net).toBe('0.3');
  });

  it('ranks categories and bills by amount, ties in the order met', () => {
    const at = dateAt(2024, 3, 6);
    const bills = [bill(1, '5', at, 7), bill(1, '8', at, 3), bill(1, '3', at, 9), bill(1, '3', at, 7), bill(1, '8', at, 9), bill(1, '2', at, 4)];
    // Categories 7 and 3 tie at 800 cents. 7 comes first because its first bill was met earlier:
    // the map keeps insertion order and the sort is stable.
    const e = chartStatistics(bills, windows)[ChartType.week].expense;
    // Totals: 7 → 8, 3 → 8, 9 → 11, 4 → 2.
    expect(e.categories.map((c) => [c.cid, c.cents, c.bills.length])).toEqual([
      [9, 1100, 2],
      [7, 800, 2],
      [3, 800, 1],
      [4, 200, 1],
    ]);
    expect(e.categories[0]).toMatchObject({ name: '类9', icon: 'i9', amount: 11, day: dateAt(2024, 3, 6) });
    // With six bills and a maximum of 800 cents, the sort keys are 1800, 1, 3002, 3003, 4 and
    // 3605. Sorted and taken modulo 6 they give positions 1, 4, 0, 2, 3, 5.
    expect(e.ranking.map((b) => b.client_id)).toEqual([bills[1], bills[4], bills[0], bills[2], bills[3], bills[5]].map((b) => b!.client_id));
  });

  it('gives a period without bills zero shares, zero points and a zero average', () => {
    const f = chartStatistics([], windows);
    // Points come from the windows, not from the bills, so empty periods keep their full length.
    // The month has 27 days in March and 4 in April.
    const lengths = [7, 31, 12];
    for (const t of [ChartType.week, ChartType.month, ChartType.year]) {
      for (const d of [f[t].expense, f[t].income]) {
        expect(d.cents).toBe(0);
        expect(d.categories).toEqual([]);
        expect(d.points).toHaveLength(lengths[t]!);
        expect(d.points.every((p) => p.net === '0.0')).toBe(true);
        expect(d.averageCents).toBe(0);
      }
    }
  });

  it('gives categories whose period sum is 0 a share of 0, never NaN', () => {
    const at = dateAt(2024, 3, 6);
    // Zero amounts are readable, so both bills still form categories. Their total of 0 would make
    // each share 0 / 0 without the guard in sharePercents.
    const e = chartStatistics([bill(1, '0', at, 1), bill(1, '0.00', at, 2)], windows)[ChartType.week].expense;
    expect(e.categories.map((c) => c.percent)).toEqual([0, 0]);
  });
});

describe('trend points', () => {
  it('has one point per day of a week, the first bill dating it', () => {
    const at = dateAt(2024, 3, 6, 9, 30);
    // The last bill falls one minute before the week's exclusive end and must land in Sunday's
    // slot.
    const e = chartStatistics([bill(1, '2.5', at), bill(1, '10', dateAt(2024, 3, 6, 20)), bill(1, '1', dateAt(2024, 3, 10, 23, 59))], windows)[ChartType.week]
      .expense;
    expect(e.points.map((p) => p.net)).toEqual(['0.0', '0.0', '12.5', '0.0', '0.0', '0.0', '1.0']);
    expect(e.points.map((p) => p.day.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // The point takes the time of the first bill met, 9:30, not the slot's midnight or the later
    // bill at 20:00.
    expect(e.points[2]!.day).toEqual(at);
    // Identity matters here: largest is the very object held in points, not a copy.
    expect(e.largest).toBe(e.points[2]);
    // The divisor is all seven days, including those without bills: 1350 / 7 is about 192.86
    // cents, left unrounded.
    expect(e.averageCents).toBeCloseTo(1350 / 7);
  });

  it('runs an accounting month with start day 31 from the last day of a short month to the day before the next start', () => {
    // Start day 31 falls back to 28 February, so the window holds 1 day of February and 30 of
    // March.
    const w = { ...windows, month: accountingMonthWindow(2023, 2, 31) };
    const first = dateAt(2023, 2, 28, 8);
    // The bill of 31 March opens the next accounting month, which leaves two bills of 600 cents in
    // the sum.
    const e = chartStatistics([bill(1, '6', first), bill(1, '6', dateAt(2023, 3, 30, 22)), bill(1, '6', dateAt(2023, 3, 31))], w)[ChartType.month].expense;
    expect(e.points).toHaveLength(31);
    expect(e.points[0]!.day).toEqual(first);
    expect(e.points[30]!.day).toEqual(dateAt(2023, 3, 30, 22));
    expect(e.cents).toBe(1200);
    expect(e.averageCents).toBeCloseTo(1200 / 31);
    // Equal maxima: the first by date wins.
    expect(e.largest).toBe(e.points[0]);
  });

  it('has twelve month points in a year', () => {
    const e = chartStatistics([bill(2, '3', dateAt(2024, 5, 2)), bill(2, '4', dateAt(2024, 5, 31, 23, 59)), bill(2, '1', dateAt(2024, 12, 31, 23))], windows)[ChartType.year]
      .income;
    // Index 4 is May, where 3 + 4 makes 7.0, and index 11 is December, whose bill an hour before
    // the year's end still counts.
    expect(e.points.map((p) => p.net)).toEqual(['0.0', '0.0', '0.0', '0.0', '7.0', '0.0', '0.0', '0.0', '0.0', '0.0', '0.0', '1.0']);
    expect(e.points[0]!.day).toEqual(dateAt(2024, 1, 1));
    expect(e.largest!.net).toBe('7.0');
    expect(e.averageCents).toBeCloseTo(800 / 12);
  });
});

describe('sharePercents', () => {
  // Shares are rounded one by one and nothing evens out the remainder. One sixth becomes 0.16667
  // and then 16.667, so six of them add up to 100.002.
  it.each([
    ['one category', [500], [100]],
    ['three equal parts: each its own rounded share', [100, 100, 100], [33.333, 33.333, 33.333]],
    ['halves', [250, 250], [50, 50]],
    ['an eighth', [100, 700], [12.5, 87.5]],
    ['six equal parts', [1, 1, 1, 1, 1, 1], [16.667, 16.667, 16.667, 16.667, 16.667, 16.667]],
    ['two thirds and a third', [2, 1], [66.667, 33.333]],
    ['no sum', [0, 0], [0, 0]],
    ['nothing', [], []],
  ])('%s', (_what, cents, percents) => {
    expect(sharePercents(cents)).toEqual(percents);
  });

  it('gives a category the same share however the rest of the sum is split', () => {
    // Each split adds up to 200, so the total stays 300 and the first share stays 100 / 300.
    // Handing a rounding remainder to one category would break this.
    for (const rest of [[200], [100, 100], [1, 199], [50, 50, 50, 50]]) {
      expect(sharePercents([100, ...rest])[0], rest.join()).toBe(33.333);
    }
  });
});
