/** How the tasks move: which are kept, what a report, a local recheck and a claim change. */
import { Task, type AnyTask, type DailyTask } from './sign_in_records';

/** The marks the app knows how to run; a task with another mark is dropped. */
export const KEPT_TASK_MARKS = [
  'bind_mobile',
  'change_avatar',
  'complete_sex',
  'make_bill',
  'income_tip',
  'watch_video',
  'sign_in_today',
  'share_app',
  'decorate_home',
  'use_gold',
  'follow_douyin',
  'follow_kuaishou',
  'follow_xiaohongshu',
  'favourable_review',
] as const;

export const keepKnownTasks = <T extends AnyTask>(tasks: readonly T[]): T[] =>
  tasks.filter((t) => (KEPT_TASK_MARKS as readonly string[]).includes(t.mark_id ?? ''));

export const isNewbieTask = (t: AnyTask): t is Task => t instanceof Task;

/** Whether some newbie task still waits to be done or claimed. */
export const newbieTaskWaiting = (newbie: readonly Task[] | null) => (newbie ?? []).some((t) => t.task_status === 0 || t.task_status === 1);

/** A report accepted: a video counts one more towards its target; any other task is done. */
export function applyTaskReported(t: AnyTask): void {
  if (t.mark_id === 'watch_video') {
    t.complete_num = (t.complete_num ?? 0) + 1;
    t.task_status = t.target_num === t.complete_num ? 1 : 0;
  } else {
    t.task_status = 1;
    t.complete_num = 1;
  }
}

export interface RecheckFacts {
  mobile: string | null;
  avatar: string | null;
  sex: number | null;
  is_sign: number | null;
  /** New bills recorded since the app started. */
  billsSinceLaunch: number;
}

/** Marks a task done from what the device knows, after the user comes back from doing it. */
export function recheckTask(t: AnyTask, isNewbie: boolean, f: RecheckFacts): void {
  if (t.task_status !== 0) return;
  const done = () => {
    t.task_status = 1;
    t.complete_num = 1;
  };
  if (isNewbie) {
    if (t.mark_id === 'bind_mobile' && (f.mobile ?? '') !== '') done();
    else if (t.mark_id === 'change_avatar' && (f.avatar ?? '') !== '' && !(f.avatar ?? '').startsWith('http')) done();
    else if (t.mark_id === 'complete_sex' && (f.sex ?? 0) !== 0) done();
    return;
  }
  if (t.mark_id === 'make_bill' && f.billsSinceLaunch >= Math.trunc(t.target_num ?? 0)) t.task_status = 1;
  else if (t.mark_id === 'sign_in_today' && f.is_sign === 1) done();
}

/** Today was signed: the daily sign-in task is done. */
export function applySignedToday(daily: readonly DailyTask[] | null): void {
  for (const t of daily ?? []) {
    if (t.mark_id !== 'sign_in_today') continue;
    t.task_status = 1;
    t.complete_num = 1;
  }
}

/**
 * Where a task may send the user: a route of the app, or an https page shown
 * in the app's web page; anything else cannot be opened.
 */
export type TaskLinkTarget = { kind: 'route'; route: string } | { kind: 'web'; url: string } | { kind: 'refused' };

export function taskLinkTarget(link: string, hasRoute: (name: string) => boolean): TaskLinkTarget {
  if (link.startsWith('/') && hasRoute(link)) return { kind: 'route', route: link };
  try {
    const url = new URL(link);
    if (url.protocol === 'https:') return { kind: 'web', url: url.href };
  } catch {
    // not a URL: refused below
  }
  return { kind: 'refused' };
}

/** The link of a follow task to the account in its `params`; empty for any other mark. */
export function followTaskLink(t: AnyTask): string {
  const account = encodeURIComponent(t instanceof Task ? (t.params ?? '') : '');
  switch (t.mark_id) {
    case 'follow_douyin':
      return `snssdk1128://user/profile/${account}?refer=web&gd_label=click_wap_profile_bottom&type=need_follow&needlaunchlog=1`;
    case 'follow_kuaishou':
      return `kwai://profile/${account}`;
    case 'follow_xiaohongshu':
      return `xhsdiscover://user/${account}`;
    default:
      return '';
  }
}
