/*
 * Checks `computeWidgetFeed` and `percentOf` against a fixed clock, so which bills count as this
 * month's or today's does not depend on the day the tests run. Small builders make the bills,
 * books and accounts, and `feed` puts them through the whole computation in one call. The text
 * lists hold yuan with two decimals, while the figures behind them hold whole cents. The last
 * table covers input that must stop the run.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccount } from '../store/records/asset_catalogue';
import { BillRecord } from '../store/records/bill_record';
import { initNewLedgerBook, type LedgerBook } from '../store/records/ledger_book';
import { dateAt, dayKey } from '../ui_kit/dates/local_dates';
import { computeWidgetFeed, percentOf } from './widget_feed';

// The fixed clock: Tuesday 10 March 2026, 15:00 local time.
const NOW = dateAt(2026, 3, 10, 15);

/**
 * Shared by `bill` and `account` and not reset between tests, so the ids differ but their values
 * depend on the order of construction.
 */
let n = 0;
/**
 * Type 1 is an expense; the tests use 2 for income. Ranking groups by `cid` alone and takes the
 * name from the first bill it meets, so bills meant for one category must share the `cid`.
 */
const bill = (when: Date, amount: string, type = 1, cid = 1, name = '餐饮') =>
  Object.assign(new BillRecord(), { client_id: `c${++n}`, moment_ms: when.getTime(), amount, type, cid, category_name: name, category_icon: `icon${cid}` });
const book = (startDay = 1, budget: string | null = '1000'): LedgerBook => Object.assign(initNewLedgerBook(7, '日常', startDay, '', 1, 0), { month_budget: budget });
/**
 * An `isMinus` of 1 puts the amount among the liabilities; otherwise it is an asset, even when the
 * amount is negative.
 */
const account = (amount: string, isMinus = 0) => Object.assign(new AssetAccount(), { asset: ++n, amount, is_minus: isMinus });

const feed = (bills: BillRecord[], b = book(), accounts: AssetAccount[] = [], now = NOW) => computeWidgetFeed({ now, book: b, bills, accounts });

/**
 * March's expense is 100.50 + 20.00 + 0.10 = 120.60. The bills of 999 and 888 sit right outside
 * the month's two edges, so a wrong comparison at either end shows up plainly in the sums.
 */
const FULL_BOOK = [
  bill(dateAt(2026, 3, 1, 0, 0), '100.5'), // first instant of the month
  bill(dateAt(2026, 3, 10, 9), '20', 1, 2, '交通'), // today
  bill(dateAt(2026, 3, 10, 11), '3000', 2, 9, '工资'), // today's income
  bill(dateAt(2026, 3, 31, 23, 59), '0.1', 1, 3, '购物'),
  bill(dateAt(2026, 4, 1, 0, 0), '999'), // the next month
  bill(dateAt(2026, 2, 28, 23, 59), '888'), // the month before
];

describe('the widget feed', () => {
  // Each row holds the bills, the book, the accounts and the expected lists. In the first, the
  // budget left is 1000.00 - 120.60 = 879.40 and the net worth 1200.50 - 300.00 = 900.50.
  // Liabilities get a minus sign only when above 0, so a book without them reads ¥0.00.
  it.each([
    [
      'a book with bills, a budget and accounts',
      FULL_BOOK,
      book(1, '1000'),
      [account('1000'), account('200.5'), account('300', 1)],
      [
        ['00', '2026-3', '120.60', '3000.00'],
        ['02', '120.60', '3000.00'],
        ['12', '3', '120.60', '3000.00'],
        ['13', '20.00'],
        ['21', '120.60', '879.40'],
        ['22', '3', '1000.00', '120.60', '879.40'],
        ['30', '¥900.50', '¥1200.50', '-¥300.00'],
        ['31', '¥900.50'],
      ],
    ],
    [
      'an empty book',
      [],
      book(1, '0'),
      [],
      [
        ['00', '2026-3', '0.00', '0.00'],
        ['02', '0.00', '0.00'],
        ['12', '3', '0.00', '0.00'],
        ['13', '0.00'],
        ['21', '0.00', '0.00'],
        ['22', '3', '0.00', '0.00', '0.00'],
        ['30', '¥0.00', '¥0.00', '¥0.00'],
        ['31', '¥0.00'],
      ],
    ],
    [
      'liabilities 500 over assets 200, budget 1000 under an expense of 1200.5',
      [bill(dateAt(2026, 3, 2), '1200.5')],
      book(1, '1000'),
      [account('200'), account('500', 1)],
      [
        ['00', '2026-3', '1200.50', '0.00'],
        ['02', '1200.50', '0.00'],
        ['12', '3', '1200.50', '0.00'],
        ['13', '0.00'],
        ['21', '1200.50', '-200.50'],
        ['22', '3', '1000.00', '1200.50', '-200.50'],
        ['30', '-¥300.00', '¥200.00', '-¥500.00'],
        ['31', '-¥300.00'],
      ],
    ],
    [
      'an account at minus 50 and no liabilities; a book without a budget',
      [bill(dateAt(2026, 3, 3), '10')],
      book(1, null),
      [account('-50')],
      [
        ['00', '2026-3', '10.00', '0.00'],
        ['02', '10.00', '0.00'],
        ['12', '3', '10.00', '0.00'],
        ['13', '0.00'],
        ['21', '10.00', '-10.00'],
        ['22', '3', '0.00', '10.00', '-10.00'],
        ['30', '-¥50.00', '-¥50.00', '¥0.00'],
        ['31', '-¥50.00'],
      ],
    ],
  ])('%s: every code’s texts', (_, bills, b, accounts, lists) => {
    expect(feed(bills, b, accounts).lists).toEqual(lists);
  });

  it.each([
    // start day, the bills' days inside, the days outside, the year-month the lists name
    ['start day 1: the calendar month', 1, [[2026, 3, 1], [2026, 3, 31]], [[2026, 2, 28], [2026, 4, 1]], '2026-3'],
    // Today (the 10th) lies before the 25th: the month that holds today began in February, never the one to come.
    ['start day 25 before today', 25, [[2026, 2, 25], [2026, 3, 10], [2026, 3, 24]], [[2026, 2, 24], [2026, 3, 25]], '2026-2'],
    // 31 is clamped to 28 in February and to 31 in March; today the 10th lies in the one from 28 February.
    ['start day 31 in a common February', 31, [[2026, 2, 28], [2026, 3, 30]], [[2026, 2, 27], [2026, 3, 31]], '2026-2'],
  ] as const)('%s', (_, startDay, inside, outside, yearMonth) => {
    // Each bill is worth 1, so the month's expense counts the bills inside: three days give 3.00,
    // and one wrongly let in would make it 4.00. The inside days come first because `dayGroups`
    // keeps the order of appearance.
    const bills = [...inside, ...outside].map(([y, m, d]) => bill(dateAt(y, m, d, 12), '1'));
    const { lists, figures } = feed(bills, book(startDay));
    expect(lists[0]).toEqual(['00', yearMonth, `${inside.length}.00`, '0.00']);
    expect(figures.dayGroups.map((g) => dayKey(g.day))).toEqual(inside.map(([y, m, d]) => y * 10000 + m * 100 + d));
    expect(figures.period.start.getTime()).toBeLessThanOrEqual(NOW.getTime());
  });

  it('today’s expense counts today’s bills even when the accounting month has not reached them', () => {
    // Start day 11: the month runs 11 February to 10 March, today the 10th is its last day.
    const lists = feed([bill(dateAt(2026, 3, 10, 8), '7.5'), bill(dateAt(2026, 3, 9, 8), '1')], book(11)).lists;
    expect(lists[3]).toEqual(['13', '7.50']);
    expect(lists[1]).toEqual(['02', '8.50', '0.00']);
  });

  it('ranks the month’s three largest expense categories, with their shares', () => {
    // The expenses add up to 100, so each share equals its category's amount in yuan. 交通 reaches
    // 10 only by adding its two bills of 5, and the income of 500 must not enter the ranking or
    // the total.
    const bills = [
      bill(dateAt(2026, 3, 1), '10', 1, 1, '餐饮'),
      bill(dateAt(2026, 3, 2), '5', 1, 2, '交通'),
      bill(dateAt(2026, 3, 3), '40', 1, 3, '购物'),
      bill(dateAt(2026, 3, 4), '30', 1, 4, '医疗'),
      bill(dateAt(2026, 3, 5), '5', 1, 2, '交通'),
      bill(dateAt(2026, 3, 6), '10', 1, 5, '娱乐'),
      bill(dateAt(2026, 3, 7), '500', 2, 9, '工资'),
    ];
    const top = feed(bills).figures.topCategories;
    expect(top.map((e) => [e.name, e.amountCents, e.percent, e.bills.length])).toEqual([
      ['购物', 4000, 40, 1],
      ['医疗', 3000, 30, 1],
      // 餐饮 and 交通 tie with 娱乐 at 10: the first to appear wins.
      ['餐饮', 1000, 10, 1],
    ]);
  });

  // `toBe` can compare exactly because `percentOf` ends by rounding to three decimals: 1 / 3
  // becomes 0.33333, then 33.333.
  it.each([
    ['a third', 1, 3, 33.333],
    ['all', 5, 5, 100],
    ['nothing of nothing', 0, 0, 0],
    ['25.5 per cent', 255, 1000, 25.5],
  ])('the share %s', (_, part, whole, percent) => {
    expect(percentOf(part, whole)).toBe(percent);
  });

  it('a month of zero-amount expenses gives shares of 0, not NaN', () => {
    // The category is ranked although its sum is 0, so without the check for a whole of 0 its
    // share would be 0 / 0.
    const top = feed([bill(dateAt(2026, 3, 2), '0')]).figures.topCategories;
    expect(top.map((e) => e.percent)).toEqual([0]);
  });

  it('the trend holds every day of the calendar month, and expense days from the 10th on carry their sums', () => {
    const bills = [bill(dateAt(2026, 3, 10, 9), '12.5'), bill(dateAt(2026, 3, 10, 20), '0.1'), bill(dateAt(2026, 3, 12), '100'), bill(dateAt(2026, 3, 11), '50', 2)];
    const trend = feed(bills).figures.trendDays;
    expect(trend).toHaveLength(31);
    expect(trend.slice(0, 9).every((d) => d.expenseCents === 0 && d.bills.length === 0)).toBe(true);
    // The 10th adds 12.50 and 0.10 to 1260 cents. The 11th has only an income, so its expense
    // stays 0.
    expect(trend.slice(9, 12).map((d) => [d.day.getDate(), d.expenseCents])).toEqual([[10, 1260], [11, 0], [12, 10000]]);
  });

  it('groups the month’s bills by day in order of first appearance', () => {
    // The 5th is met before the 2nd and stays first: day groups are not sorted by date, unlike the
    // trend. The income on the 2nd opens a group just as an expense would.
    const bills = [bill(dateAt(2026, 3, 5, 9), '1'), bill(dateAt(2026, 3, 2, 9), '1', 2), bill(dateAt(2026, 3, 5, 20), '1')];
    expect(feed(bills).figures.dayGroups.map((g) => [g.day.getDate(), g.bills.length])).toEqual([[5, 2], [2, 1]]);
  });

  it('sums only the bills that count as income or expense, as the details do; money moved between people is listed, not summed', () => {
    const dealing = (when: Date, amount: string, type: number, subType: number) => Object.assign(bill(when, amount, type, 90 + subType, '往来'), { dealing_id: 5, sub_type: subType });
    const today = dateAt(2026, 3, 10, 9);
    const bills = [
      dealing(today, '1000', 2, 1), // borrowed
      dealing(today, '300', 1, 2), // repaid
      dealing(dateAt(2026, 3, 4), '12', 2, 8), // interest on a loan: a real income
      bill(today, '33.5'),
      bill(dateAt(2026, 3, 2), '8688', 2, 9, '工资'),
    ];
    // Income is 12 + 8688 = 8700 without the 1000 borrowed, and expense is 33.50 without the 300
    // repaid. Both dealings still appear in the 10th's day group, which therefore holds three
    // bills.
    const { lists, figures } = feed(bills);
    expect(lists.slice(0, 4)).toEqual([
      ['00', '2026-3', '33.50', '8700.00'],
      ['02', '33.50', '8700.00'],
      ['12', '3', '33.50', '8700.00'],
      ['13', '33.50'],
    ]);
    expect(figures.topCategories.map((e) => [e.name, e.amountCents, e.percent])).toEqual([['餐饮', 3350, 100]]);
    expect(figures.trendDays.find((d) => d.day.getDate() === 10)!.expenseCents).toBe(3350);
    expect(figures.dayGroups.map((g) => [g.day.getDate(), g.bills.length])).toEqual([[10, 3], [4, 1], [2, 1]]);
  });

  it.each([
    ['a book without a start day', [], Object.assign(book(), { start_date: null }), [], 'start day'],
    ['a bill without its stamp', [Object.assign(new BillRecord(), { amount: '1', type: 1 })], book(), [], 'ordering stamp'],
    ['a balance that is no number', [], book(), [account('abc')], 'no number'],
  ])('%s ends the run', (_, bills, b, accounts, message) => {
    // `toThrow` with a string looks for it within the message, so the fragments in the table must
    // remain part of the errors' wording.
    expect(() => feed(bills as BillRecord[], b as LedgerBook, accounts)).toThrow(message);
  });
});
