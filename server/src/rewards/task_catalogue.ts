/** The tasks the server offers, and how each one's completion is known. */

/**
 * How the server knows a task is done: from its own records, from receipts
 * of watched videos, or from the app's report of something it cannot see.
 */
export type TaskEvidence = 'mobile' | 'avatar' | 'sex' | 'signedToday' | 'billToday' | 'watchedVideo' | 'reported';

export interface TaskDefinition {
  id: number;
  name: string;
  mark_id: string;
  target_num: number;
  reward_num: number;
  newbie: boolean;
  evidence: TaskEvidence;
}

const task = (id: number, name: string, mark_id: string, reward_num: number, evidence: TaskEvidence, target_num = 1): TaskDefinition => ({
  id,
  name,
  mark_id,
  target_num,
  reward_num,
  newbie: id < 200,
  evidence,
});

export const TASKS: readonly TaskDefinition[] = [
  task(101, '绑定手机号', 'bind_mobile', 50, 'mobile'),
  task(102, '更换头像', 'change_avatar', 30, 'avatar'),
  task(103, '完善性别', 'complete_sex', 20, 'sex'),
  task(201, '每日签到', 'sign_in_today', 10, 'signedToday'),
  task(202, '记一笔账', 'make_bill', 10, 'billToday'),
  task(203, '观看视频', 'watch_video', 20, 'watchedVideo', 3),
  task(204, '分享App', 'share_app', 10, 'reported'),
];

export const taskById = (id: number) => TASKS.find((t) => t.id === id) ?? null;

/** A newbie task is done once for good; a daily task once per day. */
export const taskPeriod = (t: TaskDefinition, today: number) => (t.newbie ? 0 : today);

/** 0 to do, 1 done with the reward waiting, 2 paid. */
export function taskStatus(completeNum: number, target: number, claimed: boolean): 0 | 1 | 2 {
  if (claimed) return 2;
  return completeNum >= target ? 1 : 0;
}
