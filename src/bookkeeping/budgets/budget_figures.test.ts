/*
 * Pins down the pure calculations behind the budget pages: period keys and titles, spending sums,
 * remaining amounts, progress and the daily allowance. Most cases are tables of inputs and
 * expected results, fed straight into the functions without controllers or pages. Amounts are
 * compared in whole cents and texts character by character, so a changed currency sign or decimal
 * place fails too. All dates are fixed, so the outcome does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { weekWindow } from '../../ui_kit/dates/periods';
import {
  allowanceDays,
  budgetMonthWindow,
  budgetPeriodKey,
  budgetPeriodLabels,
  budgetPeriodTitle,
  budgetRemainingCents,
  budgetRemainingParts,
  budgetTotalProgress,
  categoryBudgetProgress,
  categorySpentCents,
  computeBudgetSpending,
  dailyAllowanceText,
} from './budget_figures';

/**
 * Shared by all tests of the file and not reset. It keeps the client ids distinct; no expectation
 * relies on a particular number.
 */
let seq = 0;
/**
 * By default an expense of 10.00 in category 7 of book 1. The overrides are applied last, so a
 * test states just what differs.
 */
function bill(stamp: Date, o: Partial<BillRecord> = {}): BillRecord {
  seq += 1;
  return Object.assign(new BillRecord(), { client_id: `b${seq}`, book_id: 1, cid: 7, amount: '10.00', type: 1, moment_ms: stamp.getTime() }, o);
}

// A key is the year times 100 plus the week or month number, so week 3 of 2024 is 202403. Weeks
// use the ISO year, which is why 30 December 2024 gives 202501. January 2025 gives the same
// number, so a key alone does not tell which plan it belongs to.
describe('budget period keys', () => {
  it.each([
    ['the week of Monday 15 January 2024', true, dateAt(2024, 1, 15), 202403],
    ['the week of Monday 6 January 2025', true, dateAt(2025, 1, 6), 202502],
    ['a Monday in December whose week is week 1 of the next year', true, dateAt(2024, 12, 30), 202501],
    ['the week of Monday 1 January 2024', true, dateAt(2024, 1, 1), 202401],
    ['the week of Monday 29 December 2025', true, dateAt(2025, 12, 29), 202601],
    ['a January Monday still in the last week of the previous year', true, dateAt(2021, 1, 1), 202053],
    ['December of a month plan', false, dateAt(2024, 12, 31), 202412],
    ['the January after it', false, dateAt(2025, 1, 1), 202501],
    ['March 2025', false, dateAt(2025, 3, 20), 202503],
  ])('%s', (_name, weekPlan, day, key) => {
    // For month rows the week start is the epoch, so they pass just as long as the month plan
    // ignores that argument. Week rows turn the day into its Monday first: 1 January 2021 becomes
    // 28 December 2020.
    expect(budgetPeriodKey(weekPlan, weekPlan ? weekWindow(day).start : new Date(0), day)).toBe(key);
  });
});

describe('budget spending', () => {
  const week = weekWindow(dateAt(2025, 3, 12)); // Mon 10 – Sun 16 March
  const month = budgetMonthWindow(dateAt(2025, 3, 1), 1);

  it('counts expenses of the half-open windows and leaves incomes, money moves and unknown types out of every sum', () => {
    // The edges are covered on purpose: midnight on the 10th is inside the week, midnight on the
    // 17th is outside. The last bill keeps the default expense type and is left out because of its
    // dealing fields, not its type.
    const bills = [
      bill(dateAt(2025, 3, 10), { amount: '0.10' }),
      bill(dateAt(2025, 3, 10, 9), { amount: '0.20' }),
      bill(dateAt(2025, 3, 16, 23, 59, 59), { amount: '5.50' }),
      bill(dateAt(2025, 3, 17), { amount: '100.00' }), // the next week, still March
      bill(dateAt(2025, 2, 28, 23, 59), { amount: '1000.00' }), // before the month
      bill(dateAt(2025, 3, 11), { type: 2, amount: '50.00' }),
      bill(dateAt(2025, 3, 11), { type: 3, amount: '70.00' }),
      bill(dateAt(2025, 3, 12), { dealing_id: 4, sub_type: 1, amount: '80.00' }),
    ];
    const s = computeBudgetSpending(bills, week, month);
    // 0.10, 0.20 and 5.50 make 580 cents; the month adds the 100.00 of the 17th and reaches 10580.
    expect(s.week.spentCents).toBe(580);
    expect(s.month.spentCents).toBe(10580);
    // Newest day first; the income's day shows no expense; the unknown type and the money move are in no list.
    expect(s.week.groups.map((g) => [g.day.getDate(), g.net, g.bills.length])).toEqual([
      [16, '-5.5', 1],
      [11, '0.0', 1],
      [10, '-0.3', 2],
    ]);
    // The bill of nine o'clock comes before the one of midnight although it was put in second, so
    // bills within a day are sorted newest first.
    expect(s.week.groups[2]!.bills.map((b) => b.amount)).toEqual(['0.20', '0.10']);
    // The income of the 11th is in the groups and has category 7 as well, so this sum holds only
    // if incomes are skipped.
    expect(categorySpentCents(s.week.groups, 7)).toBe(580);
    expect(categorySpentCents(s.week.groups, 8)).toBe(0);
  });
});

describe('budget remaining and overspend texts', () => {
  it.each([
    ['no total budget', 0, 620, 0, 0, { over: false, label: '剩余：', amount: '￥0' }],
    ['500 with 120.50 spent', 50000, 12050, 37950, 0.76, { over: false, label: '剩余：', amount: '￥379.5' }],
    ['500 with nothing spent', 50000, 0, 50000, 1, { over: false, label: '剩余：', amount: '￥500.0' }],
    ['exactly spent', 50000, 50000, 0, 0, { over: false, label: '剩余：', amount: '￥0.0' }],
    ['500 with 620 spent', 50000, 62000, -12000, 0, { over: true, label: ' 超支：', amount: '¥120.0' }],
    ['0.10 + 0.20 spent of 0.30', 30, 10 + 20, 0, 0, { over: false, label: '剩余：', amount: '￥0.0' }],
  ])('%s', (_name, total, spent, remaining, progress, text) => {
    // Without a total budget the remainder is 0 and not minus the spending, so an unset budget
    // does not read as overspent. For 500 with 120.50 spent, 37950 of 50000 is 0.759, rounded to
    // 0.76.
    const left = budgetRemainingCents(total, spent);
    expect(left).toBe(remaining);
    expect(budgetTotalProgress(total, left)).toBe(progress);
    // The first argument separates two cases that both have 0 left: no budget gives ￥0, a budget
    // spent to the cent gives ￥0.0.
    expect(budgetRemainingParts(total !== 0, left)).toEqual(text);
  });

  it.each([
    ['nothing spent', '200.00', 20000, 1],
    ['a quarter spent', '200.00', 15000, 0.75],
    ['a third left', '3.00', 100, 0.3333],
    ['overspent', '200.00', -5000, 0],
    ['a budget of 0', '0', 100, 1],
  ])('category progress: %s', (_name, budget, left, progress) => {
    // The share left is kept to four decimals, so 100 of 300 cents is 0.3333, and overspending
    // stops at 0. A budget of 0 gives 1, which avoids dividing by zero.
    expect(categoryBudgetProgress(budget, left)).toBe(progress);
  });
});

describe('the remaining daily allowance', () => {
  // Week of Monday 10 March 2025; March has 31 days.
  const monday = dateAt(2025, 3, 10);
  const march = dateAt(2025, 3, 1);
  // The plans count differently: the week plan counts the days after today, the month plan
  // includes today. With 600 left, Thursday has 3 days and gives 200.00, while the 16th of March
  // has 16 days and gives 37.50. Zero days gives ¥0.00 without a division.
  it.each([
    ['week plan, its Monday', true, dateAt(2025, 3, 10, 8), 6, '¥100.00'],
    ['week plan, its Thursday', true, dateAt(2025, 3, 13, 23), 3, '¥200.00'],
    ['week plan, its Sunday', true, dateAt(2025, 3, 16, 12), 0, '¥0.00'],
    ['month plan, the 1st', false, dateAt(2025, 3, 1, 8), 31, '¥19.35'],
    ['month plan, the 16th', false, dateAt(2025, 3, 16), 16, '¥37.50'],
    ['month plan, the last day', false, dateAt(2025, 3, 31, 22), 1, '¥600.00'],
  ])('%s', (_name, weekPlan, today, days, text) => {
    const d = allowanceDays(weekPlan, today, monday, march);
    expect(d).toBe(days);
    expect(dailyAllowanceText(60000, d)).toBe(text);
  });

  it('on the category page the month plan leaves today out: the last day gives ¥0.00', () => {
    // The last argument leaves today out of the month count, so the 31st has 0 days here where the
    // table above has 1.
    const d = allowanceDays(false, dateAt(2025, 3, 31), monday, march, false);
    expect(dailyAllowanceText(60000, d)).toBe('¥0.00');
  });
});

describe('the period title names the period its key loads', () => {
  it.each([
    ['the week of Monday 15 January 2024', true, dateAt(2024, 1, 15), '2024年第3周', 202403],
    ['the week of Monday 29 December 2025, week 1 of 2026', true, dateAt(2025, 12, 29), '2026年第1周', 202601],
    ['the week of Monday 30 December 2024, week 1 of 2025', true, dateAt(2024, 12, 30), '2025年第1周', 202501],
    ['Friday 1 January 2021, in the last week of 2020', true, dateAt(2021, 1, 1), '2020年第53周', 202053],
    ['a month plan in December', false, dateAt(2025, 12, 29), '2025年12月', 202512],
  ])('%s', (_name, weekPlan, day, title, key) => {
    // Title and key are built from the same week start, so the test fails if the page were to name
    // one period and load another.
    const weekStart = weekWindow(day).start;
    expect(budgetPeriodTitle(weekPlan, weekStart, day)).toBe(title);
    expect(budgetPeriodKey(weekPlan, weekStart, day)).toBe(key);
  });
});

describe('period labels', () => {
  // A start day that the month lacks falls back to its last day: 31 becomes 28 February 2025, and
  // the period ends on 30 March, the day before the next start. The end label is the last day
  // included, unlike the exclusive end of the spending windows.
  it.each([
    ['a week across a month', true, 1, '03.31', '04.06'],
    ['a month from the 1st', false, 1, '02.01', '02.28'],
    ['start day 31 in February', false, 31, '02.28', '03.30'],
    ['start day 15', false, 15, '02.15', '03.14'],
  ])('%s', (_name, weekPlan, startDay, start, end) => {
    expect(budgetPeriodLabels(weekPlan, dateAt(2025, 3, 31), dateAt(2025, 2, 10), startDay)).toEqual({ start, end });
  });
});
