/*
 * Shows a book's accounting months as swipeable pages, with income and expense under the days. The
 * selected date comes from the parent, while the current page and the grid's cell count are local
 * state. Swipes and date changes from the parent both end in changePage, which moves the page,
 * reports the month and refits the height. Day taps go up through onDay, and the highlight moves
 * once the parent passes the new date back.
 */
import { Palette } from '../palette';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { launchValues } from '../../platform/launch_values';
import { u } from '../../platform/design_units';
import { weekdayNames } from '../dates/common_helpers';
import { periodGrid } from '../dates/calendar_helpers';
import { daysInMonth, normaliseMonth, sameDay, startOfDay } from '../dates/local_dates';
import { nowDate } from '../dates/periods';
import { GuardedTap } from '../taps/GuardedTap';
import { WeekdayRow } from './CalendarHeader';
import { rowsHeight } from './CalendarDatePicker';
import { CALENDAR_FIRST, CALENDAR_FIXED_LAST, effectiveLastDate, monthOfPage, pageCountOf, pageOf } from './calendar_pages';
import { bookStartDay, dayTotalLines, incomeExpenseColours, type BookLike, type DayGroup } from './day_totals';
import { MonthPager } from './MonthPager';

export interface CalendarViewDialogProps {
  date: Date;
  firstDate?: Date;
  lastDate?: Date;
  onDay?: (day: Date) => void;
  /**
   * Told of a page change by swipe and also of one caused by a new date; the month counts from 1.
   * It is not called for the page shown at first.
   */
  onPage?: (year: number, month: number) => void;
  /**
   * Supplies the day on which the accounting month starts, which shapes both the grid and the
   * paging.
   */
  book?: BookLike | null;
  dayGroups: readonly DayGroup[];
}

const DIM = 'rgba(0, 0, 0, 0.259)';
/**
 * Keeps an amount on one line and cuts it with an ellipsis, so that a long total cannot widen its
 * square cell.
 */
const line: CSSProperties = { fontSize: u(6.9), lineHeight: 1.2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };

/** One accounting period of the book, padded to whole weeks, with each day's totals. */
export function CalendarDayGrid({ date, year, month, onDay, book, dayGroups }: { date: Date; year: number; month: number; onDay: (d: Date) => void; book?: BookLike | null; dayGroups: readonly DayGroup[] }) {
  // The grid's days include padding from the neighbouring periods. periodStart and periodEnd mark
  // which of them really belong to this page.
  const g = periodGrid(year, month, bookStartDay(book));
  const p0 = g.periodStart.getTime();
  const p1 = g.periodEnd.getTime();
  const today = nowDate();
  const colours = incomeExpenseColours(launchValues.incomeExpenseColorSetting);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2 }}>
      {g.days.map((d) => {
        const t = d.getTime();
        // Both ends count as inside. Padding days stay dim, get no background, and their taps do
        // nothing.
        const inside = t >= p0 && t <= p1;
        const totals = dayTotalLines(d, dayGroups);
        let text = DIM;
        let cell: CSSProperties = {};
        if (inside) {
          text = Palette.darkInk;
          cell = { background: totals ? Palette.creamFill : '#F5F5F5', borderRadius: u(4) };
        }
        // The order of these steps sets the priority: today's red replaces the normal ink, and the
        // selection below replaces both with white on pink.
        if (sameDay(d, today)) text = Palette.red;
        // The time window keeps the selection off padding cells. With a period of 1 to 31 March
        // and 1 April selected, that cell on the March page lies a full day after p1, so it fails
        // the strict comparison and stays plain; the April page marks it.
        if (sameDay(d, date) && t > p0 - 60_000 && t < p1 + 86_400_000) {
          cell = { background: '#F87088', borderRadius: u(4) };
          text = '#fff';
        }
        // On the selected cell the totals turn white as well, since their own colours are meant
        // for the light backgrounds.
        const white = text === '#fff';
        return (
          <GuardedTap
            key={t}
            label={`${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`}
            onTap={() => inside && onDay(d)}
            style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...cell }}
          >
            <span style={{ fontSize: u(12), color: text }}>{d.getDate()}</span>
            <span style={{ ...line, color: white ? '#fff' : colours.income }}>{totals?.income ?? ''}</span>
            <span style={{ ...line, color: white ? '#fff' : colours.expense }}>{totals?.expense ?? ''}</span>
          </GuardedTap>
        );
      })}
    </div>
  );
}

/** The page of the accounting month that holds a date (a day before the start day belongs to the month before). */
export function periodPageOf(first: Date, date: Date, startDay: number): number {
  // With start day 15, 10 March falls in the February period and 15 March in the March one.
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  // A short month may lack the start day, so it is cut to the month's last day. With start day 31,
  // April begins its period on the 30th; without the cut, 30 April would count as March.
  const c = Math.min(startDay, daysInMonth(y, m));
  // In January m - 1 is 0, which normaliseMonth has to carry into December of the year before.
  const p = date.getDate() < c ? normaliseMonth(y, m - 1) : { year: y, month: m };
  return pageOf(first, p.year, p.month);
}

/** The month-paged calendar with day totals of the details page and the calendar widget. */
export function CalendarViewDialog(props: CalendarViewDialogProps) {
  const { date, firstDate = CALENDAR_FIRST(), lastDate = CALENDAR_FIXED_LAST(), onDay, onPage, book, dayGroups } = props;
  const count = pageCountOf(firstDate, effectiveLastDate(lastDate));
  // Opens on the accounting month that holds the selected day, not on its calendar month.
  const [page, setPage] = useState(() => periodPageOf(firstDate, date, bookStartDay(book)));
  // The cell count sets the pager's height: 42 cells give six rows, any other count five. It is
  // worked out from the same opening page as above, so the first draw already has the right
  // height.
  const [cellCount, setCellCount] = useState(() => {
    const m = monthOfPage(firstDate, periodPageOf(firstDate, date, bookStartDay(book)));
    return periodGrid(m.year, m.month, bookStartDay(book)).days.length;
  });
  const firstBuild = useRef(true);

  // The one way to change the page after opening. Page, reported month and cell count move
  // together here; setting the page alone would leave the height of the previous month.
  const changePage = (i: number) => {
    // Pages outside the range are dropped without a report to the parent.
    if (i < 0 || i >= count) return;
    setPage(i);
    const m = monthOfPage(firstDate, i);
    onPage?.(m.year, m.month);
    setCellCount(periodGrid(m.year, m.month, bookStartDay(book)).days.length);
  };

  // Props keep their identity across this view's own redraws: this runs when the embedding page rebuilds it.
  useEffect(() => {
    // The initial state already stands on the date's page, so the first run has nothing to do.
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    // Compares the date's page with the one on screen. A parent redraw with an unchanged date
    // therefore brings a swiped view back to that date, and a parent that redraws on onPage keeps
    // the new page by moving the date with it.
    const target = periodPageOf(firstDate, date, bookStartDay(book));
    if (target !== page) changePage(target);
  }, [props]); // eslint-disable-line react-hooks/exhaustive-deps

  const day0 = startOfDay(date);
  return (
    <div data-testid="calendar-view">
      <WeekdayRow names={weekdayNames()} fontSize={12.5} colour={DIM} />
      <div style={{ height: u(6) }} />
      <MonthPager
        pageCount={count}
        page={page}
        durationMs={100}
        onPageChange={changePage}
        height={rowsHeight(cellCount === 42 ? 6 : 5, 54)}
        renderPage={(i) => {
          // Called for the neighbouring pages as well as the current one, so the month comes from
          // the index and not from the page state.
          const m = monthOfPage(firstDate, i);
          return (
            <CalendarDayGrid
              date={day0}
              year={m.year}
              month={m.month}
              book={book}
              dayGroups={dayGroups}
              onDay={(d) => {
                // The selected day as it stands now: it also moves by paging and by the month picker.
                if (day0.getTime() === d.getTime()) return;
                // Reached for a day other than the selected one; tapping the selected day again
                // reports nothing.
                onDay?.(d);
              }}
            />
          );
        }}
      />
    </div>
  );
}
