/**
 * The range side of the bill search, as pure functions of a preset and "now":
 * the bounds each preset takes, a step back or forward, the range bar's and
 * the picker header's texts, and the half-open window the filter applies.
 */
import { addDays, dateAt, isoWeekday, normaliseMonth, startOfDay } from '../../ui_kit/dates/local_dates';
import { dayWindow, isoWeek, monthWindow, weekWindow, yearWindow, type PeriodWindow } from '../../ui_kit/dates/periods';
import type { PeriodListRow } from '../../ui_kit/pickers/period_rows';
import { PERIOD_RANGE_KINDS, type RangeCalendarType, type SearchOption } from './bill_search_model';

/** The bounds of one preset: its texts and its picked periods. */
export type RangeBounds = Pick<SearchOption, 'startText' | 'endText' | 'startPeriod' | 'endPeriod'>;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS", or without the milliseconds for the range calendar's days. */
export function rangeText(d: Date, withMs = true): string {
  const t = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return withMs ? `${t}.${pad(d.getMilliseconds(), 3)}` : t;
}

const TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/** A range text read back as a local date-time; null when empty or unreadable. */
export function readRangeText(text: string): Date | null {
  const m = TEXT.exec(text.trim());
  if (!m) return null;
  const n = (i: number) => Number(m[i] ?? '0');
  return dateAt(n(1), n(2), n(3), n(4), n(5), n(6), Number((m[7] ?? '0').padEnd(3, '0')));
}

const quarterOf = (d: Date) => Math.ceil((d.getMonth() + 1) / 3);

/** A calendar-day count between two instants' days (daylight saving cannot make it fractional). */
function daysBetween(a: Date, b: Date): number {
  return Math.round((startOfDay(b).getTime() - startOfDay(a).getTime()) / 86_400_000);
}

/** The last instant shown for a day: 23:59:59 (.999 for weeks, whose rows end there). */
const endOfDayShown = (d: Date, ms = 0) => dateAt(d.getFullYear(), d.getMonth() + 1, d.getDate(), 23, 59, 59, ms);

/** First day 00:00:00 and last day 23:59:59 of a quarter. */
export function quarterBounds(year: number, quarter: number): [Date, Date] {
  const m = normaliseMonth(year, 3 * quarter - 2);
  const last = dateAt(m.year, m.month + 3, 0);
  return [dateAt(m.year, m.month, 1), endOfDayShown(last)];
}

function monthRow(year: number, month: number): PeriodListRow {
  const m = normaliseMonth(year, month);
  return { start: dateAt(m.year, m.month, 1), end: endOfDayShown(dateAt(m.year, m.month + 1, 0)) };
}

function quarterRow(year: number, quarter: number): PeriodListRow {
  const [start, end] = quarterBounds(year, quarter);
  return { start, end };
}

function yearRow(year: number): PeriodListRow {
  return { start: dateAt(year, 1, 1), end: endOfDayShown(dateAt(year, 12, 31)) };
}

function weekRow(monday: Date): PeriodListRow {
  return { start: startOfDay(monday), end: endOfDayShown(addDays(monday, 6), 999) };
}

/** The bounds a non-picked preset takes when chosen at `now`; fields it leaves unchanged are absent. */
export function presetBoundsAt(kind: RangeCalendarType, now: Date): Partial<RangeBounds> {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const nowText = rangeText(now);
  switch (kind) {
    case 'selfYearRangeType':
      return { startText: rangeText(dateAt(y, 1, 1)) };
    case 'selfQuarterRangeType': {
      const [s, e] = quarterBounds(y, quarterOf(now));
      return { startText: rangeText(s), endText: rangeText(e) };
    }
    case 'selfMonthRangeType':
      return { startText: rangeText(dateAt(y, m, 1)) };
    case 'selfWeekRangeType': {
      const w = weekRow(weekWindow(now).start);
      return { startText: rangeText(w.start), endText: rangeText(w.end) };
    }
    case 'nearTwelveRangeType': {
      // Month m of year y gives month m+1 of year y-1 (December gives January of y).
      const s = normaliseMonth(y - 1, m + 1);
      return { startText: rangeText(dateAt(s.year, s.month, 1)), endText: nowText };
    }
    case 'nearSixWeekRangeType':
      return { startText: rangeText(addDays(weekWindow(now).start, -35)), endText: nowText };
    case 'nearThirtyDayRangeType':
      return { startText: rangeText(addDays(now, -30)), endText: nowText };
    case 'nearSevenDayRangeType':
      return { startText: rangeText(addDays(now, -7)), endText: nowText };
    default:
      return {};
  }
}

/** Whether a preset holds both ends its kind needs (the range bar, the filter and the shift rely on them). */
export function hasBothEnds(p: SearchOption): boolean {
  switch (p.rangeKind) {
    case 'allDateRangeType':
    case 'customDateRangeType':
      return true;
    case 'selfYearRangeType':
    case 'selfMonthRangeType':
      return readRangeText(p.startText) !== null;
    default:
      if (PERIOD_RANGE_KINDS.includes(p.rangeKind)) return p.startPeriod !== null && p.endPeriod !== null;
      return readRangeText(p.startText) !== null && readRangeText(p.endText) !== null;
  }
}

/** The bounds one step back (or forward) of a preset; null when its kind does not move or an end is missing. */
export function shiftedBounds(p: SearchOption, back: boolean): Partial<RangeBounds> | null {
  if (!p.shiftable || !hasBothEnds(p)) return null;
  const k = back ? -1 : 1;
  const s = readRangeText(p.startText);
  const e = readRangeText(p.endText);
  const sp = p.startPeriod;
  const ep = p.endPeriod;
  switch (p.rangeKind) {
    case 'selfYearRangeType':
      return { startText: rangeText(dateAt(s!.getFullYear() + k, 1, 1)) };
    case 'selfQuarterRangeType': {
      const [qs, qe] = quarterBounds(s!.getFullYear(), quarterOf(s!) + k);
      return { startText: rangeText(qs), endText: rangeText(qe) };
    }
    case 'selfMonthRangeType':
      return { startText: rangeText(monthRow(s!.getFullYear(), s!.getMonth() + 1 + k).start) };
    case 'selfWeekRangeType':
      return { startText: rangeText(addDays(s!, 7 * k)), endText: rangeText(addDays(e!, 7 * k)) };
    case 'nearTwelveRangeType':
      return {
        startText: rangeText(monthRow(s!.getFullYear() + k, s!.getMonth() + 1).start),
        endText: rangeText(monthRow(e!.getFullYear() + k, e!.getMonth() + 1).end),
      };
    case 'nearSixWeekRangeType': {
      const sunday = addDays(startOfDay(e!), 7 - isoWeekday(e!) + 42 * k);
      return { startText: rangeText(addDays(s!, 42 * k)), endText: rangeText(endOfDayShown(sunday, 999)) };
    }
    case 'nearThirtyDayRangeType':
    case 'nearSevenDayRangeType': {
      const d = daysBetween(s!, e!);
      return { startText: rangeText(addDays(s!, d * k)), endText: rangeText(addDays(e!, d * k)) };
    }
    case 'dayRangeType': {
      const n = daysBetween(s!, e!) + 1;
      return { startText: rangeText(addDays(s!, n * k)), endText: rangeText(addDays(e!, n * k)) };
    }
    case 'yearRangeType': {
      const n = (ep!.end.getFullYear() - sp!.start.getFullYear() + 1) * k;
      return { startPeriod: yearRow(sp!.start.getFullYear() + n), endPeriod: yearRow(ep!.end.getFullYear() + n) };
    }
    case 'quarterRangeType': {
      const n = quarterSpan(sp!, ep!) * k;
      return {
        startPeriod: quarterRow(sp!.start.getFullYear(), quarterOf(sp!.start) + n),
        endPeriod: quarterRow(ep!.end.getFullYear(), quarterOf(ep!.end) + n),
      };
    }
    case 'monthRangeType': {
      const n = monthSpan(sp!, ep!) * k;
      return {
        startPeriod: monthRow(sp!.start.getFullYear(), sp!.start.getMonth() + 1 + n),
        endPeriod: monthRow(ep!.end.getFullYear(), ep!.end.getMonth() + 1 + n),
      };
    }
    case 'weekRangeType': {
      const n = weekSpan(sp!, ep!) * k;
      return { startPeriod: weekRow(addDays(weekWindow(sp!.start).start, 7 * n)), endPeriod: weekRow(addDays(weekWindow(ep!.end).start, 7 * n)) };
    }
    default:
      return null;
  }
}

const monthSpan = (s: PeriodListRow, e: PeriodListRow) =>
  12 * (e.end.getFullYear() - s.start.getFullYear()) + (e.end.getMonth() - s.start.getMonth()) + 1;
const quarterSpan = (s: PeriodListRow, e: PeriodListRow) =>
  4 * (e.end.getFullYear() - s.start.getFullYear()) + (quarterOf(e.end) - quarterOf(s.start)) + 1;
const weekSpan = (s: PeriodListRow, e: PeriodListRow) => Math.trunc((daysBetween(s.start, e.end) + 1) / 7);

const yy = (year: number) => pad(((year % 100) + 100) % 100);
const yyM = (d: Date) => `${yy(d.getFullYear())}.${d.getMonth() + 1}`;
/** ISO week with its ISO week-year: Monday 30 December 2024 reads 25.1. */
const yyW = (d: Date) => {
  const w = isoWeek(d);
  return `${yy(w.weekYear)}.${w.week}`;
};

/** One end of a day span: m.d in this year, else yy.mm.d. */
function dayEndLabel(d: Date, thisYear: number): string {
  return d.getFullYear() === thisYear ? `${d.getMonth() + 1}.${d.getDate()}` : `${yy(d.getFullYear())}.${pad(d.getMonth() + 1)}.${d.getDate()}`;
}

export function dayRangeLabel(startText: string, endText: string, now: Date): string {
  const s = readRangeText(startText);
  const e = readRangeText(endText);
  if (!s || !e) return '';
  return `${dayEndLabel(s, now.getFullYear())}-${dayEndLabel(e, now.getFullYear())}`;
}

/**
 * The range bar's text. "This year" is the calendar year of now, except for a
 * single week, which compares ISO week-years (a week numbered 01 belongs to
 * the year it opens, even when its Monday lies in December).
 */
export function searchRangeLabel(p: SearchOption, now: Date): string {
  if (!hasBothEnds(p)) return p.label;
  const s = readRangeText(p.startText);
  const thisYear = now.getFullYear();
  const sp = p.startPeriod;
  const ep = p.endPeriod;
  switch (p.rangeKind) {
    case 'selfYearRangeType':
      return `${s!.getFullYear()}年`;
    case 'selfQuarterRangeType':
      return s!.getFullYear() === thisYear ? `${quarterOf(s!)}季度` : `${s!.getFullYear()}.Q${quarterOf(s!)}`;
    case 'selfMonthRangeType':
      return s!.getFullYear() === thisYear ? `${s!.getMonth() + 1}月` : `${yy(s!.getFullYear())}.${pad(s!.getMonth() + 1)}`;
    case 'selfWeekRangeType': {
      const w = isoWeek(s!);
      return w.weekYear === isoWeek(now).weekYear ? `${pad(w.week)}周` : `${yy(w.weekYear)}.${w.week}`;
    }
    case 'nearTwelveRangeType':
      return `${yyM(s!)}-${yyM(readRangeText(p.endText)!)}`;
    case 'nearSixWeekRangeType':
      return `${yyW(s!)}-${yyW(readRangeText(p.endText)!)}`;
    case 'nearThirtyDayRangeType':
    case 'nearSevenDayRangeType':
    case 'dayRangeType':
      return dayRangeLabel(p.startText, p.endText, now);
    case 'yearRangeType':
      return `${sp!.start.getFullYear()}-${ep!.end.getFullYear()}`;
    case 'quarterRangeType':
      return `${yy(sp!.start.getFullYear())}.Q${quarterOf(sp!.start)}-${yy(ep!.end.getFullYear())}.Q${quarterOf(ep!.end)}`;
    case 'monthRangeType':
      return `${yyM(sp!.start)}-${yyM(ep!.end)}`;
    case 'weekRangeType':
      return `${yyW(weekWindow(sp!.start).start)}-${yyW(weekWindow(ep!.start).start)}`;
    default:
      return p.label;
  }
}

/** The left (start) or right (end) text of the picker sheet's header. */
export function pickerEndLabel(p: SearchOption, start: boolean): string {
  const none = start ? '开始日期' : '结束日期';
  if (p.rangeKind === 'dayRangeType') {
    const d = readRangeText(start ? p.startText : p.endText);
    return d ? `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日` : none;
  }
  const row = start ? p.startPeriod : p.endPeriod;
  if (!row || !PERIOD_RANGE_KINDS.includes(p.rangeKind)) return none;
  const d = start ? row.start : row.end;
  if (p.rangeKind === 'quarterRangeType') return `${d.getFullYear()}年${quarterOf(d)}季度`;
  if (p.rangeKind === 'yearRangeType') return `${d.getFullYear()}年`;
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`;
}

/** How many days, weeks, months, quarters or years the picked span holds ("0" while an end is missing). */
export function pickerSpanCount(p: SearchOption): string {
  if (!hasBothEnds(p)) return '0';
  const sp = p.startPeriod!;
  const ep = p.endPeriod!;
  switch (p.rangeKind) {
    case 'dayRangeType':
      return String(daysBetween(readRangeText(p.startText)!, readRangeText(p.endText)!) + 1);
    case 'weekRangeType':
      return String(weekSpan(sp, ep));
    case 'monthRangeType':
      return String(monthSpan(sp, ep));
    case 'quarterRangeType':
      return String(quarterSpan(sp, ep));
    case 'yearRangeType':
      return String(ep.end.getFullYear() - sp.start.getFullYear() + 1);
    default:
      return '0';
  }
}

/** An end shown as the last second (or millisecond) of a day stands for that whole day. */
function endBound(e: Date): Date {
  const lastSecond = e.getHours() === 23 && e.getMinutes() === 59 && e.getSeconds() === 59;
  return lastSecond && (e.getMilliseconds() === 0 || e.getMilliseconds() === 999) ? dayWindow(e).end : e;
}

/**
 * The half-open window a preset keeps bills in; null for no date limit. An
 * end at "now" is the instant itself; an end shown at a day's last second
 * closes at the next midnight so the whole last day is inside.
 */
export function rangeFilterWindow(p: SearchOption): PeriodWindow | null {
  if (p.rangeKind === 'allDateRangeType' || p.rangeKind === 'customDateRangeType') return null;
  const s = readRangeText(p.startText);
  switch (p.rangeKind) {
    case 'selfYearRangeType':
      return s ? yearWindow(s.getFullYear()) : EMPTY;
    case 'selfMonthRangeType':
      return s ? monthWindow(s.getFullYear(), s.getMonth() + 1) : EMPTY;
    default: {
      if (PERIOD_RANGE_KINDS.includes(p.rangeKind)) {
        if (!p.startPeriod || !p.endPeriod) return EMPTY;
        return { start: startOfDay(p.startPeriod.start), end: dayWindow(p.endPeriod.end).end };
      }
      const e = readRangeText(p.endText);
      return s && e ? { start: s, end: endBound(e) } : EMPTY;
    }
  }
}

const EMPTY: PeriodWindow = { start: new Date(0), end: new Date(0) };

/** The picked period of that kind holding a day; null for a kind without periods. */
export function periodRowAt(kind: RangeCalendarType, day: Date): PeriodListRow | null {
  switch (kind) {
    case 'yearRangeType':
      return yearRow(day.getFullYear());
    case 'quarterRangeType':
      return quarterRow(day.getFullYear(), quarterOf(day));
    case 'monthRangeType':
      return monthRow(day.getFullYear(), day.getMonth() + 1);
    case 'weekRangeType':
      return weekRow(weekWindow(day).start);
    default:
      return null;
  }
}

