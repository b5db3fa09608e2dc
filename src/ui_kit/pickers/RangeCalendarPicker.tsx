/*
 * Lets the user pick a first and a last day on a scrolling list of months that grows at both ends.
 * The controller holds the chosen range, and the component holds the span of months drawn. Opening
 * scrolls to the month of the given start or to the current one. A tap runs through tapRangeDay,
 * then redraws and reports the result.
 */
import { Palette } from '../palette';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { u } from '../../platform/design_units';
import { useProvideController } from '../../platform/state';
import { dateAt, daysInMonth, normaliseMonth } from '../dates/local_dates';
import { nowDate } from '../dates/periods';
import { GuardedTap } from '../taps/GuardedTap';
import { dayBandShape, dayInRange, tapRangeDay } from './band_shapes';
import { bandCss } from './band_style';
import { RangePickerController } from './range_controller';

export interface RangeCalendarPickerProps {
  /**
   * Seeds the range and sets the opening month; later values are not copied into the controller
   * here.
   */
  start?: Date | null;
  end?: Date | null;
  onChange?: (start: Date | null, end: Date | null) => void;
}

const fmt = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * Turns a month into one running number, so that spans can cross years by plain addition. March
 * 2026 is 2026 * 12 + 2 = 24314; dividing by 12 gives back 2026 with remainder 2, the third month.
 */
const index = (y: number, m: number) => y * 12 + m - 1;
/**
 * Months drawn on either side at opening, and the number added at each extension.
 */
const EXTEND = 12;

function MonthCalendar({ year, month, c, onTap }: { year: number; month: number; c: RangePickerController; onTap: (d: Date) => void }) {
  const lead = dateAt(year, month, 1).getDay(); // rows run Sunday to Saturday
  const n = daysInMonth(year, month);
  const cells: (Date | null)[] = [];
  // Blank cells push the 1st under its weekday. April 2026 starts on a Wednesday, so three blanks
  // and 30 days make 33 cells, and two more fill the last row to 35.
  for (let i = 0; i < lead; i++) cells.push(null);
  for (let d = 1; d <= n; d++) cells.push(dateAt(year, month, d));
  while (cells.length % 7) cells.push(null);
  // Read at each draw, so the bands follow the controller's data after a tap.
  const { start, end } = c.data;
  return (
    <section data-month={`${year}-${month}`}>
      <div style={{ fontSize: u(15.28), color: Palette.mutedInk, padding: `${u(12)} ${u(10)} ${u(6)}` }}>
        {year}年{month}月
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: u(4) }}>
        {cells.map((d, i) =>
          d ? (
            <GuardedTap
              key={i}
              label={`${year}年${month}月${d.getDate()}日`}
              onTap={() => onTap(d)}
              style={{ height: u(30), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(15.28), color: Palette.ink, ...bandCss(dayBandShape(d, start, end), dayInRange(d, start, end)) }}
            >
              {d.getDate()}
            </GuardedTap>
          ) : (
            <div key={i} />
          ),
        )}
      </div>
    </section>
  );
}

/** Picks a start and an end day on a vertical list of month calendars. */
export function RangeCalendarPicker({ start = null, end = null, onChange }: RangeCalendarPickerProps) {
  const c = useProvideController(RangePickerController, () => {
    const r = new RangePickerController();
    r.data = { start, end };
    return r;
  });
  const focus = start ?? nowDate();
  const focusIndex = index(focus.getFullYear(), focus.getMonth() + 1);
  // Opens with 25 months: for March 2026, from March 2025 to March 2027.
  const [span, setSpan] = useState({ from: focusIndex - EXTEND, to: focusIndex + EXTEND });
  const box = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the list does not flash at its earliest
  // month. It runs once, and later redraws leave the user's scroll position alone.
  useLayoutEffect(() => {
    const y = Math.floor(focusIndex / 12);
    // The text must match the data-month attribute exactly, with no leading zero on the month.
    box.current?.querySelector(`[data-month="${y}-${(focusIndex % 12) + 1}"]`)?.scrollIntoView({ block: 'start' });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    // Within 200 pixels of an edge the span grows by a year on that side. It never shrinks, so
    // months already drawn stay in place. The updater form builds on the latest span when several
    // scroll events arrive close together.
    if (el.scrollTop < 200) setSpan((s) => ({ ...s, from: s.from - EXTEND }));
    else if (el.scrollTop + el.clientHeight > el.scrollHeight - 200) setSpan((s) => ({ ...s, to: s.to + EXTEND }));
  };
  useEffect(() => {
    // Prepending months must not move what the user looks at.
    if (box.current) box.current.style.overflowAnchor = 'auto';
  }, []);

  const tap = (d: Date) => {
    // Logs the range as it stood before this tap, as the new data is set on the next line.
    if (c.data.start && c.data.end) console.log(`selected range from ${fmt(c.data.start)} to ${fmt(c.data.end)}`);
    // Replaced before update() and onChange, so both work with the new range. The end may still be
    // null when it is reported.
    c.data = tapRangeDay(c.data, d);
    c.update();
    onChange?.(c.data.start, c.data.end);
  };
  const months: { year: number; month: number }[] = [];
  // Reads the running number as a month of year 0 and lets normaliseMonth carry the years: 24314
  // becomes month 24315, which is March 2026.
  for (let i = span.from; i <= span.to; i++) months.push(normaliseMonth(0, i + 1));
  return (
    <div ref={box} data-testid="range-calendar" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto' }}>
      {months.map((m) => (
        <MonthCalendar key={`${m.year}-${m.month}`} year={m.year} month={m.month} c={c} onTap={tap} />
      ))}
    </div>
  );
}
