/** The values the date-time sheets share with the form that opened them (one form at a time). */
import { formatDateTime } from '../dates/common_helpers';
import { dateAt } from '../dates/local_dates';

export interface DateTimeSheetValues {
  pickedDate: Date | null;
  /** "HH:mm", or "" for no time of day. */
  timeText: string;
  timeOn: boolean;
  confirm: (() => void) | null;
}

export const dateTimeSheetValues: DateTimeSheetValues = { pickedDate: null, timeText: '', timeOn: false, confirm: null };

export function resetDateTimeSheetValues(): void {
  Object.assign(dateTimeSheetValues, { pickedDate: null, timeText: '', timeOn: false, confirm: null });
}

export function timeText(d: Date): string {
  return formatDateTime(d, 'HH:mm');
}

/** What the form takes on confirm: the picked date alone, or its day at the "HH:mm" time. */
export function appliedDateTime(v: Pick<DateTimeSheetValues, 'pickedDate' | 'timeText'>): Date | null {
  const d = v.pickedDate;
  if (!d) return null;
  const m = /^(\d{2}):(\d{2})$/.exec(v.timeText);
  if (!m) return d;
  return dateAt(d.getFullYear(), d.getMonth() + 1, d.getDate(), Number(m[1]), Number(m[2]));
}
