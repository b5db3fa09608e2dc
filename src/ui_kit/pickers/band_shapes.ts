/** The band drawn over a chosen span of calendar days or period cells, one band per row. */
import { Palette } from '../palette';
import { daysInMonth, isoWeekday } from '../dates/local_dates';

export type BandShape = 'fullBox' | 'leftCap' | 'rightCap' | 'band' | 'none';

export const BAND_BORDER_COLOUR = '#E8C777';
export const BAND_FILL = Palette.paleYellow;
export const BAND_BORDER_WIDTH = 1.5;

export interface BandStyle {
  borderTop: boolean;
  borderRight: boolean;
  borderBottom: boolean;
  borderLeft: boolean;
  /** Radii of the top-left, top-right, bottom-right and bottom-left corners. */
  radii: [number, number, number, number];
}

export function bandStyle(shape: BandShape): BandStyle {
  switch (shape) {
    case 'fullBox':
      return { borderTop: true, borderRight: true, borderBottom: true, borderLeft: true, radii: [3, 3, 3, 3] };
    case 'leftCap':
      return { borderTop: true, borderRight: false, borderBottom: true, borderLeft: true, radii: [6, 0, 0, 6] };
    case 'rightCap':
      return { borderTop: true, borderRight: true, borderBottom: true, borderLeft: false, radii: [0, 6, 6, 0] };
    case 'band':
      return { borderTop: true, borderRight: false, borderBottom: true, borderLeft: false, radii: [0, 0, 0, 0] };
    default:
      return { borderTop: false, borderRight: false, borderBottom: false, borderLeft: false, radii: [0, 0, 0, 0] };
  }
}

const t = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Whether a day lies in the chosen range (only the start while no end is chosen). */
export function dayInRange(day: Date, start: Date | null, end: Date | null): boolean {
  if (!start) return false;
  if (!end) return t(day) === t(start);
  return t(start) <= t(day) && t(day) <= t(end);
}

/** Shape of a day in the range calendar, whose week rows run Sunday to Saturday. */
export function dayBandShape(day: Date, start: Date | null, end: Date | null): BandShape {
  if (!start) return 'none';
  const d = t(day);
  const wd = isoWeekday(day);
  const first = day.getDate() === 1;
  const last = day.getDate() === daysInMonth(day.getFullYear(), day.getMonth() + 1);
  if (!end) return d === t(start) ? 'fullBox' : 'none';
  if (d === t(start)) return wd === 6 || last ? 'fullBox' : 'leftCap';
  if (d === t(end)) return wd === 7 || first ? 'fullBox' : 'rightCap';
  if (t(start) < d && d < t(end)) {
    if (first) return wd === 6 ? 'fullBox' : 'leftCap';
    if (last) return wd === 7 ? 'fullBox' : 'rightCap';
    if (wd === 7) return 'leftCap';
    if (wd === 6) return 'rightCap';
    return 'band';
  }
  return 'none';
}

export interface RangeChoice<T> {
  start: T | null;
  end: T | null;
}

/** One tap on the range calendar: start, then end (swapped when earlier), then a tap that clears. */
export function tapRangeDay(choice: RangeChoice<Date>, day: Date): RangeChoice<Date> {
  if (!choice.start) return { start: day, end: null };
  if (!choice.end) return t(day) < t(choice.start) ? { start: day, end: choice.start } : { start: choice.start, end: day };
  return { start: null, end: null };
}
