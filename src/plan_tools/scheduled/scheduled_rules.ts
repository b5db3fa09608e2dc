/** What a scheduled-bookkeeping rule means on the device: when it ends, and its cycle as the editor's labels. */
import type { ScheduledEntry } from '../../store/records/scheduled_entry';

/** A rule ends this long after the local midnight that begins its end day. */
const END_MARGIN_MS = 100;

/** The end moment of an `end_date` (yyyyMMdd, read from its decimal text), or null for 0 (no end). */
export function endMoment(endDate: number | null | undefined): Date | null {
  if (!endDate) return null;
  const t = String(endDate);
  const d = new Date(Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6, 8)));
  d.setMilliseconds(END_MARGIN_MS);
  return d;
}

/** Running: no end, or now is still before the end moment. */
export function isRuleRunning(rule: Pick<ScheduledEntry, 'end_date'>, now: number): boolean {
  const end = endMoment(rule.end_date);
  return end === null || now < end.getTime();
}

/** The rules split by the rule above, each section in the list's order. */
export function splitByEnd(rules: readonly ScheduledEntry[], now: number): { running: ScheduledEntry[]; ended: ScheduledEntry[] } {
  const running: ScheduledEntry[] = [];
  const ended: ScheduledEntry[] = [];
  for (const r of rules) (isRuleRunning(r, now) ? running : ended).push(r);
  return { running, ended };
}

export type CycleKind = '每天' | '每周' | '每月';
export const CYCLE_KINDS: readonly CycleKind[] = ['每天', '每周', '每月'];
export const DAILY_LABELS = ['每天', '工作日'] as const;
export const WORKING_DAYS_NOTE = '指排除周末及法定节假日的剩余日期';
const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];
/** Monday to Sunday. */
export const WEEKLY_LABELS = WEEKDAY_NAMES.map((n) => `每周${n}`);
export const MONTHLY_LABELS = Array.from({ length: 31 }, (_, i) => `${i + 1}日`);

/** The three kinds' labels side by side: switching the kind keeps the others'. */
export interface CycleLabels {
  kind: CycleKind;
  daily: string;
  weekly: string;
  monthly: string;
}

export const START_LABELS: CycleLabels = { kind: '每天', daily: '每天', weekly: '每周一', monthly: '1日' };

/** The label the editor shows for the current kind. */
export function currentLabel(l: CycleLabels): string {
  return l.kind === '每周' ? l.weekly : l.kind === '每月' ? l.monthly : l.daily;
}

/** A stored rule's cycle as labels; any other `type` opens as every day. */
export function labelsOfRule(type: number | null | undefined, day: number | null | undefined): CycleLabels {
  const d = day ?? 0;
  switch (type) {
    case 1:
      return { ...START_LABELS, daily: '工作日' };
    case 2:
      return { ...START_LABELS, kind: '每周', weekly: d === 0 ? '每周日' : `每周${WEEKDAY_NAMES[d - 1] ?? ''}` };
    case 3:
      return { ...START_LABELS, kind: '每月', monthly: `${d}日` };
    default:
      return { ...START_LABELS };
  }
}

/** The `type` and `day` the labels of the current kind send. */
export function typeAndDay(l: CycleLabels): { type: number; day: number } {
  switch (l.kind) {
    case '每天':
      return { type: l.daily === '每天' ? 0 : 1, day: 0 };
    case '每周': {
      // Monday to Saturday are 1 to 6; Sunday (and anything else) 0.
      const i = WEEKLY_LABELS.indexOf(l.weekly);
      return { type: 2, day: i >= 0 && i < 6 ? i + 1 : 0 };
    }
    case '每月':
      return { type: 3, day: parseInt(l.monthly.slice(0, -1), 10) };
    default:
      return { type: 0, day: 0 };
  }
}
