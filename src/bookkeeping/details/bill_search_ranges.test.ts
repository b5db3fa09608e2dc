/*
 * Checks the bill search's range functions against fixed dates, so no result depends on the day
 * the tests run. Each case starts from a fresh preset, fills its bounds through `presetBoundsAt`
 * or by hand, may step them with `shiftedBounds`, and then compares the stored texts, labels,
 * counts or filter window. The helpers write into the preset they are given, so a label must be
 * read before a step if it describes the unshifted span. Expected texts include milliseconds,
 * because quarter, month and year ends stop at .000 while week ends stop at .999.
 */
import { describe, expect, it } from 'vitest';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { windowContains } from '../../ui_kit/dates/periods';
import { buildPeriodRows, type PeriodListRow } from '../../ui_kit/pickers/period_rows';
import { newBillSearchViewModel, type SearchOption } from './bill_search_model';
import {
  pickerEndLabel,
  pickerSpanCount,
  presetBoundsAt,
  quarterBounds,
  rangeFilterWindow,
  rangeText,
  readRangeText,
  searchRangeLabel,
  shiftedBounds,
} from './bill_search_ranges';

/**
 * Builds a new view model per call, so writing bounds into the result cannot leak into another
 * case. A label missing from the presets gives undefined despite the `!`.
 */
const preset = (label: string): SearchOption => newBillSearchViewModel().rangePresets.find((p) => p.label === label)!;
/**
 * Fields that `presetBoundsAt` leaves out keep their empty initial value, which is why "本年" and
 * "本月" are expected with an empty end text.
 */
const chosenAt = (label: string, now: Date): SearchOption => Object.assign(preset(label), presetBoundsAt(preset(label).rangeKind, now));
/**
 * Moves `p` in place, each step starting from the bounds the previous one left. Zero steps return
 * it untouched, and a null from `shiftedBounds` changes nothing because `Object.assign` skips null
 * sources.
 */
const shift = (p: SearchOption, steps: number): SearchOption => {
  for (let i = 0; i < Math.abs(steps); i++) Object.assign(p, shiftedBounds(p, steps < 0));
  return p;
};

/**
 * The helpers below index these rows by year minus 2013, so a case may use years 2013 to 2026
 * only.
 */
const rows = buildPeriodRows(2013, 2026);
const at = (y: number) => y - 2013;
const month = (y: number, m: number): PeriodListRow => rows.months[at(y)]![m - 1]!;
const quarter = (y: number, q: number): PeriodListRow => rows.quarters[at(y)]![q - 1]!;
const year = (y: number): PeriodListRow => rows.years[at(y)]!;
/**
 * `wy` is the ISO week-year: week 1 of 2025 starts on Monday 30 December 2024.
 */
const week = (wy: number, w: number): PeriodListRow => rows.weeks[at(wy)]![w - 1]!;
/**
 * The two texts stay empty here, since the period kinds take their bounds from the rows alone.
 */
const picked = (label: string, startPeriod: PeriodListRow, endPeriod: PeriodListRow) => Object.assign(preset(label), { startPeriod, endPeriod });
const span = (p: SearchOption) => [p.startPeriod, p.endPeriod].map((r) => [rangeText(r!.start), rangeText(r!.end)]);

/**
 * A Tuesday in ISO week 10 of a leap year, with non-zero milliseconds so that ends set to now show
 * whether they keep them. Thirty days back crosses 29 February and lands on 4 February.
 */
const MARCH_5 = dateAt(2024, 3, 5, 14, 20, 30, 250);

describe('presets chosen at now', () => {
  // Columns are label, start text, end text and bar text. For "近6周" the current week counts as one
  // of the six: Monday 4 March less 35 days is 29 January, so weeks 5 to 10.
  it.each([
    ['全部时间', '', '', '全部时间'],
    ['本年', '2024-01-01 00:00:00.000', '', '2024年'],
    ['本季', '2024-01-01 00:00:00.000', '2024-03-31 23:59:59.000', '1季度'],
    ['本月', '2024-03-01 00:00:00.000', '', '3月'],
    ['本周', '2024-03-04 00:00:00.000', '2024-03-10 23:59:59.999', '10周'],
    ['近12个月', '2023-04-01 00:00:00.000', '2024-03-05 14:20:30.250', '23.4-24.3'],
    ['近6周', '2024-01-29 00:00:00.000', '2024-03-05 14:20:30.250', '24.5-24.10'],
    ['近30天', '2024-02-04 14:20:30.250', '2024-03-05 14:20:30.250', '2.4-3.5'],
    ['近7天', '2024-02-27 14:20:30.250', '2024-03-05 14:20:30.250', '2.27-3.5'],
  ])('%s', (label, start, end, bar) => {
    const p = chosenAt(label, MARCH_5);
    expect([p.startText, p.endText, searchRangeLabel(p, MARCH_5)]).toEqual([start, end, bar]);
  });

  it('reads its texts back as local date-times, with or without milliseconds', () => {
    expect(readRangeText('2024-03-05 23:59:59')).toEqual(dateAt(2024, 3, 5, 23, 59, 59));
    expect(readRangeText('2024-03-05 14:20:30.250')).toEqual(MARCH_5);
    expect(readRangeText('')).toBeNull();
  });

  // Quarters outside 1 to 4 roll into the neighbouring year: quarter 0 of 2024 gives month 3 * 0 -
  // 2 = -2, which is October 2023.
  it.each([
    [2024, 1, '2024-01-01 00:00:00.000', '2024-03-31 23:59:59.000'],
    [2024, 0, '2023-10-01 00:00:00.000', '2023-12-31 23:59:59.000'],
    [2024, 5, '2025-01-01 00:00:00.000', '2025-03-31 23:59:59.000'],
    [2023, 4, '2023-10-01 00:00:00.000', '2023-12-31 23:59:59.000'],
  ])('quarterBounds(%i, %i) carries the year', (y, q, start, end) => {
    expect(quarterBounds(y, q).map((d) => rangeText(d))).toEqual([start, end]);
  });
});

describe('one step back or forward', () => {
  // The fourth column is the day the bar is read on, separate from the day of choosing, because it
  // decides whether the year is shown. A step back of "近12个月" or "近6周" ends on a full month or
  // week: 20 May 2024 becomes 31 May 2023. "近30天" moves by its own 30 days, so the new end equals
  // the old start.
  it.each([
    ['本月', dateAt(2024, 1, 20), -1, MARCH_5, '2023-12-01 00:00:00.000', '', '23.12'],
    ['本月', dateAt(2024, 12, 20), 1, dateAt(2024, 12, 20), '2025-01-01 00:00:00.000', '', '25.01'],
    ['本季', dateAt(2024, 2, 1), -1, MARCH_5, '2023-10-01 00:00:00.000', '2023-12-31 23:59:59.000', '2023.Q4'],
    ['本年', MARCH_5, 1, MARCH_5, '2025-01-01 00:00:00.000', '', '2025年'],
    ['本周', dateAt(2024, 12, 31, 9), 0, dateAt(2024, 12, 31, 9), '2024-12-30 00:00:00.000', '2025-01-05 23:59:59.999', '01周'],
    ['本周', dateAt(2024, 12, 31, 9), 1, dateAt(2024, 12, 31, 9), '2025-01-06 00:00:00.000', '2025-01-12 23:59:59.999', '02周'],
    ['本周', dateAt(2024, 12, 31, 9), 0, dateAt(2026, 3, 1), '2024-12-30 00:00:00.000', '2025-01-05 23:59:59.999', '25.1'],
    ['近12个月', dateAt(2024, 12, 15), 0, dateAt(2024, 12, 15), '2024-01-01 00:00:00.000', '2024-12-15 00:00:00.000', '24.1-24.12'],
    ['近12个月', dateAt(2024, 5, 20, 10), 0, dateAt(2024, 5, 20), '2023-06-01 00:00:00.000', '2024-05-20 10:00:00.000', '23.6-24.5'],
    ['近12个月', dateAt(2024, 5, 20, 10), -1, dateAt(2024, 5, 20), '2022-06-01 00:00:00.000', '2023-05-31 23:59:59.000', '22.6-23.5'],
    ['近6周', dateAt(2025, 1, 15, 8), 0, dateAt(2025, 1, 15), '2024-12-09 00:00:00.000', '2025-01-15 08:00:00.000', '24.50-25.3'],
    ['近6周', dateAt(2025, 1, 15, 8), -1, dateAt(2025, 1, 15), '2024-10-28 00:00:00.000', '2024-12-08 23:59:59.999', '24.44-24.49'],
    ['近30天', MARCH_5, -1, MARCH_5, '2024-01-05 14:20:30.250', '2024-02-04 14:20:30.250', '1.5-2.4'],
    ['近7天', dateAt(2024, 1, 3, 7), -1, dateAt(2024, 1, 3), '2023-12-20 07:00:00.000', '2023-12-27 07:00:00.000', '23.12.20-23.12.27'],
  ])('%s chosen %s, %i steps, read on %s', (label, chosen, steps, readOn, start, end, bar) => {
    const p = shift(chosenAt(label, chosen), steps);
    expect([p.startText, p.endText, searchRangeLabel(p, readOn)]).toEqual([start, end, bar]);
  });

  it('leaves "全部时间" and a span missing an end where they are', () => {
    expect(shiftedBounds(preset('全部时间'), true)).toBeNull();
    // One picked end is not enough: `hasBothEnds` fails and no step is made.
    expect(shiftedBounds(picked('月范围', month(2024, 11), null as unknown as PeriodListRow), true)).toBeNull();
  });
});

describe('picked spans', () => {
  // A step moves the span by its own length, so the new one adjoins the old. 2024 Q3 to 2025 Q1
  // counts 4 * 1 + (1 - 3) + 1 = 3 quarters, and three back is 2023 Q4 to 2024 Q2.
  it.each([
    [picked('季范围', quarter(2024, 3), quarter(2025, 1)), -1, '3', '24.Q3-25.Q1', ['2024年3季度', '2025年1季度'], [quarter(2023, 4), quarter(2024, 2)]],
    [picked('月范围', month(2024, 11), month(2025, 2)), 1, '4', '24.11-25.2', ['2024年11月', '2025年02月'], [month(2025, 3), month(2025, 6)]],
    [picked('年范围', year(2020), year(2024)), -1, '5', '2020-2024', ['2020年', '2024年'], [year(2015), year(2019)]],
    [picked('周范围', week(2025, 1), week(2025, 2)), 1, '2', '25.1-25.2', ['2024年12月', '2025年01月'], [week(2025, 3), week(2025, 4)]],
  ])('%#: count, bar, header ends and the step', (p, steps, count, bar, ends, moved) => {
    // Must run before the step below, which overwrites the periods of `p`.
    expect([pickerSpanCount(p), searchRangeLabel(p, MARCH_5), pickerEndLabel(p, true), pickerEndLabel(p, false)]).toEqual([count, bar, ...ends]);
    expect(span(shift(p, steps))).toEqual(span(Object.assign(preset(p.label), { startPeriod: moved[0], endPeriod: moved[1] })));
  });

  it('a one-day span counts 1, reads its day twice and steps by one day', () => {
    // These texts carry no milliseconds; the step writes them back with ".000".
    const p = Object.assign(preset('日范围'), { startText: '2024-03-05 00:00:00', endText: '2024-03-05 23:59:59' });
    expect([pickerSpanCount(p), searchRangeLabel(p, MARCH_5), pickerEndLabel(p, true), pickerEndLabel(p, false)]).toEqual(['1', '3.5-3.5', '03月05日', '03月05日']);
    shift(p, 1);
    expect([p.startText, p.endText]).toEqual(['2024-03-06 00:00:00.000', '2024-03-06 23:59:59.000']);
  });

  it('an unpicked header reads its hints and counts 0', () => {
    for (const label of ['日范围', '月范围', '季范围']) {
      expect([pickerEndLabel(preset(label), true), pickerEndLabel(preset(label), false), pickerSpanCount(preset(label))]).toEqual(['开始日期', '结束日期', '0']);
    }
  });
});

describe('the filter window is half-open', () => {
  // The `!` holds for the presets below: a missing end would give an empty window, and null is
  // kept for kinds without a date limit.
  const inside = (p: SearchOption, d: Date) => windowContains(rangeFilterWindow(p)!, d);
  // An end at now is excluded, so 14:20:30.249 is inside and .250 is not. An end shown as 23:59:59
  // is widened to the next midnight, which keeps 23:59:59.500 inside for "本季" and "日范围".
  it.each([
    [chosenAt('本年', MARCH_5), dateAt(2024, 1, 1), true],
    [chosenAt('本年', MARCH_5), dateAt(2024, 12, 31, 23, 59, 59, 999), true],
    [chosenAt('本年', MARCH_5), dateAt(2025, 1, 1), false],
    [chosenAt('本月', MARCH_5), dateAt(2024, 2, 29, 23, 59, 59, 999), false],
    [chosenAt('本月', MARCH_5), dateAt(2024, 3, 31, 23, 59, 59, 999), true],
    [chosenAt('本周', MARCH_5), dateAt(2024, 3, 10, 23, 59, 59, 999), true],
    [chosenAt('本周', MARCH_5), dateAt(2024, 3, 11), false],
    [chosenAt('本季', MARCH_5), dateAt(2024, 3, 31, 23, 59, 59, 500), true],
    [chosenAt('近7天', MARCH_5), dateAt(2024, 2, 27, 14, 20, 30, 250), true],
    [chosenAt('近7天', MARCH_5), dateAt(2024, 3, 5, 14, 20, 30, 249), true],
    [chosenAt('近7天', MARCH_5), MARCH_5, false],
    [picked('月范围', month(2024, 11), month(2025, 2)), dateAt(2024, 11, 1), true],
    [picked('月范围', month(2024, 11), month(2025, 2)), dateAt(2024, 10, 31, 23, 59, 59, 999), false],
    [picked('月范围', month(2024, 11), month(2025, 2)), dateAt(2025, 2, 28, 23, 59, 59, 999), true],
    [picked('月范围', month(2024, 11), month(2025, 2)), dateAt(2025, 3, 1), false],
    [Object.assign(preset('日范围'), { startText: '2024-03-05 00:00:00', endText: '2024-03-05 23:59:59' }), dateAt(2024, 3, 5, 23, 59, 59, 500), true],
    [Object.assign(preset('日范围'), { startText: '2024-03-05 00:00:00', endText: '2024-03-05 23:59:59' }), dateAt(2024, 3, 6), false],
  ])('%#: %s holds %s: %s', (p, d, expected) => {
    expect(inside(p, d)).toBe(expected);
  });

  it('has no limit for "全部时间"', () => {
    expect(rangeFilterWindow(preset('全部时间'))).toBeNull();
  });
});
