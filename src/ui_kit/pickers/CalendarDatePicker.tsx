/*
 * Shows a calendar one month per page and marks the picked day, or its Monday-to-Sunday week. The
 * picker holds the picked day and a page index, and works out the year and month from that index
 * and firstDate for both the header and the grids. Header steps and pager changes go through one
 * function, which checks the range and updates the cell count behind the pager's height. A tap
 * travels from a grid cell up to the picker, which stores the day and then reports it.
 */
import { Palette } from '../palette';
import { useState, type CSSProperties } from 'react';
import { u } from '../../platform/design_units';
import { nowDate } from '../dates/periods';
import { weekdayNames } from '../dates/common_helpers';
import { monthGridDays, periodGrid } from '../dates/calendar_helpers';
import { dateAt, sameDay, startOfDay } from '../dates/local_dates';
import { GuardedTap } from '../taps/GuardedTap';
import { CalendarHeader, WeekdayRow } from './CalendarHeader';
import { CALENDAR_FIRST, CALENDAR_FIXED_LAST, effectiveLastDate, monthOfPage, outerStep, pageCountOf, pageOf } from './calendar_pages';
import { MonthPager } from './MonthPager';

export interface CalendarDatePickerProps {
  /**
   * Read only when the picker first mounts; a later change of this prop moves neither the mark nor
   * the page.
   */
  date: Date;
  firstDate?: Date;
  lastDate?: Date;
  onPick?: (day: Date) => void;
  /**
   * Changes only the marking: onPick still gets the tapped day, not the start of its week.
   */
  weekMode?: boolean;
  yearSteps?: boolean;
}

const EDGE = `${u(1.67)} solid #731B1B`;

/** The height of `rows` square rows across a column `inset` units narrower than the screen. */
export function rowsHeight(rows: number, inset: number): string {
  // A cell is a seventh of the remaining width and as high as it is wide. If a unit is one pixel,
  // a 375px column with inset 18 gives 357 / 7 = 51px a row, so six rows take 306px.
  return `calc((var(--mibo-column-width, 375px) - ${u(inset)}) / 7 * ${rows})`;
}

/** One month page of the picker. */
export function CalendarPickerDayGrid({ date, year, month, onPick, weekMode }: { date: Date; year: number; month: number; onPick: (d: Date) => void; weekMode: boolean }) {
  const day0 = startOfDay(date);
  // getDay counts from Sunday as 0; this makes Monday 1 and Sunday 7, so a Sunday closes its week:
  // (0 + 6) % 7 + 1 = 7.
  const wd = ((day0.getDay() + 6) % 7) + 1;
  // The day number can fall outside the month: for a Wednesday the 1st it is 1 − 3 + 1 = −1, so
  // this relies on dateAt carrying over into the month before.
  const monday = dateAt(day0.getFullYear(), day0.getMonth() + 1, day0.getDate() - wd + 1);
  const sunday = dateAt(day0.getFullYear(), day0.getMonth() + 1, day0.getDate() - wd + 7);
  const today = nowDate();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
      {monthGridDays(year, month).map((d) => {
        const inMonth = d.getMonth() + 1 === month;
        // Later choices win: today's red replaces the grey of a neighbouring month, and the white
        // of a marked day replaces both.
        let colour = inMonth ? Palette.darkInk : 'rgba(0, 0, 0, 0.259)';
        if (sameDay(d, today)) colour = Palette.red;
        let highlight: CSSProperties = {};
        if (weekMode) {
          const t = d.getTime();
          if (t >= monday.getTime() && t <= sunday.getTime()) {
            colour = '#fff';
            // Only the ends of the week get a side border and round corners, so its seven cells
            // read as one bar. Exact times are compared, so the grid's days must carry the same
            // time of day as monday and sunday.
            const isMon = t === monday.getTime();
            const isSun = t === sunday.getTime();
            highlight = {
              background: Palette.salmon,
              borderTop: EDGE,
              borderBottom: EDGE,
              borderLeft: isMon ? EDGE : undefined,
              borderRight: isSun ? EDGE : undefined,
              borderRadius: isMon ? `${u(4)} 0 0 ${u(4)}` : isSun ? `0 ${u(4)} ${u(4)} 0` : 0,
            };
          }
        } else if (sameDay(d, day0)) {
          colour = '#fff';
          highlight = { background: Palette.salmon, border: EDGE, borderRadius: u(4) };
        }
        return (
          <GuardedTap
            key={d.getTime()}
            label={`${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`}
            onTap={() => onPick(d)}
            style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16.67), color: colour, ...highlight }}
          >
            {d.getDate()}
          </GuardedTap>
        );
      })}
    </div>
  );
}

/** The month calendar for picking one day (or marking its week), one month per page. */
export function CalendarDatePicker({ date, firstDate = CALENDAR_FIRST(), lastDate = CALENDAR_FIXED_LAST(), onPick, weekMode = false, yearSteps = false }: CalendarDatePickerProps) {
  const last = effectiveLastDate(lastDate);
  const count = pageCountOf(firstDate, last);
  const [picked, setPicked] = useState(date);
  const [page, setPage] = useState(() => pageOf(firstDate, date.getFullYear(), date.getMonth() + 1));
  // The pager's height follows this count: 42 cells give six rows, any other count five.
  const [cellCount, setCellCount] = useState(() => monthGridDays(date.getFullYear(), date.getMonth() + 1).length);
  // Header steps switch the month without animation, while a change that comes from the pager
  // itself is animated.
  const [animate, setAnimate] = useState(true);
  const shown = monthOfPage(firstDate, page);

  const goTo = (i: number, animated: boolean) => {
    // Pages run from 0 to count − 1; a step past either end, or to the page already shown, changes
    // nothing.
    if (i === page || i < 0 || i >= count) return;
    setAnimate(animated);
    setPage(i);
    const m = monthOfPage(firstDate, i);
    setCellCount(periodGrid(m.year, m.month, 1).days.length);
  };
  const pick = (d: Date) => {
    // A repeated tap on the day just picked is not reported again.
    if (d.getTime() === picked.getTime()) return;
    setPicked(d);
    onPick?.(d);
  };
  return (
    <div data-testid="calendar-date-picker">
      <CalendarHeader
        year={shown.year}
        month={shown.month}
        yearSteps={yearSteps}
        onOuter={(dir) => goTo(outerStep(page, dir, yearSteps, count), false)}
        onInner={(dir) => goTo(page + dir, false)}
      />
      <WeekdayRow names={weekdayNames()} fontSize={13.89} colour="#5F2124" />
      <MonthPager
        pageCount={count}
        page={page}
        animate={animate}
        onPageChange={(i) => goTo(i, true)}
        height={rowsHeight(cellCount === 42 ? 6 : 5, 18)}
        renderPage={(i) => {
          const m = monthOfPage(firstDate, i);
          return <CalendarPickerDayGrid date={picked} year={m.year} month={m.month} onPick={pick} weekMode={weekMode} />;
        }}
      />
    </div>
  );
}
