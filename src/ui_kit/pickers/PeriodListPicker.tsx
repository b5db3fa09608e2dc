/*
 * Lets the user pick a span of weeks, months, quarters or years by tapping rows in a scrolling
 * list. A controller holds the lists and the current choice; the component seeds it from the
 * props, and an effect then builds the lists. A tap passes through tapPeriodRow, which returns the
 * next choice, and this is redrawn and reported to the parent. Years form one flat grid, while the
 * other kinds are grouped in one section per year.
 */
import { Palette } from '../palette';
import { useEffect, useRef } from 'react';
import { clock } from '../../platform/clock';
import { u } from '../../platform/design_units';
import { Controller, useProvideController } from '../../platform/state';
import { lastYearAtLeast, nowDate } from '../dates/periods';
import { GuardedTap } from '../taps/GuardedTap';
import type { RangeChoice } from './band_shapes';
import { bandCss } from './band_style';
import {
  buildPeriodRows,
  PERIOD_COLUMNS,
  PERIOD_FIRST_YEAR,
  PERIOD_FIXED_LAST_YEAR,
  periodRowLabel,
  rowBandShape,
  rowInRange,
  tapPeriodRow,
  weekRowCaption,
  type PeriodKind,
  type PeriodListRow,
  type PeriodLists,
} from './period_rows';

/** The range kinds of the bill search; the period list shows weeks, months, years, and quarters for every other kind. */
export type RangeCalendarType =
  | 'weekRangeType'
  | 'monthRangeType'
  | 'quarterRangeType'
  | 'yearRangeType'
  | 'dayRangeType'
  | 'allDateRangeType'
  | 'selfYearRangeType'
  | 'selfQuarterRangeType'
  | 'selfMonthRangeType'
  | 'selfWeekRangeType'
  | 'nearTwelveRangeType'
  | 'nearSixWeekRangeType'
  | 'nearThirtyDayRangeType'
  | 'nearSevenDayRangeType'
  | 'customDateRangeType';

/**
 * Matches three names exactly and sends the rest to quarters, so selfMonthRangeType gives quarter,
 * not month.
 */
export function periodKindOf(t: RangeCalendarType): PeriodKind {
  if (t === 'weekRangeType') return 'week';
  if (t === 'monthRangeType') return 'month';
  if (t === 'yearRangeType') return 'year';
  return 'quarter';
}

/**
 * The fields are plain values, so a change to them is followed by update() to have it drawn.
 */
export class PeriodListBuilder extends Controller {
  /**
   * Start and end are both null while nothing is chosen.
   */
  choice: RangeChoice<PeriodListRow> = { start: null, end: null };
  kind: PeriodKind = 'quarter';
  lists: PeriodLists = { weeks: [], months: [], quarters: [], years: [] };
  lastYear = PERIOD_FIXED_LAST_YEAR;

  /**
   * Stores the last year before building, since the rows run from PERIOD_FIRST_YEAR up to it. The
   * lists are replaced as a whole; the choice is untouched.
   */
  buildPeriodLists(): void {
    this.lastYear = lastYearAtLeast(PERIOD_FIXED_LAST_YEAR);
    this.lists = buildPeriodRows(PERIOD_FIRST_YEAR, this.lastYear);
    this.update();
  }

  /**
   * Does not call the picker's onChange, so whoever clears the choice has to update its own copy.
   */
  clearRangeSelection(): void {
    this.choice = { start: null, end: null };
    this.update();
  }
}

export interface PeriodListPickerProps {
  /**
   * Read when the controller is set up. Nothing here copies a later value into it.
   */
  startRow?: PeriodListRow | null;
  endRow?: PeriodListRow | null;
  rangeKind: RangeCalendarType;
  /**
   * Called after each tap; either value may be null, as in the choice itself.
   */
  onChange?: (start: PeriodListRow | null, end: PeriodListRow | null) => void;
}

/**
 * The index i and count n refer to the row's own group, one year's rows or the whole year list.
 * With the column count they tell rowBandShape where the cell sits in its grid. Labels count weeks
 * from 1, so i = 0 reads 第1周.
 */
function Cell({ b, r, i, n, kind, year, onTap }: { b: PeriodListBuilder; r: PeriodListRow; i: number; n: number; kind: PeriodKind; year: number; onTap: (r: PeriodListRow) => void }) {
  const c = PERIOD_COLUMNS[kind];
  return (
    <GuardedTap
      label={kind === 'week' ? `${year}年第${i + 1}周` : kind === 'year' ? periodRowLabel(kind, i) : `${year}年${periodRowLabel(kind, i)}`}
      onTap={() => onTap(r)}
      style={{
        aspectRatio: kind === 'quarter' || kind === 'year' ? '2.5' : '1.5',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...bandCss(rowBandShape(r, i, n, c, b.choice), rowInRange(r, b.choice)),
      }}
    >
      <span style={{ fontSize: u(15.28), color: Palette.ink }}>{periodRowLabel(kind, i)}</span>
      {kind === 'week' && <span style={{ fontSize: u(9.72), color: Palette.mutedInk }}>{weekRowCaption(r)}</span>}
    </GuardedTap>
  );
}

/**
 * No column gap, so neighbouring cells of a chosen band touch.
 */
const grid = (cols: number) => ({ display: 'grid', gridTemplateColumns: `repeat(${cols}, 1fr)`, rowGap: u(10) });

/** Chooses a span of whole weeks, months, quarters or years from lists grouped by year. */
export function PeriodListPicker({ startRow = null, endRow = null, rangeKind, onChange }: PeriodListPickerProps) {
  const b = useProvideController(PeriodListBuilder, () => {
    const x = new PeriodListBuilder();
    x.kind = periodKindOf(rangeKind);
    x.choice = { start: startRow, end: endRow };
    return x;
  });
  const box = useRef<HTMLDivElement>(null);

  // The first draw has empty lists and returns a bare box. Building them here causes the second
  // draw, which has the sections to scroll to.
  useEffect(() => {
    b.buildPeriodLists();
    // The delay gives that second draw time to reach the page; a search made at once would find no
    // section.
    const t = clock().setTimeout(() => {
      // Goes to the year of the chosen start, or to the current year without one.
      const focusYear = b.choice.start?.start.getFullYear() ?? nowDate().getFullYear();
      // The year grid has no data-year sections, so there is nothing to scroll to.
      if (b.kind === 'year') return;
      box.current?.querySelector(`[data-year="${focusYear}"]`)?.scrollIntoView({ block: 'start' });
    }, 100);
    // Stops the scroll from running after the picker has gone.
    return () => clock().clearTimeout(t);
  }, [b]);

  const tap = (r: PeriodListRow) => {
    // The choice is replaced before the redraw and the report, so the screen and the parent get
    // the same span.
    b.choice = tapPeriodRow(b.choice, r);
    b.update();
    onChange?.(b.choice.start, b.choice.end);
  };
  // The lists are assigned together, so empty weeks serve as the sign that none have been built
  // yet.
  if (b.lists.weeks.length === 0) return <div ref={box} />;
  const kind = b.kind;
  // For the year kind this falls through to quarters, but the year branch below does not use it.
  const groups = kind === 'week' ? b.lists.weeks : kind === 'month' ? b.lists.months : b.lists.quarters;
  return (
    <div ref={box} data-testid="period-list" style={{ height: '100%', overflowY: 'auto' }}>
      {kind === 'year' ? (
        <div style={{ ...grid(4), marginTop: u(20) }}>
          {b.lists.years.map((r, i) => (
            <Cell key={i} b={b} r={r} i={i} n={b.lists.years.length} kind="year" year={PERIOD_FIRST_YEAR + i} onTap={tap} />
          ))}
        </div>
      ) : (
        groups.map((rows, gi) => {
          // The year comes from the group's position, so the lists must start at PERIOD_FIRST_YEAR
          // and skip no year: the group at index 3 is the first year plus 3.
          const year = PERIOD_FIRST_YEAR + gi;
          return (
            <section key={year} data-year={year} style={{ paddingTop: u(20) }}>
              <div style={{ fontSize: u(15.28), color: Palette.mutedInk }}>{year}年</div>
              <div style={grid(PERIOD_COLUMNS[kind])}>
                {rows.map((r, i) => (
                  <Cell key={i} b={b} r={r} i={i} n={rows.length} kind={kind} year={year} onTap={tap} />
                ))}
              </div>
            </section>
          );
        })
      )}
    </div>
  );
}
