/*
 * Checks how a chosen span is cut into bands, first for calendar days and then for period cells,
 * and how successive taps build that span. Band shapes depend on both the span's ends and the
 * cell's place in its grid row. Tap functions return a new choice each time, which the tests feed
 * into the next call.
 */
import { describe, expect, it } from 'vitest';
import { dateAt } from '../dates/local_dates';
import { dayBandShape, dayInRange, tapRangeDay, type BandShape, type RangeChoice } from './band_shapes';
import { buildPeriodRows, rowBandShape, rowInRange, tapPeriodRow, weekRowCaption, type PeriodListRow } from './period_rows';

describe('range calendar bands', () => {
  const shapes = (start: Date, end: Date | null, days: Date[]) => days.map((d) => dayBandShape(d, start, end));

  it('breaks a range at the week rows (Sunday to Saturday)', () => {
    // 26 March 2026 is a Thursday, so the 28th closes one week row and the 29th opens the next.
    const days = [26, 27, 28, 29, 30, 31].map((d) => dateAt(2026, 3, d));
    expect(shapes(days[0]!, days[5]!, days)).toEqual<BandShape[]>(['leftCap', 'band', 'rightCap', 'leftCap', 'band', 'rightCap']);
  });

  it.each([
    ['Saturday 28 Feb to Sunday 1 Mar', dateAt(2026, 2, 28), dateAt(2026, 3, 1), ['fullBox', 'fullBox']],
    ['a one-day range takes the start day shape', dateAt(2026, 3, 18), dateAt(2026, 3, 18), ['leftCap', 'leftCap']],
    ['a start on the last day of its month', dateAt(2026, 4, 30), dateAt(2026, 5, 5), ['fullBox', 'rightCap']],
  ] as const)('%s', (_, s, e, want) => {
    // The start is tested before the end, so a one-day range yields the start's shape from both
    // calls. Wednesday 18 March is neither a Saturday nor a month's last day, hence leftCap twice.
    expect([dayBandShape(s, s, e), dayBandShape(e, s, e)]).toEqual(want);
  });

  it('caps the days between at month edges, Saturdays and Sundays', () => {
    // Both ends lie well outside February, so every February day goes through the in-between
    // branch.
    const s = dateAt(2026, 1, 20);
    const e = dateAt(2026, 3, 10);
    expect(dayBandShape(dateAt(2026, 1, 31), s, e)).toBe('rightCap'); // last of month, a Saturday
    expect(dayBandShape(dateAt(2026, 2, 1), s, e)).toBe('leftCap'); // first of month, a Sunday
    expect(dayBandShape(dateAt(2026, 2, 28), s, e)).toBe('rightCap'); // last of month, a Saturday
    expect(dayBandShape(dateAt(2026, 3, 1), s, e)).toBe('leftCap'); // first, a Sunday
    expect(dayBandShape(dateAt(2026, 2, 15), s, e)).toBe('leftCap'); // Sunday
    expect(dayBandShape(dateAt(2026, 2, 14), s, e)).toBe('rightCap'); // Saturday
    expect(dayBandShape(dateAt(2026, 2, 11), s, e)).toBe('band');
    // One day past the end matches no branch and falls through to none.
    expect(dayBandShape(dateAt(2026, 3, 11), s, e)).toBe('none');
  });

  it('shows only the start as a box while no end is chosen', () => {
    const s = dateAt(2026, 3, 18);
    expect(dayBandShape(s, s, null)).toBe('fullBox');
    expect(dayBandShape(dateAt(2026, 3, 19), s, null)).toBe('none');
    expect(dayInRange(dateAt(2026, 3, 19), s, null)).toBe(false);
    expect(dayInRange(dateAt(2026, 3, 19), null, null)).toBe(false);
  });

  it('takes a range from two taps, swaps an earlier second day, clears on the third', () => {
    let c: RangeChoice<Date> = { start: null, end: null };
    c = tapRangeDay(c, dateAt(2026, 3, 20));
    expect(c).toEqual({ start: dateAt(2026, 3, 20), end: null });
    // The 12th comes before the held 20th, so the two trade places and start never follows end.
    c = tapRangeDay(c, dateAt(2026, 3, 12));
    expect(c).toEqual({ start: dateAt(2026, 3, 12), end: dateAt(2026, 3, 20) });
    c = tapRangeDay(c, dateAt(2026, 3, 25));
    expect(c).toEqual({ start: null, end: null });
    // A second tap on the start day makes a one-day range here, whereas tapPeriodRow clears on the
    // same gesture.
    c = tapRangeDay(tapRangeDay(c, dateAt(2026, 3, 5)), dateAt(2026, 3, 5));
    expect(c).toEqual({ start: dateAt(2026, 3, 5), end: dateAt(2026, 3, 5) });
  });
});

describe('period list rows', () => {
  const lists = buildPeriodRows(2013, 2033);
  // Groups are stored by offset from the first year built, so 2026 is entry 13; the base must
  // match the one given to buildPeriodRows.
  const group = (kind: 'months' | 'quarters' | 'weeks', year: number) => lists[kind][year - 2013]!;

  it('holds the ISO weeks of each year, week 1 of 2026 starting 12.29', () => {
    for (let y = 2013; y <= 2033; y++) expect(group('weeks', y).length).toBe([2015, 2020, 2026, 2032].includes(y) ? 53 : 52);
    expect(weekRowCaption(group('weeks', 2026)[0]!)).toBe('12.29');
    // Weeks end 1 ms before the next window, the other kinds a full second before it.
    expect(group('weeks', 2026)[0]!.end.getMilliseconds()).toBe(999);
    expect(group('quarters', 2026).map((r) => r.end.getDate())).toEqual([31, 30, 30, 31]);
  });

  // The index and group size travel with each row because caps depend on the place within its own
  // year, not within the tested list.
  const shapesOf = (rows: { r: PeriodListRow; i: number; n: number }[], c: number, choice: RangeChoice<PeriodListRow>) =>
    rows.map(({ r, i, n }) => rowBandShape(r, i, n, c, choice));

  it('bands a month range across two year groups', () => {
    const nov = group('months', 2025)[10]!;
    const dec = group('months', 2025)[11]!;
    const jan = group('months', 2026)[0]!;
    const feb = group('months', 2026)[1]!;
    const choice = { start: nov, end: feb };
    // In six columns November sits fifth in its row and opens the band. December ends both row and
    // year, January starts a new group, and February closes the range.
    expect(shapesOf([{ r: nov, i: 10, n: 12 }, { r: dec, i: 11, n: 12 }, { r: jan, i: 0, n: 12 }, { r: feb, i: 1, n: 12 }], 6, choice)).toEqual([
      'leftCap',
      'rightCap',
      'leftCap',
      'rightCap',
    ]);
    expect(rowInRange(dec, choice)).toBe(true);
    expect(rowInRange(group('months', 2026)[2]!, choice)).toBe(false);
  });

  it('bands a year range over a grid of four columns', () => {
    // Years form one flat list, so 2016 has index 3 and fills the fourth column: start and row end
    // at once, hence fullBox. 2017 then begins the next row.
    const rows = [2016, 2017, 2018].map((y) => ({ r: lists.years[y - 2013]!, i: y - 2013, n: lists.years.length }));
    expect(shapesOf(rows, 4, { start: rows[0]!.r, end: rows[2]!.r })).toEqual(['fullBox', 'leftCap', 'rightCap']);
  });

  it('taps: start, earlier row swaps, the start again clears, a third tap clears', () => {
    // March, January and June, so b lies before a and c after it.
    const [a, b, c] = [group('months', 2026)[2]!, group('months', 2026)[0]!, group('months', 2026)[5]!];
    expect(tapPeriodRow({ start: null, end: null }, a)).toEqual({ start: a, end: null });
    expect(tapPeriodRow({ start: a, end: null }, b)).toEqual({ start: b, end: a });
    expect(tapPeriodRow({ start: a, end: null }, a)).toEqual({ start: null, end: null });
    expect(tapPeriodRow({ start: a, end: null }, c)).toEqual({ start: a, end: c });
    expect(tapPeriodRow({ start: a, end: c }, b)).toEqual({ start: null, end: null });
  });
});
